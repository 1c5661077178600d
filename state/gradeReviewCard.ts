import { scheduleReview, type ReviewGrade } from '../src/review/scheduleReview';
import { setReviewCard } from './actions';
import type { AppThunk } from './store';

/**
 * Grades a word at the store's clock: the scheduler works out the new card
 * from the one stored now, and `setReviewCard` stores it. Reading the card at
 * dispatch time means two grades in one handler build on each other.
 */
export function gradeReviewCard(word: string, grade: ReviewGrade): AppThunk {
  return (dispatch, getState, { now }) => {
    const cards = getState().profile.reviewCards;
    const card = Object.prototype.hasOwnProperty.call(cards, word) ? cards[word] : undefined;
    dispatch(setReviewCard(word, scheduleReview(card, grade, now())));
  };
}
