export { ApproveRequestAmountScreen } from './ApproveRequestAmountScreen';
export { ApproveRequestConfirmScreen } from './ApproveRequestConfirmScreen';
export { ApproveRequestmPinScreen } from './ApproveRequestmPinScreen';
export { ApproveRequestReceiptScreen } from './ApproveRequestReceiptScreen';
export { ApproveRequestScreen } from './ApproveRequestScreen';
