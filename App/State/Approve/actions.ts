import { createActions, fields } from '../../Core/Store/slice';

/**
 * The requests others sent to this customer: the list, the one accepted, its approval (paid with
 * the PIN, carrying the key of the confirmed approval: `confirmOperation`) and a rejection. `auth` is the session token. The shared `REINITIALIZE` is the request area's.
 */
const { Types, Creators } = createActions({
  getRequestList: fields<{ auth?: unknown }>(),
  updateRequestList: fields<{ requestList?: unknown }>(),
  requestListFailure: null,
  approveAddMobile: fields<{ receiverMobileNumber?: unknown; receiverName?: unknown; id?: unknown }>(),
  approveAddAmount: fields<{ amount?: unknown }>(),
  approveRequest: fields<{ payload?: unknown; auth?: unknown; idempotencyKey?: unknown }>(),
  approveSuccess: fields<{ data?: unknown }>(),
  approveFailure: fields<{ error?: unknown }>(),
  approveDeleteRequest: fields<{ payload?: unknown; auth?: unknown }>(),
  approveDeleteSuccess: fields<{ requestList?: unknown }>(),
  approveDeleteFailure: fields<{ error?: unknown }>(),
  reinitializeDeletedStatus: null,
});

export const ApproveTypes = Types;
export const ApproveActions = Creators;
