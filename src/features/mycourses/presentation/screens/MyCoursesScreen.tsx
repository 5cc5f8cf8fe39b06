import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnyErrorScreen } from '../../../../components/widgets/AnyErrorScreen';
import { AppText } from '../../../../components/widgets/AppText';
import { confirmDismiss } from '../../../../components/widgets/dialogs/showDialogs';
import { EmptyPageMessage } from '../../../../components/widgets/EmptyPageMessage';
import { useReloadWhenOnline } from '../../../../components/widgets/useReloadWhenOnline';
import { WaveSpinnerLoading } from '../../../../components/widgets/WaveSpinnerLoading';
import { useHolder } from '../../../../core/appServices';
import { detached } from '../../../../core/logger';
import { navigator } from '../../../../core/navigation/navigator';
import { useHolderState } from '../../../../core/state/useHolderState';
import type { Course } from '../../../course_detail/data/model/Course';
import { CourseDetailCubit } from '../../../course_detail/presentation/cubit/CourseDetailCubit';
import type { CourseDetailState } from '../../../course_detail/presentation/cubit/CourseDetailState';
import { MyCourseTile } from '../widgets/MyCourseTile';
import { SwipeDismissible } from '../widgets/SwipeDismissible';

const emptyTitle = 'Katıldığınız Kurs Yok';
const emptyMessage =
  "Kaydettiğiniz eğitimler burada listelenir. Kaydetmek istediğiniz eğitimleri Kurs sayfasında '+ Kursa Katıl' ile buraya kaydedebilirsiniz.";

const selectList = (s: CourseDetailState) => ({
  loading: s.isLoadingMyCourses,
  error: s.anyErrorMyCourses,
  courses: s.myCoursesDTO?.myCourses,
});
const selectRemoving = (s: CourseDetailState) => s.isLoadingRemoveCourses;

/** A key per row from the course's identifier, so a swipe stays with its course. */
function rowKeys(courses: readonly Course[]): string[] {
  const seen = new Map<string, number>();
  return courses.map((course) => {
    const id = course.courseId ?? '';
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}

function CourseRow({ course, cubit }: { course: Course; cubit: CourseDetailCubit }) {
  const open = () =>
    navigator.openOnTop('CourseDetailScreen', {
      courseId: course.courseId ?? '',
      imageUrl: course.thumbnail ?? '',
    });
  const ask = () =>
    confirmDismiss(
      `${course.courseName ?? ''} kursunu kurslarınızdan çıkartmak istediğinize emin misiniz?`,
      () => {
        navigator.close();
        detached(cubit.removeCourse(course.courseId));
      },
    );
  return (
    <SwipeDismissible testID="my-course-row" confirmDismiss={ask}>
      <MyCourseTile course={course} onPress={open} />
    </SwipeDismissible>
  );
}

function CourseList({ cubit }: { cubit: CourseDetailCubit }) {
  const { loading, error, courses } = useHolderState(cubit, selectList);
  useReloadWhenOnline(error && !loading, () => detached(cubit.myCourses()));
  if (loading) return <WaveSpinnerLoading />;
  if (error) return <AnyErrorScreen onRetry={() => detached(cubit.myCourses())} signOut={false} />;
  // A reply without a list (or no record at all) lists nothing, like an empty list.
  const list = courses ?? [];
  const keys = rowKeys(list);
  return (
    <ScrollView
      testID="my-courses-list"
      alwaysBounceVertical
      style={styles.list}
      contentContainerStyle={styles.content}
    >
      <View style={styles.gap} />
      {list.length === 0 ? (
        <EmptyPageMessage title={emptyTitle} message={emptyMessage} />
      ) : (
        list.map((course, index) => <CourseRow key={keys[index]} course={course} cubit={cubit} />)
      )}
    </ScrollView>
  );
}

function RemovingOverlay({ cubit }: { cubit: CourseDetailCubit }) {
  if (!useHolderState(cubit, selectRemoving)) return null;
  return (
    <View testID="my-courses-removing" style={StyleSheet.absoluteFill} pointerEvents="none">
      <WaveSpinnerLoading />
    </View>
  );
}

/**
 * The "Kurslarım" tab: the courses the user has joined, from the shared course holder, so courses
 * joined or left on a course page show here at once. The list loads when the tab is first chosen.
 */
export function MyCoursesScreen() {
  const cubit = useHolder(CourseDetailCubit);
  useState(() => {
    detached(cubit.myCourses());
    return true;
  });
  return (
    <View testID="courses-tab" style={styles.screen}>
      <View style={styles.bar}>
        <AppText accessibilityRole="header" style={styles.title}>
          Katıldığım Kurslar
        </AppText>
      </View>
      <View style={styles.body}>
        <CourseList cubit={cubit} />
        <RemovingOverlay cubit={cubit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 28, fontWeight: '700' },
  body: { flex: 1 },
  list: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 4 },
  gap: { height: 10 },
});
