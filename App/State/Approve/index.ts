import type { Area } from '../../Core/Store/types';
import { UNKNOWN_ERROR } from '../messages';
import { ApproveActions, ApproveTypes } from './actions';
import { approveRequest, deleteRequest, getRequestList, listFailed } from './flows';
import { type ApproveState, approveSlice } from './slice';

export { ApproveActions, ApproveTypes } from './actions';
export { totalOf } from './flows';
export { type ApproveState, approveInitial, approveSlice, itemsOf, type RequestList } from './slice';

export const approveArea: Area<ApproveState> = {
  key: 'approve',
  slice: approveSlice,
  flows: [
    [ApproveTypes.GET_REQUEST_LIST, getRequestList, () => listFailed()],
    [
      ApproveTypes.APPROVE_REQUEST,
      approveRequest,
      () => ApproveActions.approveFailure({ error: UNKNOWN_ERROR }),
    ],
    [
      ApproveTypes.APPROVE_DELETE_REQUEST,
      deleteRequest,
      () => ApproveActions.approveDeleteFailure({ error: UNKNOWN_ERROR }),
    ],
  ],
};
