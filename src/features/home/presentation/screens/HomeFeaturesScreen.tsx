import { type ReactElement, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSizeUnits } from '../../../../components/widgets/sizeUnits';
import { useTabShown } from '../../../../components/widgets/tabShown';
import { useReloadWhenOnline } from '../../../../components/widgets/useReloadWhenOnline';
import { useHolder } from '../../../../core/appServices';
import { detached } from '../../../../core/logger';
import { useIsTopScreen } from '../../../../core/navigation/useIsTopScreen';
import { useHolderState } from '../../../../core/state/useHolderState';
import { HomeFeaturesCubit } from '../cubit/HomeFeaturesCubit';
import type { HomeFeaturesState } from '../cubit/HomeFeaturesState';
import { BannersRegion, type BannersView } from '../widgets/BannersRegion';
import { CampusSectionsRegion, type CampusesView } from '../widgets/CampusSectionsRegion';
import { VisibilityPaintedBoundary } from '../widgets/feature_slider_packages/visibility_detector/VisibilityPaintedBoundary';
import { HomeFeaturesRegion, type FeaturesView } from '../widgets/HomeFeaturesRegion';
import { HomeTopBar } from '../widgets/HomeTopBar';

// Each region reads only the three fields its own load writes, so a load that completes redraws
// its region alone.
const selectFeatures = (s: HomeFeaturesState): FeaturesView => ({
  loading: s.isLoadingFeatures,
  error: s.anyErrorFeatures,
  data: s.homeFeaturesDto,
});
const selectCampuses = (s: HomeFeaturesState): CampusesView => ({
  loading: s.isLoading,
  error: s.anyError,
  data: s.homeDTO,
});
const selectBanners = (s: HomeFeaturesState): BannersView => ({
  loading: s.isLoadingSingles,
  error: s.anyErrorSingles,
  data: s.homeSinglesDTO,
});

const failed = (view: { loading: boolean; error: boolean }) => view.error && !view.loading;

// Each region's error look runs its own load again, and so does coming back online after a failed
// load; the retry callbacks stay the same for the life of the screen, so they redraw nothing.
function Features({ cubit }: { cubit: HomeFeaturesCubit }) {
  const view = useHolderState(cubit, selectFeatures);
  const retry = useCallback(() => detached(cubit.getHomeFeaturesData()), [cubit]);
  useReloadWhenOnline(failed(view), retry);
  return <HomeFeaturesRegion {...view} onRetry={retry} />;
}

// The campus sections are the items of the tab's one list; the regions above and below them are
// its header and footer, made once, so a campus load redraws neither.
function Campuses(props: { cubit: HomeFeaturesCubit; header: ReactElement; footer: ReactElement }) {
  const { cubit, header, footer } = props;
  const view = useHolderState(cubit, selectCampuses);
  const retry = useCallback(() => detached(cubit.getAllCoursesData()), [cubit]);
  useReloadWhenOnline(failed(view), retry);
  return <CampusSectionsRegion {...view} onRetry={retry} header={header} footer={footer} />;
}

function ListHeader({ cubit }: { cubit: HomeFeaturesCubit }) {
  const { h } = useSizeUnits();
  return (
    <>
      <View style={{ height: h(3) }} />
      <Features cubit={cubit} />
      <View style={styles.gap20} />
    </>
  );
}

function ListFooter({ cubit }: { cubit: HomeFeaturesCubit }) {
  return (
    <>
      <Banners cubit={cubit} />
      <View style={styles.gap30} />
    </>
  );
}

function Banners({ cubit }: { cubit: HomeFeaturesCubit }) {
  const view = useHolderState(cubit, selectBanners);
  const retry = useCallback(() => detached(cubit.getSingleCoursesData()), [cubit]);
  useReloadWhenOnline(failed(view), retry);
  return <BannersRegion {...view} onRetry={retry} />;
}

/**
 * The "Anasayfa" tab: the slider, the continue-learning row, the campuses and the banners, each
 * filling in as its own load completes. The three loads start as the screen is created (or were
 * started ahead, after the sign-in, and are taken over), so its first build already shows their
 * placeholders.
 */
export function HomeFeaturesScreen() {
  const cubit = useHolder(HomeFeaturesCubit);
  useState(() => {
    detached(cubit.loadForNewScreen());
    return true;
  });
  const [around] = useState(() => ({
    header: <ListHeader cubit={cubit} />,
    footer: <ListFooter cubit={cubit} />,
  }));
  // The slider runs only while it shows: in the selected tab, with no other screen over the shell
  // (a dialog over it leaves it showing).
  const tabShown = useTabShown();
  const onTop = useIsTopScreen();
  const shown = tabShown && onTop;

  return (
    <View testID="home-tab" style={styles.screen}>
      <HomeTopBar />
      <VisibilityPaintedBoundary painted={shown}>
        <Campuses cubit={cubit} header={around.header} footer={around.footer} />
      </VisibilityPaintedBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
