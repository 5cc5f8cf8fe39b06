import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

/** A tab whose screen has not been built yet: its name, centred. */
export function TabPlaceholder(props: { label: string; testID: string }) {
  return (
    <View testID={props.testID} style={styles.screen}>
      <AppText style={styles.title}>{props.label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '600' },
});
