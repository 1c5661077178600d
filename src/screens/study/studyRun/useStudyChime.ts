import { useEffect, useMemo, useRef } from 'react';

import { errorMessage } from '@/src/lib/errorMessage';
import { loadShortSound, setPlaybackCategory, type ShortSound } from '@/platform/sound/shortSound';

const CHIME = require('@/src/common/sounds/chime.mp3');

export interface StudyChime {
  /** Sets the sound category to playback and starts loading the chime. */
  load(): void;
  /** Plays the chime once loaded; while loading, or after a failed load, nothing sounds. */
  play(): void;
}

/** The study runs' chime, loaded when the run asks and released when the screen goes. */
export function useStudyChime(): StudyChime {
  const chime = useRef<ShortSound | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      chime.current?.release();
      chime.current = null;
    };
  }, []);

  return useMemo(
    () => ({
      load() {
        void setPlaybackCategory().catch(() => undefined);
        loadShortSound(CHIME)
          .then((loaded) => {
            if (!live.current) return loaded.release();
            chime.current?.release();
            chime.current = loaded;
          })
          .catch((error: unknown) => console.warn(`Chime not loaded: ${errorMessage(error)}`));
      },
      play: () => chime.current?.play(),
    }),
    [],
  );
}
