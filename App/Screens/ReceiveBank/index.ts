import { operationArea } from '../../State/Operation';
import { receiveBankArea } from '../../State/ReceiveBank';

export { ReceiveBankAmountScreen } from './ReceiveBankAmountScreen';
export { ReceiveBankCardScreen } from './ReceiveBankCardScreen';
export { ReceiveBankReceiptScreen } from './ReceiveBankReceiptScreen';

/** The state areas these screens use beyond the first chunk's: they join the store as this chunk loads. */
export const stateAreas = [receiveBankArea, operationArea];
