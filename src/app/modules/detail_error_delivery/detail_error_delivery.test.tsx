/*
 * Renders the failed-delivery screen over a real navigation stack and checks its three views, then
 * where its buttons lead. openScreen is the common path: it stacks the routes, passes a CartFollow
 * as the argument and returns the controller found in the registry. Links, the snack bar, the
 * stored user and analytics are replaced, so the tests read their calls instead of leaving the
 * app. The last group drives the older error page with the same stack and spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { UserDto } from '../../data/dto/user_dto';
import { CartFollow } from '../../data/rest/follow_delivery_status_response';
import * as snackBar from '../../global_widgets/plain_snack_bar';
import { analytics } from '../../platform/analytics';
import { Nav } from '../../route/nav';
import { ErrorFollow } from '../../util/enums';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import { MainController } from '../family_home/main_controller';
import { registerRoutes, screenNames, settle } from '../profile/test_support/account_backend';
import { ErrorDeliveryBinding } from '../error_delivery/error_delivery_binding';
import { ErrorDeliveryPage } from '../error_delivery/error_delivery_page';
import { DetailErrorBinding } from './detail_error_delivery_binding';
import { DetailErrorController, LOCATE_US_TAB_INDEX } from './detail_error_delivery_controller';
import { DetailErrorPage } from './detail_error_delivery_page';
import { CHECK_EMAIL, LOCATE_HINT, REASON_INTRO } from '../family_delivery/failed_delivery_texts';

// a build with the support chat's number and the delivery web page set
jest.mock('../../util/settings', () => {
  // Jest lifts this mock above the imports, so the factory loads the real module itself and
  // overrides just the two settings; the rest keep their real values.
  const actual = jest.requireActual<typeof import('../../util/settings')>('../../util/settings');
  return {
    ...actual,
    Settings: {
      ...actual.Settings,
      supportWhatsapp: '51999000111',
      deliveryWebUrl: 'http://delivery.quelmar.example/pedidos',
    },
  };
});
jest.mock('../../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(async () => {}), logScreenView: jest.fn(async () => {}) },
}));

/**
 * Percent-encoded as it stands in the link: a space is %20 and the opening "¡" takes two UTF-8
 * bytes, %C2%A1, while "!" and "." stay as they are.
 */
const GREETING = '%C2%A1Hola!%20Quisiera%20ayuda%20sobre%20mi%20Canje%20de%20Vales.';

let open: jest.SpyInstance;
let snack: jest.SpyInstance;
let user: jest.SpyInstance;
const logEvent = analytics.logEvent as jest.Mock;

/**
 * The view is set explicitly after construction, so a test gets the view it asks for whatever the
 * constructor worked out from the exception and the cancelled flag.
 */
function cart(view: ErrorFollow, exception = 'No se encontró a nadie en la dirección.'): CartFollow {
  const follow = new CartFollow({ success: 0, exception, canceled: view === ErrorFollow.locate });
  follow.updateErrorFollow(view);
  return follow;
}

/**
 * The routes must be stacked before the render, because the controller takes its cart from the
 * navigation arguments when it starts. The tracking route in the middle lets the tests see that
 * going back to the main screen removes it too.
 */
async function openScreen(follow: CartFollow): Promise<DetailErrorController> {
  Nav.start('/main');
  void Nav.toNamed('/follow_delivery', 'x');
  void Nav.toNamed('/detail_error_delivery', follow);
  await render(<DetailErrorPage />);
  await act(() => settle());
  return Registry.find(DetailErrorController);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Nav.reset();
  // Drops controllers left by an earlier test, such as the stub MainController, so that each test
  // starts with the routes registered below and nothing else.
  Registry.reset();
  registerRoutes(
    { '/detail_error_delivery': new DetailErrorBinding(), '/error_delivery': new ErrorDeliveryBinding() },
    ['/main', '/follow_delivery'],
  );
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  snack = jest.spyOn(snackBar, 'showPlainSnackBar').mockReturnValue(0);
  user = jest.spyOn(UserUtil, 'getUserInfo').mockReturnValue(new UserDto());
  // This mock is created once for the whole module, so its calls would otherwise add up from test
  // to test and break the exact counts.
  logEvent.mockClear();
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the three views', () => {
  it('details: the reason in red between the fixed texts, support and the way back', async () => {
    await openScreen(cart(ErrorFollow.details));
    expect(screen.getByTestId('detail-error-title')).toHaveTextContent('¡Lo sentimos mucho!');
    // The matcher collapses white space, so the blank lines that the page puts around the reason
    // count as one space here.
    expect(screen.getByTestId('detail-error-text')).toHaveTextContent(
      `${REASON_INTRO} No se encontró a nadie en la dirección. ${CHECK_EMAIL}`,
    );
    expect(screen.getByRole('button', { name: 'Contactar con soporte' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Regresar a Mis Vales' })).toBeTruthy();
  });

  it('details with an empty reason keeps the fixed texts; without a stored user only support is offered', async () => {
    user.mockReturnValue(null);
    await openScreen(cart(ErrorFollow.details, ''));
    // With an empty reason the two pairs of line breaks meet and collapse into a single space
    // between the fixed texts.
    expect(screen.getByTestId('detail-error-text')).toHaveTextContent(`${REASON_INTRO} ${CHECK_EMAIL}`);
    expect(screen.getByRole('button', { name: 'Contactar con soporte' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Regresar a Mis Vales' })).toBeNull();
  });

  it('locate: the cancelled order and "Ubícanos"', async () => {
    await openScreen(cart(ErrorFollow.locate));
    expect(screen.getByTestId('detail-error-title')).toHaveTextContent('¡Esperamos verte de vuelta!');
    // A partial match, since the text about the cancelled order comes before the hint in the same
    // element.
    expect(screen.getByTestId('detail-error-text')).toHaveTextContent(LOCATE_HINT, { exact: false });
    // Comparing the whole list also proves that neither support nor the way back to the vouchers
    // is offered in this view.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Atrás',
      'Ubícanos',
    ]);
  });

  it('none: only the app bar and the picture', async () => {
    await openScreen(cart(ErrorFollow.none));
    expect(screen.queryByTestId('detail-error-title')).toBeNull();
    expect(screen.queryByTestId('detail-error-text')).toBeNull();
    expect(screen.queryByTestId('detail-error-bottom')).toBeNull();
  });
});

describe('the ways out', () => {
  it('"Contactar con soporte" opens the WhatsApp app with the support greeting and logs "contáctanos"', async () => {
    await openScreen(cart(ErrorFollow.details));
    await fireEvent.press(screen.getByRole('button', { name: 'Contactar con soporte' }));
    await act(() => settle());
    expect(open).toHaveBeenCalledTimes(1);
    // The greeting goes into a regular expression, so its final "." is escaped to match a real dot
    // and not just any character.
    expect(open.mock.calls[0][0]).toMatch(
      new RegExp(`^whatsapp://.*text=${GREETING.replace(/[.?]/g, '\\$&')}$`),
    );
    expect(logEvent).toHaveBeenCalledWith('contáctanos', { contacto_tipo: 'whatsapp' });
    expect(snack).not.toHaveBeenCalled();
  });

  it('without the app: the web chat and the note; with neither, nothing shown, but every tap is logged', async () => {
    await openScreen(cart(ErrorFollow.details));
    // The first rejection stands for the app link and the success after it for the web chat, so
    // calls[0] is the app attempt and calls[1] the web one.
    open.mockRejectedValueOnce(new Error('no app')).mockResolvedValueOnce(undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Contactar con soporte' }));
    await act(() => settle());
    expect(open.mock.calls[1][0]).toMatch(new RegExp(`^https://api\\.whatsapp\\.com/send/\\?phone=.*&text=`));
    expect(open.mock.calls[1][0].endsWith(GREETING)).toBe(true);
    expect(snack).toHaveBeenCalledWith('Debe instalar Whatsapp, para usar este medio.', 3);

    // From here on both links fail. The snack count stays at the one from the first tap, while the
    // log count reaches two, one for each tap.
    open.mockRejectedValue(new Error('nothing'));
    await fireEvent.press(screen.getByRole('button', { name: 'Contactar con soporte' }));
    await act(() => settle());
    expect(snack).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledTimes(2);
    expect(screenNames()).toEqual(['/main', '/follow_delivery', '/detail_error_delivery']);
  });

  it('"Regresar a Mis Vales" returns to the main screen, the tracking screen with it', async () => {
    await openScreen(cart(ErrorFollow.details));
    await fireEvent.press(screen.getByRole('button', { name: 'Regresar a Mis Vales' }));
    expect(screenNames()).toEqual(['/main']);
  });

  it('"Ubícanos" returns to the main screen on its exchange-points tab', async () => {
    const onTapOption = jest.fn();
    // The stub has to be registered before the tap, because the controller switches tabs only if
    // it finds a MainController in the registry.
    Registry.put(MainController, { onTapOption } as unknown as MainController);
    await openScreen(cart(ErrorFollow.locate));
    await fireEvent.press(screen.getByRole('button', { name: 'Ubícanos' }));
    expect(screenNames()).toEqual(['/main']);
    expect(onTapOption).toHaveBeenCalledWith(LOCATE_US_TAB_INDEX);
    // Pins the number itself; the check above uses the constant and would pass with any value.
    expect(LOCATE_US_TAB_INDEX).toBe(1);
  });
});

describe('the older failed-delivery screen', () => {
  it('shows the reason; "Regresar a Mis Vales" pops to the existing main screen', async () => {
    Nav.start('/main');
    void Nav.toNamed('/follow_delivery', 'x');
    // The stack is main, tracking, error; ending with main alone shows that the button passes over
    // the tracking screen instead of going back one step.
    void Nav.toNamed('/error_delivery', cart(ErrorFollow.details, 'Dirección incompleta'));
    await render(<ErrorDeliveryPage />);
    expect(screen.getByText('Dirección incompleta')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Regresar a Mis Vales' }));
    expect(screenNames()).toEqual(['/main']);
  });

  it('"Contactar con soporte" leaves the screen and opens the delivery web page, an http one too', async () => {
    Nav.start('/main');
    // Opened without a cart, which shows that the support button does not depend on one.
    void Nav.toNamed('/error_delivery', undefined);
    await render(<ErrorDeliveryPage />);
    await fireEvent.press(screen.getByRole('button', { name: 'Contactar con soporte' }));
    await act(() => settle());
    expect(screenNames()).toEqual(['/main']);
    // Comparing the full call list checks that there was exactly one call as well as its address.
    expect(open.mock.calls).toEqual([['http://delivery.quelmar.example/pedidos']]);
  });
});
