import { Platform } from 'react-native';

import type { ContactBox } from '../data/model/contact_box';
import { showPlainSnackBar } from '../global_widgets/plain_snack_bar';
import { AppHelpers } from '../util/app_helpers';
import { Settings } from '../util/settings';

export const NO_WHATSAPP_TEXT = 'Debe instalar Whatsapp, para usar este medio.';

/** The message as a URI reference keeps it: spaces and non-ASCII letters percent-encoded, URI punctuation kept. */
export function chatMessageForLink(message: string): string {
  return encodeURI(message);
}

export interface WhatsappLinks {
  /** opens the WhatsApp app */
  app: string;
  /** the web chat, when the app is missing */
  web: string;
}

export function whatsappLinks(contact: ContactBox, os: string = Platform.OS): WhatsappLinks {
  const text = chatMessageForLink(contact.message ?? '');
  const number = contact.number;
  return {
    web: `https://${Settings.whatsappWebHost}/send/?phone=${number}&text=${text}`,
    app:
      os === 'ios'
        ? `whatsapp://${Settings.whatsappShortLinkHost}/${number}/?text=${text}`
        : `whatsapp://send?phone=${number}&text=${text}`,
  };
}

/**
 * Opens the chat with `contact`: the app first, else the web chat with a note
 * that WhatsApp is missing. A browser has no app to hand the chat to, so there
 * the web chat opens in a new tab. Resolves false when nothing opened.
 */
export async function launchWhatsAppChat(contact: ContactBox, os: string = Platform.OS): Promise<boolean> {
  const links = whatsappLinks(contact, os);
  if (os === 'web') return AppHelpers.launchUrl(links.web);
  if (await AppHelpers.launchUrl(links.app)) return true;
  if (await AppHelpers.launchUrl(links.web)) {
    showPlainSnackBar(NO_WHATSAPP_TEXT, 3);
    return true;
  }
  return false;
}
