/*
 * Maps the state of a `FileDownload` to one pressable row. The branches choose the sign, the gap,
 * the label and the press action together, and the shared markup below draws whatever was chosen.
 * No state is kept here: a press calls back into the download object, and the next render shows
 * the outcome.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../colors/argb';
import { Palette } from '../../colors/AppColors';
import { AppText } from '../AppText';
import { CircularProgress } from '../CircularProgress';
import { useSizeUnits } from '../sizeUnits';
import type { FileDownload } from './useFileDownload';

const blueAccent = argb(0xff448aff);
const doneGreen = argb(0xff4caf50);

/**
 * The download control of the file-lesson bar: "İndir" saves the document, "İndiriliyor..." shows
 * while it is saved (pressing it does nothing), "İndirildi" shows the saved path again.
 */
export function FileDownloadControl({ download }: { download: FileDownload }) {
  const { w } = useSizeUnits();
  const { downloading, downloadState } = download;
  let sign;
  let gap;
  let label;
  let onPress: (() => void) | undefined;
  // Checked first, so a running download hides the saved state. `onPress` stays undefined in this
  // branch, and the Pressable is disabled too.
  if (downloading) {
    // A ring of size 13 with a margin of 6 on each side comes to 25, close to the 24 of the icons,
    // so the row hardly shifts between states.
    sign = (
      <View style={styles.ring}>
        <CircularProgress size={13} strokeWidth={2} color={Palette.white} />
      </View>
    );
    gap = w(2);
    label = (
      <AppText testID="file-download-label" style={styles.label}>
        İndiriliyor...
      </AppText>
    );
  } else if (downloadState === 1) {
    sign = <MaterialIcons name="download-done" size={24} color={doneGreen} />;
    gap = w(1);
    label = (
      <AppText testID="file-download-label" style={[styles.label, styles.done]}>
        İndirildi
      </AppText>
    );
    // Once saved, a press reopens the success dialog and does not download again.
    onPress = download.showSaved;
  } else {
    // A failed download also lands here, because it sets the state back to 0; the same press then
    // serves as the retry.
    sign = <MaterialIcons name="download-for-offline" size={24} color={blueAccent} />;
    gap = w(1);
    label = (
      <AppText testID="file-download-label" style={styles.label}>
        İndir
      </AppText>
    );
    // `downloading` turns true only after the permission is granted, so the control can still be
    // pressed during that wait; `downloadFile` itself ignores a second call.
    onPress = () => void download.downloadFile();
  }
  return (
    <Pressable
      testID="file-download-control"
      accessibilityRole="button"
      accessibilityState={{ busy: downloading, disabled: downloading }}
      disabled={downloading}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { paddingRight: w(3) }, pressed && styles.pressed]}
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
        {sign}
      </View>
      <View style={{ width: gap }} />
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  ring: { marginHorizontal: 6 },
  label: { color: Palette.white, fontSize: 14 },
  done: { color: doneGreen, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
