import { StyleSheet, Text, View } from 'react-native';

/** The signed-in root. */
export function BottomNavBarWidget() {
  return (
    <View testID="signed-in-root" style={styles.root}>
      <Text style={styles.text}>Anasayfa</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white' },
});
