/*
 * Draws the course page's top bar as a row: a round back button, a title area, the control handed
 * in by the parent, and a small gap at the end. Only the back button acts here, by closing through
 * the shared navigator. Whether a title shows and what the control does are settled by the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '../../../../components/colors/AppColors';
import { AppText } from '../../../../components/widgets/AppText';
import { navigator } from '../../../../core/navigation/navigator';

/** The course page's bar: the way back, the course name once scrolled, the list control. */
export function CourseDetailTopBar(props: { title: string | null; control: ReactNode }) {
  // The title's box is rendered even when `title` is null: its `flex: 1` takes the free width and
  // keeps the control at the right edge, so nothing shifts when the name appears.
  return (
    <View testID="course-detail-bar" style={styles.bar}>
      <Pressable
        testID="course-detail-back"
        accessibilityRole="button"
        accessibilityLabel="Geri"
        onPress={() => navigator.close()}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <MaterialIcons name="arrow-back" size={20} color={Palette.white} />
      </Pressable>
      <View style={styles.title}>
        {props.title !== null && (
          <AppText
            testID="course-detail-title"
            numberOfLines={1}
            // One line beside the back control and the pill: a larger title would crowd them out.
            maxFontSizeMultiplier={1.3}
            style={styles.titleText}
          >
            {props.title}
          </AppText>
        )}
      </View>
      {props.control}
      <View style={styles.endGap} />
    </View>
  );
}

/**
 * `minHeight` rather than `height` lets the bar grow with a taller control. The back button's
 * radius is half its 48 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: AppColors.appColor,
  },
  back: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  pressed: { opacity: 0.6 },
  title: { flex: 1, paddingRight: 8 },
  titleText: { fontSize: 17, fontWeight: '600' },
  endGap: { width: 10 },
});
