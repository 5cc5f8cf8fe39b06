import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { reportConnection, useKnownOffline } from '../../platform/connectivity';
import { afterStartupWork } from '../../platform/startupWork';
import { logger } from '../logger';

type OfflineNotice = typeof import('./offlineNotice');

let loaded: OfflineNotice | undefined;
let loading: Promise<OfflineNotice> | undefined;

/**
 * Loads NetInfo and the offline bar, once: on the web a file of its own, apart from the start-up
 * bundle. A failed load can be tried again.
 */
export function loadOfflineNotice(): Promise<OfflineNotice> {
  loading ??= import('./offlineNotice').then(
    (notice) => (loaded = notice),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Neither is needed to paint the first screen: they are asked for after it, at this the latest. */
const noticeLatestMs = 3000;
/** A load that failed (a web build's file out of reach) is tried again this long after. */
const retryMs = 15_000;

/**
 * The app's frame: the offline bar on top, in space of its own while it shows, and the app below
 * it. While the bar shows, the app below reads no top inset (the bar has taken the status bar's),
 * so no screen pads it twice. Watching the connection starts once NetInfo has arrived and stops
 * when the frame goes (the connection is then not known, which counts as online).
 */
export function ConnectivityFrame({ children }: { children: ReactNode }) {
  const [notice, setNotice] = useState(() => loaded);

  useEffect(() => {
    if (notice !== undefined) return notice.watchNetInfo(reportConnection);
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let failedBefore = false;
    const attempt = () => {
      loadOfflineNotice().then(
        (arrived) => {
          if (live) setNotice(() => arrived);
        },
        (error: unknown) => {
          if (!failedBefore) logger.error(error);
          failedBefore = true;
          if (live) retry = setTimeout(attempt, retryMs);
        },
      );
    };
    const cancel = afterStartupWork(attempt, noticeLatestMs);
    return () => {
      live = false;
      cancel();
      clearTimeout(retry);
    };
  }, [notice]);

  const offline = useKnownOffline();
  const insets = useSafeAreaInsets();
  const barShown = offline && notice !== undefined;
  const insetsBelow = useMemo(
    () => (barShown ? { ...insets, top: 0 } : insets),
    [barShown, insets],
  );

  return (
    <View style={styles.frame}>
      {notice !== undefined && <notice.OfflineBar offline={offline} />}
      <SafeAreaInsetsContext.Provider value={insetsBelow}>
        <View style={styles.frame}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
