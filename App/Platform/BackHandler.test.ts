/*
 * Sends back presses through the handler registry, the alert queue and the closed flag, and checks
 * which of them takes each one. Presses come from direct calls or from popstate and keydown events
 * dispatched on the window. Registry, queue and flag are module state shared by the tests, so
 * handlers and installed listeners go into a cleanup list run after each test. The title and
 * history expectations need the browser variants of the modules.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Alert, clearAlerts, getAlerts, pressAlertButton } from './Alert';
import { isAppClosed, markAppOpen } from './AppLifecycle';
import { BackHandler, installHardwareBack, pressHardwareBack } from './BackHandler';

const cleanups: Array<() => void> = [];
/**
 * A test may also remove its subscription early: the later cleanup then finds no registration and
 * changes nothing.
 */
function register(handler: () => boolean) {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  cleanups.push(() => subscription.remove());
  return subscription;
}

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no cleanup runs again after a
  // later test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  clearAlerts();
  markAppOpen();
  // markAppOpen resets only the flag; the title that closing sets has to be put back here.
  document.title = 'Tallyo';
});

describe('hardware back button', () => {
  it('asks handlers newest first and stops at the first that handles it', () => {
    const asked: string[] = [];
    register(() => {
      asked.push('first');
      return true;
    });
    register(() => {
      asked.push('second');
      return false;
    });
    const third = register(() => {
      asked.push('third');
      return true;
    });
    third.remove();
    pressHardwareBack();
    expect(asked).toEqual(['second', 'first']);
    expect(isAppClosed()).toBe(false);
  });

  it('closes the app visibly when no handler takes the press', () => {
    register(() => false);
    pressHardwareBack();
    expect(isAppClosed()).toBe(true);
    expect(document.title).toBe('Tallyo closed');
  });

  it('goes to an open alert first: closes it when cancelable, keeps it otherwise', () => {
    const asked: string[] = [];
    register(() => {
      asked.push('screen');
      return true;
    });
    Alert.alert('Kept', undefined, [{ text: 'Ok' }], { cancelable: false });
    // The alert stays open yet still counts as taking the press, so the screen handler is not
    // asked.
    pressHardwareBack();
    expect(getAlerts().map((entry) => entry.title)).toEqual(['Kept']);
    pressAlertButton(getAlerts()[0].id, 0);
    Alert.alert('Gone', 'message', undefined, { cancelable: true });
    pressHardwareBack();
    expect(getAlerts()).toEqual([]);
    expect(asked).toEqual([]);
    pressHardwareBack();
    expect(asked).toEqual(['screen']);
  });

  it('treats the browser back button and Escape as the hardware back button', () => {
    let presses = 0;
    register(() => {
      presses++;
      return true;
    });
    cleanups.push(installHardwareBack());
    expect(window.history.state).toEqual({ tallyoBackGuard: true });
    // Imitates landing on the page's own entry: no guard state and an unchanged hash, which counts
    // as a press.
    window.history.replaceState(null, '');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(presses).toBe(1);
    expect(window.history.state).toEqual({ tallyoBackGuard: true });
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(presses).toBe(2);
  });

  it('takes a new #Route in the address for an address, not for a back press', () => {
    let presses = 0;
    register(() => {
      presses++;
      return true;
    });
    cleanups.push(installHardwareBack());
    // pushState fires no popstate, so the event is sent by hand. The hash now differs from the
    // remembered one, so the guard is added again without a press.
    window.history.pushState(null, '', '#ExamplesScreen');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(presses).toBe(0);
    expect(window.history.state).toEqual({ tallyoBackGuard: true });
    // back from the new guard entry onto the address's own entry is a press again
    window.history.replaceState(null, '');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(presses).toBe(1);
    window.history.replaceState(null, '', window.location.pathname);
  });
});

describe('Alert', () => {
  it('queues alerts, runs the pressed button after closing, defaults to one OK button', () => {
    const pressed: string[] = [];
    // The handler records the queue length when it runs: 1 shows that A had already left, while
    // running before the removal would give 2.
    Alert.alert('A', 'first', [{ text: 'Ok', onPress: () => pressed.push(`A:${getAlerts().length}`) }]);
    Alert.alert('B');
    expect(getAlerts()[1]).toMatchObject({ title: 'B', buttons: [{ text: 'OK' }], cancelable: false });
    pressAlertButton(getAlerts()[0].id, 0);
    expect(pressed).toEqual(['A:1']);
    expect(getAlerts().map((entry) => entry.title)).toEqual(['B']);
  });
});
