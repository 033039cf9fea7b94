/** A plain-text e-mail to prepare in the phone's mail app; the user sends it there. */
export interface MailDraft {
  recipients: string[];
  subject?: string;
  body?: string;
}

export interface MailComposerApi {
  /** Opens the composer filled with `draft`; rejects when no mail app can take it. */
  compose(draft: MailDraft): Promise<void>;
}
