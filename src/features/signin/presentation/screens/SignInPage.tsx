import { StyleSheet, Text, View } from 'react-native';

/** The sign-in screen. */
export function SignInPage() {
  return (
    <View testID="sign-in-page" style={styles.root}>
      <Text style={styles.text}>Morvek’te oturum açın</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white' },
});
