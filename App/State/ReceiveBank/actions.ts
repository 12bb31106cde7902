import { type ActionsOf, createActions, fields } from '../../Core/Store/slice';

/**
 * Loading money into the wallet: the policy check of the amount and the credit, both on the fee
 * service with the customer's session token (`x-session-token`). The screen sends the amount typed
 * (rounded decimal text); the check sends it as the number the service reads, and the credit sends
 * the amount the policy accepted, under the key of the credit the customer confirmed.
 */
const { Types, Creators } = createActions({
  validateAmount: fields<{ amount: string }>(),
  /** the policy's quote (read by the slice) */
  receiveBankAddAmount: fields<{ payload: unknown }>(),
  addAmountError: fields<{ amountErrorMsg?: string }>(),
  receiveBankRequest: null,
  receiveBankSuccess: fields<{ data: unknown }>(),
  receiveBankFailure: fields<{ message?: string }>(),
  receiveBankReinitialize: null,
});

export const ReceiveBankTypes = Types;
export const ReceiveBankActions = Creators;
export type ReceiveBankAction = ActionsOf<typeof Creators>;
