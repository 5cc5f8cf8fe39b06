/*
 * Draws the bar at the top of the home tab as a row on a translucent black ground, padded below
 * the top safe area. The logo's box takes the free width and is hidden from screen readers, so the
 * bell is the element they reach. Pressing the bell asks the shared navigator to open the
 * notification screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { argb } from '../../../../components/colors/argb';
import { Palette } from '../../../../components/colors/AppColors';
import { useSizeUnits } from '../../../../components/widgets/sizeUnits';
import { navigator } from '../../../../core/navigation/navigator';

const logo = require('../../../../../assets/logo/light.svg');
/**
 * Width over height, 3.5625: a logo 40 high is 142.5 wide.
 */
const logoAspect = 285 / 80;
/**
 * The top byte is the opacity: 0x8a of 0xFF is 138 / 255, about 54 % black.
 */
const barColour = argb(0x8a000000);

/** The home's bar: the logo at the start and the bell that opens the notifications at the end. */
export const HomeTopBar = memo(function HomeTopBar() {
  const { h } = useSizeUnits();
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.row}>
        <View
          style={styles.title}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Image
            testID="home-logo"
            source={logo}
            contentFit="contain"
            style={{ height: h(5), width: h(5) * logoAspect }}
          />
        </View>
        <Pressable
          testID="home-bell"
          accessibilityRole="button"
          accessibilityLabel="Bildirimler"
          hitSlop={8}
          onPress={() => navigator.openOnTop('NotificationScreen')}
          style={({ pressed }) => [styles.bell, pressed && styles.pressed]}
        >
          <MaterialIcons name="notifications" size={24} color={Palette.white} />
        </Pressable>
        <View style={styles.endGap} />
      </View>
    </SafeAreaView>
  );
});

/**
 * The bell's 24 icon with 8 padding on each side makes a 40 box, so a radius of 20 rounds it to a
 * circle.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: barColour },
  row: { flexDirection: 'row', alignItems: 'flex-end', minHeight: 56 },
  title: { flex: 1, paddingLeft: 16, paddingBottom: 10 },
  bell: { padding: 8, marginBottom: 6, borderRadius: 20 },
  pressed: { opacity: 0.7 },
  endGap: { width: 10 },
});
