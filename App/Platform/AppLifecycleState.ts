// Whether the app has been closed (the hardware back button with nothing left to go back to).
// Shared by every platform; the platform files add what closing means there.

type ClosedListener = (closed: boolean) => void;

let closed = false;
const listeners = new Set<ClosedListener>();

export function isAppClosed(): boolean {
  return closed;
}

export function markAppClosed(): void {
  if (closed) return;
  closed = true;
  for (const listener of [...listeners]) listener(true);
}

export function subscribeAppClosed(listener: ClosedListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Returns the app to its open state (a fresh process). Used by tests and by reopening. */
export function markAppOpen(): void {
  if (!closed) return;
  closed = false;
  for (const listener of [...listeners]) listener(false);
}
