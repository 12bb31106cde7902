/*
 * Checks when the lazy client is loaded and when a call reaches it. Each test hands lazyService a
 * loader that counts its runs and gives back a fake client, then calls getProfile through the
 * proxy. The expectations cover one load shared by several calls, calls that go out in the same
 * turn once the client is in, and a fresh load after a failed one.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyService, prepareService } from './lazyService';
import type { Service } from './types';

const answer = { ok: true, status: 200, problem: null, data: 'profile' };

function client() {
  return { getProfile: vi.fn(async (_url: string, auth: string) => ({ ...answer, auth })) };
}

describe('the service loaded on first use', () => {
  it('loads once for all calls, and once in sends each call in the same turn', async () => {
    const real = client();
    const load = vi.fn(async () => real as unknown as Service);
    const service = lazyService(load) as unknown as ReturnType<typeof client>;
    const [first, second] = await Promise.all([service.getProfile('', 'a'), service.getProfile('', 'b')]);
    expect([first.auth, second.auth]).toEqual(['a', 'b']);
    expect(load).toHaveBeenCalledOnce();

    // The call is deliberately not awaited before the count is read. Two calls went out earlier,
    // so a count of 3 shows that this one reached the client synchronously.
    const third = service.getProfile('', 'c');
    // no waiting on a promise first: the request is under way before anything else runs
    expect(real.getProfile).toHaveBeenCalledTimes(3);
    expect((await third).auth).toBe('c');
  });

  it('once prepared ahead, sends even the first call in the same turn', async () => {
    const real = client();
    const load = vi.fn(async () => real as unknown as Service);
    const service = lazyService(load);
    await prepareService(service);
    void (service as unknown as ReturnType<typeof client>).getProfile('', 'a');
    expect(real.getProfile).toHaveBeenCalledOnce();
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads again on the next call after a failed load', async () => {
    const real = client();
    // The first load rejects and later ones succeed, so two loads in all show that the failed
    // promise was not kept.
    const load = vi
      .fn<() => Promise<Service>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(real as unknown as Service);
    const service = lazyService(load) as unknown as ReturnType<typeof client>;
    await expect(service.getProfile('', 'a')).rejects.toThrow('offline');
    expect((await service.getProfile('', 'b')).auth).toBe('b');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
