import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '../../../../components/colors/AppColors';
import type { HomeFeaturesDto } from '../../data/model/HomeFeaturesDto';
import { CoursePicture } from './CoursePicture';
import { ScrollPageController } from './feature_slider_packages/pager/scrollPageController';
import { ScrollPageView } from './feature_slider_packages/pager/ScrollPageView';

/**
 * The home's featured courses, the last entry of the reply first, advancing by themselves. Shows
 * nothing while the reply lacks either of its lists. It takes its entries once: give it a new key
 * for new data.
 */
export function SliderWidget({ homeFeaturesDto }: { homeFeaturesDto: HomeFeaturesDto }) {
  const [controller] = useState(() => new ScrollPageController());
  const { sliders, myCourses } = homeFeaturesDto;
  if (sliders === undefined || myCourses === undefined) {
    return <View testID="home-slider-empty" style={styles.fill} />;
  }
  const items = [...sliders]
    .reverse()
    .map((slider, index) => (
      <CoursePicture
        key={index}
        testID="home-slider-entry"
        uuid={slider.uuid}
        thumbnail={slider.thumbnail}
        label="Kurs"
        radius={8}
        style={styles.fill}
      />
    ));
  return (
    <ScrollPageView
      testID="home-slider"
      items={items}
      controller={controller}
      indicatorAlignment="bottomCenter"
      activeIndicatorColor={AppColors.darkBlueTextColor}
      inactiveIndicatorColor={Palette.white}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
