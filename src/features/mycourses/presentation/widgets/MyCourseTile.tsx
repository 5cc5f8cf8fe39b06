/*
 * Draws one joined course as a pressable row, with the picture at a fixed size and the name taking
 * the remaining width. The exported height also feeds the course list's row offsets, so the tile
 * and the list's scroll arithmetic depend on one number.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/widgets/AppText';
import { CacheNetworkImage } from '../../../../components/widgets/CacheNetworkImage';
import type { Course } from '../../../course_detail/data/model/Course';

/** A tile's height: its picture with 10 above and below. */
export const myCourseTileHeight = 120;

/** One joined course: its picture, then its name; a tap opens it. */
export function MyCourseTile(props: { course: Course; onPress: () => void }) {
  // A course without a name gets an empty title and an empty accessibility label; the tile still
  // opens on a tap.
  const name = props.course.courseName ?? '';
  return (
    <Pressable
      testID="my-course-tile"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={props.onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        <CacheNetworkImage address={props.course.thumbnail ?? ''} />
      </View>
      <AppText testID="my-course-name" style={styles.name} numberOfLines={3}>
        {name}
      </AppText>
    </Pressable>
  );
}

/**
 * The 120 height includes the padding: 120 - 10 - 10 leaves exactly the picture's 100, so change
 * these values together.
 */
const styles = StyleSheet.create({
  tile: {
    height: myCourseTileHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingTop: 10,
    paddingRight: 10,
    paddingBottom: 10,
  },
  pressed: { opacity: 0.7 },
  picture: { height: 100, width: 150, borderRadius: 5, overflow: 'hidden' },
  name: { flex: 1, marginLeft: 16, fontSize: 16 },
});
