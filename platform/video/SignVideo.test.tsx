/*
 * Renders SignVideo on a fake player and checks what a learner sees, what a screen reader hears
 * and what the caller is told. A test moves the player by emitting status events inside act, then
 * reads the player's fields, the labels on screen or the callbacks' calls. The fake hook hands out
 * whatever mockPlayer holds at the time of the render, so a test that expects a new player must
 * assign one before it triggers the reload. Window, app state and navigator are replaced for the
 * tests that leave and regain the network or the foreground.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createRef } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { captureAppState, installWindowEvents } from '../connectivity/testing/windowEvents';
import SignVideo, { type SignVideoHandle } from './SignVideo';

type Listener = (payload: { status: string }) => void;

/**
 * Holds only state that tests set or read. It has no clock and loads nothing: currentTime and
 * status stay as they are until the component or a test changes them.
 */
class MockPlayer {
  loop = false;
  muted = false;
  playbackRate = 1;
  currentTime = 0;
  status = 'loading';
  playing = false;
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  listeners: { event: string; listener: Listener }[] = [];
  addListener(event: string, listener: Listener) {
    const entry = { event, listener };
    this.listeners.push(entry);
    // Entries are compared by identity, so removing one subscription leaves another with the same
    // listener function in place.
    return { remove: () => (this.listeners = this.listeners.filter((l) => l !== entry)) };
  }
  emit(event: string, payload: { status: string }) {
    this.listeners.filter((l) => l.event === event).forEach((l) => l.listener(payload));
  }
  /**
   * The field is set before the event goes out, so a listener that reads the player's status finds
   * the same value as in its payload.
   */
  emitStatus(status: string) {
    this.status = status;
    this.emit('statusChange', { status });
  }
}

/**
 * The mock prefix is required: Jest lifts jest.mock calls above these declarations and refuses a
 * factory that refers to outside variables without it.
 */
let mockPlayer: MockPlayer;
/** The source each drawing handed the player, newest last. */
let mockSources: unknown[];

jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    // Unlike a hook that keeps its player, this one runs setup at every render and records the
    // source each time, so mockSources grows with each drawing and its last entry is the current
    // source.
    useVideoPlayer: (source: unknown, setup: (p: MockPlayer) => void) => {
      mockSources.push(source);
      setup(mockPlayer);
      return mockPlayer;
    },
    // A plain View passes the props through to the rendered element, where tests can read style
    // and crossOrigin.
    VideoView: (props: object) => <View {...props} />,
  };
});

jest.mock('expo', () => {
  const { useEffect, useState } = jest.requireActual('react');
  return {
    // A changed player moves the subscription but keeps the last value, so an old 'error' would
    // linger until the new player emits, unless the component is mounted anew.
    useEvent: (p: MockPlayer, name: string, initial: { status: string }) => {
      const [value, setValue] = useState(initial);
      useEffect(() => {
        const sub = p.addListener(name, setValue);
        return () => sub.remove();
      }, [p, name]);
      return value;
    },
    useEventListener: (p: MockPlayer, name: string, listener: () => void) => {
      useEffect(() => {
        const sub = p.addListener(name, listener);
        // The listener is among the dependencies, so a new function from a later render replaces
        // the old one and an event never reaches an outdated closure.
        return () => sub.remove();
      }, [p, name, listener]);
    },
  };
});

let appState: ReturnType<typeof captureAppState>;
let restoreWindow: () => void;
beforeEach(() => {
  mockPlayer = new MockPlayer();
  mockSources = [];
  appState = captureAppState(AppState);
  restoreWindow = installWindowEvents();
});
afterEach(() => {
  restoreWindow();
  // Also puts console.warn back when a test fails before it reaches its own mockRestore, so the
  // silence does not spread to later tests.
  jest.restoreAllMocks();
});

const remote = { kind: 'remote', uri: 'http://media/cat.mp4' } as const;

describe('SignVideo', () => {
  it('loops muted at the given rate, starts once mounted, and follows a change of rate', async () => {
    const view = await render(<SignVideo source={remote} rate={0.5} word="cat" />);
    // Nothing has been emitted yet, so play was already called while the status was still
    // 'loading'.
    expect(mockPlayer).toMatchObject({ loop: true, muted: true, playbackRate: 0.5, playing: true });
    await act(async () => mockPlayer.emitStatus('readyToPlay'));
    expect(mockPlayer.playbackRate).toBe(0.5);
    await view.rerender(<SignVideo source={remote} rate={1} word="cat" />);
    expect(mockPlayer.playbackRate).toBe(1);
  });

  it('pauses and resumes from its control, which says what it will do', async () => {
    await render(<SignVideo source={remote} rate={1} word="ice_cream" />);
    // The word arrives as 'ice_cream' and is spoken as 'ice cream'. Finding the control under its
    // other label for the next press is itself the proof that the label changed.
    await fireEvent.press(screen.getByLabelText('Pause sign video of ice cream'));
    expect(mockPlayer.playing).toBe(false);
    await fireEvent.press(screen.getByLabelText('Play sign video of ice cream'));
    expect(mockPlayer.playing).toBe(true);
  });

  it.each([
    { placeholder: false, nameWord: true, label: 'Sign video for "ice cream"', pause: 'Pause sign video of ice cream', replay: 'Replay sign video of ice cream' },
    { placeholder: true, nameWord: true, label: 'Placeholder video: ice cream fingerspelled; a recording of this sign is not available yet', pause: 'Pause sign video of ice cream', replay: 'Replay sign video of ice cream' },
    // A card asking which sign this is must not read out the answer.
    { placeholder: false, nameWord: false, label: 'Sign video to identify', pause: 'Pause sign video', replay: 'Replay sign video' },
    { placeholder: true, nameWord: false, label: 'Sign video to identify. Placeholder video: the word fingerspelled; a recording of this sign is not available yet', pause: 'Pause sign video', replay: 'Replay sign video' },
  ])('placeholder $placeholder, word named $nameWord: "$label"', async ({ placeholder, nameWord, label, pause, replay }) => {
    await render(<SignVideo source={remote} rate={1} word="ice_cream" placeholder={placeholder} nameWord={nameWord} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByLabelText(pause)).toBeTruthy();
    expect(screen.getByLabelText(replay)).toBeTruthy();
    // Searches every label at once, not just the three above: with nameWord false, a single 'ice'
    // left anywhere would give the answer away.
    expect(screen.queryAllByLabelText(/ice/).length > 0).toBe(nameWord);
    // The drawn tag is looked for among elements hidden from screen readers too, because the
    // default query could miss it and report it as absent.
    expect(screen.queryByText('Placeholder video', { includeHiddenElements: true }) !== null).toBe(placeholder);
  });

  it.each([
    { name: 'no source', source: null, fail: false },
    { name: 'a file that fails to load', source: remote, fail: true },
  ])('$name leaves the area empty, still named', async ({ source, fail }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onFailed = jest.fn();
    await render(<SignVideo source={source} rate={1} word="cat" testID="v" onFailed={onFailed} />);
    if (fail) await act(async () => mockPlayer.emitStatus('error'));
    // Having no source is not a failure, so the caller hears nothing; a file that ends in 'error'
    // is reported exactly once.
    expect(onFailed).toHaveBeenCalledTimes(fail ? 1 : 0);
    expect(screen.queryByTestId('v-mockPlayer')).toBeNull();
    expect(screen.queryByLabelText(/(Pause|Replay) sign video/)).toBeNull();
    expect(screen.getByLabelText('Sign video for "cat"')).toBeTruthy();
    warn.mockRestore();
  });

  describe('mirrored', () => {
    // Flattening merges nested style arrays into one object, so the transform is found wherever in
    // the list it was given.
    const transformOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).transform;

    // The rows without tagsDrawnByCaller pass undefined, which must act as false. The last row
    // repeats the second with it set: the tags go, while the flip and the label stay the same.
    it.each([
      { mirrored: true, placeholder: false, transform: 'scaleX(-1)', tags: ['Mirrored'], label: 'Sign video for "cat", mirrored' },
      { mirrored: true, placeholder: true, transform: 'scaleX(-1)', tags: ['Placeholder video', 'Mirrored'], label: 'Placeholder video: cat fingerspelled; a recording of this sign is not available yet, mirrored' },
      { mirrored: false, placeholder: false, transform: undefined, tags: [], label: 'Sign video for "cat"' },
      // A small tile draws the tags itself, beside the frame; the label still says what they say.
      { mirrored: true, placeholder: true, tagsDrawnByCaller: true, transform: 'scaleX(-1)', tags: [], label: 'Placeholder video: cat fingerspelled; a recording of this sign is not available yet, mirrored' },
    ])('mirrored $mirrored, placeholder $placeholder, tags drawn by the caller $tagsDrawnByCaller: the video element flips, its tags and label say so', async ({ mirrored, placeholder, tagsDrawnByCaller, transform, tags, label }) => {
      await render(<SignVideo source={remote} rate={1} word="cat" mirrored={mirrored} placeholder={placeholder} tagsDrawnByCaller={tagsDrawnByCaller} testID="v" />);
      expect(transformOf('v-player')).toBe(transform);
      // The frame that holds the tags and controls is never flipped, so they read as usual.
      expect(transformOf('v')).toBeUndefined();
      // The comparison covers order as well as presence: with both tags drawn, 'Placeholder video'
      // comes before 'Mirrored'.
      expect(screen.queryAllByText(/^(Mirrored|Placeholder video)$/, { includeHiddenElements: true }).map((t) => t.props.children)).toEqual(tags);
      expect(screen.getByLabelText(label)).toBeTruthy();
    });

    it('draws its tag in the colours it is given', async () => {
      await render(<SignVideo source={remote} rate={1} word="cat" mirrored tagColors={{ fill: '#000000', text: '#FFFF00' }} testID="v" />);
      expect(StyleSheet.flatten(screen.getByTestId('v-mirrored', { includeHiddenElements: true }).props.style)).toMatchObject({ backgroundColor: '#000000', color: '#FFFF00' });
    });

    it('an empty area carries no tag and does not claim to be mirrored', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await render(<SignVideo source={remote} rate={1} word="cat" mirrored testID="v" />);
      // The error takes the picture away, and with it the reason for the tag and for ', mirrored'
      // at the end of the label.
      await act(async () => mockPlayer.emitStatus('error'));
      expect(screen.queryByText('Mirrored', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByLabelText('Sign video for "cat"')).toBeTruthy();
      warn.mockRestore();
    });
  });

  describe('replay', () => {
    it.each([
      { name: 'while playing', pauseFirst: false },
      { name: 'after a pause, which it ends', pauseFirst: true },
    ])('$name: back to the first frame, playing', async ({ pauseFirst }) => {
      await render(<SignVideo source={remote} rate={1} word="cat" />);
      await act(async () => mockPlayer.emitStatus('readyToPlay'));
      // Stands for playback that has moved on; the later check for 0 would prove nothing if the
      // time had never left it.
      mockPlayer.currentTime = 1.4;
      if (pauseFirst) await fireEvent.press(screen.getByLabelText('Pause sign video of cat'));
      // Mounting has already called play, so the earlier calls are forgotten to make the later
      // check count replay alone. mockClear keeps the implementation, so play still sets playing.
      mockPlayer.play.mockClear();
      await fireEvent.press(screen.getByLabelText('Replay sign video of cat'));
      expect(mockPlayer.currentTime).toBe(0);
      expect(mockPlayer.play).toHaveBeenCalled();
      expect(mockPlayer.playing).toBe(true);
      // The pause control follows: it offers to pause again.
      expect(screen.getByLabelText('Pause sign video of cat')).toBeTruthy();
    });

    it('a caller that draws its own controls replays through the handle', async () => {
      const handle = createRef<SignVideoHandle>();
      // Passing paused, even as false, hands the controls to the caller: the built-in replay
      // button is gone and the ref is the way to replay.
      await render(<SignVideo source={remote} rate={1} word="cat" paused={false} ref={handle} />);
      expect(screen.queryByLabelText(/Replay sign video/)).toBeNull();
      mockPlayer.currentTime = 2;
      await act(async () => handle.current?.replay());
      expect(mockPlayer.currentTime).toBe(0);
      expect(mockPlayer.playing).toBe(true);
    });
  });

  // Each row wraps its event in a function because the table is built before beforeEach has
  // assigned appState; the call has to wait until the test runs.
  it.each([
    ['the network comes back', () => window.dispatchEvent(new Event('online'))],
    ['the app is shown again', () => appState.fire('active')],
  ])('a failed video is loaded again, with a new player, when %s', async (_name, fire) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onFailed = jest.fn();
    const onRecovered = jest.fn();
    await render(<SignVideo source={remote} rate={1} word="cat" testID="v" onFailed={onFailed} onRecovered={onRecovered} />);
    await act(async () => mockPlayer.emitStatus('error'));
    expect(screen.queryByTestId('v-player')).toBeNull();

    const failedPlayer = mockPlayer;
    // Swapped before the event fires, since the render it causes picks up the current mockPlayer.
    // The failed one would come back with its status still 'error'.
    mockPlayer = new MockPlayer();
    await act(async () => fire());
    expect(mockPlayer).not.toBe(failedPlayer);
    expect(screen.getByTestId('v-player')).toBeTruthy();
    expect(screen.getByLabelText('Sign video for "cat"')).toBeTruthy();
    await act(async () => mockPlayer.emitStatus('readyToPlay'));
    // Counted after the new player is ready: being given another attempt is not yet a recovery.
    expect(onRecovered).toHaveBeenCalledTimes(1);
    expect(mockPlayer.playing).toBe(true);

    // Failing again is told again, and the next return tries once more.
    await act(async () => mockPlayer.emitStatus('error'));
    // Two calls in total, one for each failure, so a recovery in between makes the next failure
    // news again.
    expect(onFailed).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('asks for its file with CORS, so a worker may keep an answer from another host', async () => {
    await render(<SignVideo source={remote} rate={1} word="cat" testID="v" />);
    expect(screen.getByTestId('v-player').props.crossOrigin).toBe('anonymous');
    // Only the uri reaches the player; the kind field serves to choose the source and is dropped
    // on the way.
    expect(mockSources.at(-1)).toEqual({ uri: remote.uri });
  });

  describe('offline', () => {
    const page = globalThis as unknown as { navigator: { onLine?: boolean } };
    let saved: typeof page.navigator;
    beforeEach(() => {
      // The whole navigator object is swapped and later put back, so the tests outside this block
      // keep the one they started with.
      saved = page.navigator;
      page.navigator = { onLine: false };
    });
    afterEach(() => {
      page.navigator = saved;
    });

    it('a media-host file the device has not kept is not asked for: the area is empty, named, without controls or a console line', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const onFailed = jest.fn();
      const onRecovered = jest.fn();
      await render(<SignVideo source={remote} rate={1} word="cat" mirrored testID="v" onFailed={onFailed} onRecovered={onRecovered} />);
      // Every drawing is checked, not just the last, because a single render with the uri would be
      // enough to start a request. The hook still runs each time and is given null instead.
      expect(mockSources.every((source) => source === null)).toBe(true);
      expect(screen.queryByTestId('v-player')).toBeNull();
      expect(screen.queryByLabelText(/(Pause|Replay) sign video/)).toBeNull();
      expect(screen.queryByText('Mirrored', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByLabelText('Sign video for "cat"')).toBeTruthy();
      // A control drawn outside the video goes too.
      expect(onFailed).toHaveBeenCalledTimes(1);
      expect(warn).not.toHaveBeenCalled();

      // Back online it loads, with a player of its own, and says it is back.
      page.navigator = { onLine: true };
      await act(async () => window.dispatchEvent(new Event('online')));
      expect(mockSources.at(-1)).toEqual({ uri: remote.uri });
      expect(screen.getByTestId('v-player')).toBeTruthy();
      await act(async () => mockPlayer.emitStatus('readyToPlay'));
      expect(onRecovered).toHaveBeenCalledTimes(1);
      expect(mockPlayer.playing).toBe(true);
      warn.mockRestore();
    });

    it('a shipped file plays as ever', async () => {
      await render(<SignVideo source={{ kind: 'shipped', file: 7 }} rate={1} word="cat" testID="v" />);
      // The navigator is still offline here. A shipped source goes to the player as its bare
      // number, 7, with no uri around it.
      expect(mockSources.at(-1)).toBe(7);
      expect(screen.getByTestId('v-player')).toBeTruthy();
    });
  });

  it('a video that loads waits for nothing: no attempt is armed', async () => {
    await render(<SignVideo source={remote} rate={1} word="cat" testID="v" />);
    await act(async () => mockPlayer.emitStatus('readyToPlay'));
    expect(appState.count()).toBe(0);
  });

  it('plays once when asked and says when it has played and while it loads', async () => {
    const onEnd = jest.fn();
    const onLoadingChange = jest.fn();
    await render(<SignVideo source={remote} rate={1} word="cat" loop={false} onEnd={onEnd} onLoadingChange={onLoadingChange} />);
    expect(mockPlayer.loop).toBe(false);
    // The whole call list is compared, so a repeated report of the same state would fail: true
    // once at the start, then false once when the video is ready.
    expect(onLoadingChange.mock.calls).toEqual([[true]]);
    await act(async () => mockPlayer.emitStatus('readyToPlay'));
    expect(onLoadingChange.mock.calls).toEqual([[true], [false]]);
    expect(onEnd).not.toHaveBeenCalled();
    // Sent with emit rather than emitStatus, so the player's status stays as it was; reaching the
    // end is an event of its own. The payload is there only to satisfy the fake's type.
    await act(async () => mockPlayer.emit('playToEnd', { status: 'readyToPlay' }));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
