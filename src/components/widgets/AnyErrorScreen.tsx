/*
 * Draws a centred failure message over a retry button and an optional sign-out button. It keeps no
 * state: the retry is wholly the caller's `onRetry`, while the sign-out button receives no handler
 * from here and does its work itself.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { SignOutButton } from './buttons/SignOutButton';
import { WhiteButton } from './buttons/WhiteButton';
import { useColumnWidth } from './sizeUnits';

/** A page's content when its load failed: a message, a retry button and, if asked, sign-out. */
export function AnyErrorScreen(props: { onRetry: () => void; signOut: boolean }) {
  // Only the retry button's width derives from this: a column 360 wide gives 360 / 1.8 = 200.
  const width = useColumnWidth();
  return (
    <View testID="any-error-screen" style={styles.column}>
      <AppText style={styles.title}>Bir problem oluştu</AppText>
      <View style={styles.smallGap} />
      <AppText style={styles.message}>Lütfen daha sonra tekrar deneyin.</AppText>
      <View style={styles.largeGap} />
      <WhiteButton
        testID="any-error-retry"
        label="Yeniden Dene"
        onPress={props.onRetry}
        style={{ width: width / 1.8 }}
      />
      {props.signOut && <SignOutButton testID="any-error-sign-out" />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, margin: 10, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: 'bold' },
  smallGap: { height: 10 },
  message: { fontSize: 16, textAlign: 'center' },
  largeGap: { height: 25 },
});
