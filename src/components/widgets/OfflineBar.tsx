import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Palette } from '../colors/AppColors';
import { AppText } from './AppText';

export const offlineText = 'İnternet bağlantısı yok';

/**
 * The thin strip at the top of the app while the device is offline: under the status bar, in
 * space of its own (the app below it moves down, so it covers nothing). The status region itself
 * is always there, empty while online, so screen readers announce the text when it appears
 * (politely, after what they are reading); iOS is told to announce it.
 */
export function OfflineBar({ offline }: { offline: boolean }) {
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (offline && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(offlineText);
  }, [offline]);

  return (
    <View role="status" aria-live="polite" testID="offline-status">
      {offline && (
        <View testID="offline-bar" style={[styles.inset, { paddingTop: insets.top }]}>
          <View style={styles.strip}>
            <AppText style={styles.text}>{offlineText}</AppText>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The status bar keeps the app's background; the strip starts below it.
  inset: { backgroundColor: AppColors.appBackground },
  strip: { backgroundColor: AppColors.darkRed, paddingVertical: 4, paddingHorizontal: 12 },
  text: {
    color: Palette.white,
    fontSize: 13,
    fontWeight: '600',
    lineHeight: 18,
    textAlign: 'center',
  },
});
