export { ErrorScreen } from './ErrorScreen';
export { PayBillsScreen } from './PayBillsScreen';
export { ReceiveMoneyScreen } from './ReceiveMoneyScreen';
export { RechargeAndPayScreen } from './RechargeAndPayScreen';
export { SendMoneyMenuScreen } from './SendMoneyMenuScreen';
