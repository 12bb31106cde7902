// Request guards of both services. Each throws an HttpError; the error handler answers it.
import { timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { type Guard, refuse, type SandboxSettings, unauthorized } from '../context';
import type { Directory } from './directory';
import type { Sessions } from './sessions';

/**
 * Node can hand over a list of values for a repeated header; that counts as missing here.
 */
function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Compares in constant time. `timingSafeEqual` throws on buffers of unequal length, so the length
 * test must stay in front of it; it counts bytes, not characters.
 */
function sameText(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function createGuards(settings: SandboxSettings, sessions: Sessions, directory: Directory) {
  const tenant: Guard = async (request) => {
    if (header(request, 'x-tenant-id') !== settings.tenantId) throw refuse(403, 'Unknown tenant');
  };

  const client: Guard = async (request) => {
    if (!sameText(header(request, 'authorization'), settings.clientCredential)) {
      throw unauthorized('Client credential is missing or not valid');
    }
  };

  // Resolves the token to a customer id, then loads that customer afresh. The request gets its
  // customer and key only after both steps succeed, so a session whose customer no longer exists
  // leaves nothing behind on it.
  async function signedIn(request: FastifyRequest, token: string | undefined): Promise<void> {
    const { customerId, key } = await sessions.check(token);
    const customer = directory.findById(customerId);
    if (!customer) throw unauthorized('Session is not known');
    request.customer = customer;
    request.sessionKey = key;
  }

  // Both guards run the same check and differ only in the header that carries the token.
  const session: Guard = (request) => signedIn(request, header(request, 'authorization'));
  const feeSession: Guard = (request) => signedIn(request, header(request, 'x-session-token'));

  return { tenant, client, session, feeSession };
}
