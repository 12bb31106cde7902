// Call options shared by the client and the flows; kept apart from the client so that code that
// only builds headers does not load the HTTP library.
import { AppConfig } from '../Core/Config';
import type { CallOptions } from './types';

/** Call options for the signed-in calls: Authorization (when a token is given), x-tenant-id, Accept. */
export function generateHeader(token?: string | null): Required<CallOptions> {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = token;
  headers['x-tenant-id'] = AppConfig.TenantId;
  headers.Accept = 'application/json';
  return { headers };
}
