/*
 * Checks that each start plays on a player of its own, that this player is removed once, by the
 * end of the sound or by the time limit, and that a failure to play goes to the log instead of the
 * caller. expo-audio is mocked, so a test queues its player in `create` before calling `start`.
 */
import { createAudioPlayer } from 'expo-audio';

import { setLogSink } from '../core/logger';
import { successSound } from './successSound';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

const create = createAudioPlayer as unknown as jest.Mock;

/** A player that records what is done to it and lets the test report its status. */
function fakePlayer() {
  const player = {
    played: 0,
    removed: 0,
    // Does nothing until the code under test subscribes; then it is that code's listener, and
    // calling it plays the device's part.
    report: (_status: { didJustFinish: boolean }) => {},
    play() {
      player.played += 1;
    },
    remove() {
      player.removed += 1;
    },
    addListener(_event: string, listener: (status: { didJustFinish: boolean }) => void) {
      player.report = listener;
      return { remove: () => {} };
    },
  };
  return player;
}

let logs: string[];
let restore: () => void;
beforeEach(() => {
  logs = [];
  restore = setLogSink((line) => logs.push(line));
});
afterEach(() => {
  restore();
  jest.useRealTimers();
});

describe('successSound', () => {
  it('plays the sound on a new player and releases it once the sound has ended', () => {
    const player = fakePlayer();
    create.mockReturnValueOnce(player);
    successSound.start();
    expect(create).toHaveBeenCalledTimes(1);
    expect(player.played).toBe(1);
    player.report({ didJustFinish: false });
    expect(player.removed).toBe(0);
    player.report({ didJustFinish: true });
    player.report({ didJustFinish: true });
    expect(player.removed).toBe(1);
  });

  it('lets go of a player that never reports the end', () => {
    // Must come before `start`, which sets the 30-second timer; a real timer would not move with
    // the test's clock.
    jest.useFakeTimers();
    const player = fakePlayer();
    create.mockReturnValueOnce(player);
    successSound.start();
    jest.advanceTimersByTime(30_000);
    expect(player.removed).toBe(1);
  });

  it('never throws when the device cannot play: the failure is only logged', () => {
    create.mockImplementationOnce(() => {
      throw new Error('no audio output');
    });
    expect(() => successSound.start()).not.toThrow();
    expect(logs).toEqual(['The success sound could not be played: Error: no audio output']);
  });
});
