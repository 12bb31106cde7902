// The bodies of the registration and PIN reset steps, built from what the register slice carries
// (the first step's body, the service's answer to it) and what the customer typed at the step.
import type { CodeCheckModel, PinResetModel, RegistrationModel } from '../../Service/contract';
import { bodyOf, modelOf, recordOf } from '../bodies';
import type { NewPins, RegisterAction } from './actions';

/** What the bodies are built from. */
export interface CarriedSteps {
  payload: unknown;
  loginToken: unknown;
}

/**
 * The code check: the first step's fields, its answer and the codes. The registration checks them
 * with what it has; the reset sends nothing without its answer at hand.
 */
export function codeCheckBody(
  { payload, loginToken }: CarriedSteps,
  { codes, chain }: RegisterAction['verifyCode'],
) {
  const model = modelOf(payload);
  const answer = recordOf(loginToken);
  if (!model || (chain === 'reset' && !answer)) return bodyOf<CodeCheckModel>();
  return bodyOf<CodeCheckModel>(model, answer, { mobileOTP: codes.mobileOTP, emailOTP: codes.emailOTP });
}

/** Whether the registration has what its last step sends: the checked fields and the service's answer. */
export const registrationReady = ({ payload, loginToken }: CarriedSteps): boolean =>
  modelOf(payload) !== null && recordOf(loginToken) !== null;

/** The registration itself: the checked fields, the answer and the new PIN. */
export const registrationBody = (
  { payload, loginToken }: CarriedSteps,
  { password, confirmPassword }: NewPins,
) => bodyOf<RegistrationModel>(modelOf(payload), recordOf(loginToken), { password, confirmPassword });

/** The new PIN of a reset: the checked fields, the reset's answer whole as `token`, the new PIN. */
export const pinResetBody = ({ payload, loginToken }: CarriedSteps, { password, confirmPassword }: NewPins) =>
  bodyOf<PinResetModel>(modelOf(payload), { token: loginToken, password, confirmPassword });

/** A new code for the registration: its fields, marked as a registration's. */
export const registrationResendBody = ({ payload }: CarriedSteps) =>
  bodyOf<RegistrationModel>(modelOf(payload), { register: true });

/** A new code for the reset: its fields. */
export const pinResetResendBody = ({ payload }: CarriedSteps) => bodyOf<PinResetModel>(modelOf(payload));
