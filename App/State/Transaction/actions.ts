import { createActions } from '../../Core/Store/slice';

/**
 * One transfer while it is built and sent, and the page of history the history screen shows.
 * `auth` is the session token. `navigate` is the dispatching screen's navigate operation.
 * `idempotencyKey` names the transfer the customer confirmed (`transferConfirmed`); the transfer
 * request sends it, and every re-try of the same transfer sends it again.
 * `transferFailure`'s `unknown` marks a failure after which the transfer may still have gone through
 * (no answer in time, the connection lost).
 */
const { Types, Creators } = createActions({
  addMobile: ['receiverMobileNumber', 'receiversName', 'BLType', 'extraData'],
  addAmount: ['amount'],
  updatePayload: ['payload'],
  transactionToMerchant: null,
  validateUserRequest: ['payload', 'auth'],
  validateUserSuccess: ['data'],
  validateUserFailure: ['error'],
  transferConfirmed: ['idempotencyKey'],
  transferRequest: ['payload', 'auth', 'navigate', 'idempotencyKey'],
  transferSuccess: ['data'],
  transferFailure: ['error', 'unknown'],
  transferReinitialize: null,
  transactionHistoryRequest: ['auth', 'payload', 'transactionList'],
  transactionHistorySuccess: ['transactions'],
  transactionHistoryFailure: null,
});

export const TransactionTypes = Types;
export const TransactionActions = Creators;
