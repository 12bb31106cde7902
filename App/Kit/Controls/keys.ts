// Keyboard presses the toolkit leaves out. In the browser a pressable presses itself on Enter for
// every role but a link (the toolkit leaves links to the browser, which presses only real ones), and
// on Space only for a button. A pressable of another role adds the missing keys with `keyPress`.

export interface KeyEventLike {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

export const keyOf = (event: KeyEventLike): string | undefined => event.key ?? event.nativeEvent?.key;

/** The keys the toolkit does not press for a pressable of `role`. */
function keysLeftOut(role: string): readonly string[] {
  if (role === 'link') return ['Enter', ' '];
  if (role === 'button') return [];
  return [' '];
}

/** Presses when the event's key is one the toolkit leaves out for `role`; says whether it did. */
export function pressOnKey(event: KeyEventLike, role: string, onPress: () => void): boolean {
  const key = keyOf(event);
  if (!key || !keysLeftOut(role).includes(key)) return false;
  // Space would scroll the page, Enter would submit a surrounding form
  event.preventDefault?.();
  onPress();
  return true;
}

/** Props that add the keys the toolkit leaves out for `role`; nothing when there is no handler. */
export function keyPress(onPress: (() => void) | undefined, role = 'link'): object {
  if (!onPress) return {};
  return {
    onKeyDown: (event: KeyEventLike) => {
      pressOnKey(event, role, onPress);
    },
  };
}
