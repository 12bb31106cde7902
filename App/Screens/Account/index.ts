// The bank account screens, loaded together as one chunk.
import { accountArea } from '../../State/Account';

export { AddAccountScreen } from './AddAccountScreen';
export { ManageAccountScreen } from './ManageAccountScreen';
export { RecipientListScreen } from './RecipientListScreen';

/** The state areas these screens use beyond the first chunk's: they join the store as this chunk loads. */
export const stateAreas = [accountArea];
