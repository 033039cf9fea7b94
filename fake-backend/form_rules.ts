// The people the app's forms send (recipients, receivers, profiles) are
// checked here by the forms' own rules, never more strictly: whatever a form
// lets through is accepted.

/** The transfer and assign forms and the profile forms: exactly nine digits, whatever the first. */
export const isMobile = (text: string) => /^\d{9}$/.test(text);
/** The delivery receiver forms: nine digits or more (their rule counts characters only). */
export const isReceiverPhone = (text: string) => /^\d{9,}$/.test(text);
/**
 * What both e-mail rules of the forms require: text on either side of an "@".
 * One of them lets a domain without a dot through ("ana@correo"), the other a
 * quoted local part with blanks.
 */
export const isEmail = (text: string) => /^.+@.+$/.test(text);
