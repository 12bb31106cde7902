// Failure texts that several flows share, the one rule that words a refused answer for the
// request, approval, withdrawal-policy and load-money flows, and how an answer whose money does not
// read is refused.
import { isRecord } from '../Core/records';
import type { ApiResponse } from '../Service/types';

export const TIME_OUT = 'REQUEST TIME OUT';
export const NETWORK_ERROR = 'Network Error';
export const UNKNOWN_ERROR = 'Unknown Error';
/** Added to a failure after which the money may have moved (the answer was lost or unreadable). */
export const CHECK_HISTORY = 'Check your transaction history before trying again.';
/** A 2xx answer whose amounts, fees or balances are not money we can read. */
export const UNREADABLE_ANSWER = 'The service sent an answer we could not read.';

/**
 * Why a call was refused: "Network Error" without a connection, otherwise the body's `message`,
 * else its `error`, else "Unknown Error".
 */
export function answerRefusal(response: ApiResponse): string {
  if (response.problem === 'NETWORK_ERROR') return NETWORK_ERROR;
  const body = isRecord(response.data) ? response.data : {};
  for (const said of [body.message, body.error]) {
    if (typeof said === 'string' && said !== '') return said;
  }
  return UNKNOWN_ERROR;
}

/** Only a 200 is an accepted amount. */
export const onlyOk = (response: ApiResponse) => response.status === 200;

/**
 * A flow's `accepts` and `refusal` for an answer that carries money: an answer `accepts` takes is
 * accepted only when `read` reads its data (gives anything but none), else it is refused with
 * UNREADABLE_ANSWER; every other refusal keeps the words `refusal` gives it.
 */
export function readingMoney(
  accepts: (response: ApiResponse) => boolean,
  read: (data: unknown) => unknown,
  refusal: (response: ApiResponse) => string,
) {
  return {
    accepts: (response: ApiResponse) => accepts(response) && read(response.data) !== null,
    refusal: (response: ApiResponse) => (accepts(response) ? UNREADABLE_ANSWER : refusal(response)),
  };
}
