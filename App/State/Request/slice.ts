import { isRecord, type Rec, textOrNull as text } from '../../Core/records';
import { createSlice, merge } from '../../Core/Store/slice';
import { AuthActions, AuthTypes } from '../Auth/actions';
import { UNREADABLE_ANSWER } from '../messages';
import { centsOf } from '../money';
import { RequestActions, RequestTypes } from './actions';

export type RequestStatus = null | 'success' | 'failed';

/** What the customer asks: the number first, then the amount and description of the initiation. */
export interface RequestAsked {
  mobile: string;
  amount?: string;
  description?: string;
}

export interface RequestState {
  /** the answer body of the confirmed request */
  data: Rec;
  fetching: boolean;
  /** the request being built: first `{ model: { mobile } }`, then with the amount and description */
  payload: { model: RequestAsked } | '' | null;
  error: string | null;
  /** the confirmation's outcome */
  status: RequestStatus;
  /** the initiation's outcome */
  isValid: RequestStatus;
  fee: number;
  receiverNumber: string | null;
  receiverName: string;
  receiverAmount: number | string;
  counter: number;
  requestMsg: string;
}

export const requestInitial: RequestState = {
  data: {},
  fetching: false,
  payload: null,
  error: null,
  status: null,
  isValid: null,
  fee: 1,
  receiverNumber: null,
  receiverName: '',
  receiverAmount: 0,
  counter: 2,
  requestMsg: '',
};

/** The number asked, when the customer has named one. */
export const askedMobile = (payload: RequestState['payload']): string | null =>
  payload ? payload.model.mobile : null;

/** The cents of the amount an initiation answer gives back; none when it does not read. */
export const requestedAmount = (data: unknown) => (isRecord(data) ? centsOf(data.amount) : null);

// the number asked stays, so that a new attempt from the amount screen still names it
function invalidUser(state: RequestState, error: string): RequestState {
  const mobile = askedMobile(state.payload);
  return merge(state, {
    receiverNumber: null,
    receiverName: '',
    receiverAmount: 0,
    payload: mobile === null ? '' : { model: { mobile } },
    fetching: false,
    isValid: 'failed',
    error,
  });
}

const T = RequestTypes;

export const requestSlice = createSlice(
  requestInitial,
  { ...RequestActions, ...AuthActions },
  {
    [T.SET_REQUEST_PARAMS]: (state, action) =>
      merge(state, { payload: { model: { mobile: action.mobile } } }),
    // a new initiation forgets the last answer, so the confirmation waits for this one
    [T.VALIDATE_USER]: (state, action) =>
      merge(state, {
        fetching: true,
        error: null,
        payload: {
          model: {
            mobile: askedMobile(state.payload) ?? '',
            amount: action.amount,
            description: action.description,
          },
        },
        isValid: null,
        receiverNumber: null,
        receiverName: '',
        receiverAmount: 0,
      }),
    [T.SET_REQUEST_USER]: (state, action) => {
      const data = isRecord(action.data) ? action.data : {};
      // an amount that does not read is not shown for confirmation as something made up
      if (requestedAmount(data) === null) return invalidUser(state, UNREADABLE_ANSWER);
      return merge(state, {
        receiverNumber: text(data.mobile),
        receiverName: text(data.name) ?? '',
        receiverAmount:
          typeof data.amount === 'number' || typeof data.amount === 'string' ? data.amount : undefined,
        fetching: false,
        isValid: 'success',
      });
    },
    [T.INVALID_USER]: (state, action) => invalidUser(state, action.error ?? ''),
    [T.REQUEST_MONEY_REQUEST]: (state) => merge(state, { fetching: true, data: {}, status: null }),
    [T.REQUEST_MONEY_SUCCESS]: (state, action) =>
      merge(state, {
        fetching: false,
        data: isRecord(action.data) ? action.data : {},
        error: null,
        status: 'success',
        payload: null,
      }),
    [T.REQUEST_MONEY_FAILURE]: (state, action) =>
      merge(state, { fetching: false, error: action.error ?? '', status: 'failed' }),
    [T.REINITIALIZE]: () => requestInitial,
    // a customer who signs out leaves nothing of a request behind for the next one
    [AuthTypes.AUTH_REINITIALIZE]: () => requestInitial,
  },
);
