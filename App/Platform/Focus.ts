// On a phone the toolkit's modal views keep focus and the screen reader inside them already.
import type { FocusControl } from './types';

export const Focus: FocusControl = {
  trap: () => () => {},
  setInert: () => {},
};
