// The device check, loaded as one chunk. The sign-in screen beside it is the first screen and is
// in the first chunk, imported on its own.
import { registerArea } from '../../State/Register';

export { ValidateDeviceScreen } from './ValidateDeviceScreen';

/** The state areas these screens use beyond the first chunk's: they join the store as this chunk loads. */
export const stateAreas = [registerArea];
