/*
 * Fills the sheet of one video lesson with its title, description, a start button and a single
 * completion button. Starting goes through the navigator to the watch screen, while marking the
 * lesson goes through the cubit passed in. The component holds no state, so which completion
 * button shows follows from the `lesson` prop alone.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/widgets/AppText';
import { TransparentButton } from '../../../../components/widgets/buttons/TransparentButton';
import { WhiteButton } from '../../../../components/widgets/buttons/WhiteButton';
import { useSizeUnits } from '../../../../components/widgets/sizeUnits';
import { detached } from '../../../../core/logger';
import { navigator } from '../../../../core/navigation/navigator';
import type { Lesson } from '../../data/model/Lesson';
import type { CourseDetailCubit } from '../cubit/CourseDetailCubit';
import { CourseColors } from './courseColors';
import { emojiFirstTitle, isLessonDone } from './lessonTitles';

/**
 * A video lesson's sheet: its title and text, the way into the lesson and the way to mark it
 * done or not done (both close the sheet themselves). `token` is the user token read at the tap.
 */
export function LessonDetail(props: {
  cubit: CourseDetailCubit;
  /**
   * May be undefined; it goes to the cubit as it is, with no check here.
   */
  courseUuid: string | undefined;
  lesson: Lesson;
  /**
   * Counted from 0. The title shows it plus 1, but the cubit calls receive it unchanged.
   */
  index: number;
  token: string;
}) {
  const { cubit, courseUuid, lesson, index } = props;
  const { h } = useSizeUnits();
  // The watch screen gets the token from the props, not a fresh read. A lesson without a video
  // address still opens it, with an empty `video`.
  const start = () =>
    navigator.openOnTop('WatchLesson', { token: props.token, video: lesson.lessonVideo ?? '' });
  // Only one completion button is rendered at a time. `isLessonDone` is true for anything but "0",
  // so a lesson with no completion value gets the "Tamamlandı" button, whose tap calls
  // `lessonUnCompleted`.
  return (
    <View testID="lesson-detail">
      <AppText testID="lesson-detail-title" style={styles.title}>
        {emojiFirstTitle(lesson, index)}
      </AppText>
      <View style={{ height: h(2) }} />
      <AppText style={styles.description}>{lesson.lessonDescription ?? ''}</AppText>
      <View style={{ height: h(5) }} />
      <WhiteButton testID="lesson-start" label="Dersi Başlat" icon="play-arrow" onPress={start} />
      <View style={{ height: h(2) }} />
      {isLessonDone(lesson) ? (
        <TransparentButton
          testID="lesson-uncomplete"
          label="Tamamlandı"
          transparentButtonColor={CourseColors.completedButton}
          onPress={() => detached(cubit.lessonUnCompleted(courseUuid, lesson.lessonId, index))}
        />
      ) : (
        <TransparentButton
          testID="lesson-complete"
          label="Dersi Tamamla"
          transparentButtonColor={CourseColors.completeButton}
          onPress={() => detached(cubit.lessonCompleted(courseUuid, lesson.lessonId, index))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '600' },
  description: { fontSize: 15 },
});
