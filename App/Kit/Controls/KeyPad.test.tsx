import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KeyPad, type KeyPadKey } from './KeyPad';

const LABEL: Record<string, string> = { back: 'backspace', submit: 'submit' };

function press(...keys: KeyPadKey[]) {
  for (const key of keys) fireEvent.click(screen.getByRole('button', { name: LABEL[key] ?? key }));
}

function filledBoxes(): number {
  return screen.queryAllByTestId(/^keypad-box-/).filter((box) => box.textContent === '•').length;
}

describe('KeyPad in "string" mode', () => {
  it.each<{ name: string; keys: KeyPadKey[]; submitted: string[]; filled: number }>([
    {
      name: 'five digits and submit does nothing',
      keys: ['1', '2', '3', '4', '5', 'submit'],
      submitted: [],
      filled: 5,
    },
    {
      name: 'a seventh digit is ignored',
      keys: ['1', '2', '3', '4', '5', '6', '7', 'submit'],
      submitted: ['123456'],
      filled: 6,
    },
    {
      name: 'backspace on an empty entry does nothing',
      keys: ['back', '9', 'back', 'back', '4'],
      submitted: [],
      filled: 1,
    },
    {
      name: 'backspace removes the last digit',
      keys: ['1', '2', '3', '4', '5', '6', 'back', '0', 'submit'],
      submitted: ['123450'],
      filled: 6,
    },
  ])('$name', ({ keys, submitted, filled }) => {
    const onPress = vi.fn();
    render(<KeyPad onPress={onPress} />);
    press(...keys);
    expect(onPress.mock.calls.map(([value]) => value)).toEqual(submitted);
    expect(filledBoxes()).toBe(filled);
  });

  it('honours passwordLength and shows the caption, message and one box per place', () => {
    const onPress = vi.fn();
    render(<KeyPad onPress={onPress} passwordLength={4} errmsg="Invalid PIN" />);
    expect(screen.getByText('Enter PIN')).toBeTruthy();
    expect(screen.getByText('Invalid PIN')).toBeTruthy();
    expect(screen.queryAllByTestId(/^keypad-box-/)).toHaveLength(4);
    press('1', '2', '3', '4', '5', 'submit');
    expect(onPress).toHaveBeenCalledWith('1234');
  });

  it('keeps the entry through its own presses and clears it when the screen refreshes it', () => {
    const onPress = vi.fn();
    const { rerender } = render(<KeyPad onPress={onPress} errmsg="" />);
    press('1', '2', '3');
    expect(filledBoxes()).toBe(3);
    rerender(<KeyPad onPress={onPress} errmsg="Invalid PIN" />);
    expect(filledBoxes()).toBe(0);
    press('4', '5', '6', '7', '8', '9', 'submit');
    expect(onPress).toHaveBeenLastCalledWith('456789');
  });
});

describe('KeyPad in "char" mode', () => {
  it('reports every key at once and never fills its boxes', () => {
    const onPress = vi.fn();
    render(<KeyPad pressMode="char" onPress={onPress} />);
    const keys: KeyPadKey[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'back', 'submit'];
    press(...keys);
    expect(onPress.mock.calls.map(([value]) => value)).toEqual(keys);
    expect(filledBoxes()).toBe(0);
  });
});
