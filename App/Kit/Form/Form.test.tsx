/*
 * Drives the form through a rendered page: texts go in through its boxes, and results come out
 * through the change handler, the ref handle and the attributes and border colours of the boxes.
 * Most tests use a small screen that owns the values and feeds each change back in; the last lets
 * the form keep its own. Handle calls that set state run inside act, so the new marks or focus are
 * drawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FormCustomStyle } from '../Theme';
import { Form, type FormHandle, type FormOptions } from './Form';
import { Fields } from './fields';

const fields = { mobile: Fields.phoneNumber, mPin: Fields.number, amount: Fields.decimal };
type F = typeof fields;

/**
 * The amount field has no options here, so its placeholder "Amount" has to come from the field
 * name.
 */
const options: FormOptions<F> = {
  stylesheet: FormCustomStyle,
  fields: {
    mobile: { placeholder: 'Mobile Number', keyboardType: 'numeric', maxLength: 7, returnKeyType: 'next' },
    mPin: { placeholder: 'PIN', keyboardType: 'numeric', maxLength: 6, secureTextEntry: true },
  },
};

/**
 * The record starts empty, and the form reads a missing field as an empty text.
 */
function Screen({ handle, onChange }: { handle: React.Ref<FormHandle<F>>; onChange?: (v: object) => void }) {
  const [values, setValues] = useState({});
  return (
    <Form
      ref={handle}
      fields={fields}
      value={values}
      options={options}
      onChange={(next) => {
        setValues(next);
        onChange?.(next);
      }}
    />
  );
}

const border = (name: string) => getComputedStyle(box(name)).borderTopColor;
const [plain, focus, red] = ['rgb(249, 249, 249)', 'rgb(119, 189, 0)', 'rgb(255, 0, 0)'];
const box = (name: string) => screen.getByPlaceholderText(name) as HTMLInputElement;
/**
 * Sets the whole new text at once. The form compares it with the old text to find what was
 * inserted, so one added character counts as typed and a longer insertion as pasted; the choice of
 * text decides which rule a test exercises.
 */
const type = (name: string, text: string) => fireEvent.change(box(name), { target: { value: text } });

describe('Form', () => {
  it('draws placeholders (given or made from the field name) and hides secure entry', () => {
    render(<Screen handle={createRef()} />);
    expect(box('Mobile Number').getAttribute('inputmode')).toBe('numeric');
    expect(box('PIN').type).toBe('password');
    expect(box('Amount')).toBeTruthy();
    expect(screen.getByLabelText('Mobile Number')).toBe(box('Mobile Number'));
  });

  it('hands the whole record to the change handler and keeps digit fields to digits and their length', () => {
    const onChange = vi.fn();
    render(<Screen handle={createRef()} onChange={onChange} />);
    type('Mobile Number', '6');
    expect(onChange).toHaveBeenLastCalledWith({ mobile: '6', mPin: '', amount: '' });
    type('Mobile Number', '6a'); // a typed letter
    expect(box('Mobile Number').value).toBe('6');
    type('Mobile Number', '6000001');
    // The box already holds its seven characters, so the room left for the added 9 is 7 - (8 - 1)
    // = 0 and the old text stays.
    type('Mobile Number', '60000019');
    expect(box('Mobile Number').value).toBe('6000001');
    // Ten digits go into an empty box with a maximum of six, so the first six are kept.
    type('PIN', '0123456789');
    expect(box('PIN').value).toBe('012345');
    // Refused edits return before the change handler is called, so the last call is the one for
    // the PIN.
    expect(onChange).toHaveBeenLastCalledWith({ mobile: '6000001', mPin: '012345', amount: '' });
  });

  it('validates the whole form, marks the invalid fields and reads nothing until it is valid', () => {
    const handle = createRef<FormHandle<F>>();
    render(<Screen handle={handle} />);
    type('Mobile Number', '60a0001'); // pasted
    let result: unknown;
    act(() => {
      result = handle.current!.validate();
    });
    // The pasted letter fails the digit check, and the two untouched fields fail because they are
    // required and empty.
    expect(result).toEqual({ valid: false, firstInvalid: 'mobile', invalid: ['mobile', 'mPin', 'amount'] });
    expect(box('Mobile Number').getAttribute('aria-invalid')).toBe('true');
    expect(border('Mobile Number')).toBe(red);
    act(() => {
      result = handle.current!.getValue();
    });
    expect(result).toBeNull();

    // Only the edited field is checked again after a change, and only its own mark can go; the PIN
    // stays marked until it is edited itself or the form is checked anew.
    type('Mobile Number', '0600001');
    expect(box('Mobile Number').getAttribute('aria-invalid')).toBe('false'); // mark goes once acceptable
    expect(box('PIN').getAttribute('aria-invalid')).toBe('true');
    type('PIN', '012345');
    type('Amount', '12.50');
    let read: { mobile: string; mPin: string; amount: number } | null = null;
    act(() => {
      read = handle.current!.getValue();
    });
    // Digit fields read back as texts, which keeps the leading zeros; only the decimal field
    // becomes a number.
    expect(read).toEqual({ mobile: '0600001', mPin: '012345', amount: 12.5 });
  });

  it('focuses a named field and gives only the focused field the focus border', () => {
    const handle = createRef<FormHandle<F>>();
    render(<Screen handle={handle} />);
    act(() => handle.current!.focus('mPin'));
    expect(document.activeElement).toBe(box('PIN'));
    expect([border('Mobile Number'), border('PIN'), border('Amount')]).toEqual([plain, focus, plain]);
    // Moving the focus blurs the PIN first. Its blur handler clears the focused name only if it is
    // still the PIN, so it cannot wipe out a field that has taken the focus since.
    act(() => handle.current!.focus('mobile'));
    expect(document.activeElement).toBe(box('Mobile Number'));
    expect([border('Mobile Number'), border('PIN'), border('Amount')]).toEqual([focus, plain, plain]);
  });

  it('calls the field handlers and keeps its own values when the screen holds none', () => {
    const onSubmitEditing = vi.fn();
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const onEndEditing = vi.fn();
    const handle = createRef<FormHandle<{ code: typeof Fields.number }>>();
    // Without a value prop the form stores each accepted text in its own state, which is where
    // getValue finds the code below.
    render(
      <Form
        ref={handle}
        fields={{ code: Fields.number }}
        options={{
          fields: { code: { placeholder: 'Code', onSubmitEditing, onFocus, onBlur, onEndEditing } },
        }}
      />,
    );
    fireEvent.focus(box('Code'));
    type('Code', '0042');
    fireEvent.keyDown(box('Code'), { key: 'Enter' });
    // This one blur accounts for two of the calls counted below: the form runs onBlur and then
    // onEndEditing from the same handler.
    fireEvent.blur(box('Code'));
    expect([onFocus, onSubmitEditing, onBlur, onEndEditing].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1, 1,
    ]);
    let read: unknown;
    act(() => {
      read = handle.current!.getValue();
    });
    expect(read).toEqual({ code: '0042' });
  });
});
