// Which kinds of link the app hands to the system. Links come from the backend
// and from pages shown in web views; only browsers, mail, phone, WhatsApp and
// the stores are ever asked to open one. The browser opens http pages safely
// on its own; the https-only rule is for what the app shows inside its web views.

/** Schemes of other apps; a web view passes such a link to `AppHelpers.openUrl`. */
export const SYSTEM_SCHEMES: readonly string[] = ['mailto:', 'tel:', 'whatsapp:', 'itms-apps:', 'market:'];

const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', ...SYSTEM_SCHEMES]);

/** The scheme of `url` with its ":", lower case; null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z\d+.-]*:)/i.exec(url.trim());
  return match === null ? null : match[1].toLowerCase();
}

/** Whether `url` is a link the app may hand to the system (javascript:, file:, intent: ... never are). */
export function hasOpenableScheme(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && OPENABLE_SCHEMES.has(scheme);
}

export function hasSystemScheme(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && SYSTEM_SCHEMES.includes(scheme);
}
