/*
 * Passes a draft to the phone's mail app through expo-mail-composer, always as plain text, and
 * rejects when no composer is available.
 */
import * as MailComposer from 'expo-mail-composer';

import type { MailComposerApi } from './types';

export const mailComposer: MailComposerApi = {
  async compose(draft) {
    if (!(await MailComposer.isAvailableAsync())) throw new Error('MAIL_COMPOSER_UNAVAILABLE');
    await MailComposer.composeAsync({
      recipients: draft.recipients,
      subject: draft.subject ?? '',
      body: draft.body ?? '',
      isHtml: false,
    });
  },
};
