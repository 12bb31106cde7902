import { approveArea } from '../../State/Approve';
import { operationArea } from '../../State/Operation';
import { requestArea } from '../../State/Request';

export { ApproveRequestAmountScreen } from './ApproveRequestAmountScreen';
export { ApproveRequestConfirmScreen } from './ApproveRequestConfirmScreen';
export { ApproveRequestmPinScreen } from './ApproveRequestmPinScreen';
export { ApproveRequestReceiptScreen } from './ApproveRequestReceiptScreen';
export { ApproveRequestScreen } from './ApproveRequestScreen';

/** The state areas these screens use beyond the first chunk's: they join the store as this chunk loads. */
export const stateAreas = [approveArea, requestArea, operationArea];
