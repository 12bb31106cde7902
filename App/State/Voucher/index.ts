/*
 * Wires the voucher slice and its two flows into one area for the store, pairing each flow with
 * the failure action of its own call, worded as UNKNOWN_ERROR.
 */
import { on } from '../../Core/Store/slice';
import type { Area } from '../../Core/Store/types';
import { UNKNOWN_ERROR } from '../messages';
import { VoucherActions } from './actions';
import { refillVoucherRequest, validateVoucher } from './flows';
import { type VoucherState, voucherSlice } from './slice';

export { type VoucherAction, VoucherActions, VoucherTypes } from './actions';
export { VOUCHER_NOT_FOUND } from './flows';
export { type VoucherState, type VoucherStatus, voucherInitial, voucherSlice } from './slice';

/**
 * The check's fallback empties the voucher code, while the redemption's keeps it for another PIN;
 * both set `fetching` back to false.
 */
export const voucherArea: Area<VoucherState> = {
  key: 'voucher',
  slice: voucherSlice,
  flows: [
    on(VoucherActions.validateVoucher, validateVoucher, () =>
      VoucherActions.invalidVoucherCode({ error: UNKNOWN_ERROR }),
    ),
    on(VoucherActions.refillVoucherRequest, refillVoucherRequest, () =>
      VoucherActions.refillVoucherFailure({ message: UNKNOWN_ERROR }),
    ),
  ],
};
