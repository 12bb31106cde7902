import { type ActionsOf, createActions, fields } from '../../Core/Store/slice';

/**
 * The requests others sent to this customer: the list, the one accepted, its approval (paid with
 * the PIN) and a rejection, all sent with the session token. Screens send what the customer chose
 * and entered (the request, the PIN); the flows build the bodies from it and the slice. The approval
 * goes under the key of the approval the customer confirmed, again with every PIN entered for it.
 * The shared `REINITIALIZE` is the request area's.
 */
const { Types, Creators } = createActions({
  getRequestList: null,
  /** the list's answer (read by the slice) */
  updateRequestList: fields<{ requestList: unknown }>(),
  requestListFailure: null,
  /** the request accepted: who asks, and its id */
  approveAddMobile: fields<{ receiverMobileNumber: string; receiverName: string; id: string }>(),
  /** the amount as the list gave it (read by the slice) */
  approveAddAmount: fields<{ amount: unknown }>(),
  /** a kept approval's request put back into a slice that was reset since it was confirmed */
  approvalRestored: fields<{
    receiverMobileNumber: unknown;
    receiverName: unknown;
    id: unknown;
    amount: unknown;
  }>(),
  approveRequest: fields<{ password: string }>(),
  approveSuccess: fields<{ data: unknown }>(),
  approveFailure: fields<{ error?: string }>(),
  approveDeleteRequest: fields<{ requestId: string }>(),
  approveDeleteSuccess: fields<{ requestList: unknown }>(),
  approveDeleteFailure: fields<{ error?: string }>(),
  reinitializeDeletedStatus: null,
});

export const ApproveTypes = Types;
export const ApproveActions = Creators;
export type ApproveAction = ActionsOf<typeof Creators>;
