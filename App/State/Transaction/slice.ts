import { isRecord, type Rec, textOrNull as text } from '../../Core/records';
import { createSlice, merge } from '../../Core/Store/slice';
import type { TransferBody } from '../../Service/contract';
import { AuthActions, AuthTypes } from '../Auth/actions';
import { type Answer, IDLE, PENDING } from '../answer';
import { UNREADABLE_ANSWER } from '../messages';
import { centsOf, centsText } from '../money';
import { type BankReceiver, TransactionActions, TransactionTypes } from './actions';

/** A history entry as the screen reads it (after the lifting of `_doc`). */
export type HistoryEntry = Rec;

export interface HistoryPage {
  items: HistoryEntry[];
  total: number;
}

/** Where a validation or a transfer stands: none yet, or its outcome. */
export type TransferStatus = null | 'success' | 'failed';

export interface TransactionState {
  /** extra receiver fields copied into the bodies: `accountId` and `branchNum` for a bank transfer */
  extraData: Partial<BankReceiver>;
  /** the last answer body of a validation or a transfer */
  data: Rec;
  transactions: HistoryPage;
  fetching: boolean;
  /** the quote's body, which the transfer sends again with the fee and the PIN (never kept here) */
  payload: TransferBody | null;
  error: string | null;
  /** the last validation or transfer was refused because the service no longer accepts the session */
  sessionRefused: boolean;
  status: TransferStatus;
  validateUserStatus: TransferStatus;
  receiverMobileNumber: string | null;
  receiversName: string | null;
  BLType: string | null;
  amount: string | number;
  /** the validation's quoted fee as cents text ("1.01"): what the confirmation shows and the transfer sends */
  fee: string | number;
  transactionToMerchant: boolean;
  /** the last history fetch failed (the list is then empty, but not because there is nothing) */
  historyFailed: boolean;
  /** reading the rest of the history failed; what was loaded before is kept */
  historyRestFailed: boolean;
  /** the last receiver lookup: the receiver's `name` and `BLType`, or why there is none */
  receiverLookup: Answer;
}

export const transactionInitial: TransactionState = {
  extraData: {},
  data: {},
  transactions: { items: [], total: 0 },
  fetching: false,
  payload: null,
  error: null,
  sessionRefused: false,
  status: null,
  validateUserStatus: null,
  receiverMobileNumber: null,
  receiversName: null,
  BLType: null,
  amount: 0,
  fee: 0,
  transactionToMerchant: false,
  historyFailed: false,
  historyRestFailed: false,
  receiverLookup: IDLE,
};

/** A history entry with the members of its `_doc` sub-record (when it has one) copied over its own. */
export function flattenEntry(entry: unknown): HistoryEntry {
  if (!isRecord(entry)) return {};
  const { _doc: doc } = entry;
  return isRecord(doc) ? { ...entry, ...doc } : entry;
}

/** The validation answer's `transactionFee` as cents text ("1.01"); none when it does not read. */
export function quotedFee(data: unknown): string | null {
  const cents = isRecord(data) ? centsOf(data.transactionFee) : null;
  return cents === null ? null : centsText(cents);
}

/** A body as the slice may keep it: without the PIN (`model.password`). */
function withoutTransferPin(body: TransferBody): TransferBody | null {
  if (!isRecord(body) || !isRecord(body.model)) return null;
  const { password: _pin, ...model } = body.model;
  return { ...body, model };
}

const T = TransactionTypes;

const validationFailed = (state: TransactionState, error: string, sessionRefused = false) =>
  merge(state, { fetching: false, error, sessionRefused, receiversName: null, validateUserStatus: 'failed' });

export const transactionSlice = createSlice(
  transactionInitial,
  { ...TransactionActions, ...AuthActions },
  {
    [T.ADD_MOBILE]: (state, action) =>
      merge(state, {
        receiverMobileNumber: text(action.receiverMobileNumber),
        receiversName: text(action.receiversName),
        BLType: text(action.BLType),
        extraData:
          isRecord(action.extraData) && Object.keys(action.extraData).length > 0 ? action.extraData : {},
      }),
    [T.ADD_AMOUNT]: (state, action) => merge(state, { amount: action.amount }),
    [T.UPDATE_PAYLOAD]: (state, action) => merge(state, { payload: withoutTransferPin(action.payload) }),
    [T.TRANSACTION_TO_MERCHANT]: (state) => merge(state, { transactionToMerchant: true }),
    // the flow puts the quote's body (`UPDATE_PAYLOAD`) before it calls
    [T.VALIDATE_USER_REQUEST]: (state) =>
      merge(state, {
        fetching: true,
        error: null,
        sessionRefused: false,
        data: {},
        receiversName: null,
        validateUserStatus: null,
      }),
    [T.VALIDATE_USER_SUCCESS]: (state, action) => {
      const data = isRecord(action.data) ? action.data : {};
      const fee = quotedFee(data);
      // a quote without a readable fee is no quote: nothing made up is shown or sent
      if (fee === null) return validationFailed(state, UNREADABLE_ANSWER);
      return merge(state, {
        fetching: false,
        fee,
        receiversName: text(data.receiversName),
        data,
        error: null,
        validateUserStatus: 'success',
      });
    },
    [T.VALIDATE_USER_FAILURE]: (state, action) =>
      validationFailed(state, text(action.error) ?? '', action.sessionRefused === true),
    // the body sent is the kept quote's with the fee and the PIN: nothing of it is kept anew
    [T.TRANSFER_REQUEST]: (state) =>
      merge(state, {
        fetching: true,
        status: null,
        sessionRefused: false,
      }),
    [T.TRANSFER_SUCCESS]: (state, action) =>
      merge(state, {
        fetching: false,
        error: null,
        data: isRecord(action.data) ? action.data : {},
        status: 'success',
      }),
    [T.TRANSFER_FAILURE]: (state, action) =>
      merge(state, {
        fetching: false,
        error: text(action.error) ?? '',
        sessionRefused: action.sessionRefused === true,
        status: 'failed',
      }),
    [T.TRANSFER_REINITIALIZE]: (state) => merge(state, transactionInitial),
    [T.LOOK_UP_RECEIVER]: (state) => merge(state, { receiverLookup: PENDING }),
    [T.RECEIVER_LOOKED_UP]: (state, action) => merge(state, { receiverLookup: action.answer }),
    [T.TRANSACTION_HISTORY_REQUEST]: (state) =>
      merge(state, { fetching: true, historyFailed: false, historyRestFailed: false }),
    [T.TRANSACTION_HISTORY_SUCCESS]: (state, action) => {
      const page = isRecord(action.transactions) ? action.transactions : {};
      const items = Array.isArray(page.items) ? page.items.map(flattenEntry) : [];
      // a number or its text only: converting an object runs (and may throw from) its own methods
      const given = page.total ?? items.length;
      const counted = typeof given === 'number' || typeof given === 'string' ? Number(given) : Number.NaN;
      const total = Number.isFinite(counted) ? counted : items.length;
      return merge(state, {
        fetching: false,
        historyFailed: false,
        transactions: { ...page, items, total },
      });
    },
    [T.TRANSACTION_HISTORY_FAILURE]: (state, action) =>
      action.keepOnFailure === true
        ? merge(state, { fetching: false, historyRestFailed: true })
        : merge(state, { fetching: false, historyFailed: true, transactions: { items: [], total: 0 } }),
    // a customer who signs out leaves neither a history nor a transfer behind for the next one
    [AuthTypes.AUTH_REINITIALIZE]: () => transactionInitial,
  },
);
