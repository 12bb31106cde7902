// The registration screens, loaded together as one chunk.
import { registerArea } from '../../State/Register';

export { RegistrationOtpScreen } from './RegistrationOtpScreen';
export { RegistrationScreen } from './RegistrationScreen';
export { RegistrationStatusScreen } from './RegistrationStatusScreen';
export { SetConfirmPinScreen } from './SetConfirmPinScreen';
export { SetPinCustomScreen } from './SetPinCustomScreen';
export { SetPinScreen } from './SetPinScreen';
export { VerificationCodeScreen } from './VerificationCodeScreen';

/** The state areas these screens use beyond the first chunk's: they join the store as this chunk loads. */
export const stateAreas = [registerArea];
