import { type ActionsOf, createActions, fields } from '../../Core/Store/slice';

/**
 * Vouchers: the code check and the redemption, both on the fee service, sent with the customer's
 * session token. Screens send what the customer entered (the code, the PIN); the flows build the
 * bodies from it and the slice. The redemption goes under the key of the redemption the customer
 * confirmed, again with every PIN entered for it. The PIN goes out with the call and is never kept
 * in the slice.
 */
const { Types, Creators } = createActions({
  validateVoucher: fields<{ voucherCode: string }>(),
  invalidVoucherCode: fields<{ error: string }>(),
  /** the check's answer: the code and the value as the service wrote them (read by the slice) */
  setVoucherCode: fields<{ voucherCode: unknown; amount: unknown }>(),
  setVoucherAmount: fields<{ amount: unknown }>(),
  /** a kept redemption's voucher put back into a slice that was reset since it was confirmed */
  voucherRestored: fields<{ voucherCode: unknown; amount: unknown }>(),
  refillVoucherRequest: fields<{ mPin: string }>(),
  refillVoucherSuccess: fields<{ data: unknown }>(),
  refillVoucherFailure: fields<{ message?: string }>(),
  // shared with the request and approval slices: one reset empties all three
  reinitialize: null,
});

export const VoucherTypes = Types;
export const VoucherActions = Creators;
export type VoucherAction = ActionsOf<typeof Creators>;
