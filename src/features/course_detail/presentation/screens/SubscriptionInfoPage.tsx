/*
 * Draws a subscription offer that has already been decoded: a logo bar, a scrolling part with
 * picture, title, message and check-marked rows, and a button below it. The page loads nothing and
 * keeps no offer state of its own; the texts and picture come in through the info prop, and the
 * web site's address comes from the app configuration. The route component just unwraps the same
 * object from the navigation params, so the page can also be rendered with a plain prop.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../../components/colors/AppColors';
import { AppText } from '../../../../components/widgets/AppText';
import { AppButton } from '../../../../components/widgets/buttons/AppButton';
import { CacheNetworkImage } from '../../../../components/widgets/CacheNetworkImage';
import { useSizeUnits } from '../../../../components/widgets/sizeUnits';
import { useScrollableFocus } from '../../../../components/widgets/useScrollableFocus';
import { useConfig } from '../../../../core/appServices';
import type { SubscriptionInfo } from '../../../../core/backend/subscriptionInfo';
import { navigator } from '../../../../core/navigation/navigator';
import type { RootRoutes } from '../../../../core/navigation/routes';

const logo = require('../../../../../assets/logo/light.svg');
/**
 * Width over height, 3.5625. The bar sets the height and derives the width from it: a height of 40
 * gives a width of 142.5.
 */
const logoAspect = 285 / 80;

/** The subscription offer the backend sent, and the way to the web site's sign-in page. */
export function SubscriptionInfoPage({ info }: { info: SubscriptionInfo }) {
  const { webSite } = useConfig();
  const { h } = useSizeUnits();
  const scrollable = useScrollableFocus();
  // The list has three entries whatever the offer holds, so an empty text leaves a row with its
  // check mark and no words. The order here is the order on screen, and as it is fixed, the index
  // can serve as the key.
  const bullets = [
    info.bulletPoints.bulletPoint1,
    info.bulletPoints.bulletPoint2,
    info.bulletPoints.bulletPoint3,
  ];
  // The button stands outside the ScrollView, so it stays in view while a long offer scrolls. It
  // shares info.title with the heading, so an empty title empties both. The address is webSite, a
  // slash and signin, which is why webSite is expected without a slash at its end.
  return (
    <SafeAreaView testID="subscription-info-page" style={styles.screen}>
      <View style={styles.topBar}>
        <Image
          source={logo}
          accessibilityLabel="Morvek"
          contentFit="contain"
          style={{ height: h(5), width: h(5) * logoAspect }}
        />
      </View>
      <ScrollView {...scrollable} alwaysBounceVertical contentContainerStyle={styles.list}>
        <View style={styles.gap30} />
        <CacheNetworkImage address={info.image} boxFit="contain" style={styles.picture} />
        <View style={styles.gap20} />
        <AppText testID="subscription-title" style={styles.title}>
          {info.title}
        </AppText>
        <View style={styles.gap15} />
        <AppText style={styles.message}>{info.message}</AppText>
        <View style={styles.gap35} />
        {bullets.map((text, index) => (
          <View
            key={index}
            testID="subscription-bullet"
            style={[styles.row, index > 0 && styles.rowGap]}
          >
            <MaterialIcons name="check-circle" size={24} color={AppColors.green} />
            <View style={styles.gap10w} />
            <AppText style={styles.bullet}>{text}</AppText>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <AppButton
          testID="subscription-button"
          label={info.title}
          onPress={() => navigator.openOnTop('WebView', { address: `${webSite}/signin` })}
        />
      </View>
    </SafeAreaView>
  );
}

/** The page as a route of the navigation stack. */
export function SubscriptionInfoRoute({
  route,
}: NativeStackScreenProps<RootRoutes, 'SubscriptionInfo'>) {
  // The params carry the decoded object itself, so whoever opens this route has to decode the
  // reply first.
  return <SubscriptionInfoPage info={route.params.info} />;
}

/**
 * rowGap is applied from the second row on, so three rows have two gaps of 10 and none above the
 * first. The flex on bullet gives the text the width left beside the icon, where a long one wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  list: { padding: 20 },
  picture: { height: 220 },
  title: { fontSize: 23, fontWeight: '600' },
  message: { fontSize: 17 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginTop: 10 },
  bullet: { flex: 1, fontSize: 16 },
  bottom: { marginHorizontal: 12, marginBottom: 20 },
  gap10w: { width: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap35: { height: 35 },
});
