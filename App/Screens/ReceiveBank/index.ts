export { ReceiveBankAmountScreen } from './ReceiveBankAmountScreen';
export { ReceiveBankCardScreen } from './ReceiveBankCardScreen';
export { ReceiveBankReceiptScreen } from './ReceiveBankReceiptScreen';
