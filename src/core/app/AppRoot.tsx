import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../components/colors/AppColors';
import { WhiteButton } from '../../components/widgets/buttons/WhiteButton';
import { WaveSpinnerLoading } from '../../components/widgets/WaveSpinnerLoading';
import { type AppServices, AppServicesProvider } from '../appServices';
import { bootApp } from './boot';
import { InitialPage } from './InitialPage';
import { describeError, logger } from '../logger';

type Boot =
  | { readonly kind: 'starting' }
  | { readonly kind: 'ready'; readonly services: AppServices }
  | { readonly kind: 'failed'; readonly reason: string };

/**
 * Boots the app and shows the root view, or says plainly why it could not start and offers to try
 * again (which reads the configuration anew).
 */
export function AppRoot({ boot = bootApp }: { boot?: () => Promise<AppServices> }) {
  const [state, setState] = useState<Boot>({ kind: 'starting' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    boot().then(
      (services) => live && setState({ kind: 'ready', services }),
      (error: unknown) => {
        logger.error(error);
        if (live) setState({ kind: 'failed', reason: describeError(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [boot, attempt]);

  const retry = () => {
    setState({ kind: 'starting' });
    setAttempt((count) => count + 1);
  };

  // All of the app is the page's main content (a landmark for screen readers).
  if (state.kind === 'ready') {
    return (
      <View role="main" style={styles.main}>
        <AppServicesProvider services={state.services}>
          <InitialPage />
        </AppServicesProvider>
      </View>
    );
  }
  // While starting, the loading ring the signed-out root starts with (and the web page shows
  // before the script runs), so nothing blinks on the way in.
  return (
    <View role="main" style={styles.screen}>
      {state.kind === 'starting' && <WaveSpinnerLoading />}
      {state.kind === 'failed' && (
        <View testID="startup-error" style={styles.error}>
          <Text style={styles.title}>Uygulama başlatılamadı</Text>
          <Text style={styles.text}>Yapılandırma dosyası okunamadı.</Text>
          <Text style={styles.detail}>{state.reason}</Text>
          <WhiteButton
            testID="startup-retry"
            label="Yeniden Dene"
            onPress={retry}
            style={styles.retry}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  screen: { flex: 1, backgroundColor: AppColors.appBackground, justifyContent: 'center' },
  error: { padding: 24, alignItems: 'center' },
  title: { color: 'white', fontSize: 22, fontWeight: 'bold', marginBottom: 10 },
  text: { color: 'white', fontSize: 16, textAlign: 'center' },
  detail: { color: AppColors.darkRed, fontSize: 13, marginTop: 12, textAlign: 'center' },
  retry: { marginTop: 25 },
});
