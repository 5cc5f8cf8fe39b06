/*
 * Draws the home tab's banners from one load's three fields, choosing between a shimmer, an error
 * look and a horizontal row. Sizes come from the screen's units, and each picture handles its own
 * press, so the region keeps no state.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnyErrorWidget } from '../../../../components/widgets/AnyErrorWidget';
import { ShimmerWidget } from '../../../../components/widgets/ShimmerWidget';
import { useSizeUnits } from '../../../../components/widgets/sizeUnits';
import type { HomeSinglesDTO } from '../../data/model/HomeSinglesDTO';
import { CoursePicture } from './CoursePicture';
import type { RetryProps } from './HomeFeaturesRegion';

export interface BannersView {
  readonly loading: boolean;
  readonly error: boolean;
  /**
   * Undefined, like an empty array, gives an empty row of the same height.
   */
  readonly data: readonly HomeSinglesDTO[] | undefined;
}

const bannerAspect = 16 / 9;

/**
 * What the banners load feeds: a row of banner pictures, each opening its course; a failed load
 * shows the error look, which loads the banners again.
 */
export const BannersRegion = memo(function BannersRegion({
  loading,
  error,
  data,
  onRetry,
}: BannersView & RetryProps) {
  const { h } = useSizeUnits();
  // Loading is checked before the error, so the shimmer wins when both flags are set.
  if (loading) {
    return (
      <View testID="home-banners-region" style={{ height: h(30) }}>
        <ShimmerWidget />
      </View>
    );
  }
  if (error) {
    return (
      <View testID="home-banners-region">
        <AnyErrorWidget style={[styles.error, { height: h(30) }]} onRetry={onRetry} />
      </View>
    );
  }
  // The 10 is the banner's top margin, so margin and picture together fill the row: with h(23) at
  // 190, the picture is 180 high and 180 * 16 / 9 = 320 wide.
  const bannerHeight = h(23) - 10;
  return (
    <ScrollView
      testID="home-banners-region"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.row, { height: h(23) }]}
    >
      {(data ?? []).map((banner, index) => (
        <CoursePicture
          key={index}
          testID="home-banner"
          uuid={banner.uuid}
          thumbnail={banner.cover}
          label="Kurs"
          radius={10}
          style={[styles.banner, { height: bannerHeight, width: bannerHeight * bannerAspect }]}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  error: { marginTop: 10, marginBottom: 20 },
  row: { flexGrow: 0 },
  banner: { marginTop: 10, marginRight: 15 },
});
