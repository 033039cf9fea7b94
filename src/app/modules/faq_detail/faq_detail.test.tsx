/*
 * Tests the FAQ answer page together with its real binding and controller, over a fake account
 * backend. Each test hands a reply to openAnswer, which walks the route stack to the page, renders
 * it and lets the request finish; the assertions then look at the screen, the pop-up spy and the
 * link spies. Those spies and the route table are rebuilt for each test, so the tests do not
 * depend on their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { DialogLoader } from '../../dialog/dialog_loader';
import { OverlayHost } from '../../global_widgets/overlay_host';
import { muteHtmlTimingNotes } from '../../global_widgets/test_support/html_view';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import { ContactBinding } from '../contact/contact_binding';
import {
  type AccountBackend,
  installAccountBackend,
  ok,
  refused,
  registerRoutes,
  settle,
} from '../profile/test_support/account_backend';
import { FaqDetailBinding } from './faq_detail_binding';
import { FaqDetailController } from './faq_detail_controller';
import { FaqDetailPage, REPLY_NOTE } from './faq_detail_page';

// Jest hoists this call above the imports, so modules that load the connectivity code get the
// fake, which reports wifi.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

/**
 * The 202 here must equal the route argument given in openAnswer, or the prepared reply would not
 * belong to the request.
 */
const DETAIL = 'faq/detail/202';
const answer = (content: string) => ok({ faq: { id: 202, title: '¿Puedo cambiar la fecha?', content } });

let backend: AccountBackend;
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

/**
 * The reply is registered before navigating, so it is ready whenever the controller asks for it.
 * The controller is looked up after the push to /faq_detail, whose binding the route table
 * supplies.
 */
async function openAnswer(reply: unknown): Promise<FaqDetailController> {
  backend.reply(DETAIL, reply);
  Nav.start('/login');
  void Nav.toNamed('/contact');
  void Nav.toNamed('/faq_detail', 202);
  const controller = Registry.find(FaqDetailController);
  await render(
    <>
      <FaqDetailPage />
      <OverlayHost />
    </>,
  );
  // Checked before settling: the title is still empty, which shows that the later text comes from
  // the reply and not from the route argument.
  expect(screen.getByTestId('faq-detail-header-title')).toHaveTextContent('');
  await act(() => settle());
  return controller;
}

// as start-up does
beforeAll(() => ErrorUtil.reportOpenFailures());

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  muteHtmlTimingNotes();
  backend = installAccountBackend();
  Nav.reset();
  registerRoutes({ '/contact': new ContactBinding(), '/faq_detail': new FaqDetailBinding() }, ['/login']);
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('');
  // Resolves to true, yet the link tests expect no call to it at all; the spy exists to prove
  // that.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

// Spies and fake timers are global to the test file, so both are undone here along with the routes
// and the registry.
afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('shows the title, the HTML answer and the reply note behind the loader', async () => {
  await openAnswer(answer('<p>Escríbenos al menos <strong>48 horas</strong> antes.</p>'));
  expect(screen.getByTestId('faq-detail-header-title')).toHaveTextContent('¿Puedo cambiar la fecha?');
  expect(screen.getByText('48 horas')).toBeTruthy();
  expect(screen.getByText(REPLY_NOTE)).toBeTruthy();
  expect(backend.calls(DETAIL)).toHaveLength(1);
  expect(DialogLoader.isOpen()).toBe(false);
});

it('an empty answer shows only the note', async () => {
  await openAnswer(answer(''));
  expect(screen.getByTestId('faq-detail-html')).toBeEmptyElement();
  expect(screen.getByText(REPLY_NOTE)).toBeTruthy();
});

describe('links in the answer', () => {
  // The last column says whether the link should be opened. The first five rows cover schemes that
  // are handed on, the last three ones that are refused.
  it.each<[string, string, boolean]>([
    ['a web page', 'https://quelmar.example/puntos', true],
    ['a plain http page', 'http://quelmar.example/puntos', true],
    ['an e-mail', 'mailto:ayuda@quelmar.example', true],
    ['a WhatsApp chat', 'whatsapp://send/?phone=51999', true],
    ['a phone call', 'tel:999888777', true],
    ['a script', 'javascript:alert(1)', false],
    ['a file of the phone', 'file:///sdcard/vales.db', false],
    ['an Android intent', 'intent://pay#Intent;scheme=upi;end', false],
  ])('%s: handed to the system only when its scheme is one we open', async (_name, href, opened) => {
    const controller = await openAnswer(answer(`<p><a href="${href}">enlace</a></p>`));
    await fireEvent.press(screen.getByText('enlace'));
    await act(() => settle());
    // This has to come before the direct onLinkTap call below, which opens an accepted link a
    // second time and would make the list hold two entries instead of one.
    expect(open.mock.calls).toEqual(opened ? [[href]] : []);
    expect(await controller.onLinkTap(href)).toBe(opened);
    // never asked first, and a refusal says nothing
    expect(canOpen).not.toHaveBeenCalled();
    expect(ErrorUtil.popUpError).not.toHaveBeenCalled();
  });

  it('one the phone cannot open leaves the screen as it was', async () => {
    // Replaces the resolving spy from the set-up, so openURL itself fails; onLinkTap is expected
    // to turn that rejection into false instead of throwing.
    open.mockRejectedValue(new Error('no app'));
    const controller = await openAnswer(answer('<a href="http://quelmar.example">x</a>'));
    expect(await controller.onLinkTap('http://quelmar.example')).toBe(false);
    expect(ErrorUtil.popUpError).not.toHaveBeenCalled();
    expect(Nav.currentRoute).toBe('/faq_detail');
    expect(screen.getByText('x')).toBeTruthy();
  });
});

describe('a load that does not bring the answer keeps the spinner', () => {
  it.each([
    ['another status, quietly', refused('NOT_FOUND'), []],
    ['status 200 without the answer, with the pop-up', ok({}), [['NO_FAQ_DATA']]],
  ])('%s', async (_name, reply, popUps) => {
    // The spinner checked next belongs to the page and stays, while the blocking DialogLoader must
    // be closed; were it still open, the failed load would keep covering the screen.
    await openAnswer(reply);
    expect(screen.getByTestId('faq-detail-loader')).toBeTruthy();
    expect(jest.mocked(ErrorUtil.popUpError).mock.calls).toEqual(popUps);
    expect(DialogLoader.isOpen()).toBe(false);
    // the way to support still works
    await fireEvent.press(screen.getByTestId('faq-detail-more-help'));
    expect(screen.getByTestId('dialog-contact')).toBeTruthy();
  });
});
