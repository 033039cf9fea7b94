// Which kinds of link the app hands to the system. Links come from the backend
// and from pages shown in web views; only browsers, mail, phone, WhatsApp and
// the stores are ever asked to open one.

/** Schemes of other apps; a web view passes such a link to `AppHelpers.openUrl`. */
export const SYSTEM_SCHEMES: readonly string[] = ['mailto:', 'tel:', 'whatsapp:', 'itms-apps:', 'market:'];

const OPENABLE_SCHEMES = new Set(['http:', 'https:', ...SYSTEM_SCHEMES]);

/** The scheme of `url` with its ":", lower case; null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z\d+.-]*:)/i.exec(url.trim());
  return match === null ? null : match[1].toLowerCase();
}

/**
 * What links inside backend content (answers, notices, profile options) may open:
 * web pages only over https, as in the web views.
 */
export const CONTENT_LINK_SCHEMES: ReadonlySet<string> = new Set(['https:', 'mailto:', 'whatsapp:']);

export function hasOpenableScheme(url: string, schemes: ReadonlySet<string> = OPENABLE_SCHEMES): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && schemes.has(scheme);
}

export function hasSystemScheme(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && SYSTEM_SCHEMES.includes(scheme);
}
