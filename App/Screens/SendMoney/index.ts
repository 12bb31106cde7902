export { SendMoneyAmountScreen } from './SendMoneyAmountScreen';
export { SendMoneyConfirmScreen } from './SendMoneyConfirmScreen';
export { SendMoneymPinScreen } from './SendMoneymPinScreen';
export { SendMoneyPinScreen } from './SendMoneyPinScreen';
export { SendMoneyReceiptScreen } from './SendMoneyReceiptScreen';
export { SendMoneyScreen } from './SendMoneyScreen';
