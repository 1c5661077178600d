import type { ReactNode } from 'react';

import { paletteFor } from './palette';
import { PaletteContext } from './usePalette';
import { useHighContrast } from './useHighContrast';

/** Chooses the look for everything inside it; needs the store above it. */
export function PaletteProvider({ children }: { children: ReactNode }) {
  return <PaletteContext.Provider value={paletteFor(useHighContrast())}>{children}</PaletteContext.Provider>;
}
