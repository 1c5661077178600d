import { entryWord } from './studyRunList';

/** Stand-ins for a neighbour that cannot be shown, in the order each choice tries them. */
const FIRST_SPARES = ['orange', 'dog', 'cat'] as const;
const SECOND_SPARES = ['dog', 'orange', 'cat'] as const;

export interface QuizChoices {
  /** The asked word. */
  word: string;
  /** The three choices as shown, without quiz markers. */
  choices: [string, string, string];
  /** Index of the right choice: 0 on an even position, 1 on an odd one, never 2. */
  right: 0 | 1;
}

function neighbour(queue: readonly string[], index: number): string {
  return queue[index] ?? queue[0];
}

/**
 * A neighbour is shown unless it names the asked word or repeats the other
 * choice; then a spare word stands in. Compared without markers, so a word
 * listed twice, or one put back next to itself, never gives two equal choices.
 */
function distractor(entry: string, avoid: readonly string[], spares: readonly string[]): string {
  const text = entryWord(entry);
  if (!avoid.includes(text)) return text;
  return spares.find((spare) => !avoid.includes(spare)) ?? spares[0];
}

/**
 * The three choices of the quiz card at `position`: its two preceding queue
 * entries (near the start, the entries at 2 and 3, else the first entry).
 */
export function quizChoices(queue: readonly string[], position: number): QuizChoices {
  const word = entryWord(queue[position] ?? '');
  const firstEntry = position >= 1 ? queue[position - 1] : neighbour(queue, 2);
  const secondEntry = position >= 2 ? queue[position - 2] : neighbour(queue, 3);
  const first = distractor(firstEntry, [word], FIRST_SPARES);
  const second = distractor(secondEntry, [word, first], SECOND_SPARES);
  return position % 2 === 0 ? { word, choices: [word, first, second], right: 0 } : { word, choices: [second, word, first], right: 1 };
}
