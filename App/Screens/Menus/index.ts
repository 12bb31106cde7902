import { approveArea } from '../../State/Approve';

export { ErrorScreen } from './ErrorScreen';
export { PayBillsScreen } from './PayBillsScreen';
export { ReceiveMoneyScreen } from './ReceiveMoneyScreen';
export { RechargeAndPayScreen } from './RechargeAndPayScreen';
export { SendMoneyMenuScreen } from './SendMoneyMenuScreen';

/** The state areas these screens use beyond the first chunk's: they join the store as this chunk loads. */
export const stateAreas = [approveArea];
