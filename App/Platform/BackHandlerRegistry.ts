// The hardware back button's handler registry, shared by every platform.
import { handleAlertBack } from './Alert';
import { closeApp, isAppClosed } from './AppLifecycle';

/** Returns true when it has handled the press. */
export type BackPressHandler = () => boolean | null | undefined;

export interface BackHandlerSubscription {
  remove(): void;
}

interface Registration {
  handler: BackPressHandler;
}

const registrations: Registration[] = [];

export const BackHandler = {
  addEventListener(_event: 'hardwareBackPress', handler: BackPressHandler): BackHandlerSubscription {
    const registration: Registration = { handler };
    registrations.push(registration);
    return {
      remove() {
        const at = registrations.indexOf(registration);
        if (at >= 0) registrations.splice(at, 1);
      },
    };
  },
  exitApp(): void {
    closeApp();
  },
};

/**
 * One press of the hardware back button: an open alert takes it first; otherwise the handlers are
 * asked newest first until one reports it handled; when none does, the app closes.
 */
export function pressHardwareBack(): void {
  if (isAppClosed()) return;
  if (handleAlertBack()) return;
  for (const registration of [...registrations].reverse()) {
    if (registration.handler()) return;
  }
  BackHandler.exitApp();
}

/** Number of registered handlers (for checks). */
export function backHandlerCount(): number {
  return registrations.length;
}
