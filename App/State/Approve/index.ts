/*
 * Bundles the approval state for the store: the area under the key `approve` joins the slice with
 * three flows, for the list, an approval and a rejection. Each binding also supplies a fallback
 * for its call; for approval and rejection that is a failure action carrying `UNKNOWN_ERROR`.
 */
import { on } from '../../Core/Store/slice';
import type { Area } from '../../Core/Store/types';
import { UNKNOWN_ERROR } from '../messages';
import { ApproveActions } from './actions';
import { approveRequest, deleteRequest, getRequestList, listFailed } from './flows';
import { type ApproveState, approveSlice } from './slice';

export { type ApproveAction, ApproveActions, ApproveTypes } from './actions';
export { totalOf } from './flows';
export {
  type ApproveState,
  type ApproveStatus,
  approveInitial,
  approveSlice,
  itemsOf,
  type RequestList,
} from './slice';

export const approveArea: Area<ApproveState> = {
  key: 'approve',
  slice: approveSlice,
  flows: [
    on(ApproveActions.getRequestList, getRequestList, () => listFailed()),
    on(ApproveActions.approveRequest, approveRequest, () =>
      ApproveActions.approveFailure({ error: UNKNOWN_ERROR }),
    ),
    on(ApproveActions.approveDeleteRequest, deleteRequest, () =>
      ApproveActions.approveDeleteFailure({ error: UNKNOWN_ERROR }),
    ),
  ],
};
