import { View, type CellRendererProps, type ViewProps } from 'react-native';

import type { CourseListRow } from './courseListTypes';

/**
 * A cell of the course list with no layout listener. Every row has the same height and the
 * list places rows from `getItemLayout`, so measuring each row as it is drawn (on the web a
 * read of the page's layout per row) is work with no use. The focus watch stays: it keeps
 * the focused row drawn while the keyboard moves through the list.
 */
export function CourseListCell({ style, onFocusCapture, children }: CellRendererProps<CourseListRow>) {
  // Both platforms' views take it; the View typings leave it out.
  const focusWatch = { onFocusCapture } as Partial<ViewProps>;
  return (
    <View style={style} {...focusWatch}>
      {children}
    </View>
  );
}
