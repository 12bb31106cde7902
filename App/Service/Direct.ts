// The two requests sent with the browser's own fetch rather than the client: the receiver lookup
// and the one-time-code check. They are client operations like the others (an envelope, nothing
// thrown) without a time limit of their own. The answer's JSON body is read whatever the HTTP
// status; a body that is not JSON is an answer we cannot read (`PARSE_ERROR`, no data), and no
// answer at all (or one cut off) is a `NETWORK_ERROR`.
import { AppConfig } from '../Core/Config';
import { headersFor } from './headers';
import type { ApiResponse, ContractOperation } from './types';
import { joinUrl } from './url';

const NO_ANSWER: ApiResponse<never> = Object.freeze({
  ok: false,
  status: null,
  problem: 'NETWORK_ERROR',
  data: null,
});

/** The answer's JSON is whatever the service sent: its type names the fields, the reader checks them. */
function postJson<K extends 'getUserByMobile' | 'verifyOtp'>(url: string): ContractOperation<K> {
  return async (_ignoredUrl, body, options) => {
    let answer: Response;
    try {
      answer = await fetch(url, {
        method: 'POST',
        headers: options?.headers ?? headersFor('direct').headers,
        body: JSON.stringify(body ?? {}),
      });
    } catch {
      return { ...NO_ANSWER };
    }
    const { ok, status } = answer;
    const problem = ok ? null : status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR';
    try {
      return { ok, status, problem, data: await answer.json() };
    } catch (failure) {
      return failure instanceof SyntaxError
        ? { ok: false, status, problem: 'PARSE_ERROR', data: null }
        : { ...NO_ANSWER };
    }
  };
}

export function createDirectOperations(baseURL: string = AppConfig.url) {
  return {
    /** The wallet user behind a mobile number, asked with the customer's session token. */
    getUserByMobile: postJson<'getUserByMobile'>(joinUrl(baseURL, '/customers/getUserByMobile')),
    /** Checks a one-time code; sent before sign-in, so Authorization is always empty. */
    verifyOtp: postJson<'verifyOtp'>(joinUrl(baseURL, '/customers/verify-otp')),
  };
}
