import type { Area } from '../../Core/Store/types';
import { VoucherActions, VoucherTypes } from './actions';
import { refillVoucherRequest, UNKNOWN_ERROR, validateVoucher } from './flows';
import { type VoucherState, voucherSlice } from './slice';

export { VoucherActions, VoucherTypes } from './actions';
export { VOUCHER_NOT_FOUND } from './flows';
export { type VoucherState, voucherInitial, voucherSlice } from './slice';

export const voucherArea: Area<VoucherState> = {
  key: 'voucher',
  slice: voucherSlice,
  flows: [
    [VoucherTypes.VALIDATE_VOUCHER, validateVoucher, () => VoucherActions.invalidVoucherCode(UNKNOWN_ERROR)],
    [
      VoucherTypes.REFILL_VOUCHER_REQUEST,
      refillVoucherRequest,
      () => VoucherActions.refillVoucherFailure(UNKNOWN_ERROR),
    ],
  ],
};
