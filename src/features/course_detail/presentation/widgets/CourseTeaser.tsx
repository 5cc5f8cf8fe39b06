import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../../components/colors/AppColors';
import { CacheNetworkImage } from '../../../../components/widgets/CacheNetworkImage';
import { showBottomSheetContainer } from '../../../../components/widgets/sheet/showBottomSheetContainer';
import { detached } from '../../../../core/logger';
import { CourseColors } from './courseColors';
import { VideoPlayerWidget } from './VideoPlayerWidget';

/** The teaser text of a course that has no teaser video. */
const noTeaser = 'none';

/**
 * The course picture, 16:9. With a teaser video a play disc sits on it and a tap plays the teaser
 * in a sheet; without one (or with none sent) it is only a picture.
 */
export function CourseTeaser(props: { imageUrl: string; teaser: string | undefined }) {
  const { teaser } = props;
  const picture = <CacheNetworkImage address={props.imageUrl} boxFit="cover" />;
  if (teaser === undefined || teaser === noTeaser) {
    return (
      <View testID="course-teaser" style={styles.box}>
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      testID="course-teaser"
      accessibilityRole="button"
      accessibilityLabel="Tanıtım videosunu oynat"
      onPress={() => detached(showBottomSheetContainer(<VideoPlayerWidget address={teaser} />))}
      style={styles.box}
    >
      {picture}
      <View testID="course-teaser-play" style={styles.centre}>
        <View style={styles.disc}>
          <MaterialIcons name="play-arrow" size={36} color={Palette.white} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, borderRadius: 12, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CourseColors.playDisc,
  },
});
