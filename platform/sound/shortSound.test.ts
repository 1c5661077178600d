/*
 * Exercises loadShortSound against a hand-made player, so that each test decides when the player
 * answers, with what status, or not at all. The player usually comes in through the factory
 * argument; the last test leaves that out and takes the path through the library import, which the
 * mock answers.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { loadShortSound, setPlaybackCategory } from './shortSound';

// The real module loads the asset system, which needs a bundler; the player is faked anyway.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn() }));

type Status = { isLoaded: boolean; error?: string | null };

/**
 * The subscription happens synchronously inside loadShortSound, so a test can emit right after the
 * call without awaiting anything. An emit before that reaches no listener and does nothing.
 */
function fakePlayer(isLoaded = false) {
  let listener: ((status: Status) => void) | undefined;
  const player = {
    isLoaded,
    play: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    remove: jest.fn(),
    addListener: jest.fn((_name: string, l: (status: Status) => void) => {
      listener = l;
      return { remove: jest.fn() };
    }),
  };
  return { player, emit: (status: Status) => listener?.(status), create: () => player as unknown as AudioPlayer };
}

describe('loadShortSound', () => {
  it('resolves once loaded and plays from the start each time', async () => {
    const fake = fakePlayer();
    const loading = loadShortSound(1, fake.create);
    fake.emit({ isLoaded: true });
    const sound = await loading;
    sound.play();
    sound.play();
    expect(fake.player.seekTo).toHaveBeenCalledWith(0);
    expect(fake.player.play).toHaveBeenCalledTimes(2);
  });

  // No status is emitted here: without the isLoaded check after subscribing, the promise would
  // wait for an event that never comes and end in the timeout.
  it('resolves at once for a player that is already loaded', async () => {
    const fake = fakePlayer(true);
    await expect(loadShortSound(1, fake.create)).resolves.toBeDefined();
  });

  it('rejects and frees the player on a load error', async () => {
    const fake = fakePlayer();
    const loading = loadShortSound(1, fake.create);
    fake.emit({ isLoaded: false, error: 'Playback error (code 4)' });
    await expect(loading).rejects.toThrow('code 4');
    expect(fake.player.remove).toHaveBeenCalled();
  });

  it('rejects when no answer comes in time', async () => {
    // The fake clock must be in place before the load starts, or its timer would be a real one
    // that advancing by 500 does not reach.
    jest.useFakeTimers();
    const fake = fakePlayer();
    const loading = loadShortSound(1, fake.create, 500);
    jest.advanceTimersByTime(500);
    await expect(loading).rejects.toThrow('not loaded within 500 ms');
    jest.useRealTimers();
  });

  // Without a factory the function calls itself again with one that wraps createAudioPlayer, so
  // the source 7 must come through both calls unchanged.
  it('fetches the audio library for the first sound and hands it the source', async () => {
    const fake = fakePlayer(true);
    jest.mocked(createAudioPlayer).mockReturnValue(fake.create());
    await expect(loadShortSound(7)).resolves.toBeDefined();
    expect(createAudioPlayer).toHaveBeenCalledWith(7);
    await setPlaybackCategory();
    expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true });
  });
});
