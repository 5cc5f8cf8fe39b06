import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ClearBackButton } from '../../../../components/widgets/ClearBackButton';

/** The notifications. For now only its bar, with the way back. */
export function NotificationScreen() {
  return (
    <SafeAreaView testID="notification-screen" style={styles.screen}>
      <View style={styles.bar}>
        <ClearBackButton />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
});
