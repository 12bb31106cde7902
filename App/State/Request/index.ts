import type { Area } from '../../Core/Store/types';
import { UNKNOWN_ERROR } from '../messages';
import { RequestActions, RequestTypes } from './actions';
import { requestMoneyRequest, validateUser } from './flows';
import { type RequestState, requestSlice } from './slice';

export { RequestActions, RequestTypes } from './actions';
export { type RequestState, requestInitial, requestSlice } from './slice';

export const requestArea: Area<RequestState> = {
  key: 'request',
  slice: requestSlice,
  flows: [
    [RequestTypes.VALIDATE_USER, validateUser, () => RequestActions.invalidUser({ error: UNKNOWN_ERROR })],
    [
      RequestTypes.REQUEST_MONEY_REQUEST,
      requestMoneyRequest,
      () => RequestActions.requestMoneyFailure({ error: UNKNOWN_ERROR }),
    ],
  ],
};
