import { Asset } from 'expo-asset';

import { describeError, logger } from '../core/logger';
import type { SuccessSound } from './successSound';

export type { SuccessSound } from './successSound';

function couldNotPlay(error: unknown): void {
  logger.log(`The success sound could not be played: ${describeError(error)}`);
}

/**
 * The success sound in the browser, on an audio element of its own: the browser may refuse to play
 * (no audio output, autoplay rules), and that refusal is caught here rather than left unhandled.
 */
export const successSound: SuccessSound = {
  start() {
    try {
      // Required on the first success, so the start of the app does not evaluate it.
      const successAsset: number = require('../../assets/audio/success.mp3');
      const audio = new Audio(Asset.fromModule(successAsset).uri);
      audio.play().catch(couldNotPlay);
    } catch (error) {
      couldNotPlay(error);
    }
  },
};
