import { nextPace, paceText } from './paceSteps';
import { isReadingRight, readingLetters } from './readingAnswer';

/** Gems for each word read right. */
export const GEMS_PER_RIGHT_WORD = 5;
/** Right answers in a row at one pace that show the learner can read it, and offer the next. */
export const RIGHT_IN_A_ROW_FOR_NEXT = 3;

export interface ReadingResult {
  word: string;
  pace: number;
  right: boolean;
}

export interface RoundState {
  words: readonly string[];
  /** The word showing. */
  index: number;
  /** reading: waiting for the answer; wrong: the answer shows and the word is spelled again slowly. */
  phase: 'reading' | 'wrong' | 'ended';
  pace: number;
  /** The pace the word is being spelled at: half the pace after a wrong reading. */
  spellPace: number;
  /** Counts every spelling of any word, so the drawing starts over on each. */
  showing: number;
  /** The letters are written under the hand as it spells them (after the answer). */
  lettersShown: boolean;
  results: readonly ReadingResult[];
  /** Right in a row, at any pace: the run the screen shows. */
  run: number;
  /** Right in a row at the current pace. */
  runAtPace: number;
  /** The learner's best pace: the fastest at which they read three in a row. */
  bestPace: number;
  /** A faster pace the learner has earned and may switch to. */
  offer: number | null;
  replays: number;
}

export type Judgement = 'right' | 'wrong' | 'empty' | 'ignored';

export interface RoundStep {
  state: RoundState;
  judgement?: Judgement;
  gems: number;
  /** Set when this step raised the best pace. */
  newBestPace?: number;
}

const step = (state: RoundState, extra: Partial<RoundStep> = {}): RoundStep => ({ state, gems: 0, ...extra });

export function startRound(words: readonly string[], pace: number, bestPace: number): RoundState {
  return {
    words,
    index: 0,
    phase: words.length === 0 ? 'ended' : 'reading',
    pace,
    spellPace: pace,
    showing: 0,
    lettersShown: false,
    results: [],
    run: 0,
    runAtPace: 0,
    bestPace,
    offer: null,
    replays: 0,
  };
}

function advance(state: RoundState): RoundState {
  const index = state.index + 1;
  if (index >= state.words.length) return { ...state, index: state.words.length - 1, phase: 'ended', lettersShown: false };
  return { ...state, index, phase: 'reading', spellPace: state.pace, showing: state.showing + 1, lettersShown: false };
}

/**
 * Judges what the learner typed for word `wordIndex`. A word is judged once:
 * a second Enter, or one meant for a word already gone, is ignored; an answer
 * without letters is not judged.
 */
export function judgeReading(state: RoundState, wordIndex: number, typed: string): RoundStep {
  if (state.phase !== 'reading' || wordIndex !== state.index) return step(state, { judgement: 'ignored' });
  if (readingLetters(typed) === '') return step(state, { judgement: 'empty' });
  const word = state.words[state.index];
  const right = isReadingRight(typed, word);
  const results = [...state.results, { word, pace: state.pace, right }];
  if (!right) {
    return step(
      { ...state, results, run: 0, runAtPace: 0, phase: 'wrong', spellPace: state.pace / 2, showing: state.showing + 1, lettersShown: true },
      { judgement: 'wrong' },
    );
  }
  const runAtPace = state.runAtPace + 1;
  let { bestPace, offer } = state;
  let newBestPace: number | undefined;
  if (runAtPace >= RIGHT_IN_A_ROW_FOR_NEXT && state.pace > bestPace) {
    bestPace = state.pace;
    newBestPace = bestPace;
  }
  if (runAtPace >= RIGHT_IN_A_ROW_FOR_NEXT) offer = nextPace(state.pace);
  const next = advance({ ...state, results, run: state.run + 1, runAtPace, bestPace, offer });
  return step(next, { judgement: 'right', gems: GEMS_PER_RIGHT_WORD, newBestPace });
}

/** After a wrong reading: on to the next word. */
export function continueAfterWrong(state: RoundState): RoundState {
  return state.phase === 'wrong' ? advance(state) : state;
}

/** The same word spelled again, at the pace it was last spelled; counted. */
export function replayWord(state: RoundState): RoundState {
  if (state.phase === 'ended') return state;
  return { ...state, showing: state.showing + 1, replays: state.replays + 1 };
}

/** A new pace from the next word on; a word not yet answered is spelled again at it, uncounted. */
export function changePace(state: RoundState, pace: number): RoundState {
  if (state.phase === 'ended' || pace === state.pace) return state;
  const offer = state.offer !== null && pace >= state.offer ? null : state.offer;
  const respell = state.phase === 'reading';
  return {
    ...state,
    pace,
    runAtPace: 0,
    offer,
    spellPace: respell ? pace : state.spellPace,
    showing: respell ? state.showing + 1 : state.showing,
  };
}

/** Back before the last word: the round ends with what was answered. */
export function endRound(state: RoundState): RoundState {
  return { ...state, phase: 'ended', lettersShown: false };
}

/** "8 of 10 right at 3 letters a second"; a round that changed pace gives the range. */
export function roundSummary(state: RoundState): string {
  const right = state.results.filter((r) => r.right).length;
  const paces = [...new Set(state.results.map((r) => r.pace))].sort((a, b) => a - b);
  const at =
    paces.length === 0
      ? paceText(state.pace)
      : paces.length === 1
        ? paceText(paces[0])
        : `${paces[0]} to ${paceText(paces[paces.length - 1])}`;
  return `${right} of ${state.results.length} right at ${at}`;
}
