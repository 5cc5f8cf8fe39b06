import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../../components/widgets/AppText';
import { useAppServices } from '../../../../core/appServices';
import { navigator } from '../../../../core/navigation/navigator';
import { createSignInCubit } from '../cubit/createSignInCubit';
import { SignInForm } from '../widgets/SignInForm';

/**
 * The sign-in screen, with a sign-in state holder of its own for as long as it is open. Once drawn
 * it has the registry start what a sign-in will need (the next screen's code) while the user types.
 */
export function SignInPage() {
  const services = useAppServices();
  const [cubit] = useState(() => createSignInCubit(services));
  useEffect(() => () => cubit.close(), [cubit]);
  const { registry } = services;
  useEffect(() => registry.signingIn(), [registry]);

  return (
    <SafeAreaView testID="sign-in-page" style={styles.screen}>
      <View style={styles.topBar} />
      <View style={styles.form}>
        <SignInForm cubit={cubit} />
      </View>
      <Pressable
        testID="help-link"
        accessibilityRole="link"
        style={styles.help}
        onPress={() => navigator.openOnTop('WebView', { address: `${services.config.helpSite}/` })}
      >
        <AppText style={styles.helpText}>Yardıma mı ihtiyacınız var?</AppText>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: { height: 40, backgroundColor: 'transparent' },
  form: { flex: 1, paddingHorizontal: 16 },
  help: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  helpText: { fontSize: 15, fontWeight: '500' },
});
