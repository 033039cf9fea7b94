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

// The demo support chat number of the failed-delivery screens, so that "Contactar con soporte"
// answers under npm start as in the browser tests; a number in the environment wins.
export const DEMO_SUPPORT_WHATSAPP = '+51999888777';

export function demoSupportEnv(env = process.env) {
  return { EXPO_PUBLIC_SUPPORT_WHATSAPP: env.EXPO_PUBLIC_SUPPORT_WHATSAPP ?? DEMO_SUPPORT_WHATSAPP };
}
