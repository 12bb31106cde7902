/*
 * Drives the PIN boxes through their hidden timing: text is typed into the one input, fake timers
 * are moved forward by hand, and a mock `navigate` shows whether the entry was accepted. The cases
 * cover setting mode, a match, a mismatch, filtered input and leaving the screen early.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pin, type PinProps } from './Pin';

function setup(props: Partial<PinProps> = {}) {
  const navigate = vi.fn();
  const view = render(
    <Pin
      title="Please confirm your PIN"
      codeLength={6}
      compareWithCode="246810"
      errormsg="Pin mismatch"
      navigateTo="DashboardScreen"
      navigation={{ navigate }}
      {...props}
    />,
  );
  // Looked up at each call, so a test reads the input as it stands after the latest render.
  const field = () => screen.getByTestId('pin-input') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  return { navigate, view, field, type };
}

describe('Pin', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(['000000', '246810'])('in PIN-setting mode goes on at once for %s', (code) => {
    // 000000 differs from the 246810 in `setup`, which shows that setting mode skips the
    // comparison.
    const { type, navigate } = setup({ isPinset: true });
    type(code);
    expect(navigate).toHaveBeenCalledWith('DashboardScreen');
  });

  it('goes on after the busy pause when the entry matches', () => {
    const { type, navigate } = setup();
    type('246810');
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    // The first 300 ms only raise the overlay; its callback then starts the second 300 ms, which
    // end in navigation. One jump of 600 would run both and the overlay would go unseen.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('DashboardScreen');
  });

  it('shows the error and stays when the entry differs', () => {
    const { type, navigate, field } = setup();
    type('123456');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('Pin mismatch')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    expect(field().value).toBe('');
  });

  it('takes digits only and reports nothing before the last box is filled', () => {
    const { type, field, navigate } = setup({ isPinset: true });
    type('24a68-1');
    // Dropping the letter and the dash leaves five digits, one short of `codeLength`.
    expect(field().value).toBe('24681');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('does not navigate once it has left the screen', () => {
    const { type, navigate, view } = setup();
    type('246810');
    view.unmount();
    // 1000 ms outlasts both 300 ms steps, so a timer that survived the unmount would have
    // navigated by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(navigate).not.toHaveBeenCalled();
  });
});
