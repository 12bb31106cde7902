// The wallet service client, created on first use: the store can be built without loading the
// client's code, and the flows still get one service object for the life of the process.
import type { Service } from './types';

type Operations = Record<string, (...args: unknown[]) => Promise<unknown>>;

/** The operation's promise; an operation that throws gives a failed promise, as an async one would. */
function callOn(service: Operations, name: string, args: unknown[]): Promise<unknown> {
  try {
    return service[name]!(...args);
  } catch (failure) {
    return Promise.reject(failure);
  }
}

const preparers = new WeakMap<Service, () => Promise<unknown>>();

/**
 * Loads and creates the client behind a lazy service ahead of its first call (while a screen is
 * idle), so that the first call goes out at once too.
 */
export function prepareService(service: Service): Promise<void> {
  return (preparers.get(service)?.() ?? Promise.resolve()).then(() => undefined);
}

export function lazyService(load: () => Promise<Service>): Service {
  let pending: Promise<Service> | null = null;
  let loaded: Operations | null = null;
  // a client that failed to load (the connection dropped) is loaded again by the next call
  const ensure = (): Promise<Service> =>
    (pending ??= load().then(
      (service) => {
        loaded = service as unknown as Operations;
        return service;
      },
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    ));
  const operations = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  const proxy = new Proxy({} as Service, {
    get(_target, name) {
      if (typeof name !== 'string' || name === 'then') return undefined;
      let operation = operations.get(name);
      if (!operation) {
        operation = (...args: unknown[]) => {
          // Once the client is in, the call goes out at once: waiting for a promise would let the
          // screen's busy frame render before the request even leaves.
          if (loaded) return callOn(loaded, name, args);
          return ensure().then((service) => callOn(service as unknown as Operations, name, args));
        };
        operations.set(name, operation);
      }
      return operation;
    },
  });
  preparers.set(proxy, ensure);
  return proxy;
}
