import { createActions, fields } from '../../Core/Store/slice';

/**
 * One transfer while it is built and sent, and the page of history the history screen shows.
 * `auth` is the session token. A transfer with an outcome the customer
 * must see moves on to its receipt. `idempotencyKey` names the transfer the customer confirmed (`confirmOperation`); every re-try of
 * the same transfer sends it again. A history request with `keepOnFailure` (reading the rest of the
 * history) keeps the entries already loaded when it fails.
 */
const { Types, Creators } = createActions({
  addMobile: fields<{
    receiverMobileNumber?: unknown;
    receiversName?: unknown;
    BLType?: unknown;
    extraData?: unknown;
  }>(),
  addAmount: fields<{ amount?: unknown }>(),
  updatePayload: fields<{ payload?: unknown }>(),
  transactionToMerchant: null,
  validateUserRequest: fields<{ payload?: unknown; auth?: unknown }>(),
  validateUserSuccess: fields<{ data?: unknown }>(),
  validateUserFailure: fields<{ error?: unknown; sessionRefused?: unknown }>(),
  transferRequest: fields<{ payload?: unknown; auth?: unknown; idempotencyKey?: unknown }>(),
  lookUpReceiver: fields<{ mobile?: unknown; auth?: unknown }>(),
  receiverLookedUp: fields<{ answer?: unknown }>(),
  transferSuccess: fields<{ data?: unknown }>(),
  transferFailure: fields<{ error?: unknown; sessionRefused?: unknown }>(),
  transferReinitialize: null,
  transactionHistoryRequest: fields<{
    auth?: unknown;
    payload?: unknown;
    transactionList?: unknown;
    keepOnFailure?: unknown;
  }>(),
  transactionHistorySuccess: fields<{ transactions?: unknown }>(),
  transactionHistoryFailure: fields<{ keepOnFailure?: unknown }>(),
});

export const TransactionTypes = Types;
export const TransactionActions = Creators;
