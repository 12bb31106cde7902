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

/** Which listener, if any, the key event is for. */
function listenerFor(event: KeyboardEvent): Listener | undefined {
  const target = event.target instanceof Element ? event.target : null;
  const inside = target ? listeners.find((listener) => listener.root.contains(target)) : undefined;
  if (inside) {
    // a control of the view's own (a key of the pad) keeps Enter and Space; other keys are the view's
    const control = target?.closest(CONTROLS);
    const ownControl = control && control !== inside.root && inside.root.contains(control);
    if (ownControl && (event.key === 'Enter' || event.key === ' ')) return undefined;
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
  if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
  // a held Enter would submit over and over
  if (event.repeat && event.key === 'Enter') return;
  const listener = listenerFor(event);
  // Backspace must not take the browser back, Enter must not submit a surrounding form
  if (listener?.onKey(event.key)) event.preventDefault();
}

export const Keys: KeyRouter = {
  listen(view, onKey) {
    if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return () => {};
    const listener: Listener = { root: view, onKey };
    listeners.push(listener);
    // bubble phase: a control that takes the key (a text field, a pressed button) has stopped it
    if (listeners.length === 1) window.addEventListener('keydown', onKeyDown);
    return () => {
      const at = listeners.indexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
      if (listeners.length === 0) window.removeEventListener('keydown', onKeyDown);
    };
  },
};
