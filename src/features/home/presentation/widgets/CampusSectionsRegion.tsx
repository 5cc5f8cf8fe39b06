import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  Pressable,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';

import { Palette } from '../../../../components/colors/AppColors';
import { AnyErrorWidget } from '../../../../components/widgets/AnyErrorWidget';
import { AppText } from '../../../../components/widgets/AppText';
import { identityKeys } from '../../../../components/widgets/identityKeys';
import { ShimmerListView } from '../../../../components/widgets/ShimmerListView';
import { useColumnWidth, useSizeUnits } from '../../../../components/widgets/sizeUnits';
import { navigator } from '../../../../core/navigation/navigator';
import type { PictureFetch } from '../../../../platform/NetworkPicture';
import type { CourseDTO } from '../../data/model/CourseDTO';
import type { HomeDTO } from '../../data/model/HomeDTO';
import { VisibilityScrollView } from './feature_slider_packages/visibility_detector/VisibilityScrollView';
import type { RetryProps } from './HomeFeaturesRegion';
import { HomePicture } from './HomePicture';
import { openCourse } from './openCourse';

export interface CampusesView {
  readonly loading: boolean;
  readonly error: boolean;
  readonly data: readonly HomeDTO[] | undefined;
}

/** What sits above and below the campus sections in the one scrolling list of the home tab. */
export interface AroundCampuses {
  readonly header: ReactElement;
  readonly footer: ReactElement;
}

type Entry =
  | { readonly kind: 'placeholders' | 'error'; readonly key: string }
  | { readonly kind: 'campus'; readonly key: string; readonly campus: HomeDTO };

const placeholders = [0, 1, 2, 3];
const placeholderEntries: readonly Entry[] = [{ kind: 'placeholders', key: 'placeholders' }];
const errorEntries: readonly Entry[] = [{ kind: 'error', key: 'error' }];

function campusEntries(data: readonly HomeDTO[] | undefined): readonly Entry[] {
  const campuses = data ?? [];
  const keys = identityKeys(campuses.map((campus) => campus.campus_uuid));
  return campuses.map((campus, index) => ({ kind: 'campus', key: keys[index], campus }));
}

const entryKey = (entry: Entry) => entry.key;
const scrollView = (props: ScrollViewProps) => <VisibilityScrollView {...props} />;

/**
 * What the campus-list load feeds: one section per campus, each with a row of its courses; a
 * failed load shows the error look, which loads the list again. The sections are the items of the
 * home tab's one virtualised list (the regions above and below are its header and footer), so a
 * long campus list draws only the sections near the screen.
 */
export const CampusSectionsRegion = memo(function CampusSectionsRegion({
  loading,
  error,
  data,
  onRetry,
  header,
  footer,
}: CampusesView & RetryProps & AroundCampuses) {
  const { h } = useSizeUnits();
  const entries = useMemo(
    () => (loading ? placeholderEntries : error ? errorEntries : campusEntries(data)),
    [loading, error, data],
  );
  // The sections have one height (a heading's line over a row of a fixed height), so the list can
  // place any section without drawing those before it: from the header's height and a section's,
  // as last laid out (until then a section's is figured from its parts). A heading long enough to
  // wrap makes its section taller; the list corrects each drawn section by its own layout.
  const headerLength = useRef(0);
  const sectionLength = useRef(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerLength.current = event.nativeEvent.layout.height;
  }, []);
  const onSectionLayout = useCallback((event: LayoutChangeEvent) => {
    sectionLength.current = event.nativeEvent.layout.height;
  }, []);
  const estimatedSection = headingHeight + h(2) + h(30);
  const layoutOf = useCallback(
    (_data: ArrayLike<Entry> | null | undefined, index: number) => {
      const length = sectionLength.current || estimatedSection;
      return { length, offset: headerLength.current + length * index, index };
    },
    [estimatedSection],
  );
  const listHeader = useMemo(
    () => <View onLayout={onHeaderLayout}>{header}</View>,
    [header, onHeaderLayout],
  );
  const renderEntry: ListRenderItem<Entry> = useCallback(
    ({ item, index }) => {
      if (item.kind === 'campus') {
        return (
          <CampusSection campus={item.campus} first={index === 0} onLayout={onSectionLayout} />
        );
      }
      if (item.kind === 'error') {
        return (
          <View testID="home-campuses-region">
            <AnyErrorWidget style={styles.error} onRetry={onRetry} />
          </View>
        );
      }
      return (
        <View testID="home-campuses-region">
          {placeholders.map((n) => (
            <View key={n} style={styles.placeholder}>
              <ShimmerListView />
            </View>
          ))}
        </View>
      );
    },
    [onRetry, onSectionLayout],
  );
  return (
    <FlatList
      testID="home-list"
      data={entries}
      keyExtractor={entryKey}
      renderItem={renderEntry}
      getItemLayout={layoutOf}
      ListHeaderComponent={listHeader}
      ListFooterComponent={footer}
      renderScrollComponent={scrollView}
      // A section is about a third of the screen high and the header takes most of the first
      // screen, so the first build draws two sections (the campus list's reply is drawn sooner);
      // the list adds the rest two at a time, so no frame waits long for them.
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={7}
      alwaysBounceVertical
      showsVerticalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
});

const CampusSection = memo(function CampusSection(props: {
  campus: HomeDTO;
  /** The first section: its first cards' pictures are fetched before any other. */
  first: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const { campus } = props;
  const { h } = useSizeUnits();
  const heading = `${campus.campus_name} Kampüsü`;
  return (
    <View testID="campus-section" onLayout={props.onLayout}>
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
      <CourseRow courses={campus.courses} first={props.first} />
    </View>
  );
});

/** How many cards of the first row are on a phone's first screen. */
const firstCards = 2;

/** A card's size, the same for every card of every row (from the screen's units). */
interface CardSize {
  readonly width: number;
  readonly pictureHeight: number;
}

/**
 * A campus's courses in a row 30 % of the screen high. Every card has the same width, so the row
 * knows its length at once and draws only the cards near the column: a screen's worth ahead at
 * first (a long home draws two or three rows per scrolled screen, so each row stays light), every
 * card once the focus comes into the row, so a key moving the focus card by card (the browser
 * scrolling the row to it) always finds the next card drawn.
 */
function CourseRow({ courses, first }: { courses: readonly CourseDTO[]; first: boolean }) {
  const { h } = useSizeUnits();
  const columnWidth = useColumnWidth();
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const cardWidth = h(33);
  const pictureHeight = h(18);
  const stride = cardWidth + cardGap;
  const keys = useMemo(() => identityKeys(courses.map((c) => c.course_uuid)), [courses]);
  const keyOf = useCallback((_course: CourseDTO, index: number) => keys[index], [keys]);
  const layoutOf = useCallback(
    (_data: ArrayLike<CourseDTO> | null | undefined, index: number) => ({
      length: stride,
      offset: stride * index,
      index,
    }),
    [stride],
  );
  const renderCard: ListRenderItem<CourseDTO> = useCallback(
    ({ item, index }) => (
      <CampusCourseCard
        course={item}
        fetch={first && index < firstCards ? 'first' : 'at once'}
        width={cardWidth}
        pictureHeight={pictureHeight}
      />
    ),
    [first, cardWidth, pictureHeight],
  );
  const onScreen = Math.ceil(columnWidth / stride) + 1;
  return (
    <View onFocus={onFocus}>
      <FlatList
        testID="campus-row"
        horizontal
        data={courses}
        keyExtractor={keyOf}
        renderItem={renderCard}
        getItemLayout={layoutOf}
        // The first cards stay drawn wherever the row is scrolled; once focused, that is all of
        // them, from the row's next update (a few tens of milliseconds).
        initialNumToRender={focused ? courses.length : onScreen}
        maxToRenderPerBatch={onScreen}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        style={[styles.row, { height: h(30) }]}
      />
    </View>
  );
}

/**
 * A course of a campus. Its accessible name is its visible text, the course name first (a name
 * that left the description out would not match what the card shows).
 */
const CampusCourseCard = memo(function CampusCourseCard({
  course,
  fetch,
  width,
  pictureHeight,
}: {
  course: CourseDTO;
  fetch: PictureFetch;
} & CardSize) {
  return (
    <Pressable
      testID="campus-course-card"
      accessibilityRole="button"
      onPress={() => openCourse(course.course_uuid, course.thumbnail)}
      style={[styles.card, { width }]}
    >
      <HomePicture
        thumbnail={course.thumbnail}
        radius={12}
        fetch={fetch}
        style={{ height: pictureHeight }}
      />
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
});

const cardGap = 8;
/** A heading's line: its text of size 20 (the arrow is smaller). */
const headingHeight = 28;

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 12 },
  placeholder: { marginTop: 20, marginRight: 15, marginBottom: 5 },
  error: { height: 150, marginTop: 10, marginBottom: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  headingText: { fontSize: 20, fontWeight: '500' },
  gap5: { width: 5 },
  row: { flexGrow: 0 },
  card: { marginRight: cardGap },
  gap4: { height: 4 },
  gap3: { height: 3 },
  name: { fontWeight: '600', textAlign: 'left' },
  description: { color: Palette.grey, fontSize: 12, textAlign: 'left' },
});
