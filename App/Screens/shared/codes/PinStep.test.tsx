/*
 * Drives `PinStep` with a tiny store whose single `busy` flag plays the call in flight. The fake
 * `onPin` raises the flag with START and a test lowers it with END, so each phase of the latch can
 * be held open as long as needed. Fake timers step through the pause before the call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '../../../State';
import { PinStep } from './PinStep';

type Busy = { busy: boolean };
const reducer = (state: Busy = { busy: false }, action: { type: string }) =>
  action.type === 'START' ? { busy: true } : action.type === 'END' ? { busy: false } : state;

function setup(props: { delayMs?: number; message?: string }) {
  const store = createStore(reducer);
  // Keeps the contract of `onPin`: it returns true only after dispatching something that
  // `inFlight` follows.
  const onPin = vi.fn(() => {
    store.dispatch({ type: 'START' });
    return true;
  });
  const inFlight = (state: RootState) => (state as unknown as Busy).busy;
  const view = render(
    <Provider store={store}>
      <PinStep inFlight={inFlight} onPin={onPin} {...props} />
    </Provider>,
  );
  const enter = (pin: string) => {
    for (const digit of pin) fireEvent.click(screen.getByRole('button', { name: digit }));
    fireEvent.click(screen.getByRole('button', { name: 'submit' }));
  };
  return { store, onPin, enter, view };
}

// Fake timers would otherwise carry over into the next test.
afterEach(() => vi.useRealTimers());

describe('PinStep', () => {
  it('sends one call per accepted PIN: the pause and the flight are latched, the outcome releases', async () => {
    vi.useFakeTimers();
    const { store, onPin, enter } = setup({ delayMs: 1000 });
    enter('123456');
    await act(async () => vi.advanceTimersByTimeAsync(500));
    enter('123456');
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    // 500 + 600 = 1100 ms, just past the 1000 ms pause of the first PIN. A second PIN accepted at
    // 500 would fire at 1500, which the 2000 ms wait below would bring to light.
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(onPin).toHaveBeenCalledExactlyOnceWith('123456');

    // The pause is over by now, so it is the raised `busy` flag that keeps this PIN out.
    enter('654321');
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(onPin).toHaveBeenCalledOnce();

    // The outcome frees the latch, after which the same PIN that was just ignored goes through.
    act(() => {
      store.dispatch({ type: 'END' });
    });
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    enter('654321');
    await act(async () => vi.advanceTimersByTimeAsync(1100));
    expect(onPin).toHaveBeenLastCalledWith('654321');
    expect(onPin).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when the screen goes away during the pause', async () => {
    vi.useFakeTimers();
    const { onPin, enter, view } = setup({ delayMs: 1000 });
    enter('123456');
    view.unmount();
    // Waits twice the pause, so a timer that had survived the unmount would have fired.
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(onPin).not.toHaveBeenCalled();
  });

  it("shows the service's message over its own", () => {
    setup({ message: 'Invalid PIN' });
    expect(screen.getByText('Invalid PIN')).toBeTruthy();
    expect(screen.queryByText('mPin must be 6 digit')).toBeNull();
  });
});
