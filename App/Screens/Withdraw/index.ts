import { operationArea } from '../../State/Operation';
import { withdrawBankArea } from '../../State/WithdrawBank';

export { WithdrawMoneyBankScreen } from './WithdrawMoneyBankScreen';
export { WithdrawMoneyConfirmScreen } from './WithdrawMoneyConfirmScreen';
export { WithdrawMoneymPinScreen } from './WithdrawMoneymPinScreen';
export { WithdrawMoneyReceiptScreen } from './WithdrawMoneyReceiptScreen';
export { WithdrawMoneyScreen } from './WithdrawMoneyScreen';

/** The state areas these screens use beyond the first chunk's: they join the store as this chunk loads. */
export const stateAreas = [withdrawBankArea, operationArea];
