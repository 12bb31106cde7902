// The alert overlay of the root view. The first screen seldom shows an alert, so the alert host
// (and the modal under it) arrives in a chunk of its own: fetched while the app is idle, and at once
// when an alert is queued before that. The queue keeps every alert until the host shows it.
import { type ComponentType, useEffect, useState } from 'react';
import { subscribeAlerts } from '../../Platform/Alert';

/** Pause before a failed fetch of the host is tried again, while an alert waits for it. */
export const HOST_RETRY_DELAY_MS = 1000;

let host: ComponentType | undefined;
let pending: Promise<ComponentType> | null = null;

/** Fetches the alert host once; a failed fetch is forgotten, so the next call tries again. */
export function fetchAlertHost(): Promise<ComponentType> {
  pending ??= import('./AlertHost').then(
    (loaded) => {
      host = loaded.AlertHost;
      return loaded.AlertHost;
    },
    (failure: unknown) => {
      pending = null;
      throw failure;
    },
  );
  return pending;
}

export function AlertLayer() {
  const [Host, setHost] = useState(() => host);
  const [waiting, setWaiting] = useState(false);
  useEffect(() => (Host ? undefined : subscribeAlerts((alerts) => setWaiting(alerts.length > 0))), [Host]);
  useEffect(() => {
    if (Host || !waiting) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      fetchAlertHost().then(
        (loaded) => {
          if (live) setHost(() => loaded);
        },
        () => {
          if (live) timer = setTimeout(attempt, HOST_RETRY_DELAY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [Host, waiting]);
  return Host ? <Host /> : null;
}
