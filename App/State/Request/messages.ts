import { isRecord } from '../../Core/records';
import type { ApiResponse } from '../../Service/types';

export const TIME_OUT = 'REQUEST TIME OUT';
export const NETWORK_ERROR = 'Network Error';
export const UNKNOWN_ERROR = 'Unknown Error';

/**
 * Why a request, approval or rejection call was refused: "Network Error" without a connection,
 * otherwise the body's `message`, else its `error`, else "Unknown Error".
 */
export function refusalMessage(response: ApiResponse): string {
  if (response.problem === 'NETWORK_ERROR') return NETWORK_ERROR;
  const body = response.data;
  if (!isRecord(body)) return UNKNOWN_ERROR;
  for (const field of ['message', 'error'] as const) {
    const value = body[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  return UNKNOWN_ERROR;
}
