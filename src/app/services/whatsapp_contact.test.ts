/*
 * Checks the WhatsApp links and the order in which they are tried. The first group compares exact
 * strings, because the links are built by plain concatenation and a stray character would change
 * them. The second replaces `Linking.openURL` with a spy, so the outcome of each attempt is
 * scripted and the recorded calls show which link went first. `Snackbar.entries` then tells
 * whether the missing-app note was shown.
 */
import { Linking } from 'react-native';

import { ContactBox } from '../data/model/contact_box';
import { Snackbar } from '../util/snackbar';
import { chatMessageForLink, launchWhatsAppChat, NO_WHATSAPP_TEXT, whatsappLinks } from './whatsapp_contact';

describe('whatsappLinks', () => {
  it('percent-encodes the message as a URI reference keeps it', () => {
    expect(chatMessageForLink('¡Hola! Quisiera ayuda, por favor.')).toBe(
      '%C2%A1Hola!%20Quisiera%20ayuda,%20por%20favor.',
    );
  });

  it.each([
    ['android', 'whatsapp://send?phone=51999&text=Hola%20equipo'],
    ['ios', 'whatsapp://wa.me/51999/?text=Hola%20equipo'],
  ])('builds the app link of %s and the web chat', (os, app) => {
    const links = whatsappLinks(new ContactBox('51999', 'Hola equipo'), os);
    expect(links).toEqual({ app, web: 'https://api.whatsapp.com/send/?phone=51999&text=Hola%20equipo' });
  });

  // Nothing guards against an empty number: `phone=` simply stays without a value.
  it('an empty number still builds both links', () => {
    const links = whatsappLinks(new ContactBox('', 'x'), 'android');
    expect(links.app).toBe('whatsapp://send?phone=&text=x');
    expect(links.web).toContain('/send/?phone=&text=x');
  });
});

describe('launchWhatsAppChat', () => {
  afterEach(() => {
    // The snackbar entries outlive a single test, so they are closed here; a leftover note would
    // upset the length checks.
    Snackbar.closeAll();
    jest.restoreAllMocks();
  });

  it('opens the app when it is there, with no note', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    expect(await launchWhatsAppChat(new ContactBox('51999', 'Hola'))).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatch(/^whatsapp:/);
    expect(Snackbar.entries).toHaveLength(0);
  });

  it('falls back to the web chat with the 3-second note, and fails quietly when neither opens', async () => {
    // The queued results are used in order: the app link is rejected, then the web link resolves.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app'));
    open.mockResolvedValueOnce(undefined);
    expect(await launchWhatsAppChat(new ContactBox('51999', 'Hola'))).toBe(true);
    expect(open.mock.calls[1][0]).toMatch(/^https:\/\/api\.whatsapp\.com\/send\//);
    expect(Snackbar.entries).toHaveLength(1);
    expect(Snackbar.entries[0].durationMs).toBe(3000);

    // With the queue used up, this rejection applies to both links. The count stays at 1 because
    // the note is added only after the web chat opens.
    open.mockRejectedValue(new Error('nothing'));
    expect(await launchWhatsAppChat(new ContactBox('51999', 'Hola'))).toBe(false);
    expect(Snackbar.entries).toHaveLength(1);
    expect(NO_WHATSAPP_TEXT).toBe('Debe instalar Whatsapp, para usar este medio.');
  });

  it('in a browser opens the web chat in a new tab, without the note', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    expect(await launchWhatsAppChat(new ContactBox('51999', 'Hola'), 'web')).toBe(true);
    // Comparing the whole call list also proves that no `whatsapp:` link was tried first.
    expect(open.mock.calls).toEqual([['https://api.whatsapp.com/send/?phone=51999&text=Hola']]);
    expect(Snackbar.entries).toHaveLength(0);
  });

  it.each(['android', 'ios', 'web'])('on %s an empty number still tries its links', async (os) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    expect(await launchWhatsAppChat(new ContactBox('', 'Hola'), os)).toBe(true);
    // On ios the number is a path segment, so an empty one leaves two slashes in a row.
    expect(open.mock.calls[0][0]).toContain(os === 'ios' ? 'wa.me//?text=Hola' : 'phone=&text=Hola');
    expect(Snackbar.entries).toHaveLength(0);
  });
});
