// Two requests that screens send themselves, outside the client and without a time-out race.
// Each yields the answer's JSON body whatever the HTTP status, and rejects when no answer comes
// or the body is not JSON.
import { AppConfig } from '../Core/Config';
import { headersFor } from './headers';
import type { Body } from './types';
import { joinUrl } from './url';

// biome-ignore lint/suspicious/noExplicitAny: the answer is whatever JSON the service sends
export type DirectResult = any;

/** A direct answer with its HTTP status, for callers whose rule depends on the status. */
export interface DirectAnswer {
  status: number;
  body: DirectResult;
}

async function postJson(url: string, body: Body, authorization: string): Promise<DirectAnswer> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: headersFor('direct', authorization).headers,
    body: JSON.stringify(body ?? {}),
  });
  return { status: answer.status, body: await answer.json() };
}

export function createDirectRequests(baseURL: string = AppConfig.url) {
  const checkCode = (body: Body) => postJson(joinUrl(baseURL, '/customers/verify-otp'), body, '');
  return {
    /** The wallet user behind a mobile number, asked with the customer's session token. */
    fetchReciverDetails(body: Body, token: string | null | undefined): Promise<DirectResult> {
      return postJson(joinUrl(baseURL, '/customers/getUserByMobile'), body, token ?? '').then((a) => a.body);
    },
    /** Checks a one-time code; sent before sign-in, so Authorization is always empty. */
    verifyRegistrationOTPS(body: Body): Promise<DirectResult> {
      return checkCode(body).then((a) => a.body);
    },
    /** The same code check, keeping the HTTP status: only a 2xx answer can accept a code. */
    verifyRegistrationOTPSAnswer: checkCode as (body: Body) => Promise<DirectAnswer>,
  };
}

const direct = createDirectRequests();

export const fetchReciverDetails = direct.fetchReciverDetails;
export const verifyRegistrationOTPS = direct.verifyRegistrationOTPS;
export const verifyRegistrationOTPSAnswer = direct.verifyRegistrationOTPSAnswer;
