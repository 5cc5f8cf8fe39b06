import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface EmbeddedPlayerProps {
  /** The player page's address (a video site's embed address). */
  readonly address: string;
  /** What the player shows, for assistive technology. */
  readonly title: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A video site's embedded player on phones: a web view that may play at once, with sound. */
export function EmbeddedPlayer({ address, title, style, testID }: EmbeddedPlayerProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      style={style}
      source={{ uri: address }}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      setSupportMultipleWindows={false}
    />
  );
}
