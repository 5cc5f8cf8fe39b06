/*
 * Draws a heading and, below it, a horizontally scrolling row with one check-marked chip for each
 * achievement, in the order given. The row's height comes from the size units, while the chips use
 * fixed sizes. Chips are keyed by position, so two equal texts can stand side by side.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '../../../../components/colors/AppColors';
import { AppText } from '../../../../components/widgets/AppText';
import { useSizeUnits } from '../../../../components/widgets/sizeUnits';
import { CourseColors } from './courseColors';

/** "Öğrenimler": the course's learning outcomes as a row of chips (nothing when it has none). */
export function AchievementChips({ achievements }: { achievements: readonly string[] }) {
  const { h } = useSizeUnits();
  // This exit has to stay below the hook: a list that turns from empty to filled would otherwise
  // change the number of hooks between renders, which React rejects.
  if (achievements.length === 0) return null;
  return (
    <View testID="course-achievements">
      <AppText style={styles.heading}>Öğrenimler</AppText>
      {/* Reachable by keyboard, so the outcomes past the edge can be scrolled to without a pointer. */}
      <ScrollView
        tabIndex={0}
        accessibilityLabel="Öğrenimler"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: h(8) }}
        contentContainerStyle={styles.row}
      >
        {achievements.map((achievement, i) => (
          <View key={i} testID="course-achievement" style={styles.chip}>
            <MaterialIcons name="check" size={18} color={Palette.white} />
            <View style={styles.gap} />
            <AppText>{achievement}</AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Around its text a chip adds 7 + 18 (icon) + 5 (gap) + 9 = 39 units of width.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 14, color: CourseColors.achievementsHeading, marginLeft: 4 },
  row: { alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 7,
    paddingTop: 5,
    paddingRight: 9,
    paddingBottom: 5,
    marginRight: 6,
    borderRadius: 10,
    backgroundColor: CourseColors.chipFill,
  },
  gap: { width: 5 },
});
