import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootRoutes } from '../../../core/navigation/routes';
import { AppText } from '../../widgets/AppText';
import { ClearBackButton } from '../../widgets/ClearBackButton';

/** The courses of one campus. For now its bar: the way back and the campus name. */
export function CampusDetail({ route }: NativeStackScreenProps<RootRoutes, 'CampusDetail'>) {
  return (
    <SafeAreaView testID="campus-detail-screen" style={styles.screen}>
      <View style={styles.bar}>
        <ClearBackButton />
        <AppText testID="campus-detail-title" accessibilityRole="header" style={styles.title}>
          {route.params.campusName}
        </AppText>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { fontSize: 18, fontWeight: '600', marginLeft: 8, flexShrink: 1 },
});
