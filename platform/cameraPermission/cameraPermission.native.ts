/*
 * Asks for camera permission through Expo and turns a failed request into a logged warning and
 * false, so callers need no catch.
 */
import { Camera } from 'expo-camera';

import { errorMessage } from '../../src/lib/errorMessage';
import type { RequestCameraPermission } from './types';

export const requestCameraPermission: RequestCameraPermission = async () => {
  try {
    const response = await Camera.requestCameraPermissionsAsync();
    return response.granted;
  } catch (error) {
    console.warn(`Camera permission request failed: ${errorMessage(error)}`);
    return false;
  }
};
