/** Shipped defaults, used until a fetch activates remote values. `unlockAllCourses` has none on purpose. */
export const FLAG_DEFAULTS = {
  remoteRecord: 'no',
  memoryHint: 'afterAnswer',
  memoryHintBeforeAnswer: 'yes',
  useExplanation: 'no',
  videoSpeed: '1.0',
  daily: 'yes',
  startButtonDaily: 'yes',
  newFlashCards: 'yes',
  quizAfterFlashCards: 'yes',
} as const satisfies Record<string, string>;

export type FlagName = keyof typeof FLAG_DEFAULTS | 'unlockAllCourses';

export type FlagValues = Readonly<Record<string, string>>;
