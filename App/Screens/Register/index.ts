// The registration screens, loaded together as one chunk.
export { RegistrationOtpScreen } from './RegistrationOtpScreen';
export { RegistrationScreen } from './RegistrationScreen';
export { RegistrationStatusScreen } from './RegistrationStatusScreen';
export { SetConfirmPinScreen } from './SetConfirmPinScreen';
export { SetPinCustomScreen } from './SetPinCustomScreen';
export { SetPinScreen } from './SetPinScreen';
export { VerificationCodeScreen } from './VerificationCodeScreen';
