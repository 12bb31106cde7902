/*
 * Drives KeyPad through the DOM as a user would, with clicks on its labelled buttons and keydown
 * events on the page or a chosen element. Results are read from the calls to `onPress` and from
 * the boxes holding a bullet, because the pad never draws the digits entered. The cases cover
 * building an entry, reporting single keys, and when the keyboard is left alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { KeyPad, type KeyPadKey } from './KeyPad';

/**
 * Only the keys that are not digits need a name here; a digit falls back to itself in `press`.
 */
const LABEL: Record<string, string> = { back: 'backspace', submit: 'submit' };

/**
 * Each click is rendered before the next one fires, so a "submit" after six digits sees the full
 * entry.
 */
function press(...keys: KeyPadKey[]) {
  for (const key of keys) fireEvent.click(screen.getByRole('button', { name: LABEL[key] ?? key }));
}

/**
 * Counts bullets and not boxes, since the boxes of unfilled places are drawn too, with empty text.
 */
function filledBoxes(): number {
  return screen.queryAllByTestId(/^keypad-box-/).filter((box) => box.textContent === '•').length;
}

describe('KeyPad in "string" mode', () => {
  // Every case uses the default six places. In the third, "9" is removed by the first "back" after
  // it, the next "back" finds nothing, and "4" leaves one box filled.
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
    // Comparing the whole list also catches a surplus call; an empty list means `onPress` never
    // ran.
    expect(onPress.mock.calls.map(([value]) => value)).toEqual(submitted);
    // Submitting does not clear the entry: after "123456" is handed over, six boxes are still
    // filled.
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
    // KeyPad compares the props object, which is new on each rerender from outside, so the entry
    // would be cleared even with an unchanged message.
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

/** Presses keys on the keyboard with the focus on `target` (the page itself by default). */
function type(keys: string[], target: Element = document.body) {
  for (const key of keys) fireEvent.keyDown(target, { key });
}

describe('KeyPad by keyboard', () => {
  it('takes digits, Backspace and Enter as its keys, with nothing focused or a key of its own', () => {
    const onPress = vi.fn();
    render(<KeyPad onPress={onPress} />);
    // five digits: Enter does nothing yet
    type(['1', '2', 'a', '3', 'Backspace', '3', '4', '5', 'Enter']);
    expect(onPress).not.toHaveBeenCalled();
    // The "a" is skipped and the first "3" is taken back, which leaves "12345", one short of six.
    expect(filledBoxes()).toBe(5);
    expect(screen.getByTestId('keypad-count').textContent).toBe('5 of 6 digits entered');
    // after a key was clicked the focus is on it: typing goes on
    type(['6', 'Backspace', '7', '8'], screen.getByRole('button', { name: '9' }));
    // "6" completes "123456", Backspace removes it, "7" makes "123457", and "8" finds no place
    // left.
    expect(filledBoxes()).toBe(6);
    type(['Enter']);
    expect(onPress.mock.calls).toEqual([['123457']]);
  });

  it('reports typed keys in "char" mode as the on-screen ones', () => {
    const onPress = vi.fn();
    render(<KeyPad pressMode="char" onPress={onPress} />);
    type(['4', 'Backspace', 'Enter', 'x']);
    expect(onPress.mock.calls.map(([value]) => value)).toEqual(['4', 'back', 'submit']);
  });

  // The targets are functions because their elements exist only once the test has rendered.
  it.each<[string, () => Element]>([
    ['a text field', () => screen.getByLabelText('Note')],
    ['another button', () => screen.getByRole('button', { name: 'Other' })],
  ])('leaves keys typed in %s to it', (_case, target) => {
    const onPress = vi.fn();
    render(
      <View>
        <TextInput accessibilityLabel="Note" />
        <Pressable accessibilityRole="button" accessibilityLabel="Other" onPress={() => {}}>
          <Text>Other</Text>
        </Pressable>
        <KeyPad pressMode="char" onPress={onPress} />
      </View>,
    );
    type(['1', 'Backspace', 'Enter'], target());
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes no keys on a covered screen or under a dialog', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <View aria-hidden>
        <KeyPad pressMode="char" onPress={onPress} />
      </View>,
    );
    type(['1']);
    // Without `aria-hidden` on the wrapper, the open Modal alone must now keep the pad from taking
    // keys.
    rerender(
      <View>
        <KeyPad pressMode="char" onPress={onPress} />
        <Modal visible>
          <Text>Alert</Text>
        </Modal>
      </View>,
    );
    type(['2']);
    // Checked once at the end, so a key taken in either state fails the test.
    expect(onPress).not.toHaveBeenCalled();
  });
});
