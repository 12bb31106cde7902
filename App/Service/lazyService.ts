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

export function lazyService(load: () => Promise<Service>): Service {
  let pending: Promise<Service> | null = null;
  let loaded: Operations | null = null;
  const operations = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy({} as Service, {
    get(_target, name) {
      if (typeof name !== 'string' || name === 'then') return undefined;
      let operation = operations.get(name);
      if (!operation) {
        operation = (...args: unknown[]) => {
          // Once the client is in, the call goes out at once: waiting for a promise would let the
          // screen's busy frame render before the request even leaves.
          if (loaded) return callOn(loaded, name, args);
          // a client that failed to load (the connection dropped) is loaded again by the next call
          pending ??= load().then(
            (service) => {
              loaded = service as unknown as Operations;
              return service;
            },
            (failure: unknown) => {
              pending = null;
              throw failure;
            },
          );
          return pending.then((service) => callOn(service as unknown as Operations, name, args));
        };
        operations.set(name, operation);
      }
      return operation;
    },
  });
}
