import { operationArea } from '../../State/Operation';
import { voucherArea } from '../../State/Voucher';

export { VoucherConfirmScreen } from './VoucherConfirmScreen';
export { VouchermPinScreen } from './VouchermPinScreen';
export { VoucherReceiptScreen } from './VoucherReceiptScreen';
export { VoucherScreen } from './VoucherScreen';

/** The state areas these screens use beyond the first chunk's: they join the store as this chunk loads. */
export const stateAreas = [voucherArea, operationArea];
