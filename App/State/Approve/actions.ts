import { createActions } from '../../Core/Store/slice';

/**
 * The requests others sent to this customer: the list, the one accepted, its approval (paid with
 * the PIN, carrying the key of the confirmed approval: `confirmOperation`) and a rejection. `auth` is the session token. The shared `REINITIALIZE` is the request area's.
 */
const { Types, Creators } = createActions({
  getRequestList: ['auth'],
  updateRequestList: ['requestList'],
  requestListFailure: null,
  approveAddMobile: ['receiverMobileNumber', 'receiverName', 'id'],
  approveAddAmount: ['amount'],
  approveRequest: ['payload', 'auth', 'idempotencyKey'],
  approveSuccess: ['data'],
  approveFailure: ['error'],
  approveDeleteRequest: ['payload', 'auth'],
  approveDeleteSuccess: ['requestList'],
  approveDeleteFailure: ['error'],
  reinitializeDeletedStatus: null,
});

export const ApproveTypes = Types;
export const ApproveActions = Creators;
