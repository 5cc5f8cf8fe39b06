import { addEventListener, configure } from '@react-native-community/netinfo';

let configured = false;

/**
 * Listens to NetInfo and hands each state's `isConnected` to `report` (at once with the state
 * known now, then on every change). Only the platform's own word on the connection is used:
 * NetInfo's reachability probe, which would send a request to an address of its own every minute,
 * is switched off. Returns a function that stops listening and reports "not known".
 */
export function watchNetInfo(report: (isConnected: boolean | null) => void): () => void {
  if (!configured) {
    // Once: configuring again drops every listener NetInfo holds.
    configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  let live = true;
  const unsubscribe = addEventListener((state) => {
    if (live) report(state.isConnected);
  });
  return () => {
    live = false;
    unsubscribe();
    report(null);
  };
}
