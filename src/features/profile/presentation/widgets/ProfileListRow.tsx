/*
 * Lays out a titled profile row whose content comes from the caller, usually one or more
 * ProfileRowText lines.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../../components/colors/AppColors';
import { AppText } from '../../../../components/widgets/AppText';

/** A row of the profile: a title (20, weight 600) over its subtitle. */
export function ProfileListRow(props: { title: string; testID?: string; children: ReactNode }) {
  // The test ID goes on the outer view, so a lookup within it finds the title and the children
  // alike.
  return (
    <View testID={props.testID} style={styles.row}>
      <AppText style={styles.title}>{props.title}</AppText>
      {props.children}
    </View>
  );
}

/** A subtitle text of a profile row. */
export function ProfileRowText(props: { text: string; testID?: string }) {
  return (
    <AppText testID={props.testID} style={styles.subtitle}>
      {props.text}
    </AppText>
  );
}

/**
 * The 64 is a minimum, so a row with extra children grows, while a short one stays vertically
 * centred.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8, minHeight: 64, justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600' },
  subtitle: { fontSize: 14, color: Palette.white70, marginTop: 2 },
});
