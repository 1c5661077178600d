import { createContext, useContext } from 'react';

import { defaultPalette, type Palette } from './palette';

/** Set once at the root (PaletteProvider); a widget drawn outside it gets the usual look. */
export const PaletteContext = createContext<Palette>(defaultPalette);

/** The colours to draw with; a change of look redraws every reader. */
export function usePalette(): Palette {
  return useContext(PaletteContext);
}
