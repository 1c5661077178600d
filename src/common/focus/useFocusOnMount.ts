import { useEffect, useRef } from 'react';

import { focusAfterFrame } from './focusAfterFrame';
import { domElementOf } from './webFocus';

/**
 * For what appears in answer to the learner (a banner after an answer, the
 * next question after a continue): keyboard and screen-reader focus goes to
 * it when it is drawn, instead of dropping to the page as the control that
 * was pressed goes away. Attach the returned ref to the view.
 */
export function useFocusOnMount<T>() {
  const ref = useRef<T>(null);
  useEffect(() => {
    const element = domElementOf(ref.current);
    // After the frame that draws it (see focusAfterFrame); a key pressed first still lands on it.
    return element ? focusAfterFrame(element) : undefined;
  }, []);
  return ref;
}
