// Call headers shared by the client, the flows and the direct requests; kept apart from the client
// so that code that only builds headers does not load the HTTP library.
import { AppConfig, clientCredential } from '../Core/Config';
import type { CallOptions } from './types';

/**
 * Which headers a call carries:
 * - `client`: wallet service calls made before sign-in, with the client credential;
 * - `session`: signed-in calls that always carry the token as `Authorization` (empty when none);
 * - `sessionIfAny`: signed-in calls whose `Authorization` is left out when there is no token;
 * - `fee`: fee service calls, with the client credential and, for a signed-in customer, the
 *   customer's token in `x-session-token`;
 * - `direct`: the requests screens send themselves with `fetch`, JSON both ways, never cached.
 */
export type HeaderKind = 'client' | 'session' | 'sessionIfAny' | 'fee' | 'direct';

const tokenText = (token: unknown): string => (typeof token === 'string' ? token : '');

/** The call options of a call of the given kind; a new record every time. */
export function headersFor(kind: HeaderKind, token?: unknown): Required<CallOptions> {
  const headers: Record<string, string> = {};
  switch (kind) {
    case 'client':
      headers.Authorization = clientCredential;
      headers.Accept = 'application/json';
      headers['x-tenant-id'] = AppConfig.TenantId;
      break;
    case 'session':
      headers.Authorization = tokenText(token);
      headers.Accept = 'application/json';
      headers['x-tenant-id'] = AppConfig.TenantId;
      break;
    case 'sessionIfAny':
      if (tokenText(token)) headers.Authorization = tokenText(token);
      headers['x-tenant-id'] = AppConfig.TenantId;
      headers.Accept = 'application/json';
      break;
    case 'fee':
      headers.Authorization = clientCredential;
      headers.Accept = 'application/json';
      if (tokenText(token)) headers['x-session-token'] = tokenText(token);
      break;
    case 'direct':
      headers.Accept = 'application/json';
      headers['Content-Type'] = 'application/json';
      headers['Cache-Control'] = 'no-cache';
      headers['x-tenant-id'] = AppConfig.TenantId;
      headers.Authorization = tokenText(token);
      break;
  }
  return { headers };
}
