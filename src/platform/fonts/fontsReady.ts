import { useSyncExternalStore } from 'react';

let ready = false;
const listeners = new Set<() => void>();

/** Says that the shipped typeface can be used from now on; texts drawn before take it then. */
export function markFontsReady(): void {
  if (ready) return;
  ready = true;
  for (const listener of [...listeners]) listener();
}

export function fontsReady(): boolean {
  return ready;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the shipped typeface is loaded; the component re-renders when it becomes so. */
export function useFontsReady(): boolean {
  return useSyncExternalStore(subscribe, fontsReady, fontsReady);
}
