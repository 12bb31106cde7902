import { createActions } from '../../Core/Store/slice';

/**
 * Vouchers: the code check and the redemption, both on the fee service. `auth` is the customer's
 * session token (sent as `x-session-token`); `idempotencyKey` names the redemption the customer
 * confirmed and is sent again with every PIN entered for it. The PIN goes out with the call and is
 * never kept in the slice.
 */
const { Types, Creators } = createActions({
  validateVoucher: ['voucherCode', 'auth'],
  invalidVoucherCode: ['error'],
  setVoucherCode: ['voucherCode', 'amount'],
  setVoucherAmount: ['amount'],
  refillVoucherRequest: ['mPin', 'voucherCode', 'auth', 'idempotencyKey', 'payload'],
  refillVoucherSuccess: ['data'],
  refillVoucherFailure: ['message'],
  // shared with the request and approval slices: one reset empties all three
  reinitialize: null,
});

export const VoucherTypes = Types;
export const VoucherActions = Creators;
