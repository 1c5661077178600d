/*
 * Checks the two steps that find the sign in a take, with no ffmpeg involved: reading freezes out
 * of printed filter output, and choosing the span to keep from them. The freezes in the second
 * table are written by hand in the shape the first step returns.
 */
import { type Freeze, keptSpan, parseFreezes } from './stillTrim';

describe('parseFreezes', () => {
  it('pairs starts with ends and leaves a freeze that runs to the last frame open', () => {
    const printed = [
      'frame:15   pts:500     pts_time:0.5',
      'lavfi.freezedetect.freeze_start=0.1',
      'frame:31   pts:1033    pts_time:1.033',
      'lavfi.freezedetect.freeze_duration=0.933',
      'lavfi.freezedetect.freeze_end=1.033',
      'frame:101  pts:3367    pts_time:3.367',
      'lavfi.freezedetect.freeze_start=2.967',
    ].join('\n');
    // The frame lines and freeze_duration are passed over. The second freeze has no end line, so
    // its end stays unset, which keptSpan reads as still to the last frame.
    expect(parseFreezes(printed)).toEqual([{ start: 0.1, end: 1.033 }, { start: 2.967 }]);
    expect(parseFreezes('')).toEqual([]);
  });
});

describe('keptSpan', () => {
  const MIN = 0.3;
  // In the row with movement only in the last frames, the margin gives 1.75 to 2, which is under
  // 0.3 s. Widening around the middle, 1.875, gives 1.725 to 2.025; that runs past the take, so
  // the span moves back to start at 1.7.
  it.each<[string, Freeze[], number | undefined, ReturnType<typeof keptSpan>]>([
    ['nothing still: kept whole', [], 4, undefined],
    ['still lead-in and tail: cut, with a margin each side', [{ start: 0, end: 1 }, { start: 3 }], 4, { start: 0.8, end: 3.2 }],
    ['only a lead-in: cut to the end', [{ start: 0.1, end: 1.5 }], 4, { start: 1.3 }],
    ['only a tail', [{ start: 2 }], 4, { start: 0, end: 2.2 }],
    ['a hold in the middle of the sign is kept', [{ start: 1.5, end: 2.5 }], 4, undefined],
    ['a still stretch starting late is no lead-in', [{ start: 0.5, end: 2 }], 4, undefined],
    ['a flicker of noise does not end the lead-in', [{ start: 0, end: 0.8 }, { start: 0.85, end: 1.6 }], 4, { start: 1.4 }],
    ['still throughout: kept whole', [{ start: 0 }], 4, undefined],
    ['noise flickers through a still take: kept whole', [{ start: 0, end: 1 }, { start: 1, end: 2.5 }, { start: 2.5 }], 4, undefined],
    ['a tail ending too near the end to see the rest as still', [{ start: 0, end: 1 }, { start: 2, end: 3.7 }], 4, { start: 0.8, end: 2.2 }],
    ['a brief movement keeps its margins', [{ start: 0, end: 2 }, { start: 2.15 }], 4, { start: 1.8, end: 2.35 }],
    ['movement only in the last frames: widened to the shortest sign, within the take', [{ start: 0, end: 1.95 }], 2, { start: 1.7 }],
    ['a file without a duration still loses its still edges', [{ start: 0, end: 1 }, { start: 3 }], undefined, { start: 0.8, end: 3.2 }],
  ])('%s', (_name, freezes, duration, expected) => {
    const span = keptSpan(freezes, duration, MIN);
    // Undefined means the take is kept whole, so there are no edges left to compare.
    if (expected === undefined) return expect(span).toBeUndefined();
    expect(span?.start).toBeCloseTo(expected.start, 6);
    if (expected.end === undefined) expect(span?.end).toBeUndefined();
    else expect(span?.end).toBeCloseTo(expected.end, 6);
    // An unset end stands for the end of the take. The tiny allowance absorbs floating-point
    // rounding in spans that are exactly the minimum long.
    const kept = (span?.end ?? duration ?? Infinity) - (span?.start ?? 0);
    expect(kept).toBeGreaterThanOrEqual(MIN - 1e-9);
  });
});
