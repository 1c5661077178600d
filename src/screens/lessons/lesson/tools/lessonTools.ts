/*
 * Turns what the learner does with the items panel, settings panel, issue report and rating dialog
 * into lesson steps. A handler typically tests whether the action is allowed in the present state,
 * then returns either the state unchanged or a turn that patches it or emits effects. Profile
 * changes leave as dispatch effects, so a handler computes the new value from the profile it was
 * given. The panels are values of answerState, whereas the two dialogs are separate flags.
 */
import { AnalyticsEvent, AnalyticsProperty, yesNo } from '@/platform/analytics/events';
import { markRightIn } from '../engine/lessonEngine';
import { dispatch } from '@/src/common/run/runEffect';
import { removeItem, setSettingsHighContrast, setSettingsSuccessSound, setSettingsVideoMirror, setSettingsVideoSpeed } from '@/state/actions';
import type { LessonSound } from '../engine/lessonEffect';
import { currentExercise, panelOpen, type ItemKind, type LessonContext, type LessonState } from '../engine/lessonState';
import { runTurn, unchanged, type LessonStep } from '../engine/lessonTurn';

function set(state: LessonState, ctx: LessonContext, patch: Partial<LessonState>): LessonStep {
  return runTurn(state, ctx, (turn) => turn.set(patch));
}

/**
 * Requiring progress keeps the panel from replacing an answered stage, which closePanel would then
 * turn back into an open exercise.
 */
export function openItems(state: LessonState, ctx: LessonContext): LessonStep {
  return state.answerState === 'progress' && !state.ended ? set(state, ctx, { answerState: 'items' }) : unchanged(state);
}

export function openSettings(state: LessonState, ctx: LessonContext): LessonStep {
  return state.answerState === 'progress' && !state.ended ? set(state, ctx, { answerState: 'settings' }) : unchanged(state);
}

/** "Close Items", "Close Settings", or a tap on the exercise area behind a panel. */
export function closePanel(state: LessonState, ctx: LessonContext): LessonStep {
  return panelOpen(state) ? set(state, ctx, { answerState: 'progress' }) : unchanged(state);
}

export function spendItem(state: LessonState, ctx: LessonContext, kind: ItemKind): LessonStep {
  // The panel offers only items in stock; the store would let a count go below 0.
  if (state.ended || state.answerState !== 'items' || ctx.profile.items[kind].count <= 0) return unchanged(state);
  return runTurn(state, ctx, (turn) => {
    if (kind === 'skip') {
      // Returns before the removal below, so a skip with no current exercise costs nothing.
      if (!currentExercise(state, ctx.course, ctx.content)) return;
      // Works inside this turn, so the right answer and the item's removal come out as one step.
      markRightIn(turn, false);
    } else if (kind === 'double') {
      turn.set({ doubleArmed: true, answerState: 'progress' });
    } else {
      // Closes the panel and counts up from the state at entry: from 0, two bombs give 1 and then
      // 2.
      turn.set({ answerState: 'progress', bombCount: state.bombCount + 1 });
    }
    // Runs for a second double too: it is taken from stock even though doubleArmed was already
    // true.
    turn.emit(dispatch(removeItem(kind)));
    if (kind === 'bomb' && state.bombSoundLoaded) turn.emit({ kind: 'playSound', sound: 'bomb' });
  });
}

export function toggleSlowVideo(state: LessonState, ctx: LessonContext): LessonStep {
  if (state.answerState !== 'settings') return unchanged(state);
  // A stored speed other than 1 counts as slow, so 0.75 goes to 1 and not to 0.5.
  const speed = ctx.profile.settingsVideoSpeed === 1 ? 0.5 : 1;
  return runTurn(state, ctx, (turn) => turn.emit(dispatch(setSettingsVideoSpeed(speed))));
}

export function toggleVideoMirror(state: LessonState, ctx: LessonContext): LessonStep {
  if (state.answerState !== 'settings') return unchanged(state);
  // Comparing with true makes an undefined choice count as off, so the first toggle turns
  // mirroring on.
  const enabled = ctx.profile.settingsVideoMirror !== true;
  return runTurn(state, ctx, (turn) => {
    turn.emit(dispatch(setSettingsVideoMirror(enabled)));
    turn.emit({ kind: 'analytics', name: AnalyticsEvent.SettingsVideoMirror, props: { [AnalyticsProperty.VideoMirrorEnabled]: yesNo(enabled) } });
  });
}

export function toggleSuccessSound(state: LessonState, ctx: LessonContext): LessonStep {
  if (state.answerState !== 'settings') return unchanged(state);
  const enabled = !ctx.profile.settingsSuccessSoundEnabled;
  return runTurn(state, ctx, (turn) => turn.emit(dispatch(setSettingsSuccessSound(enabled))));
}

export function toggleHighContrast(state: LessonState, ctx: LessonContext): LessonStep {
  if (state.answerState !== 'settings') return unchanged(state);
  const enabled = ctx.profile.settingsHighContrast !== true;
  return runTurn(state, ctx, (turn) => {
    // The stored value and the reported one come from the same constant, so the event tells the
    // new choice and not the old one in ctx.
    turn.emit(dispatch(setSettingsHighContrast(enabled)));
    turn.emit({ kind: 'analytics', name: AnalyticsEvent.SettingsHighContrast, props: { [AnalyticsProperty.HighContrastEnabled]: yesNo(enabled) } });
  });
}

export function openReport(state: LessonState, ctx: LessonContext): LessonStep {
  // Leaves answerState at progress and raises a flag instead, so closing the dialog has no stage
  // to restore.
  return state.answerState === 'progress' && !state.ended ? set(state, ctx, { reportDialogShown: true }) : unchanged(state);
}

export function cancelReport(state: LessonState, ctx: LessonContext): LessonStep {
  return state.reportDialogShown ? set(state, ctx, { reportDialogShown: false }) : unchanged(state);
}

export function confirmReport(state: LessonState, ctx: LessonContext): LessonStep {
  const exercise = currentExercise(state, ctx.course, ctx.content);
  if (!state.reportDialogShown) return unchanged(state);
  return runTurn(state, ctx, (turn) => {
    turn.set({ reportDialogShown: false });
    // The dialog closes even when there is no current exercise; only the event is left out.
    if (exercise) {
      turn.emit({
        kind: 'analytics',
        name: AnalyticsEvent.ReportLesson,
        props: { [AnalyticsProperty.LessonName]: exercise.name, [AnalyticsProperty.LessonType]: exercise.type },
      });
    }
  });
}

export function tapStar(state: LessonState, ctx: LessonContext, stars: number): LessonStep {
  // Rejects 0, 6 and fractions such as 2.5, so a tap cannot bring the choice back to the 0 that
  // means none chosen.
  const valid = Number.isInteger(stars) && stars >= 1 && stars <= 5;
  return state.rateDialogShown && valid ? set(state, ctx, { ratingStars: stars }) : unchanged(state);
}

/** "Submit" once a star is chosen, else "Not Now"; five stars go on to the store prompt. */
export function pressRatingButton(state: LessonState, ctx: LessonContext): LessonStep {
  if (!state.rateDialogShown) return unchanged(state);
  return runTurn(state, ctx, (turn) => {
    turn.set({ rateDialogShown: false });
    // Zero means no star was chosen: the dialog has been closed above and nothing is sent.
    if (state.ratingStars === 0) return;
    turn.emit({ kind: 'analytics', name: AnalyticsEvent.RateApp, props: { [AnalyticsProperty.RateAppRating]: state.ratingStars } });
    if (state.ratingStars === 5) turn.emit({ kind: 'requestStoreReview' });
  });
}

export function dismissRating(state: LessonState, ctx: LessonContext): LessonStep {
  // Sends nothing even when stars are chosen: with ratingStars at 4 the dialog just closes.
  return state.rateDialogShown ? set(state, ctx, { rateDialogShown: false }) : unchanged(state);
}

export function soundLoaded(state: LessonState, ctx: LessonContext, sound: LessonSound): LessonStep {
  // Has no stage check, because loading can finish at any point in the lesson.
  return set(state, ctx, sound === 'success' ? { successSoundLoaded: true } : { bombSoundLoaded: true });
}

export function keyboardChanged(state: LessonState, ctx: LessonContext, shown: boolean): LessonStep {
  // A repeated report of the same value starts no turn.
  return state.keyboardShown === shown ? unchanged(state) : set(state, ctx, { keyboardShown: shown });
}
