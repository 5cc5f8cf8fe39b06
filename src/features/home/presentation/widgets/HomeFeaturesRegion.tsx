import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnyErrorWidget } from '../../../../components/widgets/AnyErrorWidget';
import { AppText } from '../../../../components/widgets/AppText';
import { ShimmerListView } from '../../../../components/widgets/ShimmerListView';
import { ShimmerWidget } from '../../../../components/widgets/ShimmerWidget';
import type { HomeFeaturesDto } from '../../data/model/HomeFeaturesDto';
import type { MyCourse } from '../../data/model/MyCourse';
import { CoursePicture } from './CoursePicture';
import { SliderWidget } from './SliderWidget';

const sliderAspect = 1.7777777777777777;
const cardHeight = 130;

export interface FeaturesView {
  readonly loading: boolean;
  readonly error: boolean;
  readonly data: HomeFeaturesDto | undefined;
}

/** A region's view with the load its error view runs again. */
export interface RetryProps {
  readonly onRetry: () => void;
}

/**
 * What the features load feeds: the 16:9 slider and, when the user has courses, the heading
 * "Eğitime devam edin" over the continue-learning row (with the gap of 10 below either way). A
 * failed load shows the error look in both places, each of which loads the features again.
 */
export const HomeFeaturesRegion = memo(function HomeFeaturesRegion({
  loading,
  error,
  data,
  onRetry,
}: FeaturesView & RetryProps) {
  const myCourses = !loading && !error ? (data?.myCourses ?? []) : [];
  return (
    <View testID="home-features-region">
      <View testID="home-slider-area" style={styles.sliderArea}>
        {loading ? (
          <ShimmerWidget />
        ) : error ? (
          <AnyErrorWidget onRetry={onRetry} />
        ) : data ? (
          // The slider takes its entries once, so new data makes a new slider.
          <SliderWidget key={data.toString()} homeFeaturesDto={data} />
        ) : null}
      </View>
      {myCourses.length > 0 && (
        <>
          <View style={styles.gap30} />
          <AppText testID="continue-learning-heading" style={styles.heading}>
            Eğitime devam edin
          </AppText>
        </>
      )}
      <View style={styles.gap10} />
      {loading ? (
        <View style={styles.placeholder}>
          <ShimmerListView />
        </View>
      ) : error ? (
        <AnyErrorWidget style={styles.rowError} onRetry={onRetry} />
      ) : (
        myCourses.length > 0 && <ContinueLearningRow courses={myCourses} />
      )}
    </View>
  );
});

function ContinueLearningRow({ courses }: { courses: readonly MyCourse[] }) {
  return (
    <ScrollView
      testID="continue-learning-row"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
    >
      {courses.map((course, index) => (
        <CoursePicture
          key={index}
          testID="continue-learning-card"
          uuid={course.uuid}
          thumbnail={course.thumbnail}
          label={course.name ?? 'Kurs'}
          radius={12}
          style={styles.card}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sliderArea: { width: '100%', aspectRatio: sliderAspect },
  gap30: { height: 30 },
  gap10: { height: 10 },
  heading: { fontSize: 20, fontWeight: '500' },
  placeholder: { paddingTop: 20 },
  rowError: { height: cardHeight },
  row: { height: cardHeight, flexGrow: 0 },
  card: { height: cardHeight, width: cardHeight * sliderAspect, marginRight: 15 },
});
