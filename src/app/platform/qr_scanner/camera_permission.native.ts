import { Camera } from 'expo-camera';

/** Asks for the camera when needed; a refusal (or no camera at all) answers false. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted;
  } catch {
    return false;
  }
}
