import { useCallback, useMemo, useState, type ReactElement } from 'react';

import AppDialog, { type AppDialogContent } from './AppDialog';

export interface AppDialogHandle {
  /** Shows a dialog, in place of any already shown. */
  show: (content: AppDialogContent) => void;
  close: () => void;
  /** Draw this once in the screen; it is nothing while no dialog shows. */
  element: ReactElement;
}

/** A screen's own dialog: its state lives and dies with the screen. */
export function useAppDialog(testID?: string): AppDialogHandle {
  const [content, setContent] = useState<AppDialogContent | null>(null);
  const close = useCallback(() => setContent(null), []);
  const element = useMemo(() => <AppDialog content={content} onClose={close} testID={testID} />, [content, close, testID]);
  return { show: setContent, close, element };
}
