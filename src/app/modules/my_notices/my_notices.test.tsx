/*
 * Exercises the notices list and the notice detail with their real bindings, controllers and
 * pages, while a scripted backend answers the requests. A test scripts its replies, navigates,
 * takes the controller from the Registry, lets pending work settle and then looks at the rendered
 * page, the stack of screens or the recorded calls. Nav, the Registry and the spies are shared by
 * all tests, so the hooks reset them around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { muteHtmlTimingNotes } from '../../global_widgets/test_support/html_view';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Registry } from '../../core/service_registry';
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
import { MyNoticeDetailBinding } from '../my_notice_detail/my_notice_detail_binding';
import { MyNoticeDetailController } from '../my_notice_detail/my_notice_detail_controller';
import { MyNoticeDetailPage } from '../my_notice_detail/my_notice_detail_page';
import { MyNoticesBinding } from './my_notices_binding';
import { MyNoticesController } from './my_notices_controller';
import { MyNoticesPage, NOTICES_FAILED_TEXT } from './my_notices_page';

// babel-jest lifts this call above the imports, so the modules loaded below already get the fake
// connectivity.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const LIST = 'avisos/list';
/**
 * Builds a notice in the backend's snake case. The extra fields are spread last and so override
 * the defaults, as show_url does in the detail tests.
 */
const notice = (id: number, read: number, extra: object = {}) => ({
  id,
  title: `Aviso ${id}`,
  short_description: `Resumen ${id}`,
  description: `<p>Texto ${id}</p>`,
  path: `http://127.0.0.1/files/notices/${id}.svg`,
  read,
  has_redirect: 0,
  show_url: 0,
  redirect_url: '',
  link: '',
  ...extra,
});

/**
 * Installed anew before each test, so scripted replies and call counts do not carry over.
 */
let backend: AccountBackend;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  muteHtmlTimingNotes();
  backend = installAccountBackend();
  // The default list has an unread notice at index 0 and a read one at index 1; a test changes it
  // by calling reply again for the same path.
  backend.reply(LIST, ok([notice(21, 0), notice(23, 1)]));
  Nav.reset();
  registerRoutes(
    { '/my_notices': new MyNoticesBinding(), '/my_notices_detail': new MyNoticeDetailBinding() },
    ['/main'],
  );
  // Replaced by a spy that does nothing, so a failure is checked through the code it was called
  // with.
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Leaves the list open with its first load settled but renders nothing, so a test can change the
 * backend's reply before rendering.
 */
async function openList(): Promise<MyNoticesController> {
  Nav.start('/main');
  // Not awaited, because this promise settles only when the opened screen closes.
  void Nav.toNamed('/my_notices');
  const controller = Registry.find(MyNoticesController);
  await act(() => settle());
  return controller;
}

describe('the list', () => {
  it('veils read notices only, and a read one still opens', async () => {
    const controller = await openList();
    await render(<MyNoticesPage />);
    expect(screen.getByText('Aviso 21')).toBeTruthy();
    expect(screen.queryByTestId('notice-item-0-veil')).toBeNull();
    expect(screen.getByTestId('notice-item-1-veil')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notice-item-1'));
    expect(screenNames()).toEqual(['/main', '/my_notices', '/my_notices_detail']);
    // The pressed card has index 1, and the detail must receive the notice's id, 23, rather than
    // that index.
    expect(Nav.arguments).toBe(23);
    expect(controller.loading).toBe(false);
  });

  it('reloads when the detail closes, keeping the old list on screen meanwhile', async () => {
    const controller = await openList();
    // Left running, since onTapNotice ends only after the detail has closed and the reload has
    // finished.
    void controller.onTapNotice(0);
    await act(() => settle());
    backend.reply(LIST, ok([notice(21, 1), notice(23, 1)]));
    Nav.back();
    // The reload has started but has no answer yet, so the old read flags 0 and 1 are still there,
    // and loading stays false because this path does not raise it.
    expect(controller.notices.map((n) => n.read)).toEqual([0, 1]);
    expect(controller.loading).toBe(false);
    await act(() => settle());
    expect(controller.notices.map((n) => n.read)).toEqual([1, 1]);
    // One call is the first load, the other the reload.
    expect(backend.calls(LIST)).toHaveLength(2);
  });

  // The transport failure has no backend code; its text comes from errorText, so any string is
  // accepted.
  it.each([
    ['an error status', refused('UNAUTHORIZED', 401), 'UNAUTHORIZED'],
    ['a transport failure', TRANSPORT_FAILURE, expect.any(String)],
  ])('%s shows the pop-up, stops the spinner and keeps the list', async (_n, reply, code) => {
    const controller = await openList();
    // Changed only after the first load has succeeded, so there are two notices to keep.
    backend.reply(LIST, reply);
    await controller.getMyNotices();
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith(code);
    expect(controller.notices).toHaveLength(2);
    expect(controller.loading).toBe(false);
  });
});

describe('a first load that fails', () => {
  it.each([
    ['an error status', refused('SERVER_ERROR', 500)],
    ['a transport failure', TRANSPORT_FAILURE],
  ])('after %s says so and recovers by its retry', async (_n, reply) => {
    // Scripted before openList so that the very first load fails with an empty list, the one case
    // in which showsRetry is true.
    backend.reply(LIST, reply);
    const controller = await openList();
    await render(<MyNoticesPage />);
    expect(screen.getByText(NOTICES_FAILED_TEXT)).toBeTruthy();
    // The retry needs a good reply in place before the press, as the press sends the request.
    backend.reply(LIST, ok([notice(21, 0)]));
    await fireEvent.press(screen.getByTestId('my-notices-failed-retry'));
    await act(() => settle());
    expect(backend.calls(LIST)).toHaveLength(2);
    expect(screen.getByText('Aviso 21')).toBeTruthy();
    expect(controller.showsRetry).toBe(false);
  });

  it('a failed reload keeps the list instead of the retry', async () => {
    const controller = await openList();
    backend.reply(LIST, TRANSPORT_FAILURE);
    await render(<MyNoticesPage />);
    // loadFailed becomes true here, yet showsRetry stays false because two notices are still held.
    await act(() => controller.getMyNotices());
    expect(screen.queryByTestId('my-notices-failed')).toBeNull();
    expect(screen.getByText('Aviso 21')).toBeTruthy();
  });
});

describe('the system back', () => {
  it.each([
    ['the list', '/my_notices', () => <MyNoticesPage />],
    ['the detail', '/my_notices_detail', () => <MyNoticeDetailPage />],
  ])('closes %s once, with true', async (_n, route, page) => {
    // Used by the detail row; the list row is answered by the default list.
    backend.reply('avisos/list/detail/22', ok(notice(22, 0)));
    Nav.start('/main');
    // The casts let one call serve both routes. The detail takes 22 as its notice id, while the
    // list controller does not read it.
    void Nav.toNamed(route as '/my_notices', 22 as never);
    await act(() => settle());
    await render(page());
    const result = jest.fn();
    // Index 0 is /main, so index 1 is the screen under test; mocking its resolve records the value
    // it closes with.
    jest.spyOn(Nav.screens[1], 'resolve').mockImplementation(result);
    await act(() => void Nav.handleSystemBack());
    expect(screenNames()).toEqual(['/main']);
    expect(result).toHaveBeenCalledTimes(1);
    expect(result).toHaveBeenCalledWith(true);
  });
});

describe('the detail', () => {
  // Scripts the reply for notice 22 before navigating, because the detail requests it on opening,
  // and renders once that request has settled.
  async function openDetail(reply: unknown): Promise<MyNoticeDetailController> {
    backend.reply('avisos/list/detail/22', reply);
    Nav.start('/main');
    void Nav.toNamed('/my_notices_detail', 22);
    const controller = Registry.find(MyNoticeDetailController);
    await act(() => settle());
    await render(<MyNoticeDetailPage />);
    return controller;
  }

  // Both flags must be exactly 1 to show their button: the last row sends 2 for each and expects
  // none.
  it.each<[number, number, string[]]>([
    [1, 1, ['my-notice-go-now', 'my-notice-terms']],
    [1, 0, ['my-notice-go-now']],
    [0, 1, ['my-notice-terms']],
    [2, 2, []],
  ])('has_redirect %d and show_url %d show %j', async (hasRedirect, showUrl, shown) => {
    await openDetail(ok(notice(22, 0, { has_redirect: hasRedirect, show_url: showUrl })));
    // The filter keeps the order of this array, so the expected ids are listed in the same order.
    const present = ['my-notice-go-now', 'my-notice-terms'].filter((id) => screen.queryByTestId(id));
    expect(present).toEqual(shown);
    expect(screen.getByTestId('my-notice-detail-title')).toHaveTextContent('Aviso 22');
  });

  it('opens its links and those of its text without asking first, http too; one that fails shows nothing', async () => {
    // Spied on only to show that it is not consulted before a link is opened.
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    // the text's link finds no app; the script links are never handed out
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      if (url.endsWith('/bases')) throw new Error('no app');
    });
    await openDetail(
      ok(
        notice(22, 0, {
          description:
            '<p>Bases en <a href="http://quelmar.example/bases">la web</a> y <a href="javascript:alert(1)">aquí</a>.</p>',
          has_redirect: 1,
          redirect_url: 'http://quelmar.example/ir',
          show_url: 1,
          link: 'javascript:alert(1)',
        }),
      ),
    );
    await fireEvent.press(screen.getByTestId('my-notice-go-now'));
    await fireEvent.press(screen.getByTestId('my-notice-terms'));
    await fireEvent.press(screen.getByText('la web'));
    await fireEvent.press(screen.getByText('aquí'));
    await act(() => settle());
    // Four presses give two calls: the button's http address and the http link in the text. The
    // terms button and the second text link carry javascript addresses and are dropped, and the
    // rejected /bases link raises no pop-up.
    expect(open.mock.calls).toEqual([['http://quelmar.example/ir'], ['http://quelmar.example/bases']]);
    expect(canOpen).not.toHaveBeenCalled();
    expect(ErrorUtil.popUpError).not.toHaveBeenCalled();
  });

  it('a rejected id shows the backend code over a spinner and no buttons', async () => {
    const controller = await openDetail(refused('NOT_FOUND'));
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith('NOT_FOUND');
    // Unlike the list, the detail stays in its loading state after a refusal, as there is no
    // notice to draw.
    expect(controller.loading).toBe(true);
    expect(screen.getByTestId('my-notice-detail-loader')).toBeTruthy();
    expect(screen.getByTestId('my-notice-detail-bottom-empty')).toBeTruthy();
  });

  it('its back arrow closes it with true, once', async () => {
    await openDetail(ok(notice(22, 0)));
    // Taken before the press, because the screen leaves Nav.screens once it is closed.
    const closed = Nav.screens[1];
    const result = jest.fn();
    jest.spyOn(closed, 'resolve').mockImplementation(result);
    await fireEvent.press(screen.getByTestId('my-notice-detail-bar-back'));
    expect(screenNames()).toEqual(['/main']);
    expect(result).toHaveBeenCalledWith(true);
  });
});
