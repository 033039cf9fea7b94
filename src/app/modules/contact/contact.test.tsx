import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { OverlayHost } from '../../global_widgets/overlay_host';
import { analytics } from '../../platform/analytics';
import { mailComposer } from '../../platform/mail';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Registry } from '../../core/service_registry';
import { Settings } from '../../util/settings';
import { Snackbar } from '../../util/snackbar';
import { UserUtil } from '../../data/user_util';
import {
  type AccountBackend,
  installAccountBackend,
  ok,
  refused,
  registerRoutes,
  screenNames,
  settle,
  TRANSPORT_FAILURE,
} from '../profile/test_support/account_backend';
import { ContactBinding } from './contact_binding';
import { ContactController } from './contact_controller';
import { ContactPage } from './contact_page';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
jest.mock('../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(async () => {}) } }));
jest.mock('../../platform/mail', () => ({ mailComposer: { compose: jest.fn(async () => {}) } }));

const CATS = 'faq/cats';
/**
 * One category with a question and one without, so that unfolding can be tested on both. The app
 * adds its own row behind them, at index 2.
 */
const FAQS = {
  cats: [
    { id: 1, name: 'Canje de vales', faqs: [{ id: 101, name: '¿Dónde puedo canjear mi vale?' }] },
    { id: 2, name: 'Sin preguntas', faqs: [] },
  ],
  whatsapp: { number: '51999888777', msg: '¡Hola! Necesito ayuda.' },
};

let backend: AccountBackend;

/**
 * The reply is queued before navigating, so it is ready whenever the controller starts its load.
 * The controller can be looked up right after the navigation call, with no wait between, because
 * the binding has registered it by then. Settling inside act lets the load finish and the page
 * redraw before a test looks at it.
 */
async function openHelp(reply: unknown = ok(FAQS)): Promise<ContactController> {
  backend.reply(CATS, reply);
  Nav.start('/login');
  void Nav.toNamed('/contact');
  const controller = Registry.find(ContactController);
  await render(
    <>
      <ContactPage />
      <OverlayHost />
    </>,
  );
  await act(() => settle());
  return controller;
}

/**
 * The pattern is anchored to digits at the end, so the ids of arrows and question panels, which
 * continue after the number, are not taken for rows.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^faq-category-\d+$/).map((row) => within(row).getByText(/./).props.children);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installAccountBackend();
  Nav.reset();
  registerRoutes({ '/contact': new ContactBinding() }, ['/login', '/faq_detail']);
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('');
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the categories', () => {
  it('load without a session and end with the app\'s own "Contáctanos"', async () => {
    await openHelp();
    expect(rowNames()).toEqual(['Canje de vales', 'Sin preguntas', 'Contáctanos']);
    expect(backend.calls(CATS)[0].authorization?.trim()).toBe('Token');
    // Index 2 is the app's own row: it opens a dialog instead of unfolding, so it has neither
    // arrow.
    expect(screen.queryByTestId('faq-category-2-down')).toBeNull();
    expect(screen.queryByTestId('faq-category-2-up')).toBeNull();
  });

  it('an answer without categories shows the single row "Contáctanos", which opens the dialog', async () => {
    await openHelp(ok({ cats: [] }));
    expect(rowNames()).toEqual(['Contáctanos']);
    // With no categories from the backend the app's own row moves up to index 0, and being last
    // still decides what its tap does.
    await fireEvent.press(screen.getByTestId('faq-category-0'));
    expect(screen.getByTestId('dialog-contact')).toBeTruthy();
    expect(screen.queryByTestId('faq-category-0-questions')).toBeNull();
  });

  it('open and close each by itself; a question opens its answer with its integer id', async () => {
    await openHelp();
    await fireEvent.press(screen.getByTestId('faq-category-0'));
    await fireEvent.press(screen.getByTestId('faq-category-1'));
    // Opening the second category leaves the first one open: a tap flips only the flag at its own
    // index.
    expect(screen.getByTestId('faq-category-0-up')).toBeTruthy();
    expect(screen.getByTestId('faq-category-1-up')).toBeTruthy();
    // A category without questions still unfolds, into an empty panel.
    expect(within(screen.getByTestId('faq-category-1-questions')).queryAllByRole('button')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('faq-category-1'));
    expect(screen.getByTestId('faq-category-1-down')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('faq-question-101'));
    expect(screenNames()).toEqual(['/login', '/contact', '/faq_detail']);
    expect(Nav.arguments).toBe(101);
  });

  it.each([
    ['an error status keeps the spinner quietly', refused('INTERNAL', 500), false],
    ['a failed request keeps the spinner and shows the pop-up', TRANSPORT_FAILURE, true],
  ])('%s', async (_name, reply, popUp) => {
    // Both replies leave the loading flag set, by different paths: a status other than 200 returns
    // early, while a failed request throws and is caught, which is where the pop-up comes from.
    // The contact is still worked out afterwards, from the initial empty data, and so stays null.
    const controller = await openHelp(reply);
    expect(screen.getByTestId('contact-loader')).toBeTruthy();
    expect(jest.mocked(ErrorUtil.popUpError).mock.calls.length).toBe(popUp ? 1 : 0);
    expect(controller.whatsappContact).toBeNull();
  });
});

describe('the contact dialog', () => {
  async function openDialog(): Promise<ContactController> {
    const controller = await openHelp();
    await fireEvent.press(screen.getByTestId('faq-category-2'));
    return controller;
  }

  it('says where to write and opens a plain mail to the support address', async () => {
    await openDialog();
    expect(screen.getByTestId('dialog-contact-email')).toHaveTextContent(
      `Si aún necesitas ayuda, escríbenos a ${Settings.supportEmail} o a nuestro whatsapp donde te atenderemos todas tus consultas`,
    );
    await fireEvent.press(screen.getByTestId('dialog-contact-email'));
    expect(mailComposer.compose).toHaveBeenCalledWith({
      recipients: [Settings.supportEmail],
      subject: '',
      body: '',
    });
    // Writing a mail does not close the dialog, so WhatsApp is still within reach.
    expect(screen.getByTestId('dialog-contact')).toBeTruthy();
  });

  it('a phone without a mail app shows the pop-up and the dialog stays', async () => {
    // The rejection holds for one call only. The controller catches it and passes its text to the
    // pop-up.
    jest.mocked(mailComposer.compose).mockRejectedValueOnce(new Error('MAIL_COMPOSER_UNAVAILABLE'));
    await openDialog();
    await fireEvent.press(screen.getByTestId('dialog-contact-email'));
    await act(() => settle());
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith('MAIL_COMPOSER_UNAVAILABLE');
    expect(screen.getByTestId('dialog-contact')).toBeTruthy();
  });

  it('every WhatsApp tap is counted; the chat opens with the backend number and message', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const controller = await openDialog();
    await fireEvent.press(screen.getByTestId('dialog-contact-whatsapp'));
    await act(() => settle());
    // The message is percent-encoded into the link: the opening mark becomes %C2%A1 and a space
    // %20, while the closing mark stays as it is.
    expect(open).toHaveBeenCalledWith('whatsapp://wa.me/51999888777/?text=%C2%A1Hola!%20Necesito%20ayuda.');

    // The second launch goes straight to the controller with its contact removed. The event is
    // logged before the contact is checked, so the count reaches two while the number of opened
    // links stays at one.
    controller.whatsappContact = null;
    await controller.launchWhatsApp();
    expect(open).toHaveBeenCalledTimes(1);
    expect(jest.mocked(analytics.logEvent).mock.calls).toEqual([
      ['contáctanos', { contacto_tipo: 'whatsapp' }],
      ['contáctanos', { contacto_tipo: 'whatsapp' }],
    ]);
  });

  it('without a WhatsApp contact in the answer the tap is counted, and nothing opens or is said', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Only the categories are sent, so the load succeeds and the rows appear, but the contact
    // remains null.
    await openHelp(ok({ cats: FAQS.cats }));
    await fireEvent.press(screen.getByTestId('faq-category-2'));
    await fireEvent.press(screen.getByTestId('dialog-contact-whatsapp'));
    await act(() => settle());
    expect(analytics.logEvent).toHaveBeenCalledWith('contáctanos', { contacto_tipo: 'whatsapp' });
    expect(open).not.toHaveBeenCalled();
    expect(Snackbar.entries).toHaveLength(0);
    expect(ErrorUtil.popUpError).not.toHaveBeenCalled();
    expect(screen.getByTestId('dialog-contact')).toBeTruthy();
  });
});
