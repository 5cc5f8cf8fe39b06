import { useSyncExternalStore } from 'react';

/**
 * What the app knows of the device's connection. Only a definite "not connected" from the
 * platform counts as offline; no answer yet, an unknown state or nobody listening count as
 * online, so a request is never held back on a guess.
 */
export interface ConnectivityReader {
  /** Whether the platform has said that the device is not connected. */
  knownOffline(): boolean;
  /** Calls `listener` whenever `knownOffline()` changes; returns a function that stops it. */
  subscribe(listener: () => void): () => void;
}

let offline = false;
const listeners = new Set<() => void>();

/** The application-wide reader. It knows nothing until the platform's watcher reports. */
export const connectivity: ConnectivityReader = {
  knownOffline: () => offline,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/**
 * Takes the platform's latest word on the connection: `false` is offline; `true`, `null` (not
 * known) and absent are not.
 */
export function reportConnection(isConnected: boolean | null | undefined): void {
  const next = isConnected === false;
  if (next === offline) return;
  offline = next;
  for (const listener of [...listeners]) listener();
}

/** Whether the device is known to be offline; the component re-renders when that changes. */
export function useKnownOffline(): boolean {
  return useSyncExternalStore(
    connectivity.subscribe,
    connectivity.knownOffline,
    connectivity.knownOffline,
  );
}
