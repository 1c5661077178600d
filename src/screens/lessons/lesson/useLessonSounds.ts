import { useEffect, useMemo, useRef } from 'react';

import { errorMessage } from '@/src/lib/errorMessage';
import { loadShortSound, setPlaybackCategory, type ShortSound } from '@/platform/sound/shortSound';
import type { LessonSound } from './engine/lessonEffect';

const SOUND_FILES: Record<LessonSound, number> = {
  success: require('@/src/common/sounds/chime.mp3'),
  bomb: require('./sounds/bomb.mp3'),
};

export interface LessonSounds {
  /** Starts loading both sounds; `onLoaded` hears of each one that is ready. */
  load(): void;
  /** Plays a loaded sound; one still loading (or failed) stays silent. */
  play(sound: LessonSound): void;
}

/**
 * The lesson's two short sounds, loaded when the engine asks and released
 * when the screen goes. A sound that arrives after the screen has gone is
 * released at once. `onLoaded` should keep its identity across renders.
 */
export function useLessonSounds(onLoaded: (sound: LessonSound) => void): LessonSounds {
  const sounds = useRef<Partial<Record<LessonSound, ShortSound>>>({});
  const live = useRef(true);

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
    const loadOne = (sound: LessonSound) =>
      loadShortSound(SOUND_FILES[sound])
        .then((loaded) => {
          if (!live.current) return loaded.release();
          sounds.current[sound] = loaded;
          onLoaded(sound);
        })
        .catch((error: unknown) => console.warn(`Sound ${sound} not loaded: ${errorMessage(error)}`));
    return {
      load() {
        void setPlaybackCategory().catch(() => undefined);
        void loadOne('success');
        void loadOne('bomb');
      },
      play: (sound) => sounds.current[sound]?.play(),
    };
  }, [onLoaded]);
}
