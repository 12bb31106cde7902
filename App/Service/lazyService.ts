// The wallet service client, created on first use: the store can be built without loading the
// client's code, and the flows still get one service object for the life of the process.
import type { Service } from './types';

export function lazyService(load: () => Promise<Service>): Service {
  let pending: Promise<Service> | null = null;
  const operations = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy({} as Service, {
    get(_target, name) {
      if (typeof name !== 'string' || name === 'then') return undefined;
      let operation = operations.get(name);
      if (!operation) {
        operation = async (...args: unknown[]) => {
          pending ??= load();
          const service = (await pending) as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
          return service[name](...args);
        };
        operations.set(name, operation);
      }
      return operation;
    },
  });
}
