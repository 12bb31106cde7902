import { screens } from '../../Screens';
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

/** The application root: the process-wide store and the root view. */
export function App() {
  return <RootContainer store={getStore()} screens={screens} />;
}
