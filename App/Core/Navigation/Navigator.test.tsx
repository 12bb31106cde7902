/*
 * Drives the navigator through a real store and router, and checks what is mounted, shown and
 * removed as the route stack changes. The test screens write their lifecycle events and back
 * presses into one shared log, so a test navigates and then compares the entries. The first group
 * covers the stack, hardware back and state subscription; the second covers screens loaded on
 * demand, with retries, final failure and fetching ahead. The log and the back answers are shared
 * by the tests, so both are emptied after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isAppClosed, markAppOpen } from '../../Platform/AppLifecycle';
import { pressHardwareBack } from '../../Platform/BackHandler';
import type { Service } from '../../Service/types';
import { createAppStore } from '../Store/createAppStore';
import { navigateAction } from './actions';
import { useAppear, useGoAway, useHardwareBack, useNewState } from './lifecycle';
import { CHUNK_LOAD_TRIES, CHUNK_RETRY_DELAY_MS, Navigator } from './Navigator';
import { createRouter } from './router';
import type { RouteName } from './routes';
import { registerLikelyNext, type ScreenTable, screenArea } from './screenRegistry';
import type { ScreenProps } from './types';

const log: string[] = [];
/**
 * What a screen's back handler returns, by route name. A name not set here answers false, which
 * passes the press on to the next older screen.
 */
const answers: Record<string, boolean> = {};
/**
 * Filled whenever a test screen renders, so a test can call goBack on a screen that is covered.
 * Two routes of one name would share an entry.
 */
const navigations: Record<string, ScreenProps['navigation']> = {};

function TestScreen({ navigation }: ScreenProps) {
  const name = navigation.state.routeName;
  navigations[name] = navigation;
  useHardwareBack(() => {
    log.push(`back:${name}`);
    return answers[name] ?? false;
  });
  useAppear(() => log.push(`appear:${name}`));
  useGoAway(() => log.push(`away:${name}`));
  return <Text>{`${name} ${String(navigation.getParam('n', '-'))}`}</Text>;
}

const seen: Array<[unknown, unknown]> = [];
function Watcher() {
  useNewState(
    (state: { nav: { routes: unknown[] } }) => state.nav.routes.length,
    (next, prev) => seen.push([next, prev]),
  );
  return null;
}

const screens = {
  DashboardScreen: TestScreen,
  SendMoneyScreen: TestScreen,
  SendMoneyAmountScreen: TestScreen,
};

/**
 * Catches an error thrown while the navigator renders and shows the text "crashed" in its place,
 * which the test of a failed chunk looks for.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>crashed</Text> : this.props.children;
  }
}

/**
 * The router accepts a route only when the table has a screen for it; any other is refused and the
 * stack stays as it was. The stack starts with LaunchScreen, and the session never counts as
 * expired here.
 */
function setup(table: ScreenTable = screens) {
  const router = createRouter({ hasScreen: (name) => name in table, isSessionExpired: () => false });
  const store = createAppStore({ service: {} as Service, router });
  render(
    <Provider store={store}>
      <Boundary>
        <Navigator screens={table} />
      </Boundary>
    </Provider>,
  );
  const go = (name: RouteName, params?: Record<string, unknown>) =>
    act(() => {
      store.dispatch(navigateAction(name, params));
    });
  return { store, go };
}

/**
 * Reads the scene's own display style, because a covered scene stays in the document and finding
 * it does not prove that it is shown.
 */
const visible = (id: string) => getComputedStyle(screen.getByTestId(id)).display !== 'none';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registerLikelyNext({});
  // The log and the answers are objects the screens hold on to, so they are emptied in place. A
  // test that closes the app would otherwise leave it closed for the next one.
  log.length = 0;
  for (const key of Object.keys(answers)) delete answers[key];
  markAppOpen();
});

describe('Navigator', () => {
  it('shows an empty first route until it has a screen', () => {
    setup();
    expect(screen.getByTestId('route-LaunchScreen').textContent).toBe('');
  });

  it('keeps covered screens mounted, shows the top, asks back handlers newest first', () => {
    const { go } = setup();
    go('DashboardScreen');
    go('SendMoneyScreen', { n: 7 });
    go('SendMoneyAmountScreen');
    // Text queries find hidden nodes too, so this proves that the covered screen is mounted with
    // its param, not that it is shown.
    expect(screen.getByText('SendMoneyScreen 7')).toBeTruthy();
    expect(
      ['route-DashboardScreen', 'route-SendMoneyScreen', 'route-SendMoneyAmountScreen'].map(visible),
    ).toEqual([false, false, true]);
    expect(log.filter((entry) => entry.startsWith('appear'))).toEqual([
      'appear:DashboardScreen',
      'appear:SendMoneyScreen',
      'appear:SendMoneyAmountScreen',
    ]);

    log.length = 0;
    // The top screen answers false and the one below it true, so the search ends there and
    // DashboardScreen is not asked.
    answers.SendMoneyScreen = true;
    act(() => pressHardwareBack());
    expect(log).toEqual(['back:SendMoneyAmountScreen', 'back:SendMoneyScreen']);
    expect(isAppClosed()).toBe(false);
  });

  it('goBack of a covered screen removes it and every screen above; their handlers go with them', () => {
    const { store, go } = setup();
    go('DashboardScreen');
    go('SendMoneyScreen');
    go('SendMoneyAmountScreen');
    log.length = 0;
    // The back action carries the key of the middle route, which goes together with the one above
    // it. The log is sorted because the order in which the two unmount does not matter.
    act(() => navigations.SendMoneyScreen.goBack());
    expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['DashboardScreen']);
    expect(log.sort()).toEqual(['away:SendMoneyAmountScreen', 'away:SendMoneyScreen']);
    expect(visible('route-DashboardScreen')).toBe(true);

    log.length = 0;
    act(() => pressHardwareBack());
    expect(log).toEqual(['back:DashboardScreen']);
    expect(isAppClosed()).toBe(true);
  });

  it('reports every new state to useNewState, not the first render', () => {
    const router = createRouter({ hasScreen: () => true, isSessionExpired: () => false });
    const store = createAppStore({ service: {} as Service, router });
    render(
      <Provider store={store}>
        <Watcher />
      </Provider>,
    );
    // All three dispatches share one act, so a hook that waited for a render could miss the middle
    // state. The length goes from 1 to 2 to 3 and then stays, so the last dispatch adds no pair.
    act(() => {
      store.dispatch(navigateAction('RegistrationScreen'));
      store.dispatch(navigateAction('RegistrationOtpScreen'));
      store.dispatch({ type: 'NOTHING' });
    });
    expect(seen).toEqual([
      [2, 1],
      [3, 2],
    ]);
  });
});

describe("screens that arrive with their area's chunk", () => {
  const area = { DashboardScreen: TestScreen, SendMoneyScreen: TestScreen, helper: (n: number) => n };

  // The load stays pending until the test opens it, which makes the time before the chunk arrives
  // observable. The resolver exists only once load has been called, so opening earlier does
  // nothing. The async act lets the promise's handlers run and render.
  function gated() {
    let open: (value: typeof area) => void = () => {};
    const load = vi.fn(() => new Promise<typeof area>((resolve) => (open = resolve)));
    return { load, open: () => act(async () => open(area)) };
  }

  it('shows a placeholder until the chunk is in, then the screen; the area loads once for all its screens', async () => {
    const gate = gated();
    const lazy = screenArea(gate.load);
    const { go } = setup({ ...lazy.screens('DashboardScreen', 'SendMoneyScreen') });
    go('DashboardScreen');
    const scene = screen.getByTestId('route-DashboardScreen');
    expect(within(scene).getByTestId('screen-placeholder')).toBeTruthy();
    expect(log).toEqual([]);

    await gate.open();
    expect(within(scene).getByText('DashboardScreen -')).toBeTruthy();
    expect(within(scene).queryByTestId('screen-placeholder')).toBeNull();
    expect(log).toEqual(['appear:DashboardScreen']);

    // a second screen of the loaded area is drawn at once, and the covered one stays mounted
    go('SendMoneyScreen', { n: 2 });
    expect(screen.getByText('SendMoneyScreen 2')).toBeTruthy();
    expect(['route-DashboardScreen', 'route-SendMoneyScreen'].map(visible)).toEqual([false, true]);
    expect(log).toEqual(['appear:DashboardScreen', 'appear:SendMoneyScreen']);
    expect(gate.load).toHaveBeenCalledOnce();
  });

  it('a screen fetched ahead is drawn without a placeholder', async () => {
    const lazy = screenArea(async () => area);
    await lazy.preload();
    const { go } = setup(lazy.screens('DashboardScreen'));
    go('DashboardScreen');
    expect(screen.queryByTestId('screen-placeholder')).toBeNull();
    expect(screen.getByText('DashboardScreen -')).toBeTruthy();
  });

  it('tries a failed chunk again and shows the screen when a later try succeeds', async () => {
    vi.useFakeTimers();
    const load = vi.fn<() => Promise<typeof area>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(area);
    const { go } = setup(screenArea(load).screens('DashboardScreen'));
    go('DashboardScreen');
    await act(() => vi.advanceTimersByTimeAsync(CHUNK_RETRY_DELAY_MS));
    expect(screen.getByText('DashboardScreen -')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands a chunk that cannot be had to the crash boundary after the last try', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn((): Promise<typeof area> => Promise.reject(new Error('offline')));
    const { go } = setup(screenArea(load).screens('DashboardScreen'));
    go('DashboardScreen');
    // The tries run at 0, 800 and 1600 ms. Advancing 2400 ms leaves time for a fourth, so the call
    // count also proves that they stop at three.
    await act(() => vi.advanceTimersByTimeAsync(CHUNK_RETRY_DELAY_MS * CHUNK_LOAD_TRIES));
    expect(screen.getByText('crashed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(CHUNK_LOAD_TRIES);
  });

  it('fetches what the top screen likely needs next once idle, and nothing for a screen left before', async () => {
    vi.useFakeTimers();
    const next = vi.fn(async () => {});
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const never = vi.fn(async () => {});
    registerLikelyNext({ SendMoneyScreen: [next, failing], SendMoneyAmountScreen: [never] });
    const { go } = setup();
    // This screen is left before the app is idle, so its pending prefetch is dropped when the top
    // route changes.
    go('SendMoneyAmountScreen');
    go('SendMoneyScreen');
    expect(next).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(next).toHaveBeenCalledOnce();
    expect(failing).toHaveBeenCalledOnce();
    expect(never).not.toHaveBeenCalled();
  });
});
