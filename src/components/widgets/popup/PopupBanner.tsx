/*
 * Animates one banner between a place above the screen and its resting place below the top inset.
 * The phase set by the banner queue decides the direction, and a swipe up only asks the queue to
 * dismiss, which comes back as the `leaving` phase. The component never removes itself; its host
 * does that when the queue moves on.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { banners, bannerTimings, type ShownBanner } from '../../../core/navigation/bannerQueue';
import { Palette } from '../../colors/AppColors';
import { AppText } from '../AppText';

/**
 * Added to `top`, so it must outweigh the top distance plus the banner's height: with an inset of
 * 40, `top` is 70 and a banner up to 190 high is fully out of sight.
 */
const hiddenOffset = -260;
/**
 * Browsers have no native animation driver, so there the animation runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** One banner: slides in from the top, swiped up or timed out it slides out again. */
export function PopupBanner({ banner }: { banner: ShownBanner }) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(hiddenOffset));
  const leaving = banner.phase === 'leaving';

  // Runs on mount to slide in, and again when `leaving` flips. Both use the same value, so a
  // banner dismissed halfway in turns back from where it is.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: leaving ? hiddenOffset : 0,
      duration: leaving ? bannerTimings.leaveMs : bannerTimings.enterMs,
      easing: leaving ? Easing.in(Easing.circle) : Easing.out(Easing.circle),
      useNativeDriver,
    }).start();
  }, [leaving, offset]);

  // Created once, so it keeps the `banner.id` of the first render; the host keys the component by
  // that id, which gives each banner its own responder.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Claims the touch only for a mainly vertical upward move of more than 6.
      onMoveShouldSetPanResponder: (_e, g) => g.dy < -6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        // Distance or speed is enough: a quick flick of 10 at -0.8 dismisses, a slow drag of 15
        // does not.
        if (g.dy < -20 || g.vy < -0.5) banners.dismissShown(banner.id);
      },
    }),
  );

  return (
    <Animated.View
      testID="popup-banner"
      {...swipe.panHandlers}
      style={[styles.banner, { top: insets.top + 30, transform: [{ translateY: offset }] }]}
    >
      <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={styles.content}>
        <AppText testID="popup-title" style={styles.title}>
          {banner.content.title}
        </AppText>
        <AppText testID="popup-message" style={styles.message}>
          {banner.content.message}
        </AppText>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 15,
    right: 15,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.grey800,
    overflow: 'hidden',
    backgroundColor: Palette.black45,
  },
  content: { padding: 16 },
  title: { fontSize: 16, fontWeight: '800' },
  message: { fontSize: 14, fontWeight: '300', marginTop: 2 },
});
