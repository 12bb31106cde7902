// The screens that set a new PIN, loaded together as one chunk.
export { ForgotmPinOtpScreen } from './ForgotmPinOtpScreen';
export { ForgotmPinScreen } from './ForgotmPinScreen';
export { ForgotmPinSetScreen } from './ForgotmPinSetScreen';
export { ForgotmPinStatusScreen } from './ForgotmPinStatusScreen';
