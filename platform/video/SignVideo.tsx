import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useRetryWhenBack } from '../connectivity/useRetryWhenBack';
import { useMediaReachable } from '../mediaCache/useMediaReachable';
import { handleMediaPlayRejections } from './handleMediaPlayRejections';
import type { MediaReference } from '../../src/dictionary/mediaReference';
import { pictureRect, type VideoSize } from './pictureRect';
import { signVideoLabel } from './signVideoLabel';
import { videoNaturalSize } from './videoNaturalSize';

handleMediaPlayRejections();

/** The colours of the "Mirrored" tag, from the look the app is drawn in. */
export interface VideoTagColors {
  fill: string;
  text: string;
}

/** What a caller that draws the controls itself can ask of the video. */
export interface SignVideoHandle {
  /** Back to the first frame, playing. */
  replay(): void;
}

export interface SignVideoProps {
  source: MediaReference | null;
  /** Playback rate; a change applies to the video on screen at once. */
  rate: number;
  /**
   * Drawn flipped left to right, for a learner who signs with the other hand.
   * Only the picture flips; the tags and controls read as usual.
   */
  mirrored?: boolean;
  tagColors?: VideoTagColors;
  /** The word signed, named by the text alternative. */
  word: string;
  /** How the word is written in names (a phrase's words); the key with "_" as spaces when left out. */
  wordText?: string;
  /**
   * Whether the text alternative and the pause control name the word; off
   * where the screen asks the learner which sign this is.
   */
  nameWord?: boolean;
  /** The file is a stand-in, not a recording of the sign. */
  placeholder?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The drawing's own height, where the frame may grow by its tags instead
   * (a small tile); without it the drawing fills what the tags leave of the frame.
   */
  drawingHeight?: number;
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
  ref?: Ref<SignVideoHandle>;
}

const DEFAULT_TAG_COLORS: VideoTagColors = { fill: '#263238', text: '#FFFFFF' };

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
 * A looping (or once-played), muted sign video scaled to fit its frame, with a pause control.
 * A video that fails to load leaves its area empty, still named by its text
 * alternative, and the screen goes on. It is loaded again, with a new player,
 * when the network comes back or the app is shown again; a new exercise
 * mounts a new one in any case. Offline, a media-host file the device has not
 * kept is not asked for at all: its area stays empty until it can arrive.
 */
export default function SignVideo(props: SignVideoProps) {
  const [failedAttempt, setFailedAttempt] = useState<number>();
  const attempt = useRetryWhenBack(failedAttempt !== undefined);
  const reachable = useMediaReachable(props.source);
  const { onFailed, onRecovered } = props;
  return (
    <SignVideoAttempt
      key={reachable ? attempt : 'unreachable'}
      {...props}
      unreachable={!reachable}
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
  mirrored = false,
  tagColors = DEFAULT_TAG_COLORS,
  word,
  wordText,
  nameWord = true,
  placeholder = false,
  style,
  drawingHeight,
  testID,
  paused: pausedByCaller,
  onFailed,
  loop = true,
  onEnd,
  onLoadingChange,
  onLoaded,
  unreachable,
  ref,
}: Omit<SignVideoProps, 'onRecovered'> & { onLoaded: () => void; unreachable: boolean }) {
  const player = useVideoPlayer(unreachable ? null : videoSource(source), (p) => startPlayer(p, rate, loop));
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  // Where the picture itself is drawn in the drawing area, so the tags and the controls sit on
  // its edges rather than on those of a wider or taller area around it.
  const view = useRef<VideoView>(null);
  const [natural, setNatural] = useState<VideoSize | null>(null);
  const [area, setArea] = useState<VideoSize>({ width: 0, height: 0 });
  const readNaturalSize = () => setNatural(videoNaturalSize(view.current, player));
  useEventListener(player, 'statusChange', ({ status: now }) => {
    if (now === 'readyToPlay') readNaturalSize();
  });
  const onDrawingLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((before) => (before.width === width && before.height === height ? before : { width, height }));
  };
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
  useImperativeHandle(ref, () => ({ replay }));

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

  const named = nameWord ? (wordText ?? word.replace(/_/g, ' ')) : undefined;
  const failed = status === 'error' || !source || unreachable;
  // An empty area shows nothing flipped, so it neither says so nor carries the tag.
  const flipped = mirrored && !failed;
  const label = signVideoLabel(named ?? null, placeholder, flipped);
  const showControls = !(failed || pausedByCaller !== undefined);
  const picture = failed ? null : pictureRect(area, natural);
  const pictureStyle = picture ? { left: picture.left, top: picture.top, width: picture.width, height: picture.height } : null;
  // Moved, not laid out again: the frame keeps its size and nothing around it shifts.
  const onPictureTop = picture ? { marginLeft: picture.left, transform: [{ translateY: picture.top }] } : null;
  const underPicture = picture ? { transform: [{ translateY: picture.top + picture.height - area.height }] } : null;
  // The tags sit on the picture's top-left corner and the controls right under it, never over
  // the drawing or its caption. The tags are read out as part of the label.
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {placeholder || flipped ? (
        <View style={[styles.tags, onPictureTop]} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          {placeholder ? <Text style={styles.placeholderTag}>Placeholder video</Text> : null}
          {/* A real space between the tags, so the text around a control reads "Placeholder video Mirrored". */}
          {placeholder && flipped ? <Text style={styles.tagGap}> </Text> : null}
          {flipped ? (
            <Text style={[styles.tag, { backgroundColor: tagColors.fill, color: tagColors.text }]} testID={testID ? `${testID}-mirrored` : undefined}>
              Mirrored
            </Text>
          ) : null}
        </View>
      ) : null}
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        style={drawingHeight === undefined ? styles.drawing : { height: drawingHeight }}
        onLayout={onDrawingLayout}
      >
        {failed ? null : (
          <VideoView
            ref={view}
            player={player}
            onFirstFrameRender={readNaturalSize}
            // Only the video element flips: the frame's tags and controls stay readable.
            style={[styles.fill, pictureStyle, flipped ? styles.flipped : null]}
            contentFit="contain"
            nativeControls={false}
            allowsPictureInPicture={false}
            // A media host on another origin answers CORS requests, which the service worker
            // may read and keep; without it the worker sees only opaque answers it cannot use.
            crossOrigin="anonymous"
            testID={testID ? `${testID}-player` : undefined}
          />
        )}
      </View>
      {showControls ? (
        <View style={[styles.controls, underPicture]}>
          <VideoReplayButton word={named} onReplay={replay} testID={testID ? `${testID}-replay` : undefined} />
          <VideoPauseButton word={named} paused={paused} onToggle={() => setPausedHere(!paused)} testID={testID ? `${testID}-pause` : undefined} />
        </View>
      ) : null}
    </View>
  );
}

/** A round 44-point control drawn over any frame; its mark is drawn, not written. */
function VideoControl({
  label,
  onPress,
  style,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.control, style]} testID={testID}>
      {children}
    </Pressable>
  );
}

const ofWord = (word: string | undefined) => (word === undefined ? '' : ` of ${word}`);

/** Plays a sign video again from its first frame, also when it was paused. */
export function VideoReplayButton({
  word,
  onReplay,
  style,
  testID,
}: {
  /** Named in the label; without it the control says only what it does. */
  word?: string;
  onReplay: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <VideoControl label={`Replay sign video${ofWord(word)}`} onPress={onReplay} style={style} testID={testID}>
      {/* Back to the start: a bar and a triangle pointing at it. */}
      <View style={styles.replayMark}>
        <View style={styles.replayBar} />
        <View style={styles.replayArrow} />
      </View>
    </VideoControl>
  );
}

/**
 * Pauses or resumes a sign video; it says what a tap will do. The pause and play marks are drawn,
 * not written, so no letters ("II") stand in the control's name.
 */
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
    <VideoControl label={`${paused ? 'Play' : 'Pause'} sign video${ofWord(word)}`} onPress={onToggle} style={style} testID={testID}>
      {paused ? (
        <View style={styles.playMark} />
      ) : (
        <View style={styles.pauseMark}>
          <View style={styles.pauseBar} />
          <View style={styles.pauseBar} />
        </View>
      )}
    </VideoControl>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  // A video element keeps its own size unless told to fill; "contain" then letterboxes it.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // A string, not a list: on the web the player hands its style to the video element as it is.
  flipped: { transform: 'scaleX(-1)' },
  drawing: { flex: 1 },
  // Centred under the picture, the same on every screen; they wrap in a narrow frame rather than hang out of it.
  controls: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  // Above the drawing, which the tags are moved over to reach the picture's corner.
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', zIndex: 1 },
  tagGap: { fontSize: 4 },
  tag: {
    margin: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    fontSize: 12,
    fontWeight: 'bold',
  },
  placeholderTag: {
    margin: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(55,65,81,0.85)',
    color: '#FFFFFF',
    fontSize: 11,
  },
  control: {
    width: 44,
    height: 44,
    margin: 2,
    borderRadius: 22,
    // Dark enough that the white glyph reads at 4.5:1 even over a white frame.
    backgroundColor: 'rgba(0,0,0,0.65)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pauseMark: { flexDirection: 'row', gap: 4 },
  replayMark: { flexDirection: 'row', alignItems: 'center', marginRight: 2 },
  replayBar: { width: 3, height: 14, borderRadius: 1, backgroundColor: '#FFFFFF' },
  // A triangle pointing left, from a box's borders.
  replayArrow: {
    width: 0,
    height: 0,
    borderTopWidth: 7,
    borderBottomWidth: 7,
    borderRightWidth: 11,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: '#FFFFFF',
  },
  pauseBar: { width: 4, height: 14, borderRadius: 1, backgroundColor: '#FFFFFF' },
  // A triangle pointing right, from a box's borders.
  playMark: {
    width: 0,
    height: 0,
    marginLeft: 3,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderLeftWidth: 13,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#FFFFFF',
  },
});
