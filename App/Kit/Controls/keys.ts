// Keyboard presses the toolkit leaves out: in the browser a pressable with the role of a link (or a
// check box) does nothing on Enter or Space, because the browser presses only real links and
// buttons by itself. Spread `keyPress(onPress)` into such a pressable's props.

interface KeyEventLike {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/** Props that press on Enter and Space (or the given keys); nothing when there is no handler. */
export function keyPress(
  onPress: (() => void) | undefined,
  keys: readonly string[] = ['Enter', ' '],
): object {
  if (!onPress) return {};
  return {
    onKeyDown: (event: KeyEventLike) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (!key || !keys.includes(key)) return;
      // Space would scroll the page, Enter would submit a surrounding form
      event.preventDefault?.();
      onPress();
    },
  };
}
