import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ClearBackButton } from '../../../../components/widgets/ClearBackButton';
import type { RootRoutes } from '../../../../core/navigation/routes';

/** One course. For now only its bar, with the way back. */
export function CourseDetailScreen(
  _props: NativeStackScreenProps<RootRoutes, 'CourseDetailScreen'>,
) {
  return (
    <SafeAreaView testID="course-detail-screen" style={styles.screen}>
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
