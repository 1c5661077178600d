import { Camera } from 'expo-camera';

import { errorMessage } from '../errorMessage';

export async function requestCameraPermission(): Promise<boolean> {
  try {
    const response = await Camera.requestCameraPermissionsAsync();
    return response.granted;
  } catch (error) {
    console.warn(`Camera permission request failed: ${errorMessage(error)}`);
    return false;
  }
}
