/*
 * Renders the exchange page together with the overlay and snack-bar hosts and drives it by taps
 * and fake time. The hosts are needed because the dialogs and the copied note are drawn outside
 * the page's own tree. Each test sets the tutorial flag first, then calls `showPage`, which
 * navigates, renders and waits for the code reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CouponModel } from '../../data/model/coupon_model';
import { OverlayHost } from '../../global_widgets/overlay_host';
import { SnackbarHost } from '../../global_widgets/snackbar_host';
import { Nav } from '../../route/nav';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import { ErrorUtil } from '../../services/error_util';
import { Snackbar } from '../../util/snackbar';
import { UserUtil } from '../../data/user_util';
import {
  installWalletBackend,
  ok,
  refused,
  registerRoutes,
  settle,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { CouponExchangeBinding } from './coupon_exchange_binding';
import { TUTORIAL_KEY } from './coupon_exchange_controller';
import { CouponExchangePage } from './coupon_exchange_page';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
// Resolves at once, so `copyCode` goes on to show its note.
jest.mock('../../platform/clipboard', () => ({ clipboard: { setString: jest.fn(async () => {}) } }));

let backend: WalletBackend;

/**
 * With initial metrics the provider can render its children immediately; otherwise it would wait
 * for a native measurement that does not arrive in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Navigation comes before rendering because the page is mounted directly, while its controller
 * reads the voucher from the route arguments.
 */
async function showPage(): Promise<void> {
  Nav.start('/main');
  void Nav.toNamed('/coupon_exchange', new CouponModel({ id: '101', couponCode: 'QMD-2025-0101' }));
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CouponExchangePage />
      <OverlayHost />
      <SnackbarHost />
    </SafeAreaProvider>,
  );
  // Lets the reply arrive inside `act`, so the resulting state updates are rendered before the
  // first assertion.
  await act(() => settle());
}

beforeAll(async () => {
  await Prefs.init();
});

// Leaves the tutorial flag alone: preferences outlive a single test, so each one sets or removes
// the flag before it renders.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installWalletBackend();
  backend.reply(
    'vales/detail_code/101',
    ok({ coupon: { code: 'QMC-1', path: ['http://127.0.0.1/qr.svg'], valid_to: 90, url: '' } }),
  );
  Nav.reset();
  registerRoutes({ '/coupon_exchange': new CouponExchangeBinding() }, ['/main']);
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  Snackbar.closeAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('walks the first-visit tutorial through its two steps', async () => {
  await Prefs.remove(TUTORIAL_KEY);
  await showPage();
  expect(screen.getByText('Zoom QR')).toBeTruthy();
  expect(screen.getByTestId('tutorial-skip')).toBeTruthy();
  // The press sets `tutorialStep` on the controller, and the same dialog then shows its second
  // step.
  await fireEvent.press(screen.getByTestId('tutorial-next'));
  expect(screen.getByText('Copiar código')).toBeTruthy();
  // Text of the dialog itself; the voucher under test is QMD-2025-0101.
  expect(screen.getByText('984321234234567')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('tutorial-finish'));
  expect(screen.queryByTestId('dialog-tutorial-redeem-voucher')).toBeNull();
});

it('shows the code card, counts down, copies and zooms', async () => {
  await Prefs.setString(TUTORIAL_KEY, 'Tutorial');
  await showPage();
  expect(screen.queryByTestId('dialog-tutorial-redeem-voucher')).toBeNull();
  expect(screen.getByText('Canjear Vale')).toBeTruthy();
  // The card shows the voucher's own number, not the QMC-1 that came with the QR image.
  expect(screen.getByTestId('coupon-exchange-code')).toHaveTextContent('QMD-2025-0101');
  expect(screen.getByTestId('coupon-exchange-qr-image')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // One tick takes the 90 s to 89 s, which is 1 minute and 29 seconds.
  expect(screen.getByTestId('coupon-exchange-time')).toHaveTextContent('00:01:29');

  await fireEvent.press(screen.getByTestId('coupon-exchange-copy'));
  // The note appears only after the clipboard promise has resolved, so pending work must run
  // before the check.
  await act(() => settle());
  expect(screen.getByTestId('copied-snack-bar')).toHaveTextContent('¡Código de vale - Copiado!');

  await fireEvent.press(screen.getByTestId('coupon-exchange-qr'));
  expect(screen.getByTestId('dialog-code-image')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('dialog-code-image-close'));
  expect(screen.queryByTestId('dialog-code-image')).toBeNull();
});

it('says when no code came, and "Volver a intentar" brings the QR image', async () => {
  await Prefs.setString(TUTORIAL_KEY, 'Tutorial');
  // Keeps the refusal's pop-up out of the way, so that only the card's own message is tested.
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  backend.reply('vales/detail_code/101', refused('NOT_AVAILABLE'));
  await showPage();
  // Anchored at both ends, so the failed state may hold nothing besides the message and the retry
  // label.
  expect(screen.getByTestId('coupon-exchange-failed')).toHaveTextContent(
    /^No pudimos traer tu código QR\.Volver a intentar$/,
  );
  expect(screen.queryByTestId('coupon-exchange-qr-image')).toBeNull();
  // Set before the tap, so that the request sent by the retry gets a code instead of the refusal.
  backend.reply(
    'vales/detail_code/101',
    ok({ coupon: { code: 'QMC-1', path: ['http://127.0.0.1/qr.svg'], valid_to: 90, url: '' } }),
  );
  await fireEvent.press(screen.getByTestId('coupon-exchange-retry'));
  await act(() => settle());
  expect(screen.queryByTestId('coupon-exchange-failed')).toBeNull();
  expect(screen.getByTestId('coupon-exchange-qr-image')).toBeTruthy();
  // One request came from opening the screen and one from the tap; a failure does not lead to
  // further requests by itself.
  expect(backend.calls('vales/detail_code/101')).toHaveLength(2);
});
