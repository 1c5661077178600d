/*
 * Measures the palettes against WCAG contrast limits, using two tables that state which token is
 * drawn on which. Rows in darkenedPairs are asserted for the high-contrast look alone, while rows
 * in everyLookPairs are asserted for both looks. Further cases keep the tables in step with the
 * palette's keys, pin chosen colours of the usual look, and check that paletteFor picks the
 * readable look when asked. A new token therefore needs a row here as well as a value in the
 * palette.
 */
import { contrastRatio } from './contrastRatio';
import { commonColors, defaultPalette, highContrastPalette, paletteFor, type Palette } from './palette';

type Token = keyof Palette;

// WCAG AA: 4.5 for text, 3 for large text (24 px, or 18.66 px bold) and for
// frames that mark an answer. Every text here is below the large sizes
// unless said otherwise, so 4.5 holds even where 3 would do.
const TEXT = 4.5;
const FRAME = 3;

/** [what is drawn, foreground, background, least ratio]: every pairing the app draws from the palette. */
type Pair = [string, Token, Token, number];

/** The usual look's own colours: only the high-contrast look must read at AA. */
const darkenedPairs: Pair[] = [
  ['Continue, Start and close captions on the green bar', 'white', 'continueFill', TEXT],
  ['"Success", "Tap to Sign", "Start a lesson" on green', 'white', 'rightFill', TEXT],
  ['"Nice try! Continue." on red', 'white', 'wrongFill', TEXT],
  ['"SUBMIT" on blue', 'white', 'submitFill', TEXT],
  ['"The right answer was ..." on white', 'answerText', 'white', TEXT],
  ['"Sign with your hands ..." on white', 'recordText', 'white', TEXT],
  ['"Not the right answer try again!" on white', 'tryAgainText', 'white', TEXT],
  ['"No" on red', 'white', 'noFill', TEXT],
  ['"Yes" on green', 'white', 'yesFill', TEXT],
  ['a reached weekday letter', 'white', 'litDay', TEXT],
  ['the frame of a chosen word tile', 'rightFrame', 'white', FRAME],
  ['the frame of the right option tapped', 'selectedFrame', 'white', FRAME],
  ['the frame of the right option missed', 'missedFrame', 'white', FRAME],
  ['the frame of a wrong quiz choice', 'wrongFrame', 'white', FRAME],
  ['the sentence bar', 'sentenceFrame', 'white', FRAME],
];

/** Colours outside the usual look's own: AA in both looks. */
const everyLookPairs: Pair[] = [
  ['unselected tab labels, 10 px', 'tabInactive', 'white', TEXT],
  ['gem and learned-signs counts', 'statusGrey', 'white', TEXT],
  ["the dictionary's info line and placeholder", 'infoGrey', 'white', TEXT],
  ['the memory hint', 'hintText', 'white', TEXT],
  ['"Lv." in the level circle', 'white', 'levelCircle', TEXT],
  ['"Leveled up!" and the chest reward line', 'rewardText', 'white', TEXT],
  ['the gem count in the success pill', 'gemPillText', 'white', TEXT],
  ['the chest count in the reward badge', 'chestCountText', 'white', TEXT],
  ['"New Lessons are released every week."', 'moreText', 'white', TEXT],
  ['the media credits', 'creditsText', 'white', TEXT],
  ['"Cancel", "Report Issue with lesson", "Submit", "Not Now"', 'dialogButtonText', 'white', TEXT],
  ['"Search" on its button', 'white', 'searchFill', TEXT],
  ['the percent in a progress ring', 'ringText', 'white', TEXT],
  ['a weekday letter not yet reached', 'white', 'unlitDay', TEXT],
  ['"Review" on its button', 'white', 'reviewFill', TEXT],
  ["the error screen's button caption", 'white', 'errorButtonFill', TEXT],
  ['the passed stretch of the lesson progress bar on its track', 'progressPassed', 'progressTrack', FRAME],
  ['the replay stretch of the lesson progress bar on its track', 'progressReplay', 'progressTrack', FRAME],
  ['the note under a closed course', 'white', 'noteFill', TEXT],
  ['"Bought Skip"', 'boughtText', 'white', TEXT],
  ["what an item does, the daily row's course", 'detailText', 'white', TEXT],
  ['the lesson summary line and owned counts', 'bodyText', 'white', TEXT],
  ['item names in their descriptions', 'strongText', 'white', TEXT],
  ['the frame of the typed-answer field', 'fieldFrame', 'white', FRAME],
  ['"Type Answer" in the field', 'fieldPlaceholder', 'fieldFill', TEXT],
  ['the heading of a large letter', 'letterTitle', 'white', TEXT],
  ["a settings switch's track when on, on the white panel", 'switchOn', 'white', FRAME],
  ["a settings switch's track when off, on the white panel", 'switchOff', 'white', FRAME],
  ['"available offline" on a course row', 'offlineMarkText', 'white', TEXT],
  ['"Mirrored" on its tag over a sign video', 'white', 'videoTagFill', TEXT],
];

/**
 * The const assertion keeps each row a fixed pair of name and palette, so describe.each can pass
 * them on as two separately typed arguments.
 */
const looks = [
  ['usual', defaultPalette],
  ['high-contrast', highContrastPalette],
] as const;

describe('high-contrast look', () => {
  it.each(darkenedPairs)('%s reads at AA', (_what, fg, bg, least) => {
    // The rows hold token names, not colours, so one table can be measured against whichever
    // palette is indexed here. A ratio exactly at the limit passes.
    expect(contrastRatio(highContrastPalette[fg], highContrastPalette[bg])).toBeGreaterThanOrEqual(least);
  });
});

describe.each(looks)('%s look', (_look, palette) => {
  // Both palettes spread commonColors, so the ratios agree between looks unless one of them
  // overrides a shared colour. Running both catches such an override if it is too faint. As an
  // example, statusGrey #666666 on white gives about 5.74, above the 4.5 for text.
  it.each(everyLookPairs)('%s reads at AA', (_what, fg, bg, least) => {
    expect(contrastRatio(palette[fg], palette[bg])).toBeGreaterThanOrEqual(least);
  });
});

describe('palette', () => {
  it('pairs every colour with what it is drawn on, so a new colour cannot skip the check', () => {
    // The description and the limit are dropped and both tokens kept, so a colour counts as paired
    // on either side. progressTrack, for instance, appears only as a background.
    const paired = new Set([...darkenedPairs, ...everyLookPairs].flatMap(([, fg, bg]) => [fg, bg]));
    // Comparing the leftover names with an empty list, rather than testing a size, makes a failure
    // print the tokens that still need a row.
    expect(Object.keys(defaultPalette).filter((token) => !paired.has(token as Token))).toEqual([]);
    // The shared colours are exactly the ones checked in both looks.
    const shared = new Set(everyLookPairs.flatMap(([, fg, bg]) => [fg, bg]));
    // Equality works in both directions: a colour added to commonColors without a row in
    // everyLookPairs fails, and so does a row there that uses a colour belonging to one look. Both
    // sides are sorted because the order of rows and keys carries no meaning.
    expect([...shared].sort()).toEqual(Object.keys(commonColors).sort());
  });

  // These are exact string comparisons, so letter case matters: '#27ae60' would not match
  // '#27AE60'. Changing one of these colours in the usual look means changing its row here too.
  it.each<[Token, string]>([
    ['continueFill', '#8BC34A'],
    ['rightFill', '#27ae60'],
    ['wrongFill', '#e74c3c'],
    ['submitFill', '#2196F3'],
    ['answerText', '#2196F3'],
    ['recordText', '#3498db'],
    ['tryAgainText', '#FFA500'],
    ['selectedFrame', '#4CAF50'],
    ['missedFrame', '#03A9F4'],
    ['noFill', '#F44336'],
    ['yesFill', '#8BC34A'],
  ])('the usual look keeps %s at %s', (token, colour) => {
    expect(defaultPalette[token]).toBe(colour);
    // The high-contrast look must differ from the pinned value, which catches a token copied over
    // without being darkened.
    expect(highContrastPalette[token]).not.toBe(colour);
  });

  // The usual look's own fills fall below AA (white on its light green); the switch is what makes them readable.
  const readsAtAA = (palette: Palette) =>
    [...darkenedPairs, ...everyLookPairs].every(([, fg, bg, least]) => contrastRatio(palette[fg], palette[bg]) >= least);

  // The false row needs just one pairing below its limit. White on continueFill #8BC34A is enough,
  // at about 2.09 against the required 4.5. If the usual look ever passed every pairing, this row
  // would fail.
  it.each([
    { on: true, readable: true },
    { on: false, readable: false },
  ])('high contrast $on: every pairing reads at AA: $readable', ({ on, readable }) => {
    // Going through paletteFor ties the flag to the palette, so swapping its two branches would
    // fail both rows.
    expect(readsAtAA(paletteFor(on))).toBe(readable);
  });
});
