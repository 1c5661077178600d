import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawnPlayers } from '@/platform/video/testing/expoVideoStandIn';
import type { ExerciseRecord } from '@/src/dictionary/types';
import ExerciseView from './ExerciseView';
import { exercises, fakeInputs, layout, lessonState, media, videoLook } from '../testing/viewFixture';

// The real sign video is drawn (its player is the Jest stand-in), so the flip is read off what it really draws.
beforeEach(() => {
  jest.useFakeTimers();
  // The speed check counts the players, so one left from an earlier test would break it.
  drawnPlayers.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * `videos` and `pictures` are the counts expected on screen. The explanation row reuses the
 * `vector` exercise but expects one of each, not two.
 */
const KINDS: { kind: string; exercise: ExerciseRecord; explanation?: boolean; videos: number; pictures: number }[] = [
  { kind: 'pick the sign: every option video', exercise: exercises.vector, videos: 2, pictures: 2 },
  { kind: 'which sign is this', exercise: exercises.images, videos: 1, pictures: 3 },
  { kind: 'typed answer', exercise: exercises.input, videos: 1, pictures: 0 },
  { kind: 'sentence', exercise: exercises.sentence, videos: 1, pictures: 0 },
  { kind: 'record', exercise: { ...exercises.record, name: 'cat', answer: 'cat' }, videos: 1, pictures: 0 },
  // A word without a video leaves its area empty: nothing to flip, no tag.
  { kind: 'record, a word without a video', exercise: exercises.record, videos: 0, pictures: 0 },
  { kind: 'explanation', exercise: exercises.vector, explanation: true, videos: 1, pictures: 1 },
];

async function show(exercise: ExerciseRecord, settings: { settingsVideoSpeed?: number; settingsVideoMirror?: boolean }, explanation = false) {
  await render(
    <ExerciseView exercise={exercise} lesson={lessonState()} look={videoLook(settings)} media={media} layout={layout} inputs={fakeInputs()} width={308} explanation={explanation} />,
  );
}

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Styles may be nested arrays, so they are flattened before the compare. Only the string form of
 * the transform matches.
 */
const flippedNodes = (): Node[] =>
  screen.root!.queryAll((node) => StyleSheet.flatten(node.props.style)?.transform === 'scaleX(-1)');
const testIdOf = (node: Node) => String(node.props.testID);

describe.each(KINDS)('$kind', ({ exercise, explanation, videos, pictures }) => {
  it('mirrored: every video element flips at the learner speed, and nothing else does', async () => {
    await show(exercise, { settingsVideoSpeed: 0.5, settingsVideoMirror: true }, explanation);
    const flipped = flippedNodes();
    // `every` also passes on an empty list, so the length check below is what catches a flip that
    // is absent.
    expect(flipped.map(testIdOf).every((id) => id.endsWith('-player'))).toBe(true);
    expect(flipped).toHaveLength(videos);
    // Pictures and texts are outside every flipped element, which draws no children.
    for (const node of flipped) expect(node.children).toEqual([]);
    expect(screen.queryAllByLabelText(/^Picture of /)).toHaveLength(pictures);
    expect(screen.queryAllByText('Mirrored', { includeHiddenElements: true })).toHaveLength(videos);
    // Two videos must give [0.5, 0.5], which checks the number of players along with their speed.
    expect([...drawnPlayers.values()].map((p) => p.playbackRate)).toEqual(Array(videos).fill(0.5));
  });

  it('not mirrored: nothing flips and no tag shows', async () => {
    await show(exercise, { settingsVideoMirror: false }, explanation);
    expect(flippedNodes()).toEqual([]);
    expect(screen.queryAllByText('Mirrored', { includeHiddenElements: true })).toEqual([]);
  });
});

describe('a sign-video option, mirrored', () => {
  it('begins its name with the tag it shows, and is still told apart by position', async () => {
    await show(exercises.vector, { settingsVideoMirror: true });
    expect(screen.getByLabelText('Mirrored, sign video option 1')).toBeTruthy();
    expect(screen.getByLabelText('Mirrored, sign video option 2')).toBeTruthy();
  });

  it('replays from beside its pause control, also after a pause, without answering', async () => {
    const inputs = fakeInputs();
    await render(
      <ExerciseView exercise={exercises.vector} lesson={lessonState()} look={videoLook()} media={media} layout={layout} inputs={inputs} width={308} explanation={false} />,
    );
    await fireEvent.press(screen.getByLabelText('Pause sign video of option 2'));
    // Test IDs count from 0 and spoken names from 1, so option 2 is `option-1`.
    const player = drawnPlayers.get('option-1-video-player')!;
    // Moved off the start, so that a time of 0 later proves the rewind.
    player.currentTime = 1.2;
    await act(async () => fireEvent.press(screen.getByLabelText('Replay sign video of option 2')));
    // Looked up again, so the check also holds if the replay put a new player in place.
    const replayed = drawnPlayers.get('option-1-video-player')!;
    expect(replayed.currentTime).toBe(0);
    expect(replayed.playing).toBe(true);
    // Replay also clears the paused state, so the control offers pausing again.
    expect(screen.getByLabelText('Pause sign video of option 2')).toBeTruthy();
    expect(inputs.tapOption).not.toHaveBeenCalled();
  });
});
