/*
 * Drives the code screen's controller without rendering a page: routes are opened through Nav, the
 * binding supplies the controller through Registry, and an installed test backend records requests
 * and returns the replies a test sets. Box changes go straight to onChanged, so the one-character
 * trimming of the input widget plays no part here. The cases then follow the controller's
 * outcomes: success screen, message in place or pop-up after a confirm, and the timed notice after
 * a resend. Fake timers must be in place before a resend starts its timeout, and Nav, Registry and
 * the mocks are reset between tests.
 */
import { DialogLoader } from '../../dialog/dialog_loader';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import {
  type AccountBackend,
  installAccountBackend,
  refused,
  registerRoutes,
  screenNames,
  TRANSPORT_FAILURE,
} from '../profile/test_support/account_backend';
import { DeletedAccountCodeBinding } from './deleted_account_code_binding';
import {
  CODE_NOT_VALID,
  DeletedAccountCodeController,
  focusAfterChange,
  RESEND_NOTICE_MS,
} from './deleted_account_code_controller';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const STEP_2 = 'user/delete/step_2';
const RESEND = 'user/delete/step_1';
let backend: AccountBackend;

/**
 * Builds the stack main, profile, deletion, code, which the cancel case later unwinds to the
 * profile. The pushes are not awaited, so the lookup relies on the binding having run by the time
 * toNamed returns.
 */
function open(): DeletedAccountCodeController {
  Nav.start('/main');
  void Nav.toNamed('/profile');
  void Nav.toNamed('/deleted_account');
  void Nav.toNamed('/deleted_account_code');
  return Registry.find(DeletedAccountCodeController);
}

/**
 * Puts character i into box i, so '123' fills boxes 0 to 2 and leaves the last one empty.
 */
function typeCode(controller: DeletedAccountCodeController, code: string): void {
  [...code].forEach((c, i) => controller.onChanged(c, i));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installAccountBackend();
  Nav.reset();
  registerRoutes({ '/deleted_account_code': new DeletedAccountCodeBinding() }, [
    '/main',
    '/profile',
    '/deleted_account',
    '/deleted_account_success',
  ]);
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Only a text of length 1 moves the focus, so an emptied box stays put even when it is the last.
it.each([
  ['a', false, 'next'],
  ['a', true, 'dismiss'],
  ['', false, 'stay'],
  ['', true, 'stay'],
])('a box changed to %p (last %p) moves the focus: %p', (text, isLast, move) => {
  expect(focusAfterChange(text, isLast)).toBe(move);
});

describe('the boxes', () => {
  it('complete only with four characters; emptying any box undoes it', () => {
    const controller = open();
    typeCode(controller, '123');
    expect(controller.isComplete).toBe(false);
    controller.onChanged('4', 3);
    expect(controller.isComplete).toBe(true);
    // Emptying the second box turns 1234 into 134; the joined length is 3, so the code is no
    // longer complete.
    controller.onChanged('', 1);
    expect(controller.isComplete).toBe(false);
  });

  it('a letter counts like a digit', () => {
    const controller = open();
    typeCode(controller, '1a3b');
    expect(controller.isComplete).toBe(true);
    expect(controller.code).toBe('1a3b');
  });
});

describe('confirmDeletedAccount', () => {
  it('sends the four boxes in order with the session and opens the success screen', async () => {
    const controller = open();
    typeCode(controller, '4821');
    await controller.confirmDeletedAccount();
    expect(backend.calls(STEP_2)).toEqual([
      { method: 'POST', path: STEP_2, body: { code: '4821' }, authorization: 'Token tok-1' },
    ]);
    expect(screenNames()).toEqual([
      '/main',
      '/profile',
      '/deleted_account',
      '/deleted_account_code',
      '/deleted_account_success',
    ]);
  });

  it('"CODE_NOT_VALID" is shown in place, keeps the boxes, and the next change clears it', async () => {
    // The first argument comes back as the error message and the third as the reply data. The
    // controller decides on status 400 plus the data, not on the message.
    backend.reply(STEP_2, refused(CODE_NOT_VALID, 400, CODE_NOT_VALID));
    const controller = open();
    typeCode(controller, '0000');
    await controller.confirmDeletedAccount();
    expect(controller.isInvalidCode).toBe(true);
    expect(controller.code).toBe('0000');
    // A refusal leaves the completeness flag alone, so the user can confirm again without
    // retyping.
    expect(controller.isComplete).toBe(true);
    expect(ErrorUtil.popUpError).not.toHaveBeenCalled();
    controller.onChanged('1', 0);
    expect(controller.isInvalidCode).toBe(false);
  });

  // The first row carries the familiar message but other data, which proves that the message alone
  // does not select the in-place line.
  it.each([
    ['400 with other data', refused('CODE_NOT_VALID', 400, 'EXPIRED'), 'CODE_NOT_VALID'],
    ['another status', refused('UNAUTHORIZED', 401), 'UNAUTHORIZED'],
    ['a transport failure', TRANSPORT_FAILURE, undefined],
  ])('%s shows the pop-up instead of the line', async (_name, reply, code) => {
    backend.reply(STEP_2, reply);
    const controller = open();
    typeCode(controller, '0000');
    await controller.confirmDeletedAccount();
    expect(controller.isInvalidCode).toBe(false);
    expect(ErrorUtil.popUpError).toHaveBeenCalledTimes(1);
    // The transport failure row names no expected message, so only the number of pop-ups is
    // checked for it.
    if (code) expect(ErrorUtil.popUpError).toHaveBeenCalledWith(code);
    expect(DialogLoader.isOpen()).toBe(false);
  });
});

describe('resendCode', () => {
  it('shows the notice for fifteen seconds, keeping the boxes', async () => {
    const controller = open();
    typeCode(controller, '12');
    await controller.resendCode();
    expect(backend.calls(RESEND)).toHaveLength(1);
    expect(controller.showResendNotice).toBe(true);
    // At 14,999 ms the notice must still stand; the single millisecond after it reaches 15,000 and
    // fires the timeout.
    await jest.advanceTimersByTimeAsync(RESEND_NOTICE_MS - 1);
    expect(controller.showResendNotice).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.showResendNotice).toBe(false);
    expect(controller.code).toBe('12');
  });

  it('a refused resend shows the pop-up and no notice', async () => {
    backend.reply(RESEND, refused('UNAUTHORIZED', 401));
    const controller = open();
    await controller.resendCode();
    expect(controller.showResendNotice).toBe(false);
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith('UNAUTHORIZED');
  });

  it('leaving within the fifteen seconds ends the notice with the screen', async () => {
    const controller = open();
    await controller.resendCode();
    // Counted after the resend, so the notice timeout is included whatever other timers are
    // pending.
    const pending = jest.getTimerCount();
    controller.cancelDeletedAccount();
    expect(screenNames()).toEqual(['/main', '/profile']);
    // One timer fewer shows that closing the screen cleared the notice timeout rather than leaving
    // it to fire on a closed controller.
    expect(jest.getTimerCount()).toBe(pending - 1);
    await jest.advanceTimersByTimeAsync(RESEND_NOTICE_MS);
  });
});
