// Keyboard focus in the browser: a view of react-native-web is its DOM element.
import type { FocusControl } from './types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function elementOf(view: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
}

/**
 * Read afresh at each Tab, since controls can appear, go or be disabled while the layer is open.
 * An inert ancestor rules an element out, but `aria-hidden` is looked up on the element itself
 * only.
 */
function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.closest('[inert]') && element.getAttribute('aria-hidden') !== 'true',
  );
}

export const Focus: FocusControl = {
  trap(view) {
    const root = elementOf(view);
    if (!root) return () => {};
    // Remembered before the focus moves, so that releasing the trap can give it back.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (focusables(root)[0] ?? root).focus();
    const onKeyDown = (event: KeyboardEvent) => {
      // a layer on a covered screen (not drawn) leaves the keyboard to the screen on top
      if (event.key !== 'Tab' || root.getClientRects().length === 0) return;
      const list = focusables(root);
      if (list.length === 0) return;
      const first = list[0]!;
      const last = list[list.length - 1]!;
      const inside = root.contains(document.activeElement);
      // Only the edges are handled: with buttons A, B and C, Tab on C goes to A and Shift+Tab on A
      // goes to C, while the browser makes the steps between. Focus found outside the layer is
      // brought back in.
      if (event.shiftKey && (document.activeElement === first || !inside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (document.activeElement === last || !inside)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      // The earlier element may have left the page meanwhile.
      if (before?.isConnected) before.focus();
    };
  },
  setInert(view, inert) {
    const element = elementOf(view);
    if (!element) return;
    // The attribute works by being present, whatever its value, so it has to be removed to switch
    // it off.
    if (inert) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  },
};
