import { useEffect, useRef } from 'react';

import { domElementOf, focusNowOrWhenShown } from './webFocus';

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
    // In the commit, not after the paint: the layout focus forces is the one
    // the frame that draws the view needs anyway, so waiting does not shorten it.
    if (element) focusNowOrWhenShown(element);
  }, []);
  return ref;
}
