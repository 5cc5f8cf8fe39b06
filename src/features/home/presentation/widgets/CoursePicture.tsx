/*
 * Wraps a home picture in a pressable that hands the course's uuid and thumbnail to the opening
 * function.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { HomePicture } from './HomePicture';
import { openCourse } from './openCourse';

/** A home picture that opens its course: a button named `label` for screen readers. */
export const CoursePicture = memo(function CoursePicture(props: {
  /**
   * Undefined disables the button, for touch and for screen readers alike, while the picture is
   * still drawn.
   */
  uuid: string | undefined;
  thumbnail: string | undefined;
  label: string;
  radius: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { uuid, thumbnail } = props;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: uuid === undefined }}
      disabled={uuid === undefined}
      onPress={() => openCourse(uuid, thumbnail)}
      style={props.style}
    >
      <HomePicture thumbnail={thumbnail} radius={props.radius} style={styles.fill} />
    </Pressable>
  );
});

/**
 * The picture fills the pressable, so the caller's style has to give the size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
