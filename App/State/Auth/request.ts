import type { SagaIterator } from 'redux-saga';
import { AppConfig, clientCredential } from '../../Core/Config';
import { generateHeader } from '../../Service/headers';
import { type RaceOutcome, requestWithTimeOut } from '../../Service/race';
import type { ApiResponse, CallOptions } from '../../Service/types';

/** Wallet service calls made before sign-in carry the client credential. */
export function clientHeaders(): CallOptions {
  return {
    headers: {
      Authorization: clientCredential,
      Accept: 'application/json',
      'x-tenant-id': AppConfig.TenantId,
    },
  };
}

/** Fee service calls: the client credential, no tenant. */
export function feeHeaders(): CallOptions {
  return { headers: { Authorization: clientCredential, Accept: 'application/json' } };
}

/** Signed-in calls that always carry the given token as `Authorization`. */
export function sessionHeaders(token: unknown): CallOptions {
  return {
    headers: {
      Authorization: typeof token === 'string' ? token : '',
      Accept: 'application/json',
      'x-tenant-id': AppConfig.TenantId,
    },
  };
}

/** Signed-in calls whose `Authorization` is left out when there is no token. */
export function optionalSessionHeaders(token: unknown): CallOptions {
  return generateHeader(typeof token === 'string' ? token : null);
}

export type Outcome = RaceOutcome<ApiResponse>;

/**
 * The time-out race as a flow step (`yield* timed(operation, ...args)`), typed as a saga iterator
 * so that it composes with the flows' own effects.
 */
export function timed<A extends unknown[]>(
  operation: (...args: A) => Promise<ApiResponse>,
  ...args: A
): SagaIterator<Outcome> {
  return requestWithTimeOut(operation, ...args);
}
