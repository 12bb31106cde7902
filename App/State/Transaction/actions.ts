import { type ActionsOf, createActions, fields } from '../../Core/Store/slice';
import type { TransferBody } from '../../Service/contract';
import type { Answer } from '../answer';

/** A receiver at the partner bank, as the customer typed it. */
export interface BankReceiver {
  accountId: string;
  branchNum: string;
}

/**
 * One transfer while it is built and sent, and the page of history the history screen shows.
 * Screens send what the customer entered or chose (the receiver, the amount and description, the
 * PIN, how much history to read); the flows build the bodies from it, the slice and the session
 * token. A transfer goes under the key of the transfer the customer confirmed, again with every PIN
 * entered for it; a transfer with an outcome the customer must see moves on to its receipt. A
 * history request with `keepOnFailure` (reading the rest of the history) keeps the entries already
 * loaded when it fails.
 */
const { Types, Creators } = createActions({
  /** the receiver chosen: a wallet user (with what the lookup found) or a partner-bank account */
  addMobile: fields<{
    receiverMobileNumber: string;
    receiversName?: string;
    BLType?: string;
    extraData?: BankReceiver;
  }>(),
  addAmount: fields<{ amount: string }>(),
  /** the quote's body, kept for the transfer that follows it */
  updatePayload: fields<{ payload: TransferBody }>(),
  transactionToMerchant: null,
  /** the amount (rounded decimal text) and the description typed for the chosen receiver */
  validateUserRequest: fields<{ amount: string; description: string }>(),
  /** the quote's answer as the service wrote it (read by the slice) */
  validateUserSuccess: fields<{ data: unknown }>(),
  validateUserFailure: fields<{ error: string; sessionRefused?: boolean }>(),
  /** the PIN entered for the validated transfer; it goes out with the call and is never kept */
  transferRequest: fields<{ password: string }>(),
  lookUpReceiver: fields<{ mobile: string }>(),
  receiverLookedUp: fields<{ answer: Answer }>(),
  transferSuccess: fields<{ data: unknown }>(),
  transferFailure: fields<{ error: string; sessionRefused?: boolean }>(),
  transferReinitialize: null,
  /** the newest `size` entries of the history */
  transactionHistoryRequest: fields<{ size: number; keepOnFailure?: boolean }>(),
  /** the history page as the service wrote it (read by the slice) */
  transactionHistorySuccess: fields<{ transactions: unknown }>(),
  transactionHistoryFailure: fields<{ keepOnFailure?: boolean }>(),
});

export const TransactionTypes = Types;
export const TransactionActions = Creators;
export type TransactionAction = ActionsOf<typeof Creators>;
