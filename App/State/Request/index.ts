/*
 * Joins the money request's slice and flows into one area for the store and re-exports what other
 * areas use, so they need not import the inner files.
 */
import { on } from '../../Core/Store/slice';
import type { Area } from '../../Core/Store/types';
import { UNKNOWN_ERROR } from '../messages';
import { RequestActions } from './actions';
import { requestMoneyRequest, validateUser } from './flows';
import { askedMobile, type RequestState, requestSlice } from './slice';

export { type RequestAction, RequestActions, RequestTypes } from './actions';
export {
  askedMobile,
  type RequestAsked,
  type RequestState,
  type RequestStatus,
  requestInitial,
  requestSlice,
} from './slice';

/** The number the customer asks for money, once named. */
export const selectAskedMobile = (state: { request: RequestState }) => askedMobile(state.request.payload);

/**
 * `key` must stay "request", the name `selectAskedMobile` reads the state under. The third
 * argument of each `on` gives that flow's own failure action, which lowers `fetching`.
 */
export const requestArea: Area<RequestState> = {
  key: 'request',
  slice: requestSlice,
  flows: [
    on(RequestActions.validateUser, validateUser, () => RequestActions.invalidUser({ error: UNKNOWN_ERROR })),
    on(RequestActions.requestMoneyRequest, requestMoneyRequest, () =>
      RequestActions.requestMoneyFailure({ error: UNKNOWN_ERROR }),
    ),
  ],
};
