import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';

const check = require('../../../../assets/icons/check.svg');
const warning = require('../../../../assets/icons/warning.svg');

/** A dialog's icon: the confetti emoji, or the check or warning picture. */
export function DialogIcon(props: { kind: 'check' | 'warning' | 'confetti' }) {
  if (props.kind === 'confetti') {
    return (
      <AppText testID="dialog-icon-confetti" style={styles.emoji}>
        🎉
      </AppText>
    );
  }
  return (
    <Image
      testID={`dialog-icon-${props.kind}`}
      source={props.kind === 'check' ? check : warning}
      // The dialog's title says what the picture shows.
      accessible={false}
      accessibilityLabel=""
      style={styles.picture}
      contentFit="contain"
    />
  );
}

const styles = StyleSheet.create({
  emoji: { fontSize: 50 },
  picture: { width: 56, height: 56 },
});
