import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { AnyErrorScreen } from '../../../../components/widgets/AnyErrorScreen';
import { AppText } from '../../../../components/widgets/AppText';
import { confirmDismiss } from '../../../../components/widgets/dialogs/showDialogs';
import { EmptyPageMessage } from '../../../../components/widgets/EmptyPageMessage';
import { identityKeys } from '../../../../components/widgets/identityKeys';
import { useReloadWhenOnline } from '../../../../components/widgets/useReloadWhenOnline';
import { WaveSpinnerLoading } from '../../../../components/widgets/WaveSpinnerLoading';
import { useHolder } from '../../../../core/appServices';
import { detached } from '../../../../core/logger';
import { navigator } from '../../../../core/navigation/navigator';
import { useHolderState } from '../../../../core/state/useHolderState';
import type { Course } from '../../../course_detail/data/model/Course';
import { CourseDetailCubit } from '../../../course_detail/presentation/cubit/CourseDetailCubit';
import type { CourseDetailState } from '../../../course_detail/presentation/cubit/CourseDetailState';
import { MyCourseTile, myCourseTileHeight } from '../widgets/MyCourseTile';
import { SwipeDismissible } from '../widgets/SwipeDismissible';

const emptyTitle = 'Katıldığınız Kurs Yok';
const emptyText =
  "Kaydettiğiniz eğitimler burada listelenir. Kaydetmek istediğiniz eğitimleri Kurs sayfasında '+ Kursa Katıl' ile buraya kaydedebilirsiniz.";

const selectList = (s: CourseDetailState) => ({
  loading: s.isLoadingMyCourses,
  error: s.anyErrorMyCourses,
  courses: s.myCoursesDTO?.myCourses,
});
const noCourses: readonly Course[] = [];
const selectRemoving = (s: CourseDetailState) => s.isLoadingRemoveCourses;

const CourseRow = memo(function CourseRow(props: { course: Course; cubit: CourseDetailCubit }) {
  const { course, cubit } = props;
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
});

const rowHeight = myCourseTileHeight;
/** The gap above the first row. */
const topGap = 10;

// Every row has the same height, so the list knows its whole length at once and a long list
// scrolls to any row without drawing the rows before it.
const rowLayout = (_data: ArrayLike<Course> | null | undefined, index: number) => ({
  length: rowHeight,
  offset: topGap + rowHeight * index,
  index,
});

const listGap = <View style={{ height: topGap }} />;
const emptyMessage = <EmptyPageMessage title={emptyTitle} message={emptyText} />;

function CourseList({ cubit }: { cubit: CourseDetailCubit }) {
  const { loading, error, courses } = useHolderState(cubit, selectList);
  useReloadWhenOnline(error && !loading, () => detached(cubit.myCourses()));
  // A reply without a list (or no record at all) lists nothing, like an empty list.
  const list = courses ?? noCourses;
  // Each row is keyed by its course, so a swipe stays with its course.
  const keys = useMemo(() => identityKeys(list.map((course) => course.courseId)), [list]);
  const keyOf = useCallback((_course: Course, index: number) => keys[index], [keys]);
  const renderRow: ListRenderItem<Course> = useCallback(
    ({ item }) => <CourseRow course={item} cubit={cubit} />,
    [cubit],
  );
  if (loading) return <WaveSpinnerLoading />;
  if (error) return <AnyErrorScreen onRetry={() => detached(cubit.myCourses())} signOut={false} />;
  return (
    <FlatList
      testID="my-courses-list"
      data={list}
      keyExtractor={keyOf}
      renderItem={renderRow}
      getItemLayout={rowLayout}
      ListHeaderComponent={listGap}
      ListEmptyComponent={emptyMessage}
      // A scroll draws the rows it brings on screen at once; beyond them a few more at a time, and
      // a window of five screens, so that no one update mounts and unmounts many rows.
      initialNumToRender={8}
      maxToRenderPerBatch={3}
      windowSize={5}
      alwaysBounceVertical
      style={styles.list}
      contentContainerStyle={styles.content}
    />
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
});
