// Calls to the fee service (fees, policy checks, loading money, vouchers, withdrawals) are all made
// the same way: the fee headers with the customer's token, the client's own time limit instead of
// the flow's race, and "Unknown Error" when no answer came at all.
import type { SagaIterator } from 'redux-saga';
import type { ApiResponse, Body } from '../Service/types';
import { UNKNOWN_ERROR } from './messages';
import { type RequestFlow, requestFlow } from './request';

/** A fee-service call: what the flow says of it; the headers, the time limit and its message are set here. */
export type FeeCall<B extends Body = Body, A = unknown> = Omit<
  RequestFlow<string, B, A>,
  'headers' | 'race' | 'timeOut'
>;

/** The fee-service call and its outcome, as a flow step: `yield* feeCall({...})`. */
export function* feeCall<B extends Body = Body, A = unknown>(
  spec: FeeCall<B, A>,
): SagaIterator<ApiResponse<A> | undefined> {
  return yield* requestFlow<string, B, A>({ ...spec, headers: 'fee', race: false, timeOut: UNKNOWN_ERROR });
}
