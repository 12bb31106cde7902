// The home screen and its side menu, loaded together as one chunk.
import { accountArea } from '../../State/Account';
import { approveArea } from '../../State/Approve';

export { DashboardScreen } from './DashboardScreen';

/** The state areas these screens use beyond the first chunk's: they join the store as this chunk loads. */
export const stateAreas = [accountArea, approveArea];
