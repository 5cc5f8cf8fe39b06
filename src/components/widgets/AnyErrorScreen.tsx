import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useHolder } from '../../core/appServices';
import { detached } from '../../core/logger';
import { navigator } from '../../core/navigation/navigator';
import { SignInCubit } from '../../features/signin/presentation/cubit/SignInCubit';
import { AppColors } from '../colors/AppColors';
import { AppText } from './AppText';
import { WhiteButton } from './buttons/WhiteButton';

/** A page's content when its load failed: a message, a retry button and, if asked, sign-out. */
export function AnyErrorScreen(props: { onRetry: () => void; signOut: boolean }) {
  const { width } = useWindowDimensions();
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
      {props.signOut && <SignOutButton />}
    </View>
  );
}

/** Forgets the stored session and shows the sign-in screen alone, without waiting for the store. */
function SignOutButton() {
  const signIn = useHolder(SignInCubit);
  const signOut = () => {
    detached(signIn.deleteUserInformation());
    navigator.replaceAll('SignIn');
  };
  return (
    <Pressable
      testID="any-error-sign-out"
      accessibilityRole="button"
      onPress={signOut}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <AppText style={styles.signOut}>Oturumu Kapat</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, margin: 10, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: 'bold' },
  smallGap: { height: 10 },
  message: { fontSize: 16, textAlign: 'center' },
  largeGap: { height: 25 },
  textButton: {
    marginLeft: 5,
    marginTop: 10,
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  pressed: { opacity: 0.6 },
  signOut: { color: AppColors.darkRed, fontSize: 19 },
});
