import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedPlayerProps } from './EmbeddedPlayer';
import { playerSandbox } from './webView/frameSandbox';

/**
 * A video site's embedded player in a browser: a frame of the site's own origin, allowed to play
 * at once and to go to full screen; it never navigates the app's window (see `playerSandbox`).
 */
export function EmbeddedPlayer({ address, title, style, testID }: EmbeddedPlayerProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <iframe
        src={address}
        title={title}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
        sandbox={playerSandbox}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 'none',
};

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
