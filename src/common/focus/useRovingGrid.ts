import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { gridKeyTarget, type GridKey } from './gridKeyTarget';
import { domElementOf } from './webFocus';

/** The part of a browser key event the grid reads. */
interface GridKeyEvent extends GridKey {
  preventDefault(): void;
}

/** What each cell's touchable takes from the grid. */
export interface RovingCellProps {
  tabIndex?: 0 | -1;
  ref?: (node: unknown) => void;
  onFocus?: () => void;
  onKeyDown?: (event: GridKeyEvent) => void;
}

export interface RovingGridOptions {
  count: number;
  columns: number;
  /** Brings a cell that is not drawn (a list draws only a window of its cells) into the drawn part. */
  scrollToCell: (index: number) => void;
}

/**
 * One Tab stop for a whole grid of touchables on the web: only the cell last
 * focused (at first the first one) is in the Tab order; arrows, Home, End and the
 * page keys move the focus among the cells. Phones keep their own focus order.
 */
export function useRovingGrid({ count, columns, scrollToCell }: RovingGridOptions): (index: number) => RovingCellProps {
  const [active, setActive] = useState(0);
  const cells = useRef(new Map<number, HTMLElement>());
  // A cell the keys moved to before it was drawn: focused as soon as it is.
  const pending = useRef<number | null>(null);
  const current = count === 0 ? 0 : Math.min(active, count - 1);

  return useCallback(
    (index: number): RovingCellProps => {
      if (Platform.OS !== 'web') return {};
      return {
        tabIndex: index === current ? 0 : -1,
        ref: (node) => {
          const element = domElementOf(node);
          if (!element) {
            cells.current.delete(index);
            return;
          }
          cells.current.set(index, element);
          if (pending.current === index) {
            pending.current = null;
            element.focus();
          }
        },
        onFocus: () => setActive(index),
        onKeyDown: (event) => {
          const target = gridKeyTarget(index, event, count, columns);
          if (target === null) return;
          // The page would scroll as well.
          event.preventDefault();
          setActive(target);
          const element = cells.current.get(target);
          if (element?.isConnected) element.focus();
          else {
            pending.current = target;
            scrollToCell(target);
          }
        },
      };
    },
    [current, count, columns, scrollToCell],
  );
}
