// The screens that set a new PIN, loaded together as one chunk.
import { registerArea } from '../../State/Register';

export { ForgotmPinOtpScreen } from './ForgotmPinOtpScreen';
export { ForgotmPinScreen } from './ForgotmPinScreen';
export { ForgotmPinSetScreen } from './ForgotmPinSetScreen';
export { ForgotmPinStatusScreen } from './ForgotmPinStatusScreen';

/** The state areas these screens use beyond the first chunk's: they join the store as this chunk loads. */
export const stateAreas = [registerArea];
