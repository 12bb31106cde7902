// What the profile screen says when the service refused a profile update or an e-mail code
// request: the flows hand the screen the answer's data (none when no answer came in time).
import { isRecord } from '../../Core/records';
import { getErrorMessage } from '../../Service/ErrorMessages';
import type { ApiResponse } from '../../Service/types';

export const NO_ANSWER = 'Request Time Out';

/**
 * The answer's own `message` when it has one, else its `error.message`, else the text derived from
 * the refusal (the first text of a field, "Unknown Error"); "Request Time Out" when no answer came.
 */
export function refusalMessage(data: unknown): string {
  if (data === undefined || data === null) return NO_ANSWER;
  const nested = isRecord(data) && isRecord(data.error) ? data.error.message : undefined;
  const own = isRecord(data) ? data.message : undefined;
  if (!(typeof own === 'string' && own !== '') && typeof nested === 'string' && nested !== '') return nested;
  // the data came with a refusal: it reads as the body of a client error
  return getErrorMessage({ ok: false, status: 400, problem: 'CLIENT_ERROR', data } as ApiResponse);
}
