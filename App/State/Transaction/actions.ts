import { createActions } from '../../Core/Store/slice';

/**
 * One transfer while it is built and sent, and the page of history the history screen shows.
 * `auth` is the session token. A transfer with an outcome the customer
 * must see moves on to its receipt. `idempotencyKey` names the transfer the customer confirmed (`confirmOperation`); every re-try of
 * the same transfer sends it again. A history request with `keepOnFailure` (reading the rest of the
 * history) keeps the entries already loaded when it fails.
 */
const { Types, Creators } = createActions({
  addMobile: ['receiverMobileNumber', 'receiversName', 'BLType', 'extraData'],
  addAmount: ['amount'],
  updatePayload: ['payload'],
  transactionToMerchant: null,
  validateUserRequest: ['payload', 'auth'],
  validateUserSuccess: ['data'],
  validateUserFailure: ['error', 'sessionRefused'],
  transferRequest: ['payload', 'auth', 'idempotencyKey'],
  lookUpReceiver: ['mobile', 'auth'],
  receiverLookedUp: ['answer'],
  transferSuccess: ['data'],
  transferFailure: ['error', 'sessionRefused'],
  transferReinitialize: null,
  transactionHistoryRequest: ['auth', 'payload', 'transactionList', 'keepOnFailure'],
  transactionHistorySuccess: ['transactions'],
  transactionHistoryFailure: ['keepOnFailure'],
});

export const TransactionTypes = Types;
export const TransactionActions = Creators;
