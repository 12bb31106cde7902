// The hardware back button. On a phone the toolkit reports presses to `pressHardwareBack`.
export type { BackHandlerSubscription, BackPressHandler } from './BackHandlerRegistry';
export { BackHandler, backHandlerCount, pressHardwareBack } from './BackHandlerRegistry';

/** Connects the platform's back button to the registry; returns the disconnect. */
export function installHardwareBack(): () => void {
  return () => {};
}
