import { createActions, fields } from '../../Core/Store/slice';

/**
 * Vouchers: the code check and the redemption, both on the fee service. `auth` is the customer's
 * session token (sent as `x-session-token`); `idempotencyKey` names the redemption the customer
 * confirmed and is sent again with every PIN entered for it. The PIN goes out with the call and is
 * never kept in the slice.
 */
const { Types, Creators } = createActions({
  validateVoucher: fields<{ voucherCode?: unknown; auth?: unknown }>(),
  invalidVoucherCode: fields<{ error?: unknown }>(),
  setVoucherCode: fields<{ voucherCode?: unknown; amount?: unknown }>(),
  setVoucherAmount: fields<{ amount?: unknown }>(),
  refillVoucherRequest: fields<{
    mPin?: unknown;
    voucherCode?: unknown;
    auth?: unknown;
    idempotencyKey?: unknown;
    payload?: unknown;
  }>(),
  refillVoucherSuccess: fields<{ data?: unknown }>(),
  refillVoucherFailure: fields<{ message?: unknown }>(),
  // shared with the request and approval slices: one reset empties all three
  reinitialize: null,
});

export const VoucherTypes = Types;
export const VoucherActions = Creators;
