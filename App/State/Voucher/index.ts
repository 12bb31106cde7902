import type { Area } from '../../Core/Store/types';
import { UNKNOWN_ERROR } from '../messages';
import { VoucherActions, VoucherTypes } from './actions';
import { refillVoucherRequest, validateVoucher } from './flows';
import { type VoucherState, voucherSlice } from './slice';

export { VoucherActions, VoucherTypes } from './actions';
export { VOUCHER_NOT_FOUND } from './flows';
export { type VoucherState, voucherInitial, voucherSlice } from './slice';

export const voucherArea: Area<VoucherState> = {
  key: 'voucher',
  slice: voucherSlice,
  flows: [
    [
      VoucherTypes.VALIDATE_VOUCHER,
      validateVoucher,
      () => VoucherActions.invalidVoucherCode({ error: UNKNOWN_ERROR }),
    ],
    [
      VoucherTypes.REFILL_VOUCHER_REQUEST,
      refillVoucherRequest,
      () => VoucherActions.refillVoucherFailure({ message: UNKNOWN_ERROR }),
    ],
  ],
};
