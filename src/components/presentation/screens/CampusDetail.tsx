import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '../../../core/appServices';
import { detached, logger } from '../../../core/logger';
import { navigator } from '../../../core/navigation/navigator';
import type { RootRoutes } from '../../../core/navigation/routes';
import { useHolderState } from '../../../core/state/useHolderState';
import type { CampusCourse } from '../../../features/search/data/model/CampusCourse';
import { SearchCubit } from '../../../features/search/presentation/cubit/SearchCubit';
import type { SearchState } from '../../../features/search/presentation/cubit/SearchState';
import { Palette } from '../../colors/AppColors';
import { AnyErrorScreen } from '../../widgets/AnyErrorScreen';
import { AppText } from '../../widgets/AppText';
import { CacheNetworkImage } from '../../widgets/CacheNetworkImage';
import { ClearBackButton } from '../../widgets/ClearBackButton';
import { useReloadWhenOnline } from '../../widgets/useReloadWhenOnline';
import { WaveSpinnerLoading } from '../../widgets/WaveSpinnerLoading';

const courseFields = (s: SearchState) => ({
  isLoadingCourses: s.isLoadingCourses,
  anyErrorCourses: s.anyErrorCourses,
  campusCoursesDTO: s.campusCoursesDTO,
});

/**
 * The courses of one campus, loaded on every opening. The load starts while the screen is first
 * built, so that build already shows the spinner: the courses of a campus opened before, still
 * held until this campus's reply arrives, are never drawn here.
 */
export function CampusDetail({ route }: NativeStackScreenProps<RootRoutes, 'CampusDetail'>) {
  const { campusId, campusName } = route.params;
  const cubit = useHolder(SearchCubit);
  const reload = useCallback(
    () => detached(cubit.getCampusCoursesData(campusId)),
    [cubit, campusId],
  );
  useState(() => {
    logger.log(campusId);
    reload();
    return true;
  });

  return (
    <SafeAreaView testID="campus-detail-screen" style={styles.screen}>
      <View style={styles.bar}>
        <ClearBackButton />
        <AppText testID="campus-detail-title" accessibilityRole="header" style={styles.title}>
          {campusName}
        </AppText>
      </View>
      <CampusCourses cubit={cubit} onRetry={reload} />
    </SafeAreaView>
  );
}

/** The spinner, the error view or the course list, as the campus detail fields say. */
function CampusCourses({ cubit, onRetry }: { cubit: SearchCubit; onRetry: () => void }) {
  const { isLoadingCourses, anyErrorCourses, campusCoursesDTO } = useHolderState(
    cubit,
    courseFields,
  );
  useReloadWhenOnline(anyErrorCourses && !isLoadingCourses, onRetry);
  if (isLoadingCourses) return <WaveSpinnerLoading />;
  // "Yeniden Dene" asks for this campus's courses again.
  if (anyErrorCourses) return <AnyErrorScreen signOut={false} onRetry={onRetry} />;
  return (
    <FlatList
      testID="campus-course-list"
      data={campusCoursesDTO?.campusCourses ?? []}
      keyExtractor={(_course, index) => String(index)}
      renderItem={({ item }) => <CampusCourseEntry course={item} />}
      ListFooterComponent={<View style={styles.footer} />}
      alwaysBounceVertical
      style={styles.list}
      contentContainerStyle={styles.listContent}
    />
  );
}

/**
 * A course of the campus: its picture over its name. A course without a name shows an empty
 * line, one without a picture address the picture's failure look; one without an identifier
 * cannot be opened, so it is not offered as a button.
 */
function CampusCourseEntry({ course }: { course: CampusCourse }) {
  const { uuid } = course;
  const content = (
    <>
      <View testID="campus-course-picture" style={styles.card}>
        <View style={styles.cardClip}>
          <CacheNetworkImage address={course.thumbnail ?? ''} boxFit="cover" />
        </View>
      </View>
      <View style={styles.gap5} />
      <AppText testID="campus-course-name" style={styles.name}>
        {course.name ?? ''}
      </AppText>
    </>
  );
  if (uuid === undefined) {
    return (
      <View testID="campus-course" style={styles.entry}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="campus-course"
      accessibilityRole="button"
      onPress={() =>
        navigator.openOnTop('CourseDetailScreen', {
          courseId: uuid,
          imageUrl: course.thumbnail ?? '',
        })
      }
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { fontSize: 20, fontWeight: '600', marginLeft: 8, flexShrink: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16 },
  entry: { paddingVertical: 10, alignItems: 'flex-start' },
  pressed: { opacity: 0.7 },
  card: {
    alignSelf: 'stretch',
    height: 190,
    borderRadius: 12,
    backgroundColor: Palette.grey900,
    elevation: 20,
    shadowColor: Palette.black,
    shadowOpacity: 0.6,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 10 },
  },
  cardClip: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  gap5: { height: 5 },
  name: { fontSize: 17, textAlign: 'left' },
  footer: { height: 30 },
});
