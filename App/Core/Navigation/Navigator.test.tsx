import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { isAppClosed, markAppOpen } from '../../Platform/AppLifecycle';
import { pressHardwareBack } from '../../Platform/BackHandler';
import type { Service } from '../../Service/types';
import { createAppStore } from '../Store/createAppStore';
import { navigateAction } from './actions';
import { useAppear, useGoAway, useHardwareBack, useNewState } from './lifecycle';
import { Navigator } from './Navigator';
import { createRouter } from './router';
import type { RouteName } from './routes';
import type { ScreenProps } from './types';

const log: string[] = [];
const answers: Record<string, boolean> = {};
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

function setup() {
  const router = createRouter({ hasScreen: (name) => name in screens, isSessionExpired: () => false });
  const store = createAppStore({ service: {} as Service, router });
  render(
    <Provider store={store}>
      <Navigator screens={screens} />
    </Provider>,
  );
  const go = (name: RouteName, params?: Record<string, unknown>) =>
    act(() => {
      store.dispatch(navigateAction(name, params));
    });
  return { store, go };
}

const visible = (id: string) => getComputedStyle(screen.getByTestId(id)).display !== 'none';

afterEach(() => {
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
