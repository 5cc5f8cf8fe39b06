import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../../components/colors/AppColors';
import { AnyErrorScreen } from '../../../../components/widgets/AnyErrorScreen';
import { useReloadWhenOnline } from '../../../../components/widgets/useReloadWhenOnline';
import { showBottomSheetContainer } from '../../../../components/widgets/sheet/showBottomSheetContainer';
import { WaveSpinnerLoading } from '../../../../components/widgets/WaveSpinnerLoading';
import { useAppServices, useHolder } from '../../../../core/appServices';
import { userTokenKey } from '../../../../core/backend/runOperation';
import { detached } from '../../../../core/logger';
import type { RootRoutes } from '../../../../core/navigation/routes';
import { useHolderState } from '../../../../core/state/useHolderState';
import { loadHtmlParser } from '../../../../serializer/htmlParse';
import type { CourseDetailDTO } from '../../data/model/CourseDetailDTO';
import type { Lesson } from '../../data/model/Lesson';
import type { ConfettiController } from '../cubit/ConfettiController';
import { CourseDetailCubit } from '../cubit/CourseDetailCubit';
import type { CourseDetailState } from '../cubit/CourseDetailState';
import { ConfettiLayer } from '../widgets/ConfettiLayer';
import { CourseDetailContent } from '../widgets/CourseDetailContent';
import { CourseDetailTopBar } from '../widgets/CourseDetailTopBar';
import { CourseListControl } from '../widgets/CourseListControl';
import { LessonDetail } from '../widgets/LessonDetail';
import { isVideoLesson } from '../widgets/lessonTitles';
import { openFileLesson } from './openFileLesson';

/** The bar shows the course name once the content has been scrolled further than this. */
export const titleScrollOffset = 200;

interface CourseView {
  readonly isLoading: boolean;
  readonly anyError: boolean;
  readonly isLoadingAddCourse: boolean;
  readonly markingLesson: boolean;
  readonly course: CourseDetailDTO | undefined;
  readonly confetti: ConfettiController | undefined;
}

const selectView = (s: CourseDetailState): CourseView => ({
  isLoading: s.isLoading,
  anyError: s.anyError,
  isLoadingAddCourse: s.isLoadingAddCourse,
  markingLesson: s.isLoadingLessonCompleted || s.isLoadingLessonUnCompleted,
  course: s.courseDetailDTO,
  confetti: s.confettiController,
});

/**
 * One course: its teaser, title, description, outcomes and lessons, with the join or leave pill in
 * the bar. Everything comes from the shared course holder; the course loads once, as the page is
 * created, so its first build already shows the loading view, and a failed load shows the error
 * view, whose "Yeniden Dene" loads it again. The content is the record of the latest load, which
 * is this page's own: only the latest course asked for ends a load.
 */
export function CourseDetailScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootRoutes, 'CourseDetailScreen'>) {
  const { courseId, imageUrl } = route.params;
  const cubit = useHolder(CourseDetailCubit);
  const { store } = useAppServices();
  useState(() => {
    detached(cubit.loadForNewScreen(courseId));
    return true;
  });
  const [titleShown, setTitleShown] = useState(false);
  const view = useHolderState(cubit, selectView);
  useReloadWhenOnline(view.anyError && !view.isLoading, () =>
    detached(cubit.getCourseDetailData(courseId)),
  );
  const { course } = view;
  // The page title is the course's name once the page's own course is held.
  const ownName = course?.courseUuid === courseId ? (course.courseName ?? '') : '';
  useLayoutEffect(() => {
    navigation.setOptions({ title: ownName });
  }, [navigation, ownName]);

  const openLesson = async (lesson: Lesson, index: number) => {
    if (!isVideoLesson(lesson)) {
      openFileLesson(lesson);
      return;
    }
    const token = (await store.read(userTokenKey)) ?? '';
    await showBottomSheetContainer(
      <LessonDetail
        cubit={cubit}
        courseUuid={course?.courseUuid}
        lesson={lesson}
        index={index}
        token={token}
      />,
    );
  };

  let body = null;
  if (view.isLoading) body = <WaveSpinnerLoading />;
  // A failed load says so and offers to load the course again, whether or not an earlier record
  // is held: the page is never left empty, nor showing that record as if it were this course.
  else if (view.anyError) {
    body = (
      <AnyErrorScreen
        signOut={false}
        onRetry={() => detached(cubit.getCourseDetailData(courseId))}
      />
    );
  }
  // Nothing held: the moment before the first load starts.
  else if (course === undefined) body = null;
  else {
    body = (
      <View style={styles.body}>
        <CourseDetailContent
          course={course}
          imageUrl={imageUrl}
          onScroll={(offset) => setTitleShown(offset > titleScrollOffset)}
          onLesson={(lesson, index) => detached(openLesson(lesson, index))}
        />
        {view.confetti !== undefined && <ConfettiLayer controller={view.confetti} />}
        {view.markingLesson && (
          <View testID="course-detail-marking" pointerEvents="none" style={styles.overlay}>
            <WaveSpinnerLoading />
          </View>
        )}
      </View>
    );
  }

  return (
    <SafeAreaView testID="course-detail-screen" edges={['top', 'bottom']} style={styles.screen}>
      <CourseDetailTopBar
        title={titleShown ? (course?.courseName ?? '') : null}
        control={
          <CourseListControl
            course={course}
            courseId={courseId}
            busy={view.isLoadingAddCourse}
            onJoin={(held) => detached(cubit.addCourse(held.courseUuid, held.courseName, imageUrl))}
            onLeave={(held) => detached(cubit.removeCourse(held.courseUuid))}
          />
        }
      />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.appBackground },
  body: { flex: 1 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

/** The page, once the HTML parser its texts go through has been loaded. */
export async function loadCourseDetailScreen(): Promise<typeof CourseDetailScreen> {
  await loadHtmlParser();
  return CourseDetailScreen;
}
