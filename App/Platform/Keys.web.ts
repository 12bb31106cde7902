// Keys typed in the browser for a view that takes typing without a text field (the PIN pad).
import type { KeyRouter } from './types';

// Elements that take keys themselves: typing in them, or Enter and Space on them, is theirs.
const CONTROLS = [
  'input',
  'textarea',
  'select',
  'button',
  'a[href]',
  '[contenteditable]:not([contenteditable="false"])',
  ...[
    'button',
    'link',
    'checkbox',
    'radio',
    'switch',
    'tab',
    'menuitem',
    'option',
    'slider',
    'spinbutton',
    'textbox',
    'combobox',
    'searchbox',
  ].map((role) => `[role="${role}"]`),
].join(', ');

interface Listener {
  root: HTMLElement;
  onKey: (key: string) => boolean;
}

// newest last
const listeners: Listener[] = [];

/** On show: in the page, not on a covered screen or behind an inert layer, and under no dialog. */
function onShow(root: HTMLElement): boolean {
  if (!root.isConnected || root.closest('[aria-hidden="true"], [inert]')) return false;
  const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]'));
  return dialogs.every((dialog) => dialog.contains(root));
}

// The control last pressed with a pointer: it holds the focus because it was clicked, not because
// the customer moved there by keyboard. Tab forgets it.
let clicked: Element | null = null;

function onPointerDown(event: PointerEvent): void {
  clicked = event.target instanceof Element ? event.target.closest(CONTROLS) : null;
}

/** Which listener, if any, the key event is for. */
function listenerFor(event: KeyboardEvent): Listener | undefined {
  const target = event.target instanceof Element ? event.target : null;
  const inside = target ? listeners.find((listener) => listener.root.contains(target)) : undefined;
  if (inside) {
    // A key of the view's own reached by Tab keeps Enter and Space, as any button does; one that
    // only holds the focus because it was clicked leaves Enter to the view.
    const control = target?.closest(CONTROLS);
    const ownControl = control && control !== inside.root && inside.root.contains(control);
    if (ownControl && (event.key === ' ' || (event.key === 'Enter' && control !== clicked))) return undefined;
    return onShow(inside.root) ? inside : undefined;
  }
  if (target?.closest(CONTROLS)) return undefined;
  for (let at = listeners.length - 1; at >= 0; at -= 1) {
    const listener = listeners[at]!;
    if (onShow(listener.root)) return listener;
  }
  return undefined;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key === 'Tab') clicked = null;
  if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
  // a held Enter would submit over and over
  if (event.repeat && event.key === 'Enter') return;
  const listener = listenerFor(event);
  if (!listener?.onKey(event.key)) return;
  // Backspace must not take the browser back, Enter must not press the clicked key again
  event.preventDefault();
  event.stopPropagation();
}

export const Keys: KeyRouter = {
  listen(view, onKey) {
    if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return () => {};
    const listener: Listener = { root: view, onKey };
    listeners.push(listener);
    // capture phase, before the pad's own keys see it; keys of other controls are left alone above
    if (listeners.length === 1) {
      window.addEventListener('keydown', onKeyDown, true);
      window.addEventListener('pointerdown', onPointerDown, true);
    }
    return () => {
      const at = listeners.indexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
      if (listeners.length === 0) {
        window.removeEventListener('keydown', onKeyDown, true);
        window.removeEventListener('pointerdown', onPointerDown, true);
        clicked = null;
      }
    };
  },
};
