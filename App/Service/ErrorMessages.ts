// Failure texts from a failed response envelope, and the business line stamp on request bodies.
import { AppConfig } from '../Core/Config';
import { isRecord } from '../Core/records';
import type { ApiResponse, Body } from './types';

const UNKNOWN = 'Unknown Error';
const ERROR_PREFIX = 'Error: ';

/** "NETWORK_ERROR" -> "Network Error". */
function problemInWords(problem: string): string {
  return problem
    .split('_')
    .filter((part) => part !== '')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1).toLowerCase())
    .join(' ');
}

/** A validation answer maps field names to lists of texts: the first field's first text. */
function firstFieldMessage(data: unknown): unknown {
  if (!isRecord(data)) return undefined;
  const [first] = Object.keys(data);
  if (first === undefined) return undefined;
  if (first === 'mobile') return `Mobile Number should be of ${AppConfig.phoneNumberLength} digits`;
  const value = data[first];
  if (Array.isArray(value)) return value[0];
  // not expected from the service; a plain text is still the best thing to show
  if (typeof value === 'string') return value;
  return undefined;
}

/** The one-line message for a failed envelope; always a non-empty text. */
export function getErrorMessage(response: Partial<ApiResponse> | null | undefined): string {
  let message: unknown = UNKNOWN;
  const data = response?.data;
  const problem = response?.problem;

  if (isRecord(data) && Object.hasOwn(data, 'message')) {
    message = typeof data.error === 'string' && data.error !== '' ? data.error : data.message;
  } else if (typeof problem === 'string' && problem !== '') {
    message = problem === 'CLIENT_ERROR' ? firstFieldMessage(data) : problemInWords(problem);
  }

  if (typeof message === 'string' && message.startsWith(ERROR_PREFIX)) {
    message = message.slice(ERROR_PREFIX.length);
  }
  return typeof message === 'string' && message !== '' ? message : UNKNOWN;
}

/** Stamps the configured business line into `model` (in place) and returns the body. */
export function modifyRequestData<T extends Body>(body: T): T {
  const model = isRecord(body) ? body.model : undefined;
  if (isRecord(model)) model.businessLineId = AppConfig.businessLineId;
  return body;
}
