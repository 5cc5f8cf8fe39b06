import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnyErrorScreen } from '../../../../components/widgets/AnyErrorScreen';
import { useReloadWhenOnline } from '../../../../components/widgets/useReloadWhenOnline';
import { CacheNetworkImage } from '../../../../components/widgets/CacheNetworkImage';
import { PagerController } from '../../../../components/widgets/pager/PagerController';
import { SwipePager } from '../../../../components/widgets/pager/SwipePager';
import { WaveSpinnerLoading } from '../../../../components/widgets/WaveSpinnerLoading';
import { useHolder } from '../../../../core/appServices';
import { detached } from '../../../../core/logger';
import { navigator } from '../../../../core/navigation/navigator';
import { useHolderState } from '../../../../core/state/useHolderState';
import { afterStartupWorkAndQuiet } from '../../../../platform/startupWork';
import type { OnboardingDto } from '../../data/model/OnboardingDto';
import { OnboardingCubit } from '../cubit/OnboardingCubit';
import { OnBoardingBottomDot } from '../widgets/OnBoardingBottomDot';
import { OnBoardingFirstTwoPage } from '../widgets/OnBoardingFirstTwoPage';
import { OnBoardingLastPage } from '../widgets/OnBoardingLastPage';

const logo = require('../../../../../assets/logo/light.svg');

/** The signed-out root: the backend's onboarding pages, their dots and the way to sign in. */
export function OnboardingScreen() {
  const cubit = useHolder(OnboardingCubit);
  const state = useHolderState(cubit);
  useReloadWhenOnline(state.anyError && !state.isLoading, () => detached(cubit.getOnboarding()));

  useEffect(() => {
    detached(cubit.loadForNewScreen());
  }, [cubit]);

  let body;
  if (state.isLoading) body = <WaveSpinnerLoading />;
  else if (state.anyError) {
    body = <AnyErrorScreen signOut={false} onRetry={() => detached(cubit.getOnboarding())} />;
  } else if (state.onboardingResult.length > 0) {
    body = <OnboardingPager pages={state.onboardingResult.slice(0, 3)} />;
  } else body = <WaveSpinnerLoading />;

  return (
    <View testID="signed-out-root" style={styles.screen}>
      {body}
    </View>
  );
}

/** The pages out of sight are drawn this long after the start at the latest. */
const hiddenPagesLatestMs = 2000;

/** The pager over the first three pages; the third, when there is one, is the last page. */
function OnboardingPager({ pages }: { pages: readonly OnboardingDto[] }) {
  const [controller] = useState(() => new PagerController());
  const [currentPage, setCurrentPage] = useState(controller.page);
  // The pages out of sight are drawn once the first page's work has ended (its picture
  // included), at the user's first input, or when the pages move, whichever is first: until then
  // drawing them and fetching their pictures would only hold back the page on screen.
  const [hiddenPagesDrawn, setHiddenPagesDrawn] = useState(false);
  useEffect(
    () =>
      controller.onPageChanged((page) => {
        setCurrentPage(page);
        setHiddenPagesDrawn(true);
      }),
    [controller],
  );
  useEffect(() => {
    if (hiddenPagesDrawn) return undefined;
    return afterStartupWorkAndQuiet(() => setHiddenPagesDrawn(true), {
      quietMs: 0,
      latestMs: hiddenPagesLatestMs,
    });
  }, [hiddenPagesDrawn]);

  const lastIndex = pages.length - 1;
  const onLast = currentPage >= lastIndex;
  const background = currentPage === 2 ? pages[2]?.image : undefined;
  // The column keeps clear of the device's bars and notches on every side.
  const insets = useSafeAreaInsets();
  const safeArea = {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };

  return (
    <>
      {background !== undefined && (
        <View testID="onboarding-background" style={StyleSheet.absoluteFill}>
          <CacheNetworkImage address={background} boxFit="cover" style={StyleSheet.absoluteFill} />
        </View>
      )}
      <View style={[styles.column, safeArea]}>
        <Image
          source={logo}
          accessibilityLabel="Morvek"
          style={styles.logo}
          contentFit="contain"
          priority="high"
          loading="eager"
        />
        <SwipePager
          testID="onboarding-pager"
          controller={controller}
          pages={pages.map((page, index) =>
            !hiddenPagesDrawn && index !== currentPage ? null : index === 2 ? (
              <OnBoardingLastPage
                key={index}
                title={page.title ?? ''}
                message={page.message ?? ''}
                picture={page.message_2 ?? ''}
              />
            ) : (
              <OnBoardingFirstTwoPage
                key={index}
                title={page.title ?? ''}
                message={page.message ?? ''}
                image={page.image ?? ''}
              />
            ),
          )}
        />
        <OnBoardingBottomDot
          currentPage={currentPage}
          pageCount={pages.length}
          buttonText={onLast ? 'Oturum Açın' : 'Devam Et'}
          onButton={() => {
            if (onLast) navigator.replaceAll('SignIn');
            else void controller.animateToPage(currentPage + 1, 500);
          }}
        />
        <View style={styles.below} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1 },
  // The logo is fitted into a 130 × 140 box, which keeps its full height in the column.
  logo: { width: 130, height: 140, marginLeft: 20, marginTop: 10 },
  below: { height: 15 },
});
