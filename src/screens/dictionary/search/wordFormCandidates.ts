export const PLURAL_MESSAGE = 'Plurals signs are dependent on context.';

export interface WordFormCandidates {
  /** Simpler forms to read, in order; one may be empty (skipped). */
  keys: string[];
  infoMessage: string;
}

const less = (key: string, ending: string) => key.slice(0, key.length - ending.length);

/**
 * Simpler forms of the key's final word: "running" -> runn, runne, run; "boxes" ->
 * box, boxe; "babies" -> baby. Only the ending is changed; null when none applies.
 */
export function wordFormCandidates(key: string): WordFormCandidates | null {
  if (key.endsWith('ing')) {
    return { keys: [less(key, 'ing'), `${less(key, 'ing')}e`, key.slice(0, -4)], infoMessage: '' };
  }
  if (key.endsWith('ies')) return { keys: [`${less(key, 'ies')}y`], infoMessage: PLURAL_MESSAGE };
  if (key.endsWith('es')) return { keys: [less(key, 'es'), less(key, 's')], infoMessage: PLURAL_MESSAGE };
  if (key.endsWith('s')) return { keys: [less(key, 's')], infoMessage: PLURAL_MESSAGE };
  if (key.endsWith('ed')) return { keys: [less(key, 'ed')], infoMessage: '' };
  if (key.endsWith('ly')) return { keys: [less(key, 'ly')], infoMessage: '' };
  return null;
}
