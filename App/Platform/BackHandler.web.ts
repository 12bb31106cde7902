// The hardware back button in the browser: the browser's back button and the Escape key.
//
// The browser's back button is caught with one extra history entry on top of the page's own:
// going back lands on the page's entry (a `popstate`), which counts as one press, and the extra
// entry is put back at once. Once the app is closed the entry is not put back, so the browser's
// back button then leaves the page as usual. A `#RouteName` typed into the address also lands on
// a new entry with a `popstate`; that one is an address, not a press (the hash tells them apart).
import { isAppClosed } from './AppLifecycle';
import { pressHardwareBack } from './BackHandlerRegistry';

export type { BackHandlerSubscription, BackPressHandler } from './BackHandlerRegistry';
export { BackHandler, backHandlerCount, pressHardwareBack } from './BackHandlerRegistry';

const GUARD = { tallyoBackGuard: true };

function onGuardEntry(): boolean {
  const state = window.history.state as { tallyoBackGuard?: boolean } | null;
  return state?.tallyoBackGuard === true;
}

export function installHardwareBack(): () => void {
  let armedHash = window.location.hash;
  const arm = () => {
    if (!isAppClosed() && !onGuardEntry()) window.history.pushState(GUARD, '');
    armedHash = window.location.hash;
  };
  const onPopState = () => {
    if (isAppClosed() || onGuardEntry()) return;
    const newAddress = window.location.hash !== armedHash;
    arm();
    if (!newAddress) pressHardwareBack();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
    event.preventDefault();
    pressHardwareBack();
  };
  // Browsers may skip history entries added without a user gesture, so the entry is also put back
  // on the first gesture after it went missing.
  const onGesture = () => arm();

  arm();
  window.addEventListener('popstate', onPopState);
  // Capture phase: text fields stop their key events from bubbling.
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('pointerdown', onGesture, true);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown, true);
    window.removeEventListener('pointerdown', onGesture, true);
  };
}
