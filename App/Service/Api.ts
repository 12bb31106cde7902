// The client of the wallet service and the fee service. Every operation resolves to the response
// envelope {ok, status, problem, data}; nothing is thrown to the caller.
import { create as createApisauce } from 'apisauce';
import { AppConfig, feeServiceUrl } from '../Core/Config';
import { isRecord } from '../Core/records';
import type { ContractName } from './contract';
import { createDirectOperations } from './Direct';
import * as Identity from './Identity';
import type { ApiResponse, Body, CallOptions, ContractOperations, Operation, Service } from './types';
import { joinUrl } from './url';

export { type HeaderKind, headersFor } from './headers';

/** A single request not answered within this time ends as a TIMEOUT_ERROR envelope. */
export const REQUEST_TIME_LIMIT_MS = 10000;

/** Wallet service base URL (scheme from the build profile, host, port and path prefix). */
export const walletBaseUrl = AppConfig.url;

type Method = 'get' | 'post' | 'put';
type Target = 'wallet' | 'fee';

/** Operation name -> method, service and path. */
export const operationTable = {
  getLogin: ['post', 'wallet', '/customers/login'],
  verifyDevice: ['post', 'wallet', '/customers/verify-device'],
  deviceResendOtpRequest: ['post', 'wallet', '/customers/sendotp'],
  getTransactionFee: ['post', 'fee', '/calculatefee'],
  registerValidateMobile: ['post', 'wallet', '/customers/pre-register'],
  resendOtpRequest: ['post', 'wallet', '/customers/pre-register'],
  registerRequest: ['post', 'wallet', '/customers'],
  resendForgotOtpRequest: ['post', 'wallet', '/customers/sendotp'],
  requestForgotMpin: ['post', 'wallet', '/customers/forgot-password'],
  requestSetMpin: ['post', 'wallet', '/customers/set-password'],
  getUserProfile: ['get', 'wallet', '/customers'],
  getUserBalance: ['get', 'wallet', '/customers?field=balance'],
  updateProfile: ['put', 'wallet', '/customers'],
  changePassword: ['post', 'wallet', '/customers/change-password'],
  sendEmailOTP: ['post', 'wallet', '/customers/send-email'],
  accountInformation: ['get', 'wallet', 'customers/account-information'],
  addBankAccount: ['post', 'wallet', 'customers/add-bank-account'],
  addAccount: ['post', 'wallet', 'customers/add-account'],
  removeAccount: ['post', 'wallet', 'customers/remove-account'],
  setDefaultAccount: ['post', 'wallet', 'customers/set-default-account'],
  getAccountBalance: ['post', 'wallet', 'customers/account-balance'],
  receiveBankRequest: ['post', 'fee', '/postCredit'],
  validateLoadMoneyAmount: ['post', 'fee', '/validatewalletpolicy'],
  validateWithdrawPolicy: ['post', 'fee', '/validateWithdrawPolicy'],
  validateTransfer: ['post', 'wallet', '/customers/validate-transfer'],
  p2mInitiate: ['post', 'wallet', '/customers/validate-merchant-payment'],
  transferRequest: ['post', 'wallet', '/customers/transfer'],
  merchantTransferRequest: ['post', 'wallet', '/customers/merchant-payment'],
  transactionHisory: ['get', 'wallet', '/customers/transactions'],
  checkUserNumber: ['post', 'wallet', '/customers/initiate-request-money'],
  requestUser: ['post', 'wallet', '/customers/confirm-request-money'],
  approveRequest: ['post', 'wallet', '/customers/approve-request-money'],
  // same path as approveRequest; the body tells them apart
  deleteRequest: ['post', 'wallet', '/customers/approve-request-money'],
  getRequestList: ['get', 'wallet', '/customers/request-money-list'],
  checkVoucherCode: ['get', 'fee', '/getvoucherdetails'],
  refillVoucher: ['post', 'fee', '/redeemVoucher'],
  withdrawBankRequest: ['post', 'fee', '/withdrawMoney'],
} as const satisfies Record<
  Exclude<ContractName, 'getUserByMobile' | 'verifyOtp'>,
  readonly [Method, Target, string]
>;

export type OperationName = keyof typeof operationTable;

/** Splits "path?a=1" into the path and its query fields. */
function splitQuery(path: string): [string, Record<string, string>] {
  const at = path.indexOf('?');
  if (at < 0) return [path, {}];
  return [path.slice(0, at), Object.fromEntries(new URLSearchParams(path.slice(at + 1)))];
}

/** Call headers without empty slots (an undefined header means "not given"). */
function callHeaders(options?: CallOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  if (!isRecord(options?.headers)) return headers;
  for (const [name, value] of Object.entries(options.headers)) {
    if (value !== undefined && value !== null) headers[name] = String(value);
  }
  return headers;
}

interface RawResponse {
  ok: boolean;
  status?: number | null;
  problem: string | null;
  data?: unknown;
  headers?: Record<string, unknown> | null;
  originalError?: { code?: string } | null;
}

const BROKEN: ApiResponse = Object.freeze({ ok: false, status: null, problem: 'NETWORK_ERROR', data: null });
const TIMED_OUT: ApiResponse = Object.freeze({
  ok: false,
  status: null,
  problem: 'TIMEOUT_ERROR',
  data: null,
});

/**
 * The body arrives as text and is read here: one that says it is JSON and does not parse, or text
 * shorter than its `Content-Length`, was cut off on the way and is no answer at all (null). JSON
 * that parses is whole, whatever the length says: `Content-Length` counts the bytes as sent, and a
 * small compressed body is longer than the text it unpacks to. Other text stays text.
 */
function readBody(raw: RawResponse): { data: unknown } | null {
  const header = (name: string) => {
    const value = raw.headers?.[name];
    return typeof value === 'string' ? value : undefined;
  };
  const declared = Number(header('content-length'));
  if (typeof raw.data !== 'string') return declared > 0 ? null : { data: raw.data };
  const text = raw.data;
  if (text === '') return declared > 0 ? null : { data: undefined };
  try {
    return { data: JSON.parse(text) };
  } catch {
    if (/\bjson\b/i.test(header('content-type') ?? '')) return null;
    const packed = /^(?!identity$)./i.test(header('content-encoding') ?? '');
    const short = Number.isInteger(declared) && new TextEncoder().encode(text).length < declared;
    return short && !packed ? null : { data: text };
  }
}

function toEnvelope(raw: RawResponse): ApiResponse {
  if (raw.status !== null && raw.status !== undefined) {
    // a status with an error beside it: the answer broke off after its head (axios says "aborted")
    if (raw.ok && raw.originalError) return { ...BROKEN };
    const body = readBody(raw);
    if (!body) return { ...BROKEN };
    raw = { ...raw, data: body.data };
  }
  const ok = raw.ok === true;
  let problem = ok ? null : (raw.problem ?? 'UNKNOWN_ERROR');
  // the fetch adapter names its own time-out ETIMEDOUT; it is still the client's time-out
  if (problem === 'UNKNOWN_ERROR' && raw.originalError?.code === 'ETIMEDOUT') problem = 'TIMEOUT_ERROR';
  return {
    ok,
    status: typeof raw.status === 'number' ? raw.status : null,
    problem,
    data: raw.data === undefined ? null : (raw.data as ApiResponse['data']),
  };
}

export interface ClientSettings {
  /** per-request limit in ms (default 10000) */
  timeout?: number;
  /** address of the fee service (default: the configured fee service) */
  feeServiceUrl?: string;
  /** identity operations (default: the process-wide Firebase bridge) */
  identity?: Pick<Service, 'getLoginUser' | 'getLoginUserToken'>;
}

/** Creates the client. The base URL defaults to the wallet service. */
export function create(baseURL: string = walletBaseUrl, settings: ClientSettings = {}): Service {
  const feeUrl = settings.feeServiceUrl ?? feeServiceUrl;
  const identity = settings.identity ?? Identity;
  const api = createApisauce({
    baseURL: undefined,
    headers: {
      Accept: 'application/json',
      'Cache-Control': 'no-cache',
      'x-tenant-id': AppConfig.TenantId,
    },
    // the body is read by `readBody`, so a cut-off answer is told from a whole one
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  const limit = settings.timeout ?? REQUEST_TIME_LIMIT_MS;

  const operation = (method: Method, target: Target, path: string): Operation => {
    const [bare, fixedQuery] = splitQuery(path);
    const url = joinUrl(target === 'fee' ? feeUrl : baseURL, bare);
    return async (_ignoredUrl: unknown, body?: Body, options?: CallOptions) => {
      // A true deadline for the whole exchange: an answer that trickles in is cut off too.
      const deadline = new AbortController();
      const timer = setTimeout(() => deadline.abort(), limit);
      const config = { headers: callHeaders(options), signal: deadline.signal };
      try {
        const raw =
          method === 'get'
            ? // the path's own query fields are part of the operation and win over the caller's
              await api.get(url, { ...(isRecord(body) ? body : {}), ...fixedQuery }, config)
            : await api[method](url, body ?? undefined, config);
        return deadline.signal.aborted ? { ...TIMED_OUT } : toEnvelope(raw);
      } catch {
        return deadline.signal.aborted
          ? { ...TIMED_OUT }
          : { ok: false, status: null, problem: 'UNKNOWN_ERROR', data: null };
      } finally {
        clearTimeout(timer);
      }
    };
  };

  // The one place where an answer is declared to be of its contract's type: the flows read every
  // field defensively, so the type names the fields and vouches for nothing.
  const operations = Object.fromEntries(
    Object.entries(operationTable).map(([name, [method, target, path]]) => [
      name,
      operation(method, target, path),
    ]),
  ) as Pick<ContractOperations, OperationName>;

  return {
    ...operations,
    ...createDirectOperations(baseURL),
    getLoginUser: (customToken: string) => identity.getLoginUser(customToken),
    getLoginUserToken: () => identity.getLoginUserToken(),
  };
}
