/*
 * Turns a run's plain dispatch request into something the store accepts, choosing by creator name
 * and passing the arguments on unchanged. `gradeReviewCard` comes from its own module here, not
 * from the actions that build the request.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { addGems, finishFlashCards } from '@/state/actions';
import { gradeReviewCard } from '@/state/gradeReviewCard';
import type { AppThunk } from '@/state/store';
import type { StudyDispatch } from './studyEffect';

/** The store action for a dispatch a study run asked for. */
export function studyActionOf(request: StudyDispatch): UnknownAction | AppThunk {
  switch (request.creator) {
    case 'addGems':
      return addGems(...request.args);
    case 'finishFlashCards':
      return finishFlashCards(...request.args);
    case 'gradeReviewCard':
      return gradeReviewCard(...request.args);
  }
}
