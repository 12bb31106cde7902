// Activity in the browser, heard on the document in the capture phase: no control can stop these
// events before they are counted, and passive listeners never delay or cancel them. Mouse wheels,
// scrolled areas and keys never reach the touch responders at all.
import type { ActivityWatcher } from './types';

// `input` covers text that arrives without a key press: pasting, dictation, a phone's word suggestions.
const ACTIVITY_EVENTS = [
  'pointerdown',
  'mousedown',
  'touchstart',
  'keydown',
  'input',
  'wheel',
  'scroll',
] as const;

export const IdleActivity: ActivityWatcher = {
  watch(listener) {
    const options = { capture: true, passive: true } as const;
    const heard = () => listener();
    for (const type of ACTIVITY_EVENTS) document.addEventListener(type, heard, options);
    return () => {
      for (const type of ACTIVITY_EVENTS) document.removeEventListener(type, heard, options);
    };
  },
};
