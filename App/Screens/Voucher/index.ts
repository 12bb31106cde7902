export { VoucherConfirmScreen } from './VoucherConfirmScreen';
export { VouchermPinScreen } from './VouchermPinScreen';
export { VoucherReceiptScreen } from './VoucherReceiptScreen';
export { VoucherScreen } from './VoucherScreen';
