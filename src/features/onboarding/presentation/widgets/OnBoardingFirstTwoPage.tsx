import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/widgets/AppText';
import { CacheNetworkImage } from '../../../../components/widgets/CacheNetworkImage';
import { useScrollableFocus } from '../../../../components/widgets/useScrollableFocus';

/** The picture's full height, and the least it keeps when the page is too short for it. */
export const pagePictureHeight = 230;
export const pagePictureMinHeight = 56;

/**
 * One of the first two onboarding pages: picture, heading and text. The heading and the text
 * always keep their full height: on a short page the picture gives up height first, down to its
 * least, and only then does the page scroll.
 */
export function OnBoardingFirstTwoPage(props: { title: string; message: string; image: string }) {
  const scrollable = useScrollableFocus();
  return (
    <ScrollView
      {...scrollable}
      testID="onboarding-page-list"
      bounces={false}
      overScrollMode="never"
      contentContainerStyle={styles.list}
    >
      <CacheNetworkImage address={props.image} boxFit="contain" style={styles.picture} eager />
      <View style={styles.gap10} />
      <AppText testID="onboarding-title" style={styles.title}>
        {props.title}
      </AppText>
      <View style={styles.gap18} />
      <AppText testID="onboarding-message" style={styles.message}>
        {props.message}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The list fills the page, so the picture can grow into what the texts leave over.
  list: { padding: 16, flexGrow: 1 },
  // Grows from its least to its full height, never past it; the texts do not shrink.
  picture: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: pagePictureMinHeight,
    minHeight: pagePictureMinHeight,
    maxHeight: pagePictureHeight,
    height: 'auto',
  },
  title: { fontSize: 23, fontWeight: 'bold', textAlign: 'center', flexShrink: 0 },
  message: { fontSize: 18, textAlign: 'center', flexShrink: 0 },
  gap10: { height: 10 },
  gap18: { height: 18 },
});
