// The build settings that point the app's base URLs at the backend stand-in on loopback.
// npm start and the browser-test build share them, so both follow the port they are given.
export function standInEnv(port) {
  const base = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_API_URL_DEV: `${base}/quelmar/api_vales/public/api/`,
    EXPO_PUBLIC_API_URL_PREPROD: `${base}/api/`,
    EXPO_PUBLIC_API_URL_PROD: `${base}/api/`,
    EXPO_PUBLIC_OPENPAY_API_URL: `${base}/openpay`,
    EXPO_PUBLIC_MAPS_API_URL: `${base}/maps/`,
  };
}
