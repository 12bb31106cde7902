/*
 * Mounts three pressable controls whose role is not button and checks that Enter and Space each
 * reach the press handler exactly once. Each case supplies a setup that renders its control with a
 * given handler and returns the element to press; one shared loop then sends that element the key
 * events and counts the calls.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { CheckBox } from './CheckBox';
import { DropDown } from './DropDown';
import { keyPress } from './keys';

type Setup = (onPress: () => void) => HTMLElement;

const cases: [string, Setup][] = [
  [
    'a link',
    (onPress) => {
      render(
        <Pressable accessibilityRole="link" onPress={onPress} {...keyPress(onPress)}>
          <Text>Forgot PIN</Text>
        </Pressable>,
      );
      return screen.getByRole('link');
    },
  ],
  [
    'a check box',
    (onPress) => {
      render(<CheckBox checked={false} onChange={onPress} label="Keep me signed in" />);
      return screen.getByRole('checkbox');
    },
  ],
  [
    'a drop-down option',
    (onPress) => {
      render(<DropDown items={['Select Bank', 'Citi Bank']} selected={0} label="Bank" onSelect={onPress} />);
      fireEvent.click(screen.getByRole('button', { name: /^Bank:/ }));
      return screen.getByRole('option', { name: 'Citi Bank' });
    },
  ],
];

describe('keyboard presses in the browser', () => {
  it.each(cases)('%s presses exactly once on Enter and once on Space', (_case, setup) => {
    for (const key of ['Enter', ' ']) {
      const onPress = vi.fn();
      const target = setup(onPress);
      // the toolkit presses on the key's release, the added keys on its way down: never both
      fireEvent.keyDown(target, { key });
      fireEvent.keyUp(target, { key });
      expect(onPress, key).toHaveBeenCalledOnce();
      // Both keys run inside one test, so the first control must be unmounted before the next is
      // rendered; otherwise getByRole would find two matches and throw.
      cleanup();
    }
  });
});
