/*
 * Checks which code the modal hands over, in what order it calls its handlers, and that leaving it
 * submits nothing. The handlers are spies that never change modalVisible, so the modal stays open
 * after asking to be closed unless a test rerenders it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressHardwareBack } from '../../Platform/BackHandler';
import { EmailOtpModal } from './EmailOtpModal';

function setup() {
  // One log shared by the three handlers records their order relative to each other, which
  // separate spies would not show at a glance.
  const calls: string[] = [];
  const handlers = {
    setModalToggle: vi.fn(() => calls.push('toggle')),
    updatePayload: vi.fn((code: string) => calls.push(`payload:${code}`)),
    submit: vi.fn((code: string) => calls.push(`submit:${code}`)),
  };
  const view = render(<EmailOtpModal modalVisible {...handlers} />);
  const field = () => screen.getByPlaceholderText('Email Code') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const update = () => fireEvent.click(screen.getByRole('button', { name: 'Update' }));
  return { calls, handlers, view, field, type, update };
}

describe('EmailOtpModal', () => {
  it('shows its texts', () => {
    setup();
    expect(screen.getByText('Please verify your email')).toBeTruthy();
    expect(screen.getByText('Profile')).toBeTruthy();
  });

  // In the last row the letters go first, leaving 1234567, and the cut to six digits then gives
  // 123456. Short and empty codes are handed over as they are.
  it.each([
    ['an empty field', '', ''],
    ['a short code', '12', '12'],
    ['letters and extra digits', '12ab34567', '123456'],
  ])('"Update" with %s hands the code to payload, submit, then closes', (_name, typed, code) => {
    const { calls, type, update } = setup();
    type(typed);
    update();
    expect(calls).toEqual([`payload:${code}`, `submit:${code}`, 'toggle']);
  });

  it('Enter in the field updates as the button does', () => {
    const { calls, type, field } = setup();
    type('654321');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(calls).toEqual(['payload:654321', 'submit:654321', 'toggle']);
  });

  it('closes through the back arrow and the hardware back button', () => {
    const { handlers } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The modal is still visible after the arrow, so back asks a second time, which makes two
    // calls.
    pressHardwareBack();
    expect(handlers.setModalToggle).toHaveBeenCalledTimes(2);
    expect(handlers.submit).not.toHaveBeenCalled();
  });

  it('clears the code when it opens again', () => {
    const { type, field, view, handlers } = setup();
    type('4321');
    // Hiding by rerender keeps the component and its state mounted, so the empty field must come
    // from the reopening itself.
    view.rerender(<EmailOtpModal modalVisible={false} {...handlers} />);
    view.rerender(<EmailOtpModal modalVisible {...handlers} />);
    expect(field().value).toBe('');
  });
});
