import { StyleSheet, View } from 'react-native';

import { EmbeddedPlayer } from '../../../../platform/EmbeddedPlayer';
import { youtubeVideoId } from './youtubeVideoId';

/**
 * The embedded player's address for a video: it plays at once with sound and again at the end
 * (a loop needs the video as its own playlist), captions on in English, no controls, from the
 * start, inline on phones.
 */
export function youtubeEmbedAddress(id: string): string {
  const settings = new URLSearchParams({
    autoplay: '1',
    mute: '0',
    loop: '1',
    playlist: id,
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    controls: '0',
    start: '0',
    playsinline: '1',
    rel: '0',
  });
  return `https://www.youtube-nocookie.com/embed/${id}?${settings.toString()}`;
}

/** A course's teaser in its sheet: the YouTube player, 16:9, 20 below the sheet's top. */
export function VideoPlayerWidget({ address }: { address: string }) {
  return (
    <View style={styles.box}>
      <EmbeddedPlayer
        testID="video-player"
        title="Kurs tanıtım videosu"
        address={youtubeEmbedAddress(youtubeVideoId(address))}
        style={styles.player}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20 },
  player: { width: '100%', aspectRatio: 16 / 9 },
});
