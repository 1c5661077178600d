import { useEventListener } from 'expo';
import { VideoView } from 'expo-video';
import { useDeferredValue, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useRetryWhenBack } from '../connectivity/useRetryWhenBack';
import { useMediaReachable } from '../mediaCache/useMediaReachable';
import type { MediaReference } from '../../src/dictionary/mediaReference';
import { handleMediaPlayRejections } from './handleMediaPlayRejections';
import { pictureRect, type VideoSize } from './pictureRect';
import SignVideoControls from './SignVideoControls';
import { signVideoLabel } from './signVideoLabel';
import { useSignVideoPlayer } from './useSignVideoPlayer';
import { videoNaturalSize } from './videoNaturalSize';
import VideoTags, { DEFAULT_TAG_COLORS, type VideoTagColors } from './VideoTags';

handleMediaPlayRejections();

export type { VideoTagColors } from './VideoTags';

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
  /**
   * The caller draws the "Placeholder video" and "Mirrored" tags itself (with
   * `VideoTags`), where a small tile has room for them; the label still names them.
   */
  tagsDrawnByCaller?: boolean;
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
  mirrored = false,
  tagColors = DEFAULT_TAG_COLORS,
  wordText,
  nameWord = true,
  placeholder = false,
  tagsDrawnByCaller = false,
  style,
  drawingHeight,
  testID,
  ref,
  ...playback
}: Omit<SignVideoProps, 'onRecovered'> & { onLoaded: () => void; unreachable: boolean }) {
  const { source, word, unreachable, paused: pausedByCaller } = playback;
  const { player, status, paused, togglePause, replay } = useSignVideoPlayer(playback);
  // The video element comes in a render after the frame's first one: setting up a player's
  // element is the dearest part of a view, and a screen of several (a lesson's options) would
  // otherwise draw its first frame late. The player starts it once it has loaded.
  const elementDrawn = useDeferredValue(true, false);
  useImperativeHandle(ref, () => ({ replay }));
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
      {!tagsDrawnByCaller ? (
        <VideoTags placeholder={placeholder} mirrored={flipped} tagColors={tagColors} style={[styles.tags, onPictureTop]} testID={testID} />
      ) : null}
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        style={drawingHeight === undefined ? styles.drawing : { height: drawingHeight }}
        onLayout={onDrawingLayout}
      >
        {failed || !elementDrawn ? null : (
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
        <SignVideoControls word={named} paused={paused} onReplay={replay} onTogglePause={togglePause} style={underPicture} testID={testID} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  // A video element keeps its own size unless told to fill; "contain" then letterboxes it.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // A string, not a list: on the web the player hands its style to the video element as it is.
  flipped: { transform: 'scaleX(-1)' },
  drawing: { flex: 1 },
  // Above the drawing, which the tags are moved over to reach the picture's corner.
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', zIndex: 1 },
});
