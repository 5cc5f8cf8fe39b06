/*
 * Lays out the course page as one vertical scroll: picture, name, subtitle, description, outcomes,
 * then a row for each lesson or a message when there are none. The component keeps no state of its
 * own. The course comes in through the props, and scroll offsets and lesson taps go back out
 * through the two callbacks, so the parent decides what they lead to. Spacing that goes through
 * `h` comes from the size units hook, while the first and last gaps are fixed.
 */
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors } from '../../../../components/colors/AppColors';
import { AppText } from '../../../../components/widgets/AppText';
import { useSizeUnits } from '../../../../components/widgets/sizeUnits';
import type { CourseDetailDTO } from '../../data/model/CourseDetailDTO';
import type { Lesson } from '../../data/model/Lesson';
import { AchievementChips } from './AchievementChips';
import { CourseDescriptionBox } from './CourseDescriptionBox';
import { CourseTeaser } from './CourseTeaser';
import { LessonRow } from './LessonRow';
import { NoLessonsMessage } from './NoLessonsMessage';

/** "<n> Ders • <campus>"; a part the backend left out shows as nothing. */
export function courseSubtitle(course: CourseDetailDTO): string {
  // `??` replaces only null and undefined, so a count of 0 still reads "0 Ders". With 12 lessons
  // and no campus the text is "12 Ders • ": the word and the bullet stay whatever is missing.
  return `${course.lessonCount ?? ''} Ders • ${course.campusName ?? ''}`;
}

/** The course page's scrolling content: teaser, title, description, outcomes and lessons. */
export function CourseDetailContent(props: {
  course: CourseDetailDTO;
  imageUrl: string;
  onScroll: (offset: number) => void;
  /**
   * `index` is the lesson's position in `course.lessons`, from 0; the lesson titles add 1 to it.
   */
  onLesson: (lesson: Lesson, index: number) => void;
}) {
  const { course } = props;
  const { h } = useSizeUnits();
  // Passes on the vertical offset only. The throttle of 16 ms limits this to about one call per
  // frame at 60 Hz, so the callback should stay cheap.
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    props.onScroll(event.nativeEvent.contentOffset.y);
  return (
    <ScrollView
      testID="course-detail-list"
      onScroll={scrolled}
      scrollEventThrottle={16}
      style={styles.list}
      contentContainerStyle={styles.content}
    >
      <View style={styles.gap10} />
      <CourseTeaser imageUrl={props.imageUrl} teaser={course.courseTeaser} />
      <View style={{ height: h(2) }} />
      <AppText testID="course-name" style={styles.name}>
        {course.courseName ?? ''}
      </AppText>
      <View style={{ height: h(1.5) }} />
      <AppText testID="course-subtitle" style={styles.subtitle}>
        {courseSubtitle(course)}
      </AppText>
      <View style={{ height: h(4) }} />
      <CourseDescriptionBox html={course.courseDescription ?? ''} />
      <View style={{ height: h(3) }} />
      <AchievementChips achievements={course.achievements} />
      <View style={{ height: h(4) }} />
      <AppText style={styles.heading}>Dersler</AppText>
      {course.lessons.length === 0 ? (
        <NoLessonsMessage minHeight={h(30)} />
      ) : (
        course.lessons.map((lesson, index) => (
          <LessonRow
            key={index}
            lesson={lesson}
            index={index}
            onPress={() => props.onLesson(lesson, index)}
          />
        ))
      )}
      <View style={styles.gap30} />
    </ScrollView>
  );
}

/**
 * `flexGrow` on the content lets it fill the viewport when a course is short, while a longer one
 * still scrolls.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 12, flexGrow: 1 },
  gap10: { height: 10 },
  name: { fontSize: 22, fontWeight: '600' },
  // The app's text is in Roboto already.
  subtitle: { fontSize: 16, fontWeight: '400', color: AppColors.darkBlueTextColor },
  heading: { fontSize: 22, fontWeight: '600' },
  gap30: { height: 30 },
});
