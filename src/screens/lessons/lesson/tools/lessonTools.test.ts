/*
 * Runs the lesson tool handlers through a harness and checks the state, profile and effects they
 * leave behind. A test builds a lesson over a fixture course and chains handlers with run, so that
 * later ones start from the state earlier ones left. It then reads the dispatched actions,
 * analytics or other effects. Conditions such as a loaded sound or an open rating dialog are
 * written straight into the harness state first.
 */
import { addLearnedWords, removeItem, setSettingsVideoMirror, setSettingsVideoSpeed } from '@/state/actions';
import { continueAfterRight, markRight } from '../engine/lessonEngine';
import {
  closePanel,
  confirmReport,
  dismissRating,
  openItems,
  openReport,
  openSettings,
  pressRatingButton,
  spendItem,
  tapStar,
  toggleHighContrast,
  toggleSlowVideo,
  toggleSuccessSound,
  toggleVideoMirror,
} from './lessonTools';
import { fixtureCourse, LessonHarness } from '../testing/lessonHarness';
import type { LessonState } from '../engine/lessonState';

/**
 * The profile argument names only what a test cares about, such as item counts or one setting.
 */
function lesson(n = 10, profile = {}) {
  const { course, content } = fixtureCourse(n, { 1: 'signAnimation_images' });
  return new LessonHarness({ course, content, profile });
}

describe('items', () => {
  it('skip counts as a right answer and takes the item', () => {
    const h = lesson().run(openItems).run(spendItem, 'skip');
    expect(h.state).toMatchObject({ answerState: 'success', rightStreak: 1 });
    expect(h.dispatched(removeItem)).toEqual([removeItem('skip')]);
    expect(h.dispatched(addLearnedWords)).toHaveLength(1);
  });

  it('skip as the seventh right in a row pays, moves on and opens Streak without a banner', () => {
    const h = lesson();
    // A right answer leaves the stage at success, where openItems would refuse, so
    // continueAfterRight has to follow each of the six.
    for (let i = 0; i < 6; i += 1) h.run(markRight).run(continueAfterRight);
    h.run(openItems).run(spendItem, 'skip');
    // The index reaches 7 with no continueAfterRight after the skip: the seventh right answer
    // moves on by itself.
    expect(h.state).toMatchObject({ answerState: 'progress', exerciseIndex: 7 });
    expect(h.profile.consumables.gems).toBe(70);
    expect(h.effects.some((e) => e.kind === 'navigate' && e.route === 'Streak')).toBe(true);
  });

  it('each bomb takes an item and plays the bomb sound once loaded, whatever the success-sound setting', () => {
    const h = lesson(10, { items: { skip: { count: 0 }, bomb: { count: 3 }, double: { count: 0 } }, settingsSuccessSoundEnabled: false });
    // spendItem emits the bomb sound only when this flag is set, so without it no playSound effect
    // would appear.
    h.state = { ...h.state, bombSoundLoaded: true };
    // Spending a bomb sets the stage back to progress, so the panel must be opened again before
    // the second one is accepted.
    h.run(openItems).run(spendItem, 'bomb').run(openItems).run(spendItem, 'bomb');
    expect(h.state).toMatchObject({ answerState: 'progress', bombCount: 2 });
    expect(h.effects.filter((e) => e.kind === 'playSound')).toEqual([
      { kind: 'playSound', sound: 'bomb' },
      { kind: 'playSound', sound: 'bomb' },
    ]);
  });

  it('a second double while one is armed takes the item and changes nothing more', () => {
    const h = lesson(10, { items: { skip: { count: 0 }, bomb: { count: 0 }, double: { count: 2 } } });
    h.run(openItems).run(spendItem, 'double').run(openItems).run(spendItem, 'double');
    expect(h.state).toMatchObject({ doubleArmed: true, answerState: 'progress' });
    // Two were in stock and both are gone, though the second found doubleArmed already true.
    expect(h.profile.items.double.count).toBe(0);
  });

  it('an item out of stock, or used outside the panel, changes nothing', () => {
    const h = lesson(10, { items: { skip: { count: 0 }, bomb: { count: 1 }, double: { count: 1 } } });
    h.run(openItems).run(spendItem, 'skip');
    // The refusal leaves the panel open; a skip that went through would have changed the stage.
    expect(h.state.answerState).toBe('items');
    // The bomb is in stock here, so it is the closed panel alone that refuses it.
    h.run(closePanel).run(spendItem, 'bomb');
    expect(h.dispatched(removeItem)).toEqual([]);
  });

  it.each([
    { open: openItems, stage: 'items' },
    { open: openSettings, stage: 'settings' },
  ])('the $stage panel opens only from an open exercise and closes back to it', ({ open, stage }) => {
    const h = lesson().run(open);
    expect(h.state.answerState).toBe(stage);
    h.run(closePanel);
    expect(h.state.answerState).toBe('progress');
    // After a right answer the stage is success, not progress, so the same open handler now
    // changes nothing.
    h.run(markRight).run(open);
    expect(h.state.answerState).toBe('success');
  });
});

describe('settings', () => {
  // Only a stored speed of exactly 1 turns to 0.5; another value, such as 0.75, goes back to 1.
  it.each([
    { stored: 1, next: 0.5 },
    { stored: 0.5, next: 1 },
    { stored: 0.75, next: 1 },
  ])('slow video from $stored sets $next', ({ stored, next }) => {
    const h = lesson(3, { settingsVideoSpeed: stored });
    // The speed flag only applies at 1; keep it at 1 so the stored value stands.
    h.run(openSettings).run(toggleSlowVideo);
    expect(h.dispatched(setSettingsVideoSpeed).at(-1)).toEqual(setSettingsVideoSpeed(next));
  });

  it('the success sound switch flips the stored setting, and the next right answer follows it', () => {
    const h = lesson(3);
    // With the sound marked as loaded, the silence expected below comes from the setting and not
    // from a sound still loading.
    h.state = { ...h.state, successSoundLoaded: true };
    h.run(openSettings).run(toggleSuccessSound).run(closePanel).run(markRight);
    expect(h.profile.settingsSuccessSoundEnabled).toBe(false);
    expect(h.effects.some((e) => e.kind === 'playSound')).toBe(false);
  });

  it('high contrast flips the stored choice each time and reports each change', () => {
    const h = lesson(3);
    h.run(openSettings).run(toggleHighContrast);
    expect(h.profile.settingsHighContrast).toBe(true);
    h.run(toggleHighContrast);
    expect(h.profile.settingsHighContrast).toBe(false);
    // The kind check narrows the effect union so that props can be read. The list also fixes the
    // order: yes for turning on, then no.
    expect(h.analytics('Settings High Contrast').map((e) => e.kind === 'analytics' && e.props)).toEqual([
      { 'High Contrast Enabled': 'yes' },
      { 'High Contrast Enabled': 'no' },
    ]);
  });

  it('mirror video flips the stored choice each time and reports each change', () => {
    const h = lesson(3);
    h.run(openSettings).run(toggleVideoMirror);
    expect(h.profile.settingsVideoMirror).toBe(true);
    h.run(toggleVideoMirror);
    expect(h.profile.settingsVideoMirror).toBe(false);
    expect(h.analytics('Settings Video Mirror').map((e) => e.kind === 'analytics' && e.props)).toEqual([
      { 'Video Mirror Enabled': 'yes' },
      { 'Video Mirror Enabled': 'no' },
    ]);
    // The lesson stays where it was: the panel open, the exercise unanswered.
    expect(h.state.answerState).toBe('settings');
  });

  it('mirror video turns on from a profile that never named the choice', () => {
    // An undefined choice counts as off, because the handler compares with true, so the first
    // toggle must store true.
    const h = lesson(3, { settingsVideoMirror: undefined });
    h.run(openSettings).run(toggleVideoMirror);
    expect(h.dispatched(setSettingsVideoMirror)).toEqual([setSettingsVideoMirror(true)]);
  });

  it.each([
    ['slow video', toggleSlowVideo],
    ['mirror video', toggleVideoMirror],
    ['success sound', toggleSuccessSound],
    ['high contrast', toggleHighContrast],
  ])('the %s switch does nothing while the settings panel is closed', (_name, toggle) => {
    const h = lesson(3);
    // Effects may already be recorded before the toggle, so only those added after this count are
    // looked at.
    const before = h.effects.length;
    h.run(toggle);
    expect(h.effects.slice(before)).toEqual([]);
  });
});

describe('issue report', () => {
  it('sends "Report Lesson" only when confirmed and leaves the exercise as it was', () => {
    const h = lesson().run(openReport);
    // Copied before confirming, with just the dialog flag cleared, so that a change to anything
    // else in the state fails the comparison.
    const before: LessonState = { ...h.state, reportDialogShown: false };
    h.run(confirmReport);
    expect(h.analytics('Report Lesson')).toEqual([
      { kind: 'analytics', name: 'Report Lesson', props: { 'Lesson Name': 'w0', 'Lesson Type': 'vector_signAnimation' } },
    ]);
    expect(h.state).toEqual(before);
  });
});

describe('star rating', () => {
  function withDialog() {
    const h = lesson();
    // Set by hand, since the rating handlers refuse to act while this flag is false.
    h.state = { ...h.state, rateDialogShown: true };
    return h;
  }

  it.each([
    { stars: 4, rate: 1, store: 0 },
    { stars: 5, rate: 1, store: 1 },
  ])('$stars stars and Submit', ({ stars, rate, store }) => {
    const h = withDialog().run(tapStar, stars).run(pressRatingButton);
    expect(h.analytics('Rate App')).toHaveLength(rate);
    expect(h.analytics('Rate App')[0]).toMatchObject({ props: { 'Rate App Rating': stars } });
    // Four stars send the rating alone; five send the rating and one store review request.
    expect(h.effects.filter((e) => e.kind === 'requestStoreReview')).toHaveLength(store);
    expect(h.state.rateDialogShown).toBe(false);
  });

  it.each([
    { name: 'Not Now', close: pressRatingButton },
    { name: 'a tap outside', close: dismissRating },
  ])('$name closes it and sends nothing', ({ close }) => {
    // No star has been tapped, so pressRatingButton takes its Not Now path and closes without an
    // event.
    const h = withDialog().run(close);
    expect(h.state.rateDialogShown).toBe(false);
    expect(h.effects.filter((e) => e.kind === 'analytics' && e.name.startsWith('Rate'))).toEqual([]);
  });
});
