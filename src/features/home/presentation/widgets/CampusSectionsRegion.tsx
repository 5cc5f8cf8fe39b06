import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '../../../../components/colors/AppColors';
import { AnyErrorWidget } from '../../../../components/widgets/AnyErrorWidget';
import { AppText } from '../../../../components/widgets/AppText';
import { ShimmerListView } from '../../../../components/widgets/ShimmerListView';
import { useSizeUnits } from '../../../../components/widgets/sizeUnits';
import { navigator } from '../../../../core/navigation/navigator';
import type { CourseDTO } from '../../data/model/CourseDTO';
import type { HomeDTO } from '../../data/model/HomeDTO';
import type { RetryProps } from './HomeFeaturesRegion';
import { HomePicture } from './HomePicture';
import { openCourse } from './openCourse';

export interface CampusesView {
  readonly loading: boolean;
  readonly error: boolean;
  readonly data: readonly HomeDTO[] | undefined;
}

const placeholders = [0, 1, 2, 3];

/**
 * What the campus-list load feeds: one section per campus, each with a row of its courses; a
 * failed load shows the error look, which loads the list again.
 */
export const CampusSectionsRegion = memo(function CampusSectionsRegion({
  loading,
  error,
  data,
  onRetry,
}: CampusesView & RetryProps) {
  if (loading) {
    return (
      <View testID="home-campuses-region">
        {placeholders.map((n) => (
          <View key={n} style={styles.placeholder}>
            <ShimmerListView />
          </View>
        ))}
      </View>
    );
  }
  if (error) {
    return (
      <View testID="home-campuses-region">
        <AnyErrorWidget style={styles.error} onRetry={onRetry} />
      </View>
    );
  }
  return (
    <View testID="home-campuses-region">
      {(data ?? []).map((campus, index) => (
        <CampusSection key={index} campus={campus} />
      ))}
    </View>
  );
});

function CampusSection({ campus }: { campus: HomeDTO }) {
  const { h } = useSizeUnits();
  const heading = `${campus.campus_name} Kampüsü`;
  return (
    <View testID="campus-section">
      <Pressable
        testID="campus-heading"
        accessibilityRole="button"
        accessibilityLabel={heading}
        onPress={() =>
          navigator.openOnTop('CampusDetail', {
            campusId: campus.campus_uuid,
            campusName: campus.campus_name,
          })
        }
        style={styles.heading}
      >
        <AppText style={styles.headingText}>{heading}</AppText>
        <View style={styles.gap5} />
        <MaterialIcons name="arrow-forward-ios" size={16} color={Palette.white} />
      </Pressable>
      <View style={{ height: h(2) }} />
      <ScrollView
        testID="campus-row"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.row, { height: h(30) }]}
      >
        {campus.courses.map((course, index) => (
          <CampusCourseCard key={index} course={course} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A course of a campus. Its accessible name is its visible text, the course name first (a name
 * that left the description out would not match what the card shows).
 */
function CampusCourseCard({ course }: { course: CourseDTO }) {
  const { h } = useSizeUnits();
  return (
    <Pressable
      testID="campus-course-card"
      accessibilityRole="button"
      onPress={() => openCourse(course.course_uuid, course.thumbnail)}
      style={[styles.card, { width: h(33) }]}
    >
      <HomePicture thumbnail={course.thumbnail} radius={12} style={{ height: h(18) }} />
      <View style={styles.gap4} />
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {course.course_name}
      </AppText>
      <View style={styles.gap3} />
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.description}>
        {course.short_desc}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  placeholder: { marginTop: 20, marginRight: 15, marginBottom: 5 },
  error: { height: 150, marginTop: 10, marginBottom: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  headingText: { fontSize: 20, fontWeight: '500' },
  gap5: { width: 5 },
  row: { flexGrow: 0 },
  card: { marginRight: 8 },
  gap4: { height: 4 },
  gap3: { height: 3 },
  name: { fontWeight: '600', textAlign: 'left' },
  description: { color: Palette.grey, fontSize: 12, textAlign: 'left' },
});
