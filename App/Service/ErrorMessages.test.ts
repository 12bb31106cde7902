/*
 * Checks how a failed envelope becomes one line of text, and how request bodies get their business
 * line. The message cases build envelopes by hand and pass them straight to the function, so no
 * request is sent. They cover a body with its own `message` key, a client error read from its
 * first field, and a problem code put into words, with "Unknown Error" as the fallback. The
 * stamping cases check both the identity of the returned body and its content, because the
 * function mutates what it is given.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../Core/Config';
import { getErrorMessage, modifyRequestData } from './ErrorMessages';
import type { ApiResponse } from './types';

/**
 * Builds a failed envelope. The cast lets a case use bodies of the wrong shape, such as a bare
 * text. The status is null for all but client errors, which does no harm because `getErrorMessage`
 * reads only `data` and `problem`.
 */
const failed = (problem: string | null, data: unknown): ApiResponse => ({
  ok: false,
  status: problem === 'CLIENT_ERROR' ? 400 : null,
  problem,
  data: data as ApiResponse['data'],
});

describe('getErrorMessage', () => {
  // A `message` key decides the branch before the problem code does: `{ error: 'x' }` alone with
  // SERVER_ERROR gives "Server Error", while `error` beside a `message` is shown itself. The
  // prefix is cut once, at the end: "Error: Error: x" loses seven characters and becomes "Error:
  // x", and a bare "Error: " becomes empty and falls back to "Unknown Error". The rows that spell
  // out 7 digits hold only while the configured length is 7.
  it.each([
    [
      'mobile first, whatever it holds',
      failed('CLIENT_ERROR', { mobile: ['bad'], email: ['x'] }),
      'Mobile Number should be of 7 digits',
    ],
    [
      'mobile holding a text',
      failed('CLIENT_ERROR', { mobile: 'nope' }),
      'Mobile Number should be of 7 digits',
    ],
    [
      'first field in body order',
      failed('CLIENT_ERROR', { email: ['E-mail taken', 'second'], mobile: ['m'] }),
      'E-mail taken',
    ],
    ['first field holding a text', failed('CLIENT_ERROR', { name: 'Name is required' }), 'Name is required'],
    ['first field holding an empty list', failed('CLIENT_ERROR', { name: [] }), 'Unknown Error'],
    ['first field holding a number', failed('CLIENT_ERROR', { code: 12 }), 'Unknown Error'],
    ['client error without data', failed('CLIENT_ERROR', null), 'Unknown Error'],
    ['client error with an empty body', failed('CLIENT_ERROR', {}), 'Unknown Error'],
    ['client error with a text body', failed('CLIENT_ERROR', 'Bad Request'), 'Unknown Error'],
    ['network failure', failed('NETWORK_ERROR', null), 'Network Error'],
    ['time-out', failed('TIMEOUT_ERROR', null), 'Timeout Error'],
    ['server error with a body without message', failed('SERVER_ERROR', { error: 'x' }), 'Server Error'],
    ['no problem, no data', failed(null, null), 'Unknown Error'],
    ['empty problem', failed('', { foo: ['bar'] }), 'Unknown Error'],
    ['message', failed('CLIENT_ERROR', { message: 'Invalid PIN' }), 'Invalid PIN'],
    [
      'message starting with "Error: "',
      failed('SERVER_ERROR', { message: 'Error: Invalid PIN' }),
      'Invalid PIN',
    ],
    ['"Error: " stripped once only', failed('CLIENT_ERROR', { message: 'Error: Error: x' }), 'Error: x'],
    [
      'error wins over message',
      failed('CLIENT_ERROR', { message: 'm', error: 'Account locked' }),
      'Account locked',
    ],
    ['empty error falls back to message', failed('CLIENT_ERROR', { message: 'm', error: '' }), 'm'],
    ['empty message, no error', failed('CLIENT_ERROR', { message: '' }), 'Unknown Error'],
    ['message that is not a text', failed('CLIENT_ERROR', { message: { code: 1 } }), 'Unknown Error'],
    ['message of exactly "Error: "', failed('CLIENT_ERROR', { message: 'Error: ' }), 'Unknown Error'],
    [
      'message present even with a mobile field first',
      failed('CLIENT_ERROR', { mobile: ['m'], message: 'Use 7 digits' }),
      'Use 7 digits',
    ],
  ])('%s', (_case, response, expected) => {
    expect(getErrorMessage(response)).toBe(expected);
  });

  it('uses the configured phone number length', () => {
    // The list is empty, yet the fixed text comes back, because the field's name is tested before
    // its value is looked at.
    expect(getErrorMessage(failed('CLIENT_ERROR', { mobile: [] }))).toBe(
      `Mobile Number should be of ${AppConfig.phoneNumberLength} digits`,
    );
  });
});

describe('modifyRequestData', () => {
  it.each([
    [
      'adds the business line',
      { model: { mobile: '1' } },
      { model: { mobile: '1', businessLineId: AppConfig.businessLineId } },
    ],
    [
      'replaces an earlier one',
      { model: { businessLineId: 'old' }, x: 1 },
      { model: { businessLineId: AppConfig.businessLineId }, x: 1 },
    ],
    ['leaves a body without model alone', { mobile: '1' }, { mobile: '1' }],
    ['leaves a model that is not a record alone', { model: 'text' }, { model: 'text' }],
    ['leaves a model list alone', { model: [1] }, { model: [1] }],
  ])('%s', (_case, body, expected) => {
    // The row's own body object is passed in and may be changed, so `expected` has to be a
    // separate object; comparing the result with the body would prove nothing.
    const result = modifyRequestData(body);
    expect(result).toBe(body); // changed in place
    expect(result).toEqual(expected);
  });

  // With no body there is nowhere to put the stamp, and the same null or undefined comes back
  // without a throw.
  it('passes nothing through', () => {
    expect(modifyRequestData(null)).toBeNull();
    expect(modifyRequestData(undefined)).toBeUndefined();
  });
});
