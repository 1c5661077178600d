import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { errorMessage } from '../../src/lib/errorMessage';

/** A short sound shipped with the app, ready to play from its start. */
export interface ShortSound {
  play(): void;
  release(): void;
}

export const SOUND_LOAD_TIMEOUT_MS = 10_000;

// The audio library is its own chunk, fetched with the first sound: the screens
// that play sounds share it, and no start needs it.
const audioLibrary = () => import('expo-audio');

/** Sounds play as media playback, also with the ring switch on silent. */
export async function setPlaybackCategory(): Promise<void> {
  const { setAudioModeAsync } = await audioLibrary();
  await setAudioModeAsync({ playsInSilentMode: true });
}

type PlayerFactory = (source: number) => AudioPlayer;

/**
 * Loads a shipped sound. Resolves once it can play; rejects when it fails to
 * load or gives no answer in time, and the caller then plays nothing.
 */
export function loadShortSound(source: number, createPlayer?: PlayerFactory, timeoutMs = SOUND_LOAD_TIMEOUT_MS): Promise<ShortSound> {
  if (!createPlayer) {
    return audioLibrary().then(({ createAudioPlayer }) => loadShortSound(source, (s) => createAudioPlayer(s), timeoutMs));
  }
  return new Promise((resolve, reject) => {
    let player: AudioPlayer;
    try {
      player = createPlayer(source);
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    const sound: ShortSound = {
      play() {
        try {
          void player.seekTo(0).catch(() => undefined);
          player.play();
        } catch (error) {
          console.warn(`Sound did not play: ${errorMessage(error)}`);
        }
      },
      release() {
        subscription.remove();
        clearTimeout(timer);
        player.remove();
      },
    };
    const settle = (status: Pick<AudioStatus, 'isLoaded'> & { error?: string | null }) => {
      if (status.error) {
        sound.release();
        reject(new Error(status.error));
      } else if (status.isLoaded) {
        clearTimeout(timer);
        resolve(sound);
      }
    };
    const timer = setTimeout(() => {
      sound.release();
      reject(new Error(`not loaded within ${timeoutMs} ms`));
    }, timeoutMs);
    const subscription = player.addListener('playbackStatusUpdate', settle);
    if (player.isLoaded) settle({ isLoaded: true });
  });
}
