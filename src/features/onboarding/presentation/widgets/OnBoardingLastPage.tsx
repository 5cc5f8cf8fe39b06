/*
 * Lays out the closing onboarding page: a heading, a text and a picture that opens the sign-up
 * page. Texts and picture come from the props, but the address behind the picture comes from the
 * app's config, so a press leads to the same place whichever picture is passed in.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/widgets/AppText';
import { CacheNetworkImage } from '../../../../components/widgets/CacheNetworkImage';
import { useScrollableFocus } from '../../../../components/widgets/useScrollableFocus';
import { useConfig } from '../../../../core/appServices';
import { navigator } from '../../../../core/navigation/navigator';

/** The last onboarding page: heading, text and the tappable sign-up picture. */
export function OnBoardingLastPage(props: { title: string; message: string; picture: string }) {
  const { webSite } = useConfig();
  const scrollable = useScrollableFocus();
  return (
    <ScrollView
      {...scrollable}
      bounces={false}
      overScrollMode="never"
      style={styles.list}
      contentContainerStyle={styles.content}
    >
      <AppText testID="onboarding-title" style={styles.title}>
        {props.title}
      </AppText>
      <View style={styles.gap25} />
      <AppText testID="onboarding-message" style={styles.message}>
        {props.message}
      </AppText>
      <Pressable
        testID="onboarding-sign-up"
        accessibilityRole="link"
        accessibilityLabel="Kayıt olun"
        style={styles.pictureBox}
        onPress={() => navigator.openOnTop('WebView', { address: `${webSite}/signup` })}
      >
        <CacheNetworkImage address={props.picture} boxFit="cover" style={styles.picture} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * With flexGrow 0 the list is only as tall as its content, and it scrolls when the page is
 * shorter. The picture has a fixed height and takes its width from the box, which is inset by 60
 * on both sides.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  content: { paddingBottom: 8 },
  title: { fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  message: { fontSize: 20, textAlign: 'center', paddingHorizontal: 20 },
  pictureBox: { marginHorizontal: 60, marginTop: 30 },
  picture: { height: 150 },
  gap25: { height: 25 },
});
