import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationRef } from '../../core/navigation/navigator';
import { AppColors } from '../colors/AppColors';
import { AnyErrorScreen } from './AnyErrorScreen';
import { ClearBackButton } from './ClearBackButton';
import { useReloadWhenOnline } from './useReloadWhenOnline';

/**
 * What a screen shows when its code could not be fetched: the error view, whose "Yeniden Dene"
 * fetches it again, under the close control when there is a screen to go back to. Coming back
 * online fetches it again too, as for a failed load.
 */
export function ScreenNotLoaded({ onRetry }: { onRetry: () => void }) {
  useReloadWhenOnline(true, onRetry);
  const closable = navigationRef.isReady() && navigationRef.canGoBack();
  return (
    <SafeAreaView testID="screen-not-loaded" edges={['top']} style={styles.screen}>
      {closable && <ClearBackButton />}
      <AnyErrorScreen signOut={false} onRetry={onRetry} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.appBackground },
});
