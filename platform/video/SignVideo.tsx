import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useRetryWhenBack } from '../connectivity/useRetryWhenBack';
import { handleMediaPlayRejections } from './handleMediaPlayRejections';
import type { MediaReference } from './mediaReference';
import { signVideoLabel } from './signVideoLabel';

handleMediaPlayRejections();

export interface SignVideoProps {
  source: MediaReference | null;
  /** Playback rate; a change applies to the video on screen at once. */
  rate: number;
  /** The word signed, named by the text alternative. */
  word: string;
  /**
   * Whether the text alternative and the pause control name the word; off
   * where the screen asks the learner which sign this is.
   */
  nameWord?: boolean;
  /** The file is a stand-in, not a recording of the sign. */
  placeholder?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Set by a caller that draws the pause control itself, outside a touchable
   * the video sits in (a control inside another would nest buttons).
   */
  paused?: boolean;
  /** Told once the file has failed to load, so a control drawn outside can go too. */
  onFailed?: () => void;
  /** Told when a file that had failed has loaded after all, on a later attempt. */
  onRecovered?: () => void;
  /** Plays the video once instead of looping; `onEnd` is told when it has played. */
  loop?: boolean;
  onEnd?: () => void;
  /** Told when the player starts and stops loading the file. */
  onLoadingChange?: (loading: boolean) => void;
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

/**
 * A looping (or once-played), muted sign video scaled to fit its frame, with a pause control.
 * A video that fails to load leaves its area empty, still named by its text
 * alternative, and the screen goes on. It is loaded again, with a new player,
 * when the network comes back or the app is shown again; a new exercise
 * mounts a new one in any case.
 */
export default function SignVideo(props: SignVideoProps) {
  const [failedAttempt, setFailedAttempt] = useState<number>();
  const attempt = useRetryWhenBack(failedAttempt !== undefined);
  const { onFailed, onRecovered } = props;
  return (
    <SignVideoAttempt
      key={attempt}
      {...props}
      onFailed={() => {
        setFailedAttempt(attempt);
        onFailed?.();
      }}
      onLoaded={() => {
        if (failedAttempt === undefined) return;
        setFailedAttempt(undefined);
        onRecovered?.();
      }}
    />
  );
}

function SignVideoAttempt({
  source,
  rate,
  word,
  nameWord = true,
  placeholder = false,
  style,
  testID,
  paused: pausedByCaller,
  onFailed,
  loop = true,
  onEnd,
  onLoadingChange,
  onLoaded,
}: Omit<SignVideoProps, 'onRecovered'> & { onLoaded: () => void }) {
  const player = useVideoPlayer(videoSource(source), (p) => startPlayer(p, rate, loop));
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

  // A change of rate alone is handled above; this only reads the rate in force.
  const applyCurrentRate = useEffectEvent(() => setRate(player, rate));
  useEffect(() => {
    if (status === 'error') return;
    // Browsers reset the rate when the file loads, and a play() from the setup
    // can come before the element exists: start again once the view is there.
    if (status === 'readyToPlay') applyCurrentRate();
    setPlaying(player, !paused);
  }, [player, status, paused]);

  const label = signVideoLabel(nameWord ? word : null, placeholder);
  const failed = status === 'error' || !source;
  const showPause = !(failed || pausedByCaller !== undefined);
  // The tag and the pause control sit above and below the video, never over
  // the drawing or its caption.
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {placeholder ? (
        <Text style={styles.placeholderTag} importantForAccessibility="no" accessibilityElementsHidden>
          Placeholder video
        </Text>
      ) : null}
      <View accessible accessibilityRole="image" accessibilityLabel={label} style={styles.drawing}>
        {failed ? null : (
          <VideoView
            player={player}
            style={styles.fill}
            contentFit="contain"
            nativeControls={false}
            allowsPictureInPicture={false}
            testID={testID ? `${testID}-player` : undefined}
          />
        )}
      </View>
      {showPause ? (
        <View style={styles.controls}>
          <VideoPauseButton word={nameWord ? word : undefined} paused={paused} onToggle={() => setPausedHere(!paused)} testID={testID ? `${testID}-pause` : undefined} />
        </View>
      ) : null}
    </View>
  );
}

/** Pauses or resumes a sign video; it says what a tap will do. */
export function VideoPauseButton({
  word,
  paused,
  onToggle,
  style,
  testID,
}: {
  /** Named in the label; without it the control says only what it does. */
  word?: string;
  paused: boolean;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${paused ? 'Play' : 'Pause'} sign video${word === undefined ? '' : ` of ${word}`}`}
      onPress={onToggle}
      style={[styles.pause, style]}
      testID={testID}
    >
      <Text style={styles.pauseGlyph}>{paused ? '▶' : 'II'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  // A video element keeps its own size unless told to fill; "contain" then letterboxes it.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  drawing: { flex: 1 },
  controls: { alignItems: 'flex-end' },
  placeholderTag: {
    alignSelf: 'flex-start',
    margin: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(55,65,81,0.85)',
    color: '#FFFFFF',
    fontSize: 11,
  },
  pause: {
    width: 44,
    height: 44,
    margin: 2,
    borderRadius: 22,
    // Dark enough that the white glyph reads at 4.5:1 even over a white frame.
    backgroundColor: 'rgba(0,0,0,0.65)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pauseGlyph: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
});
