import type { AnswerOf, BodyOf, ContractName } from './contract';

/** The response envelope every client operation resolves to; nothing is ever thrown. */
export interface ApiResponse<T = unknown> {
  ok: boolean;
  status: number | null;
  /** none when ok; otherwise CLIENT_ERROR, SERVER_ERROR, TIMEOUT_ERROR, CONNECTION_ERROR, NETWORK_ERROR, CANCEL_ERROR, UNKNOWN_ERROR */
  problem: string | null;
  data: T | string | null;
  /** flows may add this; the client never sets it */
  error?: string;
}

export interface CallOptions {
  headers?: Record<string, string>;
}

/** Result of the identity operations. */
export interface IdentityResult<T = unknown> {
  ok: boolean;
  data: T | null;
  error?: unknown;
}

/** Any body a client operation sends: a record (or nothing). */
export type Body = object | null | undefined;

/**
 * A client operation: the first argument is accepted and ignored; the path is the client's. The
 * answer's type names the fields the app reads; what they hold is checked where they are read.
 */
export type Operation<B extends Body = Body, A = unknown> = (
  ignoredUrl: unknown,
  body?: B,
  options?: CallOptions,
) => Promise<ApiResponse<A>>;

/** The operation of a name, typed by the contract. */
export type ContractOperation<K extends ContractName> = Operation<BodyOf<K>, AnswerOf<K>>;

export type ContractOperations = { [K in ContractName]: ContractOperation<K> };

/**
 * `getUserByMobile` and `verifyOtp` are sent with fetch, without a time limit; their JSON body is
 * read whatever the status.
 */
export interface Service extends ContractOperations {
  getLoginUser: (customToken: string) => Promise<IdentityResult>;
  getLoginUserToken: () => Promise<IdentityResult<string>>;
}
