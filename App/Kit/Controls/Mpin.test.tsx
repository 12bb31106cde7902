/*
 * Checks the Mpin modal from outside: what it hands to `onSubmit`, when it marks the field as
 * wrong, and when it calls `closeModal`. Visibility and `busy` are owned by the caller, so the
 * tests change them by rerendering with the same handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressHardwareBack } from '../../Platform/BackHandler';
import { Mpin } from './Mpin';

function setup(visible = true) {
  const handlers = { closeModal: vi.fn(), onSubmit: vi.fn() };
  const view = render(<Mpin modalVisible={visible} {...handlers} />);
  // Looked up on each call, since hiding and showing the modal may replace the input element.
  const field = () => screen.getByTestId('mpin-input') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  return { ...handlers, view, field, type, submit };
}

describe('Mpin', () => {
  it.each([
    ['five digits', '12345'],
    ['an empty field', ''],
  ])('marks the field and sends nothing for %s', (_name, text) => {
    const { type, submit, field, onSubmit } = setup();
    type(text);
    submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(field().getAttribute('aria-invalid')).toBe('true');
  });

  it('hands over exactly six digits, dropping anything else typed, by the button or Enter', () => {
    const { type, submit, field, onSubmit } = setup();
    // Letters, blanks and dashes go before the cut to six; cutting these nine characters first
    // would leave "12a3 4", only four digits.
    type('12a3 4-56');
    expect(field().value).toBe('123456');
    submit();
    expect(onSubmit).toHaveBeenCalledWith('123456');
    fireEvent.keyDown(field(), { key: 'Enter' });
    // The entry stays after a submission, so Enter sends it a second time.
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('starts empty and unmarked each time it is shown again', () => {
    const { type, submit, field, view, closeModal, onSubmit } = setup();
    type('123');
    // Three digits are refused, which leaves both an entry and a mark for the reopening to clear.
    submit();
    view.rerender(<Mpin modalVisible={false} closeModal={closeModal} onSubmit={onSubmit} />);
    view.rerender(<Mpin modalVisible closeModal={closeModal} onSubmit={onSubmit} />);
    expect(field().value).toBe('');
    expect(field().getAttribute('aria-invalid')).not.toBe('true');
  });

  it('closes through "Cancel" and the hardware back button', () => {
    const { closeModal } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // `closeModal` is a spy and hides nothing, so the modal is still open to receive this press.
    pressHardwareBack();
    expect(closeModal).toHaveBeenCalledTimes(2);
  });

  it('while busy keeps the entry and ignores "Submit", "Cancel" and the hardware back button', () => {
    const handlers = { closeModal: vi.fn(), onSubmit: vi.fn() };
    const view = render(<Mpin modalVisible {...handlers} />);
    const field = () => screen.getByTestId('mpin-input') as HTMLInputElement;
    fireEvent.change(field(), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    view.rerender(<Mpin modalVisible busy {...handlers} />);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    pressHardwareBack();
    // The one call comes from the press before `busy` was set.
    expect(handlers.onSubmit).toHaveBeenCalledOnce();
    expect(handlers.closeModal).not.toHaveBeenCalled();
    expect(field().value).toBe('123456');
    expect(screen.getByRole('button', { name: 'Submit' }).getAttribute('aria-busy')).toBe('true');
  });
});
