/*
 * Joins the register slice and its seven flows into one store area and is the entry point through
 * which other modules import the actions, types and code-check helpers. Each flow is bound to the
 * action that starts it and to a fallback that builds the matching failure action.
 */
import { on } from '../../Core/Store/slice';
import type { Area } from '../../Core/Store/types';
import { failed } from '../answer';
import { RegisterActions } from './actions';
import { CODE_INCORRECT, verifyCode } from './codeCheck';
import {
  registerRequest,
  registerValidateMobile,
  requestForgotMpin,
  requestSetMpin,
  resendForgotOtpRequest,
  resendOtpRequest,
} from './flows';
import { type RegisterState, registerSlice } from './slice';

export {
  type NewPins,
  type RegisterAction,
  RegisterActions,
  RegisterTypes,
  type TypedCodes,
} from './actions';
export { registrationReady } from './bodies';
export { CODE_INCORRECT, type CodeCheckAnswer, type CodeCheckOutcome, judgeCodeCheck } from './codeCheck';
export {
  type RegisterOutcome,
  type RegisterState,
  type RegisterStatus,
  registerInitial,
  registerSlice,
} from './slice';

/**
 * Fallback texts repeat the time-out text of their own flow, capitals included, so a customer
 * reads the same words either way; change both together. The code check has no time-out text: its
 * fallback wraps the incorrect-code text with `failed`, because `codeChecked` takes an answer
 * rather than an error string.
 */
export const registerArea: Area<RegisterState> = {
  key: 'register',
  slice: registerSlice,
  flows: [
    on(RegisterActions.registerValidateMobile, registerValidateMobile, () =>
      RegisterActions.validateMobileFailure({ error: 'Request time out!' }),
    ),
    on(RegisterActions.resendForgotOtpRequest, resendForgotOtpRequest, () =>
      RegisterActions.resendForgotOtpFailure({ error: 'Request time out!' }),
    ),
    on(RegisterActions.registerRequest, registerRequest, () =>
      RegisterActions.registerFailure({ error: 'Request Time Out!' }),
    ),
    on(RegisterActions.resendOtpRequest, resendOtpRequest, () =>
      RegisterActions.resendOtpFailure({ error: 'Request time out!' }),
    ),
    on(RegisterActions.requestForgotMpin, requestForgotMpin, () =>
      RegisterActions.requestForgotMpinFailure({ error: 'Request time out!' }),
    ),
    on(RegisterActions.requestSetMpin, requestSetMpin, () =>
      RegisterActions.requestSetMpinFailure({ error: 'Request Time Out!' }),
    ),
    on(RegisterActions.verifyCode, verifyCode, () =>
      RegisterActions.codeChecked({ answer: failed(CODE_INCORRECT) }),
    ),
  ],
};
