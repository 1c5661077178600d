// Jest stand-in for expo-audio, which loads the bundler's asset system: players
// that are loaded at once and play nothing.
export function createAudioPlayer() {
  return {
    isLoaded: true,
    play() {},
    seekTo: () => Promise.resolve(),
    remove() {},
    addListener: () => ({ remove() {} }),
  };
}

export const setAudioModeAsync = () => Promise.resolve();
