/*
 * Holds what approving needs: the pending requests, the receiver and amount of the request being
 * approved, and the outcomes of approving and rejecting. A request action raises `fetching`; the
 * matching success or failure action lowers it and records the outcome. Approval and rejection
 * report through separate fields, `status` and `deletedStatus`, but share `fetching` and `error`.
 * A reset from the request or auth area puts the initial state back.
 */
import { isRecord, type Rec, textOrNull as text } from '../../Core/records';
import { createSlice, merge } from '../../Core/Store/slice';
import { AuthActions, AuthTypes } from '../Auth/actions';
import { RequestActions, RequestTypes } from '../Request/actions';
import { ApproveActions, ApproveTypes } from './actions';

export type ApproveStatus = null | 'success' | 'failed';

/** The pending requests: an empty list at first, then the list answer's record. */
export type RequestList = Rec[] | Rec;

export interface ApproveState {
  requestList: RequestList;
  /** the approval's answer body */
  data: Rec | null;
  /**
   * One flag serves the list, the approval and the rejection, so whichever ends first lowers it
   * for all three.
   */
  fetching: boolean;
  /** kept empty: the approval's body is built by its flow and never kept */
  payload: Rec | null;
  error: string | null;
  /** the approval's outcome */
  status: ApproveStatus;
  /** the rejection's outcome */
  deletedStatus: ApproveStatus;
  receiverMobileNumber: string | null;
  receiverName: string | null;
  id: string | null;
  amount: number | string;
  fee: number;
  /** the last list fetch failed: the list is empty, but not because nothing is pending */
  listFailed: boolean;
}

export const approveInitial: ApproveState = {
  requestList: [],
  data: {},
  fetching: false,
  payload: null,
  error: null,
  status: null,
  deletedStatus: null,
  receiverMobileNumber: null,
  receiverName: null,
  id: null,
  amount: 0,
  fee: 0,
  listFailed: false,
};

/** The pending requests of a list record (or of a plain list). */
export function itemsOf(list: unknown): Rec[] {
  // Both shapes of `requestList` end as an array of records: a bare list is used directly, `{
  // items: [a, b] }` gives `[a, b]`, and a missing or non-array `items` gives `[]`.
  const items = Array.isArray(list) ? list : isRecord(list) ? list.items : [];
  return Array.isArray(items) ? items.filter(isRecord) : [];
}

const T = ApproveTypes;

/** An amount as the list gave it, when it is a number or a text; none otherwise. */
const amountOf = (amount: unknown): number | string =>
  typeof amount === 'number' || typeof amount === 'string' ? amount : 0;

export const approveSlice = createSlice(
  approveInitial,
  { ...ApproveActions, reinitialize: RequestActions.reinitialize, ...AuthActions },
  {
    [T.GET_REQUEST_LIST]: (state) => merge(state, { fetching: true, listFailed: false }),
    // A fresh list also clears `deletedStatus`, so the outcome of an earlier rejection does not
    // outlast a reload. An answer that is neither a record nor an array is stored as `[]`.
    [T.UPDATE_REQUEST_LIST]: (state, action) =>
      merge(state, {
        fetching: false,
        requestList:
          isRecord(action.requestList) || Array.isArray(action.requestList) ? action.requestList : [],
        deletedStatus: null,
        listFailed: false,
      }),
    [T.REQUEST_LIST_FAILURE]: (state) => merge(state, { fetching: false, listFailed: true }),
    [T.APPROVE_ADD_MOBILE]: (state, action) =>
      merge(state, {
        receiverMobileNumber: action.receiverMobileNumber,
        receiverName: action.receiverName,
        id: action.id,
      }),
    [T.APPROVE_ADD_AMOUNT]: (state, action) => merge(state, { amount: amountOf(action.amount) }),
    // Overwrites all four fields, so nothing of an earlier approval stays behind. An amount that
    // is neither a number nor a text becomes 0.
    [T.APPROVAL_RESTORED]: (state, action) =>
      merge(state, {
        receiverMobileNumber: text(action.receiverMobileNumber),
        receiverName: text(action.receiverName),
        id: text(action.id),
        amount: amountOf(action.amount),
      }),
    [T.APPROVE_REQUEST]: (state) => merge(state, { fetching: true, payload: null, data: null, status: null }),
    [T.APPROVE_SUCCESS]: (state, action) =>
      merge(state, {
        fetching: false,
        error: null,
        payload: null,
        data: isRecord(action.data) ? action.data : {},
        status: 'success',
      }),
    // A failure without a text stores `''`, so `status` is what tells a failure, not a filled
    // `error`.
    [T.APPROVE_FAILURE]: (state, action) =>
      merge(state, { fetching: false, error: action.error ?? '', payload: null, status: 'failed' }),
    [T.APPROVE_DELETE_REQUEST]: (state) =>
      merge(state, { fetching: true, error: null, data: {}, status: null }),
    [T.APPROVE_DELETE_SUCCESS]: (state, action) =>
      merge(state, {
        fetching: false,
        requestList:
          isRecord(action.requestList) || Array.isArray(action.requestList) ? action.requestList : [],
        payload: null,
        error: null,
        deletedStatus: 'success',
      }),
    [T.APPROVE_DELETE_FAILURE]: (state, action) =>
      merge(state, {
        fetching: false,
        error: action.error ?? '',
        payload: null,
        deletedStatus: 'failed',
      }),
    [T.REINITIALIZE_DELETED_STATUS]: (state) =>
      merge(state, { fetching: false, error: null, payload: null, deletedStatus: null }),
    [RequestTypes.REINITIALIZE]: () => approveInitial,
    // Replaces the whole state, so one customer's receiver, amount and pending requests do not
    // reach the next after a sign-out.
    [AuthTypes.AUTH_REINITIALIZE]: () => approveInitial,
  },
);
