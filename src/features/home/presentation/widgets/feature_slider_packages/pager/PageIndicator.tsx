/*
 * Draws one marker of the pager, whose width, height and colour are all read from a single
 * animated progress value between 0 (inactive) and 1 (active).
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { _getIndicatorHeight, _getIndicatorWidth } from './pageIndicators';
import { indicatorAnimationMs } from './scrollPageTiming';

/** One page indicator: a pill when active, a dot otherwise; size and colour change over 200 ms. */
export function PageIndicator(props: {
  active: boolean;
  horizontal: boolean;
  activeColor: string;
  inactiveColor: string;
  testID?: string;
}) {
  const { active, horizontal } = props;
  // Starts at the end that matches the first `active`, so a newly mounted marker shows its final
  // look without animating.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: indicatorAnimationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    change.start();
    // Stops a change still running when `active` flips again; the next one goes on from the value
    // reached.
    return () => change.stop();
  }, [active, progress]);

  // In a row the width runs from 8 to 24, so it is 16 at progress 0.5, while the height stays 8.
  const between = (inactive: number, activeValue: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [inactive, activeValue] });
  return (
    <Animated.View
      testID={props.testID}
      style={{
        width: between(_getIndicatorWidth(false, horizontal), _getIndicatorWidth(true, horizontal)),
        height: between(
          _getIndicatorHeight(false, horizontal),
          _getIndicatorHeight(true, horizontal),
        ),
        margin: 4,
        borderRadius: 8,
        backgroundColor: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [props.inactiveColor, props.activeColor],
        }),
      }}
    />
  );
}
