/*
 * Renders the amount fields on a real form and checks what their options become on the input
 * elements: keyboard, length, return key hint, focus and accessible name. The host component picks
 * the form declaration that fits the fields drawn, and the tests then press Enter to see whether
 * it submits, moves focus or does nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useScreenForm } from '../form/form';
import {
  AmountFields,
  type AmountOptions,
  amountAndDescription,
  amountOnly,
  type DescriptionOptions,
} from './AmountFields';

function Host({ amount, description }: { amount: AmountOptions; description?: DescriptionOptions }) {
  // The form must declare Description whenever that field is drawn, because the amount's return
  // key moves focus to it by that name.
  const form = useScreenForm(description ? amountAndDescription : amountOnly);
  return <AmountFields form={form} amount={amount} description={description} />;
}

/**
 * Finds the box by its accessible name, which falls back to the placeholder, so this works only
 * where no separate label is given.
 */
const amountBox = () => screen.getByLabelText('Enter Amount') as HTMLInputElement;

describe('the amount fields', () => {
  it('an amount alone: a decimal keyboard, twelve characters, and the return key submits', () => {
    const onSubmit = vi.fn();
    render(<Host amount={{ placeholder: 'Enter Amount', onSubmit, testID: 'load-amount' }} />);
    const box = amountBox();
    // No maxLength is passed, so 12 is the default, and the hint is 'go' because there is a submit
    // handler and no description.
    expect([box.inputMode, box.maxLength, box.getAttribute('enterkeyhint'), box.readOnly]).toEqual([
      'decimal',
      12,
      'go',
      false,
    ]);
    expect(screen.getByTestId('load-amount')).toBe(box);
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it("with a description: the amount's return key moves there and the description's submits", () => {
    const onSubmit = vi.fn();
    render(
      <Host
        amount={{ placeholder: 'Enter Amount', maxLength: 16, onSubmit: () => {} }}
        description={{ placeholder: 'Enter Description', onSubmit }}
      />,
    );
    const box = amountBox();
    const description = screen.getByLabelText('Enter Description') as HTMLInputElement;
    // The given 16 replaces the default 12, and 'next' wins although the amount has its own
    // onSubmit: moving to the description takes precedence.
    expect([box.maxLength, box.getAttribute('enterkeyhint')]).toEqual([16, 'next']);
    expect([description.maxLength, description.getAttribute('enterkeyhint')]).toEqual([140, 'done']);
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(document.activeElement).toBe(description);
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.keyDown(description, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('a shown amount cannot be typed over and its return key goes nowhere', () => {
    render(
      <Host
        amount={{ placeholder: 'Enter Amount', readOnly: true }}
        description={{ placeholder: 'Enter Description' }}
      />,
    );
    const box = amountBox();
    expect(box.readOnly).toBe(true);
    // A read-only amount gets no return key options at all, so Enter must leave the focus where it
    // is.
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(document.activeElement).not.toBe(screen.getByLabelText('Enter Description'));
  });

  it('names the field for a screen reader apart from its placeholder when asked', () => {
    render(<Host amount={{ placeholder: 'Enter amount to load', label: 'Amount' }} />);
    expect((screen.getByLabelText('Amount') as HTMLInputElement).placeholder).toBe('Enter amount to load');
  });
});
