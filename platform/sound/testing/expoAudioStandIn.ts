// Jest stand-in for expo-audio, which loads the bundler's asset system: players
// that never finish loading, so the lesson runs silent.
export function createAudioPlayer() {
  return {
    isLoaded: false,
    play() {},
    seekTo: () => Promise.resolve(),
    remove() {},
    addListener: () => ({ remove() {} }),
  };
}

export const setAudioModeAsync = () => Promise.resolve();
