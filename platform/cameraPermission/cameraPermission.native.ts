import { Camera } from 'expo-camera';

export async function requestCameraPermission(): Promise<boolean> {
  try {
    const response = await Camera.requestCameraPermissionsAsync();
    return response.granted;
  } catch (error) {
    console.warn(`Camera permission request failed: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
