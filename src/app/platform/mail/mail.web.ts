import { Linking } from 'react-native';

import type { MailComposerApi, MailDraft } from './types';

/** The draft as a mailto: link; the browser hands it to the user's mail program. */
export function mailtoLink(draft: MailDraft): string {
  const to = draft.recipients.map(encodeURIComponent).join(',');
  const query = [
    draft.subject ? `subject=${encodeURIComponent(draft.subject)}` : '',
    draft.body ? `body=${encodeURIComponent(draft.body)}` : '',
  ].filter((part) => part !== '');
  return `mailto:${to}${query.length ? `?${query.join('&')}` : ''}`;
}

export const mailComposer: MailComposerApi = {
  async compose(draft) {
    await Linking.openURL(mailtoLink(draft));
  },
};
