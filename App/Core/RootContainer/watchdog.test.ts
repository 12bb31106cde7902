/*
 * Checks the inactivity watchdog and the top inset against a fake clock that starts at 0. Each
 * watchdog test builds its own instance through `setup`, moves between routes by swapping the nav
 * state the watchdog reads, and advances time to either side of the 200 s limit. The watchdog
 * looks at the clock only on its interval ticks, so the expected moments depend on when the timer
 * started as well as on the last touch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavState } from '../Navigation/types';
import { topInset } from './layout';
import { createWatchdog } from './watchdog';

const on = (routeName: string): NavState => ({ index: 0, routes: [{ key: 'k', routeName }] });

/**
 * `getNav` reads the `nav` variable afresh on each call, so `goTo` changes the top route without
 * telling the watchdog. A test that wants the change noticed at once must call `routesChanged`
 * itself.
 */
function setup(routeName: string) {
  let nav = on(routeName);
  const onTimeout = vi.fn();
  const watchdog = createWatchdog({ getNav: () => nav, onTimeout });
  return {
    watchdog,
    onTimeout,
    goTo: (name: string) => {
      nav = on(name);
    },
  };
}

beforeEach(() => {
  // Must run before `setup`, because `createWatchdog` reads the clock as it is created.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('inactivity watchdog', () => {
  it('fires once, at the first check at or after 200 s without a touch', () => {
    const { watchdog, onTimeout } = setup('DashboardScreen');
    watchdog.markActive();
    vi.advanceTimersByTime(199_999);
    expect(onTimeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(watchdog.isRunning()).toBe(false);
    vi.advanceTimersByTime(600_000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('fires within one check of 200 s after a touch between checks', () => {
    const { watchdog, onTimeout } = setup('DashboardScreen');
    watchdog.markActive();
    vi.advanceTimersByTime(250);
    watchdog.markActive();
    vi.advanceTimersByTime(200_000);
    expect(onTimeout).not.toHaveBeenCalled();
    // Ticks stay aligned to the first touch at 0. The limit is reached at 200,250, between two
    // ticks, so the timeout comes with the next one, by 200,500.
    vi.advanceTimersByTime(250);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('counts from the first signed-in screen, not from a touch: signed in and left alone, signed out at 200 s', () => {
    const { watchdog, onTimeout, goTo } = setup('LaunchScreen');
    watchdog.startWatching();
    vi.advanceTimersByTime(300_000);
    goTo('DashboardScreen');
    watchdog.routesChanged();
    expect(watchdog.isRunning()).toBe(true);
    vi.advanceTimersByTime(100_000);
    // a screen that opens on its own (a receipt after an answer) is not a touch
    goTo('SendMoneyReceiptScreen');
    // The previous route was guarded too, so the count from 300,000 is kept and the timeout falls
    // at 500,000.
    watchdog.routesChanged();
    vi.advanceTimersByTime(99_500);
    expect(onTimeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('does not run on an exempt route: ten untouched minutes on the launch screen show nothing', () => {
    const { watchdog, onTimeout } = setup('LaunchScreen');
    watchdog.startWatching();
    // A touch here records the time, but `startWatching` declines on an exempt route.
    watchdog.markActive();
    watchdog.routesChanged();
    expect(watchdog.isRunning()).toBe(false);
    vi.advanceTimersByTime(600_000);
    expect(onTimeout).not.toHaveBeenCalled();
  });

  it('stops silently when an exempt route is on top as it fires, and restarts on a guarded route', () => {
    const { watchdog, onTimeout, goTo } = setup('DashboardScreen');
    watchdog.markActive();
    // No `routesChanged` call follows, so the timer runs on and finds the exempt route only when
    // the limit is reached.
    goTo('LaunchScreen');
    vi.advanceTimersByTime(200_000);
    expect(onTimeout).not.toHaveBeenCalled();
    expect(watchdog.isRunning()).toBe(false);

    goTo('DashboardScreen');
    watchdog.markActive();
    vi.advanceTimersByTime(200_000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('keeps quiet while touches come every 199 s', () => {
    const { watchdog, onTimeout } = setup('SendMoneyScreen');
    watchdog.markActive();
    for (let touch = 0; touch < 10; touch++) {
      vi.advanceTimersByTime(199_000);
      watchdog.markActive();
    }
    expect(onTimeout).not.toHaveBeenCalled();
    expect(watchdog.isRunning()).toBe(true);
    watchdog.stop();
  });

  it('runs one timer at most', () => {
    const { watchdog } = setup('DashboardScreen');
    watchdog.markActive();
    watchdog.markActive();
    watchdog.startWatching();
    expect(vi.getTimerCount()).toBe(1);
    watchdog.stop();
  });
});

describe('top inset', () => {
  // Width and height are both compared, so a phone on its side (896 x 414) still gets 40, while an
  // iPad that happens to be 812 wide gets none.
  it.each([
    [{ os: 'ios', width: 375, height: 812 }, 40],
    [{ os: 'ios', width: 896, height: 414 }, 40],
    [{ os: 'ios', width: 375, height: 667 }, 0],
    [{ os: 'ios', isPad: true, width: 812, height: 1024 }, 0],
    [{ os: 'ios', isTV: true, width: 896, height: 414 }, 0],
    [{ os: 'android', width: 375, height: 812 }, 0],
    [{ os: 'web', width: 375, height: 812 }, 0],
  ])('%o -> %i', (shape, inset) => {
    expect(topInset(shape)).toBe(inset);
  });
});
