/*
 * Shows a tinted leaf above a short line saying the lessons are coming soon, centred in the space
 * it is given.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../components/colors/AppColors';
import { AppText } from '../../../../components/widgets/AppText';

/**
 * The path must stay a literal string, because Metro resolves assets while bundling.
 */
const leaf = require('../../../../../assets/icons/leaf.svg');

/** What the lessons' place shows while a course has none yet. */
export function NoLessonsMessage({ minHeight }: { minHeight: number }) {
  // The caller's `minHeight` gives the box room to centre its content in. The leaf is kept out of
  // accessibility, leaving the text to carry the message.
  return (
    <View testID="course-no-lessons" style={[styles.centre, { minHeight }]}>
      <Image
        source={leaf}
        accessible={false}
        accessibilityLabel=""
        tintColor={AppColors.green}
        contentFit="contain"
        style={styles.leaf}
      />
      <View style={styles.gap} />
      <AppText style={styles.text}>Dersler pek yakında burada...</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  leaf: { height: 70, width: 70 },
  gap: { height: 20 },
  text: { fontSize: 17, fontWeight: '600', color: AppColors.purpleGrey },
});
