/*
 * Takes the browser's connection away and gives it back, and checks what the rendered screens do:
 * the frame's offline line, the PIN step and two latched buttons. The components run inside a
 * Redux provider because the latch reads the store, here a single busy flag. The connection flag
 * and the alert list live outside the components, so both are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearAlerts, getAlerts } from '../../../Platform/Alert';
import type { RootState } from '../../../State';
import { PinStep } from '../codes/PinStep';
import { useLatch } from './latch';
import { ScreenFrame } from './ScreenFrame';

const OFFLINE = 'You are offline. Payments need a connection.';

/** Cuts or restores the network the way the browser tells it: the flag, then the event. */
function setOnline(online: boolean) {
  act(() => {
    // The flag changes before the event, so a listener that reads it on the event gets the new
    // value. The property has to stay configurable, or the next call could not define it again and
    // would throw.
    Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  });
}

type Busy = { busy: boolean };
const reducer = (state: Busy = { busy: false }, action: { type: string }) =>
  action.type === 'START' ? { busy: true } : action.type === 'END' ? { busy: false } : state;
const inFlight = (state: RootState) => (state as unknown as Busy).busy;

function withStore(children: React.ReactNode) {
  const store = createStore(reducer);
  return { store, view: render(<Provider store={store}>{children}</Provider>) };
}

/** A money button and a sign-in button, each under its own latch. */
function Buttons({ sent }: { sent: string[] }) {
  // Each latch has its own hold, so pressing one button cannot block the other; they differ only
  // in moneyCall.
  const money = useLatch(() => false, { moneyCall: true });
  const other = useLatch(() => false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => money.run(() => void sent.push('credit'))}>
        <Text>Add Money</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => other.run(() => void sent.push('sign-in'))}>
        <Text>Sign in</Text>
      </Pressable>
    </>
  );
}

afterEach(() => {
  setOnline(true);
  clearAlerts();
});

describe('offline', () => {
  it('shows the line under the header while the browser is offline, and drops it when the connection is back', () => {
    withStore(
      <ScreenFrame testID="Frame" title="Transfer" onBack={() => undefined}>
        <Text>body</Text>
      </ScreenFrame>,
    );
    expect(screen.queryByTestId('offline-line')).toBeNull();
    setOnline(false);
    expect(screen.getByTestId('offline-line').textContent).toBe(OFFLINE);
    // the line sits between the header and the body
    const line = screen.getByTestId('offline-line');
    // An exact match also rules out nesting: a line inside the heading would give 20 (following 4
    // plus contained by 16), not 4.
    expect(screen.getByRole('heading').compareDocumentPosition(line)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    expect(line.compareDocumentPosition(screen.getByText('body'))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    setOnline(true);
    expect(screen.queryByTestId('offline-line')).toBeNull();
  });

  it('a PIN step sends nothing while offline: it says why and empties the pad; back online the PIN goes', () => {
    const onPin = vi.fn(() => true);
    withStore(<PinStep inFlight={inFlight} onPin={onPin} />);
    const enter = (pin: string) => {
      for (const digit of pin) fireEvent.click(screen.getByRole('button', { name: digit }));
      fireEvent.click(screen.getByRole('button', { name: 'submit' }));
    };

    setOnline(false);
    enter('123456');
    expect(onPin).not.toHaveBeenCalled();
    expect(getAlerts().map((alert) => alert.title)).toEqual([OFFLINE]);
    // The refused PIN must not stay in the pad, or the digits entered later would be added to the
    // old ones.
    expect(screen.getByTestId('keypad-count').textContent).toBe('0 of 6 digits entered');
    // A refused run returns before the latch sets held, so no busy overlay may appear.
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();

    setOnline(true);
    enter('123456');
    // Exactly one call also shows that the PIN refused while offline was not kept and sent once
    // the connection returned.
    expect(onPin).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('only money calls are held back: other submissions are sent as before', () => {
    const sent: string[] = [];
    withStore(<Buttons sent={sent} />);
    setOnline(false);
    fireEvent.click(screen.getByRole('button', { name: 'Add Money' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    // The money latch returns before it calls its send function, so 'credit' is never pushed, and
    // the one alert below comes from that refusal.
    expect(sent).toEqual(['sign-in']);
    expect(getAlerts()).toHaveLength(1);
  });
});
