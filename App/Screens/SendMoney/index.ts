import { operationArea } from '../../State/Operation';
import { transactionArea } from '../../State/Transaction';

export { SendMoneyAmountScreen } from './SendMoneyAmountScreen';
export { SendMoneyConfirmScreen } from './SendMoneyConfirmScreen';
export { SendMoneymPinScreen } from './SendMoneymPinScreen';
export { SendMoneyPinScreen } from './SendMoneyPinScreen';
export { SendMoneyReceiptScreen } from './SendMoneyReceiptScreen';
export { SendMoneyScreen } from './SendMoneyScreen';

/** The state areas these screens use beyond the first chunk's: they join the store as this chunk loads. */
export const stateAreas = [transactionArea, operationArea];
