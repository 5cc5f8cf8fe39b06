import { createAudioPlayer } from 'expo-audio';

import { describeError, logger } from '../core/logger';

/** The sound a completed lesson is celebrated with. */
export interface SuccessSound {
  /**
   * Starts the sound and returns at once: nothing waits for it, so a device that cannot play it
   * loses only the sound. Never throws.
   */
  start(): void;
}

const successAsset: number = require('../../assets/audio/success.mp3');

/** A player that never reports the end is let go after this long. */
const longestPlayMs = 30_000;

/** The success sound through expo-audio: a new player per play, released when the sound ends. */
export const successSound: SuccessSound = {
  start() {
    try {
      const player = createAudioPlayer(successAsset);
      let released = false;
      const release = () => {
        if (released) return;
        released = true;
        clearTimeout(timer);
        subscription.remove();
        player.remove();
      };
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) release();
      });
      const timer = setTimeout(release, longestPlayMs);
      player.play();
    } catch (error) {
      logger.log(`The success sound could not be played: ${describeError(error)}`);
    }
  },
};
