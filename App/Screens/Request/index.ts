export { RequestMoneyAmountScreen } from './RequestMoneyAmountScreen';
export { RequestMoneyConfirmScreen } from './RequestMoneyConfirmScreen';
export { RequestMoneyReceiptScreen } from './RequestMoneyReceiptScreen';
export { RequestMoneyScanResultScreen } from './RequestMoneyScanResultScreen';
export { RequestMoneyScanScreen } from './RequestMoneyScanScreen';
export { RequestMoneyScreen } from './RequestMoneyScreen';
