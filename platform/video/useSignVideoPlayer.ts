import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, type VideoPlayer, type VideoPlayerStatus, type VideoSource } from 'expo-video';
import { useEffect, useEffectEvent, useState } from 'react';

import type { MediaReference } from '../../src/dictionary/mediaReference';

export interface SignVideoPlayerOptions {
  source: MediaReference | null;
  /** Offline and not kept on the device: no file is asked for. */
  unreachable: boolean;
  rate: number;
  /** Plays once instead of looping when false. */
  loop?: boolean;
  /** Named in the console line when the file fails to load. */
  word: string;
  /** Set by a caller that draws the pause control itself; the player's own pause state is then unused. */
  paused?: boolean;
  onEnd?: () => void;
  onLoadingChange?: (loading: boolean) => void;
  onFailed?: () => void;
  onLoaded: () => void;
}

export interface SignVideoPlayer {
  player: VideoPlayer;
  status: VideoPlayerStatus;
  /** The pause in force: the caller's where it draws the control, else the player's own. */
  paused: boolean;
  togglePause(): void;
  /** Back to the first frame, playing. */
  replay(): void;
}

function videoSource(source: MediaReference | null): VideoSource {
  if (!source) return null;
  return source.kind === 'remote' ? { uri: source.uri } : (source.file as VideoSource);
}

// The player is an outside object the hooks hand out; it is set through these
// helpers rather than assigned to inside render code.
function startPlayer(player: VideoPlayer, rate: number, loop: boolean) {
  player.loop = loop;
  player.muted = true;
  player.playbackRate = rate;
}

function setRate(player: VideoPlayer, rate: number) {
  player.playbackRate = rate;
}

function setPlaying(player: VideoPlayer, playing: boolean) {
  if (playing) player.play();
  else player.pause();
}

function replayFromStart(player: VideoPlayer) {
  player.currentTime = 0;
  player.play();
}

/**
 * One muted sign video player: its load status, rate, pause and replay, and
 * the callbacks told of loading, failure and the end of play.
 */
export function useSignVideoPlayer({
  source,
  unreachable,
  rate,
  loop = true,
  word,
  paused: pausedByCaller,
  onEnd,
  onLoadingChange,
  onFailed,
  onLoaded,
}: SignVideoPlayerOptions): SignVideoPlayer {
  const player = useVideoPlayer(unreachable ? null : videoSource(source), (p) => startPlayer(p, rate, loop));
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  useEventListener(player, 'playToEnd', () => onEnd?.());

  // Told of changes of loading only, to whatever callback the caller passes by then.
  const loading = status === 'loading';
  const reportLoading = useEffectEvent((now: boolean) => onLoadingChange?.(now));
  useEffect(() => {
    reportLoading(loading);
  }, [loading]);

  const [pausedHere, setPausedHere] = useState(false);
  const paused = pausedByCaller ?? pausedHere;
  const replay = () => {
    setPausedHere(false);
    replayFromStart(player);
  };

  useEffect(() => {
    setRate(player, rate);
  }, [player, rate]);

  // Reported once per failure, to whatever callback the caller passes by then.
  const reportFailed = useEffectEvent((failedWord: string) => {
    console.warn(`Sign video for "${failedWord}" could not be loaded`);
    onFailed?.();
  });
  const reportLoaded = useEffectEvent(() => onLoaded());
  useEffect(() => {
    if (status === 'error') reportFailed(word);
    if (status === 'readyToPlay') reportLoaded();
  }, [status, word]);
  // Not a fault, so no console line; a control drawn outside goes all the same.
  const reportUnreachable = useEffectEvent(() => onFailed?.());
  useEffect(() => {
    if (unreachable) reportUnreachable();
  }, [unreachable]);

  // A change of rate alone is handled above; this only reads the rate in force.
  const applyCurrentRate = useEffectEvent(() => setRate(player, rate));
  useEffect(() => {
    if (status === 'error' || unreachable) return;
    // Browsers reset the rate when the file loads, and a play() from the setup
    // can come before the element exists: start again once the view is there.
    if (status === 'readyToPlay') applyCurrentRate();
    setPlaying(player, !paused);
  }, [player, status, paused, unreachable]);

  return { player, status, paused, togglePause: () => setPausedHere(!paused), replay };
}
