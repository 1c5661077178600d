// The app's colours in two looks. The usual look keeps the app's own greens and
// blues; the high-contrast look darkens every fill that carries white text and
// every coloured text until it reads at WCAG AA. Colours that were never part
// of the usual look's identity (greys, hint and reward texts) read at AA in both.

/** Colours that are the same in both looks. */
export const commonColors = {
  white: '#FFFFFF',
  /** Unselected tab labels and icons. */
  tabInactive: '#6E6E73',
  /** Gem and learned-signs counts. */
  statusGrey: '#666666',
  /** The dictionary's info line and its field's placeholder. */
  infoGrey: '#6E6E73',
  /** The memory hint under a word exercise. */
  hintText: '#1B7A43',
  /** The level circle behind its white "Lv." text. */
  levelCircle: '#2E7D32',
  /** "Leveled up!" and "You received a treasure chest!". */
  rewardText: '#2E7D32',
  /** The gem count in the success banner's white pill. */
  gemPillText: '#1B7A43',
  /** The chest count in the reward button's white badge. */
  chestCountText: '#33691E',
  /** The course list's closing line. */
  moreText: '#546E7A',
  /** The media credits under the course list. */
  creditsText: '#546E7A',
  /** Text buttons of the report and rating dialogs. */
  dialogButtonText: '#1565C0',
  /** The dictionary's "Search" button. */
  searchFill: '#2E7D32',
  /** The percent inside a course's progress ring. */
  ringText: '#2E7D32',
  /** A day of the streak week not yet reached, behind its white letter. */
  unlitDay: '#757575',
  /** The due-review row's "Review" button. */
  reviewFill: '#1B7A43',
  /** The start-up error screen's button. */
  errorButtonFill: '#0277BD',
  /** The lesson's progress bar: exercises passed, exercises to replay, and its track. */
  progressPassed: '#2E7D32',
  progressReplay: '#B45309',
  progressTrack: '#E3E8EC',
  /** The note under a tapped closed course, behind its white text. */
  noteFill: '#263238',
  /** "Bought Skip" after a purchase. */
  boughtText: '#1B5E20',
  /** What an item does, and the daily row's course. */
  detailText: '#455A64',
  /** The lesson summary line, owned counts, a large letter's description. */
  bodyText: '#37474F',
  /** Item names in their descriptions, a large letter's caption. */
  strongText: '#263238',
  /** The typed-answer field: its frame, fill and placeholder. */
  fieldFrame: '#5F6B73',
  fieldFill: '#F7F9FA',
  fieldPlaceholder: '#66707A',
  /** The heading of a large letter, as the chart draws its letters. */
  letterTitle: '#17306B',
  /** A settings switch's track, on and off, behind its white knob. */
  switchOn: '#1B7A43',
  switchOff: '#6E6E73',
  /** The "available offline" tag of a course row, text and frame. */
  offlineMarkText: '#1B5E20',
  /** The "Mirrored" tag on a flipped sign video, behind its white text. */
  videoTagFill: '#263238',
} as const;

export type Palette = { readonly [K in keyof typeof commonColors]: string } & {
  /** Continue, Start and the panels' close buttons. */
  readonly continueFill: string;
  /** The success banner, "Tap to Sign", "Start a lesson". */
  readonly rightFill: string;
  /** The fail banner. */
  readonly wrongFill: string;
  /** SUBMIT. */
  readonly submitFill: string;
  /** "The right answer was ..." and the missed word of a review. */
  readonly answerText: string;
  /** "Sign with your hands ..." and its pulse. */
  readonly recordText: string;
  readonly tryAgainText: string;
  /** Frames: a chosen word tile, a right option, a studied course, a right quiz choice. */
  readonly rightFrame: string;
  /** Frame of the right option tapped. */
  readonly selectedFrame: string;
  /** Frame of the right option the learner missed. */
  readonly missedFrame: string;
  readonly wrongFrame: string;
  readonly sentenceFrame: string;
  /** The flash cards' "No" and "Yes". */
  readonly noFill: string;
  readonly yesFill: string;
  /** A day of the streak week reached, behind its white letter. */
  readonly litDay: string;
};

export const defaultPalette: Palette = {
  ...commonColors,
  continueFill: '#8BC34A',
  rightFill: '#27ae60',
  wrongFill: '#e74c3c',
  submitFill: '#2196F3',
  answerText: '#2196F3',
  recordText: '#3498db',
  // CSS "orange".
  tryAgainText: '#FFA500',
  rightFrame: '#27ae60',
  selectedFrame: '#4CAF50',
  missedFrame: '#03A9F4',
  wrongFrame: '#e74c3c',
  sentenceFrame: '#90CAF9',
  noFill: '#F44336',
  yesFill: '#8BC34A',
  litDay: '#00BCD4',
};

export const highContrastPalette: Palette = {
  ...commonColors,
  continueFill: '#33691E',
  rightFill: '#1B7A43',
  wrongFill: '#B71C1C',
  submitFill: '#1565C0',
  answerText: '#1565C0',
  recordText: '#1565C0',
  tryAgainText: '#A84300',
  rightFrame: '#1B7A43',
  selectedFrame: '#1B7A43',
  missedFrame: '#1565C0',
  wrongFrame: '#B71C1C',
  sentenceFrame: '#1565C0',
  noFill: '#B71C1C',
  yesFill: '#33691E',
  litDay: '#007C91',
};

export function paletteFor(highContrast: boolean): Palette {
  return highContrast ? highContrastPalette : defaultPalette;
}
