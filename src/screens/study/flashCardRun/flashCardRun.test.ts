/*
 * Tests the run logic without drawing anything: actions are run through a harness that keeps the
 * state and collects the effects, such as gems, grades, routes and completions. Most tests open a
 * run with `started` and then either call actions with explicit positions or let `play` answer the
 * cards from a script. Positions matter throughout, because an action names the card it was meant
 * for and is ignored once the run has moved past it.
 */
import { StudyRunHarness } from '../studyRun/testing/studyRunHarness';
import {
  answerNo,
  answerYes,
  chooseQuizAnswer,
  choiceMarks,
  continueAfterFail,
  continueAfterSuccess,
  flashCardView,
  leaveFlashCardRun,
  openFlashCardRun,
  showFlashCardRun,
  toggleAnswer,
  type FlashCardRunState,
} from './flashCardRun';
import { quizChoices } from './quizChoices';
import { studyRunList } from './studyRunList';
import { studyWordList } from './studyWordList';

type Harness = StudyRunHarness<FlashCardRunState>;

/**
 * Builds the run list, opens the run and shows it. The show step is needed: until then the view is
 * 'none' and `play` would stop at once.
 */
function started(words: string[], quizOn: boolean): Harness {
  return new StudyRunHarness(openFlashCardRun('Animals', studyRunList(words, quizOn))).run(showFlashCardRun);
}

/**
 * Answers every card until the run ends: the script gives one letter per card
 * shown (Y yes, N no, R right choice, W wrong choice); past its end flash
 * cards get Y and quiz cards R. Stops after `cards` cards. Returns what each
 * card showed: the word, * for the review note, and a quiz card's choices.
 */
function play(h: Harness, script = '', cards = 100): string[] {
  const shown: string[] = [];
  // The card limit also stops the loop if a fault kept the run from ending.
  for (let i = 0; !h.state.ended && i < cards; i += 1) {
    const view = flashCardView(h.state);
    if (view.kind === 'none') break;
    // Taken before answering, because "No" and a quiz choice leave the run on the same card, and
    // the Continue that follows must name that same position.
    const at = view.position;
    const step = script[i];
    if (view.kind === 'flash') {
      shown.push(`${view.word}${view.reviewNote ? '*' : ''}`);
      if (step === 'N') h.run(answerNo, at).run(continueAfterFail, at);
      else h.run(answerYes, at);
    } else {
      shown.push(`?${view.word}:${view.choices.join(',')}`);
      // The first index that is not the right one: 0 when the right choice is at 1, otherwise 1.
      const wrong = view.choices.findIndex((_, k) => k !== view.right);
      if (step === 'W') h.run(chooseQuizAnswer, at, wrong).run(continueAfterFail, at);
      else h.run(chooseQuizAnswer, at, view.right).run(continueAfterSuccess, at);
    }
  }
  return shown;
}

describe('word list and run list', () => {
  it('drops sentence entries, keeps repeats and order', () => {
    // Entries written as joined words with capitals are dropped; the underscore in `wake_up` does
    // not make it a sentence.
    expect(studyWordList(['soup', 'milk', 'IAmHungry', 'milk', "Let'sGo", 'wake_up'])).toEqual(['soup', 'milk', 'milk', 'wake_up']);
  });

  // Each run-list entry is worth 1000 xp, and each "Yes" or right quiz choice pays 5 gems: with
  // the quiz, 6 entries give 6000 xp and 30 gems.
  it.each([
    { quiz: true, runList: ['a', 'b', 'c', '?a', '?b', '?c'], xp: 6000, gems: 30 },
    { quiz: false, runList: ['a', 'b', 'c'], xp: 3000, gems: 15 },
  ])('quiz $quiz: run list $runList, xp $xp', ({ quiz, runList, xp, gems }) => {
    expect(studyRunList(['a', 'b', 'IAmHere', 'c'], quiz)).toEqual(runList);
    const h = started(['a', 'b', 'c'], quiz);
    play(h);
    // One gem is reported per 200 xp, and the course goes out with the `?` marks removed, so with
    // the quiz on each word is listed twice.
    expect(h.completions).toEqual([{ xp, gemsEarned: xp / 200, course: runList.map((e) => e.replace('?', '')), courseType: 'study' }]);
    expect(h.finished).toEqual(['Animals']);
    expect(h.gems).toBe(gems);
    expect(h.events('Lesson Study Success')).toEqual(['a', 'b', 'c'].map((w) => ({ 'Word Name': w })));
  });

  it('first show copies the run list, loads the chime and reports the start once', () => {
    const h = new StudyRunHarness(openFlashCardRun('Animals', ['a']));
    expect(flashCardView(h.state)).toEqual({ kind: 'none' });
    // Shown twice on purpose: the second show must add no effect and must not reset the queue.
    h.run(showFlashCardRun).run(showFlashCardRun);
    expect(h.effects).toEqual([{ kind: 'loadSounds' }, { kind: 'analytics', name: 'Study Started', props: {} }]);
    expect(h.state.queue).toEqual(['a']);
  });
});

describe('quiz choices', () => {
  // `at` holds queue positions, not quiz numbers. In the first row position 3 asks for a among b,
  // a, c, and position 4 asks for b among the same three words.
  it.each([
    { name: 'a, b, c with the quiz, no "No"', queue: ['a', 'b', 'c', '?a', '?b', '?c'], at: [3, 4, 5], choices: ['b,a,c', 'b,a,c', 'a,c,b'] },
    { name: 'a one-word course', queue: ['word', '?word'], at: [1], choices: ['dog,word,orange'] },
    // Spares stand in for a neighbour that is the asked word or repeats the other choice.
    { name: '"No" on dog, the last flash card', queue: ['cat', 'dog', 'dog', '?cat', '?dog'], at: [3, 4], choices: ['orange,cat,dog', 'dog,cat,orange'] },
    { name: 'a word listed twice in a row', queue: ['milk', 'milk', '?milk', '?milk'], at: [2, 3], choices: ['milk,orange,dog', 'dog,milk,orange'] },
  ])('$name', ({ queue, at, choices }) => {
    expect(at.map((p) => quizChoices(queue, p).choices.join(','))).toEqual(choices);
    // The right choice sits at the position's remainder by 2: index 1 at position 3, index 0 at
    // position 4. A card put back shifts the quiz by one and so swaps these places.
    at.forEach((p) => expect(quizChoices(queue, p).right).toBe(p % 2));
  });

  it('the last tap decides; borders show the right choice, and on a miss the one tapped', () => {
    const h = started(['a', 'b', 'c'], true);
    // Answers the three flash cards and stops with the first quiz card open at position 3.
    play(h, 'YYY', 3);
    const marks = () => {
      const view = flashCardView(h.state);
      return view.kind === 'quiz' ? choiceMarks(view) : null;
    };
    // Position 3 shows b, a, c.
    expect(marks()).toEqual(['plain', 'plain', 'plain']);
    // Index 2 is c, a miss: a is marked right and c wrong. The next tap, on index 1, turns the
    // same card into a success without moving on.
    h.run(chooseQuizAnswer, 3, 2);
    expect(h.state.phase).toBe('fail');
    expect(marks()).toEqual(['plain', 'right', 'wrong']);
    h.run(chooseQuizAnswer, 3, 1);
    expect(h.state.phase).toBe('success');
    expect(marks()).toEqual(['plain', 'right', 'plain']);
    // Still the 15 gems of three "Yes" answers: a right choice pays when its banner is pressed,
    // not when it is tapped.
    expect(h.gems).toBe(15);
  });
});

describe('"No" puts the word back before the closing quiz', () => {
  // "No" on c gives a, b, c, c. Without a quiz the second c is at position 3, past the 3-entry run
  // list, and carries the note; with one the list has 6 entries, so position 3 is still inside it.
  // The xp counts the original list, not the repeat.
  it.each([
    { quiz: false, shown: ['a', 'b', 'c', 'c*'], xp: 3000 },
    { quiz: true, shown: ['a', 'b', 'c', 'c', '?a:a,c,dog', '?b:c,b,a', '?c:c,b,a'], xp: 6000 },
  ])('on the last flash card, quiz $quiz: the same word next; the review note only past the run list', ({ quiz, shown, xp }) => {
    const h = started(['a', 'b', 'c'], quiz);
    expect(play(h, 'YYN')).toEqual(shown);
    expect(h.completions[0]?.xp).toBe(xp);
  });

  it('the word shows at once, no gems; the run ends only after a "Yes" for every flash card', () => {
    const h = started(['a', 'b', 'c'], true);
    h.run(answerNo, 0);
    // The word goes in after the last flash card and before `?a`, and the run stays at position 0
    // until Continue is pressed.
    expect(h.state).toMatchObject({ phase: 'fail', revealed: true, queue: ['a', 'b', 'c', 'a', '?a', '?b', '?c'], position: 0 });
    expect(h.gems).toBe(0);
    // The word can be hidden again while the card waits for Continue.
    h.run(toggleAnswer, 0);
    expect(h.state.revealed).toBe(false);
    h.run(continueAfterFail, 0);
    expect(h.state).toMatchObject({ phase: 'progress', revealed: false, position: 1 });
    // From b onwards the flash cards are b, c, a. "No" on b and then on a adds both at the end,
    // giving b, c, a, b, a; the script then runs out and the rest are answered right.
    const shown = play(h, 'NYN'); // b no, c yes, a no again, then yes
    expect(shown.filter((s) => !s.startsWith('?'))).toEqual(['b', 'c', 'a', 'b', 'a']);
    // Quiz cards are never put back, right or wrong.
    expect(h.state.queue.filter((e) => e.startsWith('?'))).toEqual(['?a', '?b', '?c']);
    // Three "Yes" answers and three right quiz choices; the three "No" answers paid nothing.
    expect(h.gems).toBe(3 * 5 + 3 * 5);
  });
});

describe('seven in a row', () => {
  // Nine "Yes" answers reach seven, open Streak and restart the count, leaving 2. In the last row
  // the "No" clears the first three, so the seven after it make the streak and leave 0.
  it.each([
    { name: 'seven "Yes": Streak once, the count starts again', words: 9, script: 'YYYYYYYYY', streaks: 1, inARow: 2 },
    { name: 'a "No" between: the count starts again at 0', words: 10, script: 'YYYNYYYYYY', streaks: 0, inARow: 6 },
    { name: 'after the "No", seven more', words: 12, script: 'YYYNYYYYYYY', streaks: 1, inARow: 0 },
  ])('$name', ({ words, script, streaks, inARow }) => {
    const h = started(Array.from({ length: words }, (_, i) => `w${i}`), false);
    // Answers directly instead of through `play`, so the run stops exactly where the script does
    // and the count can be read there.
    for (const letter of script) {
      const at = h.state.position;
      if (letter === 'N') h.run(answerNo, at).run(continueAfterFail, at);
      else h.run(answerYes, at);
    }
    expect(h.streaks).toBe(streaks);
    expect(h.state.inARow).toBe(inARow);
  });

  it('quiz cards neither count nor reset, right or wrong', () => {
    const h = started(['a', 'b', 'c', 'd', 'e', 'f'], true);
    // Six "Yes" answers, then six quiz cards, alternately right and wrong. If a right choice
    // counted, the first would open Streak; if a miss reset the count, it would not still be 6.
    play(h, 'YYYYYYRWRWRW');
    expect(h.streaks).toBe(0);
    expect(h.state.inARow).toBe(6);
    expect(h.events('Lesson Study Success')).toHaveLength(6);
  });

  it('the seventh "Yes" on the last card opens Streak over the completion screen', () => {
    const h = started(Array.from({ length: 7 }, (_, i) => `w${i}`), false);
    play(h);
    // The order matters: the route opened last lies on top, so closing Streak reveals the
    // completion screen.
    expect(h.routes).toEqual(['LessonComplete', 'Streak']);
  });
});

describe('a tap counts once, on the card it was drawn for', () => {
  // A repeated "Yes" or Continue names position 0 after the run has moved to 1. A repeated "No"
  // finds the card already failed, so the word is put back once and the queue grows from 3 to 4,
  // not 5.
  it.each([
    { name: '"Yes" twice', taps: (h: Harness) => h.run(answerYes, 0).run(answerYes, 0), position: 1, gems: 5, queue: 3 },
    { name: '"No" twice', taps: (h: Harness) => h.run(answerNo, 0).run(answerNo, 0), position: 0, gems: 0, queue: 4 },
    {
      name: '"Continue" twice',
      taps: (h: Harness) => h.run(answerNo, 0).run(continueAfterFail, 0).run(continueAfterFail, 0),
      position: 1,
      gems: 0,
      queue: 4,
    },
    { name: '"Show Answer" tapped after the card changed', taps: (h: Harness) => h.run(answerYes, 0).run(toggleAnswer, 0), position: 1, gems: 5, queue: 3 },
  ])('$name', ({ taps, position, gems, queue }) => {
    const h = taps(started(['a', 'b', 'c'], false));
    // The word may be showing only in the "No" row, where the card waits for Continue; in the
    // others the next card must still hide it.
    expect(h.state).toMatchObject({ position, revealed: h.state.phase === 'fail' });
    expect(h.gems).toBe(gems);
    expect(h.state.queue).toHaveLength(queue);
  });

  it('a banner twice, and a choice tapped after its card moved on', () => {
    const h = started(['a', 'b'], true);
    play(h, 'YY', 2);
    // With two words the quiz starts at position 2, where index 0 is right. Two "Yes" answers and
    // one payment for this banner make 15 gems.
    h.run(chooseQuizAnswer, 2, 0).run(continueAfterSuccess, 2).run(continueAfterSuccess, 2);
    expect(h.state.position).toBe(3);
    expect(h.gems).toBe(15);
    h.run(chooseQuizAnswer, 2, 1);
    expect(h.state.phase).toBe('progress');
    // At position 3 the right choice is index 1, so 0 is a miss. This is the last card, so the
    // first Continue ends the run and the second must not hand over again.
    h.run(chooseQuizAnswer, 3, 0).run(continueAfterFail, 3).run(continueAfterFail, 3);
    expect(h.completions).toHaveLength(1);
    expect(h.finished).toEqual(['Animals']);
  });

  it('"Yes" twice on the last card hands over once', () => {
    const h = started(['a'], false);
    h.run(answerYes, 0).run(answerYes, 0);
    expect(h.completions).toHaveLength(1);
    expect(h.finished).toHaveLength(1);
    expect(h.gems).toBe(5);
  });
});

describe('leaving and empty runs', () => {
  it('the back arrow goes back once, marks nothing and ends the taps; gems added stay', () => {
    const h = started(['a', 'b'], false);
    // The last "Yes" names the card that is really open, so it is ignored because the run was
    // left, not because its position is old.
    h.run(answerYes, 0).run(leaveFlashCardRun).run(leaveFlashCardRun).run(answerYes, 1);
    expect(h.effects.filter((e) => e.kind === 'goBack')).toHaveLength(1);
    expect(h.finished).toEqual([]);
    expect(h.completions).toEqual([]);
    expect(h.gems).toBe(5);
  });

  it('a course of sentences only: no card, every tap ignored, the back arrow works', () => {
    const h = started(studyWordList(['DoYouHaveAPet', 'IAmHungry']), true);
    expect(flashCardView(h.state)).toEqual({ kind: 'none' });
    h.run(answerYes, 0).run(chooseQuizAnswer, 0, 0).run(continueAfterFail, 0);
    expect(h.state.position).toBe(0);
    h.run(leaveFlashCardRun);
    // An empty run still loads its sounds and reports its start; the ignored taps add no effect.
    expect(h.effects.map((e) => e.kind)).toEqual(['loadSounds', 'analytics', 'goBack']);
  });
});

describe('spaced-review grades and the run of due words', () => {
  // In the first row dog gets "again" and then "good" when it returns. The script ends there, and
  // the quiz cards that follow are answered right without adding a grade.
  it.each([
    { name: '"Yes" is good, "No" again; a card put back is graded again when answered', script: 'YNY', grades: [['cat', 'good'], ['dog', 'again'], ['dog', 'good']] },
    { name: 'quiz cards grade nothing, right or wrong', script: 'YYRW', grades: [['cat', 'good'], ['dog', 'good']] },
  ])('$name', ({ script, grades }) => {
    const h = started(['cat', 'dog'], true);
    play(h, script);
    expect(h.grades).toEqual(grades);
  });

  it('a run of due words marks no course done and hands over n x 1000', () => {
    // A null course name means there is no course to mark as finished. The words go in without `?`
    // entries, so this run has no quiz.
    const h = new StudyRunHarness(openFlashCardRun(null, ['cat', 'dog', 'hat'])).run(showFlashCardRun);
    // "No" on cat, then "Yes" on dog, hat and the returned cat: four grades, but xp for the 3
    // listed words and gems for three "Yes" answers.
    play(h, 'NYYY');
    expect(h.finished).toEqual([]);
    expect(h.grades.map(([, grade]) => grade)).toEqual(['again', 'good', 'good', 'good']);
    expect(h.completions).toEqual([{ xp: 3000, gemsEarned: 15, course: ['cat', 'dog', 'hat'], courseType: 'study' }]);
    expect(h.gems).toBe(15);
  });
});
