import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertHost } from '../../Kit/Controls/AlertHost';
import { clearAlerts, getAlerts, pressAlertButton } from '../../Platform/Alert';
import { markAppOpen } from '../../Platform/AppLifecycle';
import { pressHardwareBack } from '../../Platform/BackHandler';
import type { Service } from '../../Service/types';
import { navigateAction } from '../Navigation/actions';
import { createRouter } from '../Navigation/router';
import type { RouteName } from '../Navigation/routes';
import { createAppStore } from '../Store/createAppStore';
import { RootContainer } from './RootContainer';

const pressed = vi.fn();
function DashboardScreen() {
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={pressed} accessibilityRole="button" accessibilityLabel="Transfer">
        <Text>Transfer</Text>
      </Pressable>
      <View testID="plain-area" style={{ height: 100 }} />
      <TextInput testID="note" accessibilityLabel="Note" />
      <ScrollView testID="list">
        <Text>Row</Text>
      </ScrollView>
    </View>
  );
}
const screens = { DashboardScreen };
const look = { brand: '#123456', onBrand: '#ffffff', background: '#fefefe' };

function setup(first?: RouteName) {
  const router = createRouter({ hasScreen: () => true, isSessionExpired: () => false });
  const store = createAppStore({ service: {} as Service, router });
  if (first) store.dispatch(navigateAction(first));
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  render(<RootContainer store={store} screens={screens} overlay={<AlertHost />} look={look} />);
  const stack = () => store.getState().nav.routes.map((route) => route.routeName);
  return { store, dispatched, stack };
}

function touch(element: Element) {
  fireEvent.touchStart(element, {
    touches: [{ identifier: 1, pageX: 5, pageY: 5 }],
    changedTouches: [{ identifier: 1, pageX: 5, pageY: 5 }],
  });
  fireEvent.touchEnd(element, { touches: [], changedTouches: [{ identifier: 1, pageX: 5, pageY: 5 }] });
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
  clearAlerts();
  markAppOpen();
  pressed.mockClear();
});

describe('RootContainer', () => {
  it('starts without an action, hides the splash, colours the status bar in the look handed in', () => {
    const splash = document.createElement('div');
    splash.id = 'splash';
    document.body.appendChild(splash);
    const { dispatched } = setup();
    expect(dispatched).toEqual([]);
    expect(document.getElementById('splash')).toBeNull();
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#123456');
  });

  it('never times out on the launch screen alone; signed in and left alone, signs out at 200 s with the exact alert', async () => {
    const { store, stack } = setup();
    await act(() => vi.advanceTimersByTimeAsync(600_000));
    expect(getAlerts()).toEqual([]);
    act(() => {
      store.dispatch(navigateAction('DashboardScreen'));
    });
    await act(() => vi.advanceTimersByTimeAsync(199_500));
    expect(getAlerts()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(getAlerts()).toMatchObject([
      {
        title: 'Session Timeout',
        message: "You've been logged out of the app. Login again to continue.",
        buttons: [{ text: 'Ok' }],
        cancelable: false,
      },
    ]);
    expect(screen.getByText("You've been logged out of the app. Login again to continue.")).toBeTruthy();
    act(() => pressHardwareBack());
    expect(getAlerts()).toHaveLength(1);
    expect(stack()).toEqual(['DashboardScreen']);
    act(() => pressAlertButton(getAlerts()[0].id, 0));
    expect(stack()).toEqual(['LaunchScreen']);
  });

  it('keeps a customer who taps a button every 60 s signed in for 10 minutes, and the button works', async () => {
    setup('DashboardScreen');
    for (let minute = 1; minute <= 10; minute++) {
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      const button = screen.getByRole('button', { name: 'Transfer' });
      fireEvent.pointerDown(button);
      touch(button);
      fireEvent.click(button);
    }
    expect(pressed).toHaveBeenCalledTimes(10);
    expect(getAlerts()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(200_000));
    expect(getAlerts()).toHaveLength(1);
  });

  it.each([
    ['a touch on a plain area', () => touch(screen.getByTestId('plain-area'))],
    ['a mouse press on a button', () => fireEvent.mouseDown(screen.getByText('Transfer'))],
    [
      'typing in a field',
      () => {
        const field = screen.getByLabelText('Note');
        fireEvent.keyDown(field, { key: '4' });
        fireEvent.change(field, { target: { value: '4' } });
      },
    ],
    ['a pasted text', () => fireEvent.input(screen.getByLabelText('Note'), { target: { value: '42' } })],
    ['a scroll', () => fireEvent.scroll(screen.getByTestId('list'))],
    ['a wheel turn', () => fireEvent.wheel(screen.getByTestId('list'))],
  ])('counts %s as activity', async (_kind, act_) => {
    setup('DashboardScreen');
    await act(() => vi.advanceTimersByTimeAsync(150_000));
    act_();
    await act(() => vi.advanceTimersByTimeAsync(199_500));
    expect(getAlerts()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(getAlerts()).toHaveLength(1);
  });

  it('shows a closed screen when the back button is not taken', () => {
    setup();
    act(() => pressHardwareBack());
    expect(screen.getByTestId('app-closed').getAttribute('aria-label')).toBe('Tallyo closed');
    expect(document.title).toBe('Tallyo closed');
  });
});
