import { operationArea } from '../../State/Operation';
import { requestArea } from '../../State/Request';

export { RequestMoneyAmountScreen } from './RequestMoneyAmountScreen';
export { RequestMoneyConfirmScreen } from './RequestMoneyConfirmScreen';
export { RequestMoneyReceiptScreen } from './RequestMoneyReceiptScreen';
export { RequestMoneyScanResultScreen } from './RequestMoneyScanResultScreen';
export { RequestMoneyScanScreen } from './RequestMoneyScanScreen';
export { RequestMoneyScreen } from './RequestMoneyScreen';

/** The state areas these screens use beyond the first chunk's: they join the store as this chunk loads. */
export const stateAreas = [requestArea, operationArea];
