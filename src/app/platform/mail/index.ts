// The phone's e-mail composer. Metro (and Jest) pick mail.native.ts or mail.web.ts;
// both have the type MailComposerApi.
export type { MailComposerApi, MailDraft } from './types';
export { mailComposer } from './mail';
