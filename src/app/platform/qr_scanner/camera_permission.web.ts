/** The browser build reads a typed code: no camera is asked for. */
export async function requestCameraPermission(): Promise<boolean> {
  return true;
}
