/*
 * Draws the sign-in form from the state of the holder it is given. Typed text goes to that holder
 * with its whitespace removed and comes back as the value of the field, so the holder's state is
 * the single source of what is shown. The same state decides which button appears, what Enter does
 * and whether an error message is visible. Opening the form deletes the stored session, and a
 * successful sign-in leaves the screen through the holder, not from here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { AppColors, Palette } from '../../../../components/colors/AppColors';
import { AppText } from '../../../../components/widgets/AppText';
import { AppTextField } from '../../../../components/widgets/AppTextField';
import { AppButton } from '../../../../components/widgets/buttons/AppButton';
import { AppButtonLoading } from '../../../../components/widgets/buttons/AppButtonLoading';
import { AppButtonUnAble } from '../../../../components/widgets/buttons/AppButtonUnAble';
import { useColumnWidth } from '../../../../components/widgets/sizeUnits';
import { textFieldInputDecoration } from '../../../../components/widgets/textFieldInputDecoration';
import { useConfig } from '../../../../core/appServices';
import { detached } from '../../../../core/logger';
import { navigator } from '../../../../core/navigation/navigator';
import { useHolderState } from '../../../../core/state/useHolderState';
import type { SignInCubit } from '../cubit/SignInCubit';

const logo = require('../../../../../assets/logo/light.png');
/**
 * Width divided by height, 3.5625. At the fixed height of 40 the logo is therefore 142.5 wide.
 */
const logoAspect = 570 / 160;
/**
 * Both decorations are built once for the module, since they depend on nothing that changes
 * between renders.
 */
const emailDecoration = textFieldInputDecoration('E-posta adresiniz');
const passwordDecoration = textFieldInputDecoration('Parolanız');

/** Typed or pasted whitespace never reaches the fields. */
const withoutWhitespace = (text: string) => text.replace(/\s/g, '');

/** The sign-in form; opening it removes any stored session. */
export function SignInForm({ cubit }: { cubit: SignInCubit }) {
  // This subscription is what redraws the form. The button check below asks the holder directly,
  // so without a redraw on each change its answer would go stale on screen.
  const state = useHolderState(cubit);
  const { webSite } = useConfig();
  const width = useColumnWidth();
  // Lets Enter in the e-mail field move on to the password while signing in is not yet possible.
  const passwordField = useRef<TextInput>(null);

  // Runs after the first draw, and again only if another holder is passed in. Besides emptying the
  // store, the deletion makes the app forget the data of the user who was signed in.
  useEffect(() => {
    detached(cubit.deleteUserInformation());
  }, [cubit]);

  // The keyboard's Enter / Go does what the button shown would do.
  const canSignIn = cubit.isSignInButtonEnabled() && !state.isLoading;
  // The press handler cannot wait for the promise, so it is handed to detached. The button and the
  // keyboard share this one function and so start a sign-in in the same way.
  const signIn = () => detached(cubit.signIn());
  // The enabled check comes first, so it wins over loading: if the password is cut to 5 characters
  // while a request is running, the inactive button is shown instead of the loading one.
  const button = !cubit.isSignInButtonEnabled() ? (
    <AppButtonUnAble />
  ) : state.isLoading ? (
    <AppButtonLoading />
  ) : (
    <AppButton testID="sign-in-button" label="Oturum Aç" onPress={signIn} />
  );
  // The same element is drawn on both sides of "veya". In a column 340 wide each line is 100,
  // which leaves 140 for the word and its margins.
  const line = <View style={[styles.line, { width: width / 3.4 }]} />;

  // With taps "handled", a press on a button or link works at once while the keyboard is open,
  // instead of only closing it. The e-mail field submits without losing focus, so its handler
  // alone decides between signing in and moving to the password. In the password field, Enter does
  // nothing while signing in is not possible. The error brings its own gap along, so no empty
  // space is left when there is no message.
  return (
    <ScrollView
      testID="sign-in-form"
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.column}
    >
      <Image
        source={logo}
        accessibilityLabel="Morvek"
        style={styles.logo}
        contentFit="contain"
        contentPosition="left"
      />
      <View style={styles.gap30} />
      <AppText style={styles.heading}>Morvek’te oturum açın</AppText>
      <View style={styles.gap30} />
      <AppTextField
        testID="sign-in-email"
        decoration={emailDecoration}
        value={state.email}
        onChangeText={(text) => cubit.emailChanged(withoutWhitespace(text))}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        inputMode="email"
        returnKeyType={canSignIn ? 'go' : 'next'}
        submitBehavior="submit"
        onSubmitEditing={() => (canSignIn ? signIn() : passwordField.current?.focus())}
        style={styles.input}
        selectionColor={Palette.white}
        cursorColor={Palette.white}
      />
      <View style={styles.gap10} />
      <AppTextField
        ref={passwordField}
        testID="sign-in-password"
        decoration={passwordDecoration}
        value={state.password}
        onChangeText={(text) => cubit.passwordChanged(withoutWhitespace(text))}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={() => canSignIn && signIn()}
        style={styles.input}
        selectionColor={Palette.white}
        cursorColor={Palette.white}
      />
      <View style={styles.gap20} />
      {state.anyError !== '' && (
        <>
          <AppText testID="sign-in-error" style={styles.error}>
            {state.anyError}
          </AppText>
          <View style={styles.gap10} />
        </>
      )}
      <Pressable
        testID="forgot-password"
        accessibilityRole="link"
        onPress={() => navigator.openOnTop('WebView', { address: `${webSite}/forgot-password` })}
      >
        <AppText style={styles.link}>Parolanızı mı unuttunuz?</AppText>
      </Pressable>
      <View style={styles.gap20} />
      {button}
      <View style={styles.gap20} />
      <View style={styles.separator}>
        {line}
        <AppText style={styles.or}>veya</AppText>
        {line}
      </View>
      <View style={styles.gap20} />
      <View style={styles.info}>
        <MaterialIcons name="info" size={24} color={Palette.grey} />
        <View style={styles.gap10h} />
        <AppText style={styles.infoText}>
          Google ile giriş yapan kullanıcılarımız, parola yenileme yaparak edindikleri parolayla
          oturum açabilirler.
        </AppText>
      </View>
      <View style={styles.gap14} />
    </ScrollView>
  );
}

/**
 * flexGrow lets the column fill a tall screen and still scroll when its content is longer. The
 * flex on infoText makes the note wrap in the width left beside the icon. The gap styles size
 * empty spacer views: gap10h is a width for use inside a row, the others are heights.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  logo: { height: 40, width: 40 * logoAspect },
  heading: { fontSize: 23, fontWeight: 'bold' },
  input: { color: Palette.white },
  error: { color: AppColors.darkRed, fontSize: 16 },
  link: { fontSize: 16 },
  separator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { height: 1, backgroundColor: Palette.white24 },
  or: { fontSize: 16, marginHorizontal: 10 },
  info: { flexDirection: 'row', alignItems: 'center' },
  infoText: { flex: 1, color: Palette.grey },
  gap10: { height: 10 },
  gap10h: { width: 10 },
  gap14: { height: 14 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
