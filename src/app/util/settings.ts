// Build settings. Expo inlines EXPO_PUBLIC_* variables only where they are read
// literally, so every one is read here and nowhere else. The fallbacks point at
// the local backend stand-in; none of them is a real address or credential.
// Nothing in this module is ever logged.

const LOCAL = 'http://127.0.0.1:3100/';

function orDefault(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

// Endpoint paths are appended directly, so a base must end with exactly one "/".
function withSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

function withoutSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

export interface AppSettings {
  /** backend base URL per environment; each ends with "/" */
  readonly apiUrlDev: string;
  readonly apiUrlPreprod: string;
  readonly apiUrlProd: string;
  /** OpenPay API address, without a trailing "/" */
  readonly openPayApiUrl: string;
  readonly openPayMerchantId: string;
  /** OpenPay public key, sent as the user name of Basic authentication */
  readonly openPayPublicKey: string;
  /** base address of the place web services; ends with "/" */
  readonly mapsApiUrl: string;
  readonly mapsApiKey: string;
  /** support WhatsApp number, digits with country code; "" when the build gives none */
  readonly supportWhatsapp: string;
  /** help centre's support e-mail address */
  readonly supportEmail: string;
  /** WhatsApp's short-link host (iOS app link), without scheme or "/" */
  readonly whatsappShortLinkHost: string;
  /** WhatsApp's web-chat host, without scheme or "/" */
  readonly whatsappWebHost: string;
}

// a host setting is a bare host name; anything else falls back
function hostOr(value: string | undefined, fallback: string): string {
  const host = orDefault(value, fallback);
  return /^[a-z\d.-]+$/i.test(host) ? host : fallback;
}

export const Settings: AppSettings = Object.freeze({
  apiUrlDev: withSlash(
    orDefault(process.env.EXPO_PUBLIC_API_URL_DEV, `${LOCAL}quelmar/api_vales/public/api/`),
  ),
  apiUrlPreprod: withSlash(orDefault(process.env.EXPO_PUBLIC_API_URL_PREPROD, `${LOCAL}api/`)),
  apiUrlProd: withSlash(orDefault(process.env.EXPO_PUBLIC_API_URL_PROD, `${LOCAL}api/`)),
  openPayApiUrl: withoutSlash(orDefault(process.env.EXPO_PUBLIC_OPENPAY_API_URL, `${LOCAL}openpay`)),
  openPayMerchantId: orDefault(process.env.EXPO_PUBLIC_OPENPAY_MERCHANT_ID, 'mdemo000000000000001'),
  openPayPublicKey: orDefault(process.env.EXPO_PUBLIC_OPENPAY_PUBLIC_KEY, 'pk_demo_local'),
  mapsApiUrl: withSlash(orDefault(process.env.EXPO_PUBLIC_MAPS_API_URL, `${LOCAL}maps/`)),
  mapsApiKey: orDefault(process.env.EXPO_PUBLIC_MAPS_API_KEY, 'maps_demo_local'),
  supportWhatsapp: orDefault(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP, ''),
  supportEmail: orDefault(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'ayuda@quelmar.pe'),
  whatsappShortLinkHost: hostOr(process.env.EXPO_PUBLIC_WHATSAPP_SHORT_HOST, 'wa.me'),
  whatsappWebHost: hostOr(process.env.EXPO_PUBLIC_WHATSAPP_WEB_HOST, 'api.whatsapp.com'),
});
