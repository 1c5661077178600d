/*
 * Renders the exercise view for different exercise types and lesson stages, and checks what is on
 * screen, how options are framed and which input callback a press reaches. The show helper
 * overrides a few fields of a fixture lesson, renders it and returns the fake inputs; tests then
 * query the shared screen. The video and camera modules are mocked, so a remote video fails on
 * mount and the camera is unavailable.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ExerciseRecord } from '@/src/dictionary/types';
import ExerciseView from './ExerciseView';
import type { LessonState } from '../engine/lessonState';
import { exercises, fakeInputs, layout, lessonState, media, videoLook } from '../testing/viewFixture';

// Panel and pulse animations run on frame timers; held still, they draw their first frame only.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the faked clock does not leak into whatever runs
// next.
afterEach(() => jest.useRealTimers());

// The media host is out in these tests: videos of remote words fail to load.
jest.mock('@/platform/video/SignVideo', () => {
  // jest.mock is hoisted above the imports, so the factory requires what it needs itself instead
  // of using imported names.
  const { View } = jest.requireActual('react-native');
  const { useEffect, useEffectEvent } = jest.requireActual('react');
  const { signVideoLabel } = jest.requireActual('@/platform/video/signVideoLabel');
  type MockVideoProps = {
    word: string;
    wordText?: string;
    nameWord?: boolean;
    source: { kind: string } | null;
    placeholder?: boolean;
    rate: number;
    paused?: boolean;
    onFailed?: () => void;
    testID?: string;
  };
  // Keeps the module's other exports real and replaces the default component alone.
  return {
    ...jest.requireActual('@/platform/video/SignVideo'),
    __esModule: true,
    // Draws a plain View labelled by the real signVideoLabel, and exposes rate and paused as data
    // attributes for tests to read.
    default: function SignVideoStandIn(props: MockVideoProps) {
      // Fails once, on mount, like a file that never loads.
      const failOnce = useEffectEvent(() => {
        // Local videos and a null source do not fail, so one exercise can hold both a working and
        // a failed video.
        if (props.source?.kind === 'remote') props.onFailed?.();
      });
      // The empty list makes this run on mount only; the effect event lets it read props without
      // listing them as dependencies.
      useEffect(() => failOnce(), []);
      return (
        <View
          accessible
          accessibilityLabel={signVideoLabel(props.nameWord === false ? null : (props.wordText ?? props.word.replace(/_/g, ' ')), props.placeholder ?? false)}
          testID={props.testID ?? 'video'}
          data-rate={props.rate}
          data-paused={props.paused}
        />
      );
    },
  };
});

// No camera in these tests: the practice view says so in its one line.
jest.mock('@/platform/camera/cameraService', () => ({
  // Resolves with an unavailable result instead of rejecting, so the view learns of it after
  // mounting and not in its first drawing.
  openFrontCamera: () => Promise.resolve({ kind: 'unavailable', reason: 'none' }),
}));

/**
 * The lesson argument overrides only the fields a test names, and the returned inputs belong to
 * this one render, so calls from another render do not mix in.
 */
async function show(exercise: ExerciseRecord, lesson: Partial<LessonState> = {}, explanation = false) {
  const inputs = fakeInputs();
  await render(
    <ExerciseView exercise={exercise} lesson={lessonState(lesson)} look={videoLook({ settingsVideoSpeed: 0.5 })} media={media} layout={layout} inputs={inputs} width={308} explanation={explanation} />,
  );
  return inputs;
}

const frameOf = (testID: string) => {
  // Where an option has a separate tile element the frame is read from there; otherwise the
  // element with the plain id carries it.
  const framed = screen.queryByTestId(`${testID}-tile`) ?? screen.getByTestId(testID);
  return StyleSheet.flatten(framed.props.style).borderColor;
};
const GREEN = '#4CAF50';
const BLUE = '#03A9F4';

describe('word to sign', () => {
  it('asks with the word as stored and announces options by position, not by word', async () => {
    const inputs = await show(exercises.vector);
    expect(screen.getByText('Which one is ice_cream')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('sign video option 2'));
    // Labels count from 1 and the callback from 0, so option 2 arrives as index 1.
    expect(inputs.tapOption).toHaveBeenCalledWith(1);
    // A label that named the word would give the answer away to a screen reader user.
    expect(screen.queryByLabelText(/^ice cream/)).toBeNull();
  });

  // The right option is index 1. Picking it gives success and a green frame; picking 0 gives fail
  // and a blue frame on 1. The last row has a pick while the stage is still progress, which is the
  // wrong answer under a double, so both options stay on screen.
  it.each([
    { name: 'right: only the tapped option, green', stage: 'success', picked: 1, shown: ['option-1'], frame: GREEN },
    { name: 'wrong: only the right option, blue', stage: 'fail', picked: 0, shown: ['option-1'], frame: BLUE },
    { name: 'wrong under a double: every option, the right one blue', stage: 'progress', picked: 0, shown: ['option-0', 'option-1'], frame: BLUE },
  ] as const)('$name', async ({ stage, picked, shown, frame }) => {
    await show(exercises.vector, { answerState: stage, pickedIndex: picked });
    // The pattern is anchored at both ends so that ids such as option-0-video are not counted as
    // options.
    expect(screen.queryAllByTestId(/^option-\d$/).map((o) => o.props.testID)).toEqual(shown);
    expect(frameOf('option-1')).toBe(frame);
  });

  it('each option pauses its own video from a control of its own; a video that failed to load has none', async () => {
    const inputs = await show(exercises.unknown);
    await fireEvent.press(screen.getByLabelText('Pause sign video of option 1'));
    // The label's option 1 is index 0 in the ids, and only the video inside it is paused.
    expect(screen.getByTestId('option-0-video').props['data-paused']).toBe(true);
    expect(screen.getByLabelText('Play sign video of option 1')).toBeTruthy();
    // Pausing has its own control, so it must not also count as choosing the option.
    expect(inputs.tapOption).not.toHaveBeenCalled();
    // Option 2 is the remote word, whose video failed.
    expect(screen.queryByLabelText(/sign video of option 2/)).toBeNull();
  });

  it('is also how an unknown type is asked', async () => {
    await show(exercises.unknown);
    expect(screen.getByText('Which one is cat')).toBeTruthy();
    expect(screen.getAllByLabelText(/sign video option \d/)).toHaveLength(2);
  });

  it('one bomb on two options leaves only the right one', async () => {
    // Two options less one bomb leaves one, and it must be the right one, option-1.
    await show(exercises.vector, { bombCount: 1 });
    expect(screen.getAllByLabelText(/sign video option \d/).map((o) => o.props.testID)).toEqual(['option-1']);
  });
});

describe('sign to picture', () => {
  it('shows the sign and names each picture with spaces for underscores', async () => {
    const inputs = await show(exercises.images);
    expect(screen.getByText('Which sign is this?')).toBeTruthy();
    expect(screen.getByLabelText('Sign video to identify')).toBeTruthy();
    expect(screen.getByText('ice cream')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('dog'));
    // Dog is the first picture, so the press arrives as index 0.
    expect(inputs.tapOption).toHaveBeenCalledWith(0);
  });

  it('answered wrong keeps all options: the right one blue, the tapped one unmarked', async () => {
    await show(exercises.images, { answerState: 'fail', pickedIndex: 0 });
    expect(screen.getAllByTestId(/^option-\d$/)).toHaveLength(3);
    expect(frameOf('option-1')).toBe(BLUE);
    // The grey frame shows that the wrong pick is not marked as such.
    expect(frameOf('option-0')).toBe('#CCCCCC');
  });

  it('two bombs leave only the right picture; options do not take taps under a panel', async () => {
    // Three options less two bombs leaves one; the items stage means the panel is open.
    const inputs = await show(exercises.images, { bombCount: 2, answerState: 'items' });
    expect(screen.getAllByTestId(/^option-\d$/).map((o) => o.props.testID)).toEqual(['option-1']);
    // Cat is the picture that is left, so the missing call below comes from the open panel and not
    // from a removed option.
    await fireEvent.press(screen.getByLabelText('cat'));
    expect(inputs.tapOption).not.toHaveBeenCalled();
  });
});

describe('typed answer', () => {
  it('has a labelled field that reports each change and the end of editing', async () => {
    const inputs = await show(exercises.input);
    const field = screen.getByLabelText('Type the word that is signed');
    expect(field.props.placeholder).toBe('Type Answer');
    await fireEvent.changeText(field, 'Do');
    // Leaving the field is reported through its own callback, apart from the text changes.
    await fireEvent(field, 'blur');
    expect(inputs.changeTypedText).toHaveBeenCalledWith('Do');
    expect(inputs.blurTypedField).toHaveBeenCalled();
  });

  // Besides the two answered stages this covers items, where the exercise is still open but a
  // panel lies over it.
  it.each(['success', 'fail', 'items'] as const)('cannot be edited or checked in %s', async (stage) => {
    const inputs = await show(exercises.input, { answerState: stage });
    expect(screen.getByLabelText('Type the word that is signed').props.editable).toBe(false);
    // The button is still found by its role in these stages; pressing it must simply reach no
    // callback.
    await fireEvent.press(screen.getByRole('button', { name: 'Check' }));
    expect(inputs.checkTypedAnswer).not.toHaveBeenCalled();
  });

  it('a Check button beside the field judges what is typed', async () => {
    const inputs = await show(exercises.input, { typedText: 'Do' });
    await fireEvent.press(screen.getByRole('button', { name: 'Check' }));
    expect(inputs.checkTypedAnswer).toHaveBeenCalledTimes(1);
  });

  it('a placeholder video says so instead of claiming to be the sign', async () => {
    await show(exercises.input);
    // The label keeps its usual opening and adds the placeholder notice after it, so a listener
    // hears both.
    expect(screen.getByLabelText(/^Sign video to identify\. Placeholder video: the word fingerspelled/)).toBeTruthy();
  });
});

describe('sentence', () => {
  it('shows the chosen words in order in the sentence bar and frames chosen tiles', async () => {
    const inputs = await show(exercises.sentence, { selection: ['morning', 'good'] });
    // The pattern matches non-empty text, so this reads the bar's words in drawing order, which
    // must be the order of choosing and not that of the tiles.
    expect(within(screen.getByTestId('sentence-bar')).getAllByText(/./).map((t) => t.props.children)).toEqual(['morning', 'good']);
    // Tile 0 is among the chosen words and tile 1 is not, so only the first has the green frame.
    expect(StyleSheet.flatten(screen.getByTestId('word-0').props.style).borderColor).toBe('#27ae60');
    expect(StyleSheet.flatten(screen.getByTestId('word-1').props.style).borderColor).toBe('#CCCCCC');
    await fireEvent.press(screen.getByLabelText('cat'));
    expect(inputs.tapWord).toHaveBeenCalledWith('cat');
  });
});

describe('record', () => {
  it('offers "Tap to Sign", then the camera request once started', async () => {
    const inputs = await show(exercises.record);
    expect(screen.getByText('Sign this word with your hands')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Tap to Sign'));
    expect(inputs.tapToSign).toHaveBeenCalled();
    // A second render with fakes of its own; screen now refers to this one, and checking started
    // keeps the first render's calls out.
    const started = await show(exercises.record, { recordStarted: true });
    await fireEvent.press(screen.getByText('Sign with your hands milk'));
    expect(started.tapSignWithHands).toHaveBeenCalled();
  });

  it.each([
    { name: 'before "Tap to Sign"', lesson: {}, camera: false },
    { name: 'during the wait', lesson: { recordStarted: true }, camera: true },
    { name: 'once the wait has passed it', lesson: { recordStarted: true, answerState: 'success' as const }, camera: false },
  ])('the learner\'s camera $name: $camera', async ({ lesson, camera }) => {
    await show(exercises.record, lesson);
    // The camera's answer comes through a promise, so its line has to be awaited. Absence is
    // checked with a query that returns null, where a get would throw.
    if (camera) expect(await screen.findByText('Camera not available: sign along with the video')).toBeTruthy();
    else expect(screen.queryByTestId('camera-practice')).toBeNull();
  });
});

describe('explanation', () => {
  it('shows how to sign the answer with its explanation video', async () => {
    await show(exercises.vector, {}, true);
    expect(screen.getByText('How to sign ice_cream')).toBeTruthy();
    expect(screen.getByTestId('explanation-video')).toBeTruthy();
    // The explanation takes the place of the question, so no option may be drawn beside it.
    expect(screen.queryByLabelText(/sign video option \d/)).toBeNull();
  });
});
