import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { openFrontCamera } from './cameraService';
import { createCameraSession, type CameraSessionState } from './cameraSession';
import type { OpenFrontCamera } from './types';

const inView = (status: AppStateStatus | null | undefined) => status !== 'background' && status !== 'inactive';

/**
 * The camera for a preview while `wanted` holds and the app is in view; it is
 * closed when `wanted` goes, the app is hidden, or the caller unmounts.
 */
export function useCameraPreview(wanted: boolean, open: OpenFrontCamera = openFrontCamera): CameraSessionState {
  const [state, setState] = useState<CameraSessionState>({ kind: 'off' });
  useEffect(() => {
    if (!wanted) return undefined;
    const session = createCameraSession(open, setState);
    session.setAppVisible(inView(AppState.currentState));
    const subscription = AppState.addEventListener('change', (status) => session.setAppVisible(inView(status)));
    session.setWanted(true);
    return () => {
      subscription.remove();
      session.dispose();
    };
  }, [wanted, open]);
  return state;
}
