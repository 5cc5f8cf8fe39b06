import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { banners, type ShownBanner } from '../../../core/navigation/bannerQueue';
import { lazyModule } from '../../../core/navigation/lazyScreen';
import { logger } from '../../../core/logger';

type BannerView = ComponentType<{ banner: ShownBanner }>;

// The banner's view (its blur and swipe handling) is not needed until a first banner shows: a file
// of its own on the web, fetched ahead with the later screens.
let loadedBannerView: BannerView | undefined;
const loadBannerView = lazyModule(() =>
  import('./PopupBanner').then((m): BannerView => (loadedBannerView = m.PopupBanner)),
);

/** Draws the banner queue's current banner at the top of the screen, over every screen. */
export function PopupBannerHost() {
  const shown = useSyncExternalStore(banners.subscribe, () => banners.shown);
  // The banner's view, once it has arrived: asked for when a first banner is to show.
  const [Banner, setBanner] = useState<BannerView | undefined>(() => loadedBannerView);
  const needed = shown !== null;
  useEffect(() => {
    if (!needed || Banner !== undefined) return undefined;
    let live = true;
    loadBannerView().then(
      (loaded) => {
        if (live) setBanner(() => loaded);
      },
      // A banner that cannot be drawn is left out; the next one fetches the view again.
      (error: unknown) => logger.error(error),
    );
    return () => {
      live = false;
    };
  }, [needed, Banner]);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {shown && Banner && <Banner key={shown.id} banner={shown} />}
    </View>
  );
}
