// What the profile screen says when the service refused a profile update or an e-mail code
// request: the flows hand the screen the answer's data (none when no answer came in time).
import { isRecord } from '../../Core/records';
import { getErrorMessage } from '../../Service/ErrorMessages';
import type { ApiResponse } from '../../Service/types';

export const NO_ANSWER = 'Request Time Out';

/**
 * The answer's own `message` when it has one, else its `error.message`, else the text derived from
 * the refusal (`derived`, as the flow hands it over: "Server Error" for a 500, the first text of a
 * field for a 4xx); "Request Time Out" when no answer came.
 */
export function refusalMessage(data: unknown, derived?: string): string {
  if (derived === undefined && (data === undefined || data === null)) return NO_ANSWER;
  const nested = isRecord(data) && isRecord(data.error) ? data.error.message : undefined;
  const own = isRecord(data) ? data.message : undefined;
  if (!(typeof own === 'string' && own !== '') && typeof nested === 'string' && nested !== '') return nested;
  if (derived) return derived;
  // the data came with a refusal but without its status: it reads as the body of a client error
  return getErrorMessage({ ok: false, status: 400, problem: 'CLIENT_ERROR', data } as ApiResponse);
}
