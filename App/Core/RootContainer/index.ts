export { topInset } from './layout';
export {
  INACTIVITY_MESSAGE,
  INACTIVITY_TITLE,
  RootContainer,
  type RootContainerProps,
} from './RootContainer';
export { createWatchdog, type Watchdog, type WatchdogOptions } from './watchdog';
