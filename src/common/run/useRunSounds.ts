import { useEffect, useMemo, useRef, useState } from 'react';

import { errorMessage } from '../../lib/errorMessage';
import { loadShortSound, setPlaybackCategory, type ShortSound } from '@/platform/sound/shortSound';
import type { RunSound } from './runEffect';

export interface RunSounds {
  /** Sets the sound category to playback and starts loading every sound of the run. */
  load(): void;
  /** Plays a loaded sound; one still loading, or that failed to load, stays silent. */
  play(sound: RunSound): void;
}

/**
 * A run's short sounds, loaded when the run asks and released when the screen
 * goes; a sound that arrives after the screen has gone is released at once.
 * `onLoaded` hears of each sound that is ready and should keep its identity
 * across renders.
 */
export function useRunSounds(files: Partial<Record<RunSound, number>>, onLoaded?: (sound: RunSound) => void): RunSounds {
  const sounds = useRef<Partial<Record<RunSound, ShortSound>>>({});
  const live = useRef(true);
  // The files are fixed for the screen: the first drawing's are the ones loaded.
  const [shipped] = useState(files);

  useEffect(() => {
    live.current = true;
    const held = sounds.current;
    return () => {
      live.current = false;
      Object.values(held).forEach((sound) => sound?.release());
      sounds.current = {};
    };
  }, []);

  return useMemo(() => {
    const loadOne = (sound: RunSound, file: number) =>
      loadShortSound(file)
        .then((loaded) => {
          if (!live.current) return loaded.release();
          sounds.current[sound]?.release();
          sounds.current[sound] = loaded;
          onLoaded?.(sound);
        })
        .catch((error: unknown) => console.warn(`Sound ${sound} not loaded: ${errorMessage(error)}`));
    return {
      load() {
        void setPlaybackCategory().catch(() => undefined);
        for (const [sound, file] of Object.entries(shipped) as [RunSound, number][]) void loadOne(sound, file);
      },
      play: (sound) => sounds.current[sound]?.play(),
    };
  }, [onLoaded, shipped]);
}
