import { requestedRoute } from '../../Platform/AppLifecycle';
import { screens } from '../../Screens';
import { developerRoutes } from '../../Screens/Examples';
import { resetTo } from '../Navigation/actions';
import { registerScreens } from '../Navigation/screenRegistry';
import { getStore } from '../Store';
import { RootContainer } from './RootContainer';

export { topInset } from './layout';
export {
  INACTIVITY_MESSAGE,
  INACTIVITY_TITLE,
  RootContainer,
  type RootContainerProps,
} from './RootContainer';
export { createWatchdog, type Watchdog, type WatchdogOptions } from './watchdog';

registerScreens(screens);

// A developer may open a developer-only route (the gallery) from the address, e.g. `#ExamplesScreen`.
// The list is empty in production builds, so nothing there can be reached this way.
const requested = requestedRoute();
if (requested && developerRoutes.includes(requested)) getStore().dispatch(resetTo(requested));

/** The application root: the process-wide store and the root view. */
export function App() {
  return <RootContainer store={getStore()} screens={screens} />;
}
