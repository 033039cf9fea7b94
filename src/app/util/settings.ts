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
  /** OpenPay credential as sent after "Basic " (Base64 text), a setting of its own */
  readonly openPayCredential: string;
  /** base address of the place web services; ends with "/" */
  readonly mapsApiUrl: string;
  readonly mapsApiKey: string;
  /** support WhatsApp number, digits with country code; "" when the build gives none */
  readonly supportWhatsapp: string;
  /** how long the splash screen stays; only the bench's build shortens it */
  readonly splashWaitMs: number;
  /** bound of every backend call in ms that names no time-out of its own */
  readonly httpTimeoutMs: number;
  /**
   * hosts that may receive card data and be shown in a web view, lower case;
   * "*.example.com" stands for the subdomains of example.com. Always over https.
   */
  readonly trustedHosts: readonly string[];
  /** help centre's support e-mail address */
  readonly supportEmail: string;
  /** WhatsApp's short-link host (iOS app link), without scheme or "/" */
  readonly whatsappShortLinkHost: string;
  /** WhatsApp's web-chat host, without scheme or "/" */
  readonly whatsappWebHost: string;
  /** the host of the recipe web pages, lower case; "" when the build gives none (no page is shown) */
  readonly recipeHost: string;
  /** the delivery web page the older failed-delivery screen opens; "" when the build gives none */
  readonly deliveryWebUrl: string;
}

const DEFAULT_TIMEOUT_MS = 30000;

// A positive whole number of milliseconds, else the default.
function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(orDefault(value, String(fallback)));
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

function hostList(value: string | undefined): readonly string[] {
  return Object.freeze(
    (value ?? '')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== ''),
  );
}

// A whole number of milliseconds, zero included, else the default.
function wholeMs(value: string | undefined, fallback: number): number {
  const ms = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isInteger(ms) && ms >= 0 ? ms : fallback;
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
  // the stand-in's: Base64 of "pk_demo_local:"
  openPayCredential: orDefault(process.env.EXPO_PUBLIC_OPENPAY_CREDENTIAL, 'cGtfZGVtb19sb2NhbDo='),
  mapsApiUrl: withSlash(orDefault(process.env.EXPO_PUBLIC_MAPS_API_URL, `${LOCAL}maps/`)),
  mapsApiKey: orDefault(process.env.EXPO_PUBLIC_MAPS_API_KEY, 'maps_demo_local'),
  supportWhatsapp: orDefault(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP, ''),
  splashWaitMs: wholeMs(process.env.EXPO_PUBLIC_SPLASH_WAIT_MS, 3000),
  httpTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS, DEFAULT_TIMEOUT_MS),
  trustedHosts: hostList(process.env.EXPO_PUBLIC_TRUSTED_HOSTS),
  supportEmail: orDefault(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'ayuda@quelmar.pe'),
  whatsappShortLinkHost: hostOr(process.env.EXPO_PUBLIC_WHATSAPP_SHORT_HOST, 'wa.me'),
  whatsappWebHost: hostOr(process.env.EXPO_PUBLIC_WHATSAPP_WEB_HOST, 'api.whatsapp.com'),
  recipeHost: orDefault(process.env.EXPO_PUBLIC_RECIPE_HOST, '').toLowerCase(),
  deliveryWebUrl: orDefault(process.env.EXPO_PUBLIC_DELIVERY_WEB_URL, ''),
});
