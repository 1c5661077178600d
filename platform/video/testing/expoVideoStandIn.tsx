// Jest stand-in for expo-video, whose player needs the native module: a player
// that keeps the values set on it and a view that draws nothing.
import { View, type ViewProps } from 'react-native';

export class VideoPlayer {
  loop = false;
  muted = false;
  playbackRate = 1;
  currentTime = 0;
  playing = false;
  status = 'idle';
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  addListener() {
    return { remove() {} };
  }
  release() {}
}

export function useVideoPlayer(_source: unknown, setup?: (player: VideoPlayer) => void): VideoPlayer {
  const player = new VideoPlayer();
  setup?.(player);
  return player;
}

/** The player each view with a test id was last drawn with, so a test can read its rate. */
export const drawnPlayers = new Map<string, VideoPlayer>();

export function VideoView(props: ViewProps & { player?: VideoPlayer }) {
  if (props.testID && props.player) drawnPlayers.set(props.testID, props.player);
  return <View testID={props.testID} style={props.style} />;
}
