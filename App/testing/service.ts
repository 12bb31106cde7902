// The one fake service of the checks: every operation is a mock that answers 200 with an empty
// body unless told otherwise, and every call is kept by operation name.
import { vi } from 'vitest';
import type { ApiResponse, Service } from '../Service/types';

/**
 * An answer as the client hands it to the flows: `ok` for a 2xx status; a status of 500 or more is
 * a server error, any other failure a client error, unless `problem` names another (a time-out or a
 * network failure come with status 0).
 */
export function answer({
  status = 200,
  data,
  problem,
}: {
  status?: number;
  data?: unknown;
  problem?: string;
}): ApiResponse {
  const ok = status >= 200 && status <= 299;
  return {
    ok,
    status,
    problem: problem ?? (ok ? null : status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR'),
    data,
  };
}

/** Money a service may send that is no money: each must fail its flow, never become an amount. */
export const HOSTILE_MONEY: [string, unknown][] = [
  ['missing', undefined],
  ['negative', -5],
  ['a negative text', '-5'],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['1e400 as text', '1e400'],
  ['exponent form', '1e3'],
  ['a word', 'NaN'],
  ['an object', { amount: 5 }],
  ['an array', [5]],
  ['an object that cannot be converted', { toString: false }],
];

/** A call that never ends: the flow's time-out race decides. */
export const never = () => new Promise<never>(() => {});

export type Operation = (...args: unknown[]) => unknown;
/** Per operation: its implementation, or the value it resolves to. */
export type Answers = Partial<Record<keyof Service, unknown>>;
export type FakeService = Service & Record<keyof Service, ReturnType<typeof vi.fn>>;

const callsOfService = new WeakMap<object, Record<string, unknown[][]>>();

/** The calls made so far, by operation; an operation never called is absent. */
export function callsOf(service: object): Record<string, unknown[][]> {
  return callsOfService.get(service) ?? {};
}

export function fakeService(answers: Answers = {}): FakeService {
  const mocks: Record<string, ReturnType<typeof vi.fn>> = {};
  const calls: Record<string, unknown[][]> = {};
  const service = new Proxy(mocks, {
    get(target, name: string) {
      if (!(name in target)) {
        const given = (answers as Record<string, unknown>)[name];
        const run =
          typeof given === 'function'
            ? (given as Operation)
            : async () =>
                given ?? (name.startsWith('getLoginUser') ? { ok: true, data: 'x' } : answer({ data: {} }));
        target[name] = vi.fn((...args: unknown[]) => {
          calls[name] ??= [];
          calls[name].push(args);
          return run(...args);
        });
      }
      return target[name];
    },
  });
  callsOfService.set(service, calls);
  return service as unknown as FakeService;
}
