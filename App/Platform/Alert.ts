// The app's own alert queue. The toolkit's alert does nothing in the browser, so the app shows
// alerts through a host component that renders the first entry of this queue.

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** whether a tap outside the alert or the hardware back button closes it (default: no) */
  cancelable?: boolean;
  /** runs when the alert is closed without a button */
  onDismiss?: () => void;
}

export interface AlertEntry {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
  readonly cancelable: boolean;
  readonly onDismiss?: () => void;
}

export type AlertListener = (alerts: readonly AlertEntry[]) => void;

const DEFAULT_BUTTONS: readonly AlertButton[] = Object.freeze([{ text: 'OK' }]);

let queue: readonly AlertEntry[] = [];
let nextId = 1;
const listeners = new Set<AlertListener>();

function emit(): void {
  const snapshot = queue;
  for (const listener of [...listeners]) listener(snapshot);
}

function remove(id: number): AlertEntry | undefined {
  const entry = queue.find((candidate) => candidate.id === id);
  if (entry) {
    queue = queue.filter((candidate) => candidate.id !== id);
    emit();
  }
  return entry;
}

export const Alert = {
  /** Queues an alert; the host shows the oldest one still open. */
  alert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): void {
    const entry: AlertEntry = Object.freeze({
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? Object.freeze([...buttons]) : DEFAULT_BUTTONS,
      cancelable: options?.cancelable === true,
      onDismiss: options?.onDismiss,
    });
    queue = [...queue, entry];
    emit();
  },
};

/** Follows the queue; the listener is called at once with the current queue and on every change. */
export function subscribeAlerts(listener: AlertListener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

export function getAlerts(): readonly AlertEntry[] {
  return queue;
}

/** Closes the alert and then runs the pressed button's handler. */
export function pressAlertButton(id: number, buttonIndex: number): void {
  const entry = remove(id);
  entry?.buttons[buttonIndex]?.onPress?.();
}

/** Closes a cancelable alert without a button. Returns whether it was closed. */
export function dismissAlert(id: number): boolean {
  const entry = queue.find((candidate) => candidate.id === id);
  if (!entry?.cancelable) return false;
  remove(id);
  entry.onDismiss?.();
  return true;
}

/**
 * The hardware back button while an alert is open: it closes a cancelable alert and never reaches
 * the screens. Returns whether an alert took the press.
 */
export function handleAlertBack(): boolean {
  const top = queue[0];
  if (!top) return false;
  dismissAlert(top.id);
  return true;
}

/** Drops every open alert without running any handler. */
export function clearAlerts(): void {
  if (queue.length === 0) return;
  queue = [];
  emit();
}
