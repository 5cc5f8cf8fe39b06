/*
 * Draws one tappable row of the lesson list in one of two forms. `LessonRow` looks at the lesson's
 * type and passes the same props on to either the video row or the file row. Both forms share the
 * base row style and the `lesson-row-<index>` test id, so a row can be found by its place whatever
 * its kind. Neither acts on a tap itself: it just calls `onPress`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '../../../../components/colors/AppColors';
import { AppText } from '../../../../components/widgets/AppText';
import type { Lesson } from '../../data/model/Lesson';
import { CourseColors } from './courseColors';
import { emojiFirstTitle, isLessonDone, isVideoLesson, videoLessonTitle } from './lessonTitles';

interface RowProps {
  lesson: Lesson;
  /** The lesson's place in the course, from 0. */
  index: number;
  /**
   * Takes no arguments, so the caller must bind the lesson and its index beforehand.
   */
  onPress: () => void;
}

/** A video lesson: title and description in a line each, a chevron or, once done, a green check. */
function VideoLessonRow({ lesson, index, onPress }: RowProps) {
  // Drives both the icon and the checked state announced to screen readers, so the two can't
  // disagree. Only the text "0" counts as open; a missing value gives the green check.
  const done = isLessonDone(lesson);
  // Both texts are cut to one line, so a long name or description does not make the row taller. A
  // missing description leaves its line empty instead of removing it.
  return (
    <Pressable
      testID={`lesson-row-${index}`}
      accessibilityRole="button"
      accessibilityState={{ checked: done }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, styles.videoInset, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <AppText testID="lesson-row-title" numberOfLines={1} style={styles.title}>
          {videoLessonTitle(lesson, index)}
        </AppText>
        <View style={styles.gap} />
        <AppText numberOfLines={1} style={styles.description}>
          {lesson.lessonDescription ?? ''}
        </AppText>
      </View>
      {done ? (
        <MaterialIcons
          testID="lesson-row-done"
          name="check-circle"
          size={22}
          color={AppColors.lightGreen}
        />
      ) : (
        <MaterialIcons
          testID="lesson-row-open"
          name="chevron-right"
          size={18}
          color={Palette.white}
        />
      )}
    </Pressable>
  );
}

/** A file lesson: the title with its emoji in front, and a pencil; no completion mark. */
function FileLessonRow({ lesson, index, onPress }: RowProps) {
  // The title has no line limit here, so a long name wraps and the row grows past its minimum
  // height. No checked state is announced, since this form shows no completion.
  return (
    <Pressable
      testID={`lesson-row-${index}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, styles.fileInset, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <AppText testID="lesson-row-title" style={styles.title}>
          {emojiFirstTitle(lesson, index)}
        </AppText>
      </View>
      <View testID="lesson-row-file" style={styles.pencil}>
        <MaterialIcons name="edit" size={18} color={Palette.white} />
      </View>
    </Pressable>
  );
}

/** One row of "Dersler", by the lesson's kind. */
export function LessonRow(props: RowProps) {
  // The type must be exactly "video"; a missing or different type falls through to the file row.
  return isVideoLesson(props.lesson) ? <VideoLessonRow {...props} /> : <FileLessonRow {...props} />;
}

/**
 * Vertical margins don't collapse in React Native, so neighbouring rows stand 5 + 5 = 10 apart.
 * The pencil box comes to 18 + 2 × 9 = 36 on a side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: CourseColors.lessonRowFill,
    paddingVertical: 5,
    marginVertical: 5,
    minHeight: 56,
  },
  videoInset: { paddingLeft: 15, paddingRight: 10 },
  fileInset: { paddingLeft: 15, paddingRight: 10 },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, paddingRight: 8 },
  title: { fontSize: 16, fontWeight: '700' },
  gap: { height: 5 },
  description: { color: CourseColors.lessonDescription },
  pencil: { padding: 9, borderRadius: 10, backgroundColor: CourseColors.chipFill },
});
