/*
 * Draws a text-only button that ends the session through the sign-in cubit and then resets
 * navigation.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useHolder } from '../../../core/appServices';
import { detached } from '../../../core/logger';
import { navigator } from '../../../core/navigation/navigator';
import { SignInCubit } from '../../../features/signin/presentation/cubit/SignInCubit';
import { AppColors } from '../../colors/AppColors';
import { AppText } from '../AppText';

/**
 * "Oturumu Kapat": forgets the stored session and shows the sign-in screen alone, without waiting
 * for the store.
 */
export function SignOutButton(props: { testID: string }) {
  const signIn = useHolder(SignInCubit);
  const signOut = () => {
    // The deletion is started before the navigation call, but its result is not awaited, so the
    // sign-in screen may appear while the stored data is still being removed. Code on that screen
    // cannot assume the removal has finished.
    detached(signIn.deleteUserInformation());
    navigator.replaceAll('SignIn');
  };
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={signOut}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <AppText style={styles.label}>Oturumu Kapat</AppText>
    </Pressable>
  );
}

/**
 * The minimum size keeps the touch area at least 64 × 36 however short the label is.
 */
const styles = StyleSheet.create({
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
  label: { color: AppColors.darkRed, fontSize: 19 },
});
