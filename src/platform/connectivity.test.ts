/*
 * Checks how connection reports become the one flag that `knownOffline()` reads, first by calling
 * `reportConnection` directly, then with `watchNetInfo` passing on the states of a fake NetInfo.
 * The flag lives in the module, so it carries over from one test to the next.
 */
import { fakeNetInfo } from '../../test/support/fakeNetInfo';
import { connectivity, reportConnection } from './connectivity';
import { watchNetInfo } from './netInfoWatch';

describe('the connection as the app knows it', () => {
  it('is offline only after a definite "not connected", and tells of each change once', () => {
    const seen: boolean[] = [];
    const stop = connectivity.subscribe(() => seen.push(connectivity.knownOffline()));
    const reports: (boolean | null | undefined)[] = [true, null, undefined, false, false, null];
    const after = reports.map((isConnected) => {
      reportConnection(isConnected);
      return connectivity.knownOffline();
    });
    expect(after).toEqual([false, false, false, true, true, false]);
    // Six reports make two calls: the fourth turns the flag on, the fifth repeats it, and the
    // sixth, null, turns it off.
    expect(seen).toEqual([true, false]);
    stop();
    // This report does change the flag, so the unchanged list shows that the listener is gone.
    reportConnection(false);
    expect(seen).toEqual([true, false]);
  });

  it('follows NetInfo from the state it knows now, without its reachability probe', () => {
    fakeNetInfo.setConnected(false);
    const stop = watchNetInfo(reportConnection);
    expect(connectivity.knownOffline()).toBe(true);
    fakeNetInfo.setConnected(true);
    expect(connectivity.knownOffline()).toBe(false);
    fakeNetInfo.setConnected(false);
    expect(connectivity.knownOffline()).toBe(true);
    expect(fakeNetInfo.configurations).toHaveLength(1);
    const [configuration] = fakeNetInfo.configurations as {
      reachabilityShouldRun: () => boolean;
    }[];
    expect(configuration.reachabilityShouldRun()).toBe(false);

    // Stopped, it listens no more and knows nothing: online.
    stop();
    expect(fakeNetInfo.listenerCount).toBe(0);
    // The flag was true just before, so stopping has to clear it as well as unsubscribe.
    expect(connectivity.knownOffline()).toBe(false);
    fakeNetInfo.setConnected(false);
    expect(connectivity.knownOffline()).toBe(false);

    // Watching again does not configure NetInfo again, which would drop its listeners.
    watchNetInfo(reportConnection)();
    expect(fakeNetInfo.configurations).toHaveLength(1);
  });
});
