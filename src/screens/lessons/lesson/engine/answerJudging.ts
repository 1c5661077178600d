import type { ExerciseRecord } from '@/src/dictionary/types';

/** The accepted texts of an answer; a single text counts as a list of one. */
export function acceptedTexts(answer: ExerciseRecord['answer']): string[] {
  return typeof answer === 'string' ? [answer] : answer;
}

/** Typed answers ignore letter case and every space, so "Ice Cream" matches "icecream". */
export function normaliseTypedAnswer(text: string): string {
  return text.toLowerCase().replace(/\s/gu, '');
}

/** Accepted texts are compared as stored; only the learner's text is normalised. */
export function isTypedAnswerAccepted(text: string, answer: ExerciseRecord['answer']): boolean {
  const typed = normaliseTypedAnswer(text);
  return acceptedTexts(answer).some((accepted) => accepted === typed);
}

/** Word order counts, letter case does not; nothing is trimmed. */
export function isSentenceAccepted(selection: readonly string[], answer: ExerciseRecord['answer']): boolean {
  const built = selection.join(' ').toLowerCase();
  return acceptedTexts(answer).some((accepted) => accepted.toLowerCase() === built);
}

export function isOptionRight(option: string, answer: ExerciseRecord['answer']): boolean {
  return typeof answer === 'string' && option === answer;
}

/** The words a right answer teaches: the canonical phrase split into words, or the one word. */
export function learnedWordsOf(answer: ExerciseRecord['answer']): string[] {
  if (typeof answer === 'string') return [answer];
  const canonical = answer[0];
  if (canonical === undefined) return [];
  // A stray blank in a stored answer must not count as a learned sign.
  return canonical.split(' ').filter((word) => word !== '');
}

/** The right answer as the fail overlay prints it. */
export function shownAnswerText(answer: ExerciseRecord['answer']): string {
  return (acceptedTexts(answer)[0] ?? '').replace(/_/g, ' ');
}

/** Word-tile tap: a word already chosen (any case) is taken out, otherwise added at the end. */
export function toggleWord(selection: readonly string[], word: string): string[] {
  const lower = word.toLowerCase();
  if (selection.some((chosen) => chosen.toLowerCase() === lower)) {
    return selection.filter((chosen) => chosen !== word);
  }
  return [...selection, word];
}
