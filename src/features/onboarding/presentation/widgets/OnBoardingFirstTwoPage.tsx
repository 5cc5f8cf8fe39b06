import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/widgets/AppText';
import { CacheNetworkImage } from '../../../../components/widgets/CacheNetworkImage';

/** One of the first two onboarding pages: picture, heading and text. */
export function OnBoardingFirstTwoPage(props: { title: string; message: string; image: string }) {
  return (
    <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.list}>
      <CacheNetworkImage address={props.image} boxFit="contain" style={styles.picture} eager />
      <View style={styles.gap10} />
      <AppText style={styles.title}>{props.title}</AppText>
      <View style={styles.gap18} />
      <AppText style={styles.message}>{props.message}</AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  picture: { height: 230 },
  title: { fontSize: 23, fontWeight: 'bold', textAlign: 'center' },
  message: { fontSize: 18, textAlign: 'center' },
  gap10: { height: 10 },
  gap18: { height: 18 },
});
