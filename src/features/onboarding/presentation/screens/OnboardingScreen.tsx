import { StyleSheet, Text, View } from 'react-native';

/** The signed-out root. */
export function OnboardingScreen() {
  return (
    <View testID="signed-out-root" style={styles.root}>
      <Text style={styles.text}>Morvek</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white' },
});
