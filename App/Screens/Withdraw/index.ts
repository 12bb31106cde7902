export { WithdrawMoneyBankScreen } from './WithdrawMoneyBankScreen';
export { WithdrawMoneyConfirmScreen } from './WithdrawMoneyConfirmScreen';
export { WithdrawMoneymPinScreen } from './WithdrawMoneymPinScreen';
export { WithdrawMoneyReceiptScreen } from './WithdrawMoneyReceiptScreen';
export { WithdrawMoneyScreen } from './WithdrawMoneyScreen';
