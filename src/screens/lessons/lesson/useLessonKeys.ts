/*
 * Listens for keydown on the web document and runs the lesson handler that a key stands for. The
 * listener classes the focused element, asks lessonKeyAction for an action given the current
 * lesson and exercise, and passes the matching handler to run. A ref refreshed after each render
 * lets the listener see the current lesson without being attached again.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { activeElement } from '@/src/common/focus/webFocus';
import { continueAfterRight, continueAfterWrong } from './engine/lessonEngine';
import { blurTypedField, submitSentence, tapOption, tapWord } from './engine/lessonInput';
import { lessonKeyAction, type KeyTarget } from './engine/lessonKeys';
import { currentExercise, type LessonContent, type LessonCourse, type LessonState } from './engine/lessonState';
import type { LessonRun } from './useLessonRun';

function keyTarget(): KeyTarget {
  const element = activeElement();
  if (!element || element === document.body) return 'other';
  if (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') return 'text field';
  // A Tab stop is a control with keys of its own; a question focused from code is not.
  return element.tabIndex >= 0 ? 'control' : 'other';
}

/** The lesson's desktop keys (see lessonKeyAction), while the lesson is the screen shown. */
export function useLessonKeys(
  lesson: LessonState | null,
  course: LessonCourse | undefined,
  content: LessonContent,
  run: LessonRun['run'],
): void {
  const shown = useIsFocused();
  const latest = useRef({ lesson, course, content });
  // No dependency list, so this runs after every render; being declared first, it also runs before
  // the listener below is attached.
  useEffect(() => {
    latest.current = { lesson, course, content };
  });

  useEffect(() => {
    if (Platform.OS !== 'web' || !shown || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      const now = latest.current;
      // Holding a key down must not answer again and again, and a key another handler has already
      // dealt with is left alone.
      if (event.repeat || event.defaultPrevented || !now.lesson || !now.course) return;
      const modified = event.ctrlKey || event.altKey || event.metaKey;
      const exercise = currentExercise(now.lesson, now.course, now.content);
      const action = lessonKeyAction({ key: event.key, modified, target: keyTarget() }, now.lesson, now.course, exercise);
      if (!action) return;
      // Reached only when the key has a meaning here, so other keys keep their browser behaviour.
      event.preventDefault();
      switch (action.kind) {
        case 'option':
          return run(tapOption, action.index);
        case 'word':
          return run(tapWord, action.word);
        case 'submit':
          return run(submitSentence);
        case 'typed':
          return run(blurTypedField);
        case 'continueRight':
          return run(continueAfterRight);
        case 'continueWrong':
          return run(continueAfterWrong);
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [shown, run]);
}
