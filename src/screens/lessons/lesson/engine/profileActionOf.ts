/*
 * Turns the engine's plain description of a profile change, a creator name with its arguments,
 * into something the store can dispatch. It dispatches nothing itself, so the caller must pass the
 * result on, and to a store that accepts thunks as well as plain actions.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  addGems,
  addLearnedWords,
  removeItem,
  saveProgress,
  setHasPromptedRateApp,
  setLessonResume,
  setSettingsHighContrast,
  setSettingsSuccessSound,
  setSettingsVideoMirror,
  setSettingsVideoSpeed,
} from '@/state/actions';
import { gradeReviewCard } from '@/state/gradeReviewCard';
import type { AppThunk } from '@/state/store';
import type { ProfileDispatch } from './lessonEffect';

/** The store action for a dispatch the lesson engine asked for. */
export function profileActionOf(request: ProfileDispatch): UnknownAction | AppThunk {
  // Matching on `creator` narrows `args` to that creator's own parameters, which is why each call
  // is written out. There is no default: under strict null checks, a creator added to
  // `ProfileDispatch` without a case here fails to compile.
  switch (request.creator) {
    case 'saveProgress':
      return saveProgress(...request.args);
    case 'setLessonResume':
      return setLessonResume(...request.args);
    case 'addGems':
      return addGems(...request.args);
    case 'addLearnedWords':
      return addLearnedWords(...request.args);
    case 'removeItem':
      return removeItem(...request.args);
    case 'setSettingsVideoSpeed':
      return setSettingsVideoSpeed(...request.args);
    case 'setSettingsSuccessSound':
      return setSettingsSuccessSound(...request.args);
    case 'setSettingsHighContrast':
      return setSettingsHighContrast(...request.args);
    case 'setSettingsVideoMirror':
      return setSettingsVideoMirror(...request.args);
    case 'setHasPromptedRateApp':
      return setHasPromptedRateApp();
    case 'gradeReviewCard':
      return gradeReviewCard(...request.args);
  }
}
