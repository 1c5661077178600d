import { PaletteProvider } from '../src/common/theme/PaletteProvider';
import { StoreProvider } from '../state/StoreProvider';
import AppRoot from './AppRoot';
import { restoreAppStore } from './restoreAppStore';
import RootErrorBoundary from './RootErrorBoundary';

/** Outside in: the store and its restore gate (nothing is drawn before the restore), the colour look, then the app root. */
export default function RootView() {
  return (
    <RootErrorBoundary>
      <StoreProvider restore={restoreAppStore}>
        <PaletteProvider>
          <AppRoot />
        </PaletteProvider>
      </StoreProvider>
    </RootErrorBoundary>
  );
}
