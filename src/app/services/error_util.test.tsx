/*
 * Opens the error pop-up in a rendered overlay host and reads back what the user would see. The
 * table test fixes the title and message for each code, and the later tests cover the options, the
 * no-connectivity overrides and what the button, the cross and a tap outside do. Signing out is
 * mocked, so those tests check only that it was requested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '../global_widgets/overlay_host';
import { Nav } from '../route/nav';
import { ErrorUtil } from './error_util';
import { LogoutUtil } from './logout_util';

// Jest hoists this call above the imports, so `ErrorUtil` gets the mock. It must return a promise,
// because the pop-up chains `catch` on the result.
jest.mock('./logout_util', () => ({ LogoutUtil: { doLogout: jest.fn(() => Promise.resolve()) } }));

/**
 * Written out here, so a change to the shared default text makes these tests fail.
 */
const DEFAULT_MESSAGE = 'Ocurrió un error. Intente nuevamente.';

/**
 * The host has to be rendered first, since the pop-up appears inside it; `act` then applies the
 * state updates before a test queries the screen.
 */
async function popUp(code: string, options?: Parameters<typeof ErrorUtil.popUpError>[1]) {
  await render(<OverlayHost />);
  await act(() => ErrorUtil.popUpError(code, options));
}

const title = () => screen.getByTestId('dialog-one-button-title').props.children as string;
/**
 * `queryByTestId` gives null for a missing element, so a pop-up without a message line reads as
 * undefined, where `getByTestId` would throw.
 */
const message = () => screen.queryByTestId('dialog-one-button-text')?.props.children as string | undefined;
/**
 * Under Jest an image source carries its file path in `testUri`; the tests match only the end of
 * it, so the leading folders do not matter.
 */
const imageUri = () =>
  (screen.getByTestId('dialog-one-button-image').props.source as { testUri: string }).testUri;
const isOpen = () => screen.queryByTestId('dialog-one-button') !== null;

// Some tests end with the pop-up still open, so the shared navigation state is cleared before the
// next one.
beforeEach(() => {
  Nav.reset();
});

describe('ErrorUtil.popUpError', () => {
  // Each row is code, title, message. The two tables are looked up independently: SAME_USER has a
  // message but no title entry and gets "Error", while DENIED has a title but no message entry and
  // gets the default text.
  it.each([
    [
      'NOT_INTERNET_EXCEPTION',
      '¡No hay conexión disponible!',
      'Por favor revisa su conexión de internet para que puedas continuar.',
    ],
    ['BAD_CREDENTIALS', 'Contraseña incorrecta', 'La contraseña ingresada es incorrecta.'],
    ['BAD_CODE', '¡El código del vale no existe!', 'Por favor vuelve a escribir el código correctamente.'],
    ['ALREADY_CLAMIED', '¡El código del vale ya fue reclamado!', 'Por favor ingresa un nuevo código.'],
    [
      'ALREADY_USED',
      '¡El código del vale ya fue reclamado!',
      'Estimado usuario algunos de sus códigos ya fueron canjeados',
    ],
    ['OUT_OF_DATE', 'El vale ya no es válido.', 'Intente con un nuevo código o vale.'],
    ['BAD_WEIGHT_GIVEN', 'Error en peso', 'Ingrese un peso igual o mayor del cupón.'],
    [
      'INVALID_CODE',
      '¡Error al leer el Código del vale!',
      'El código del vale es inválido o incorrecto, verifique por favor que el código sea legible.',
    ],
    ['UNAUTHORIZED', 'Error', 'Su sesión se encuentra expirada. Por favor, vuelva a iniciar sesión.'],
    [
      'UNAUTHORIZED_INACTIVITY',
      'Estimado usuario',
      'Su sesión se encuentra expirada por inactividad. Por favor, vuelva a iniciar sesión.',
    ],
    ['SAME_USER', 'Error', 'No puedes asignarte un vale a ti mismo.'],
    ['ALREADY_ASSIGN', 'Error', 'Este vale ya se encuentra asignado.'],
    [
      'NO_STORE_AVAILABLE',
      'Sin stock',
      'La zona ingresada no cuenta con stock del peso seleccionado.Agradeceremos agrandar el peso de tu vale(de ser posible) o intentar con otra dirección.',
    ],
    ['ALREADY_RECIBED', 'Error', 'Estimado usuario su vale ya fue recibido.'],
    ['INVALID_CARD', 'Error', 'La tarjeta no esta disponible por el momento.'],
    ['INVALID_AUTHORIZATION_CARD', 'Error', 'La orden fue autorizada previamente, intentelo otra vez.'],
    [
      'NOT_AVAILABLE',
      'Error',
      'Lamentamos informarte que a través de este canal de canje no podemos atenderte en la fecha indicada',
    ],
    ['NO_PHONE', 'Importante', 'Estimado usuario falta que complete su número de celular'],
    ['CODE_EXCHANGED', 'Error', 'Código ya canjeado'],
    [
      'NOT_ALLOWED',
      'Estimado usuario',
      'Estimado usuario la fecha de delivery solicitada no está disponible actualmente, por favor intente con otra fecha',
    ],
    [
      'MAINTENANCE',
      'Error',
      'El App Quelmar se encuentra en mantenimiento para mejorar la atención. Lamentamos las molestias.',
    ],
    ['SAME_PASSWORD', 'Estimado usuario', 'Elija una contraseña que haya usado antes'],
    ['OLD_PASSWORD', 'Error', 'Elija una contraseña que no haya usado antes'],
    [
      'ALREADY_CLAIMED_CODE',
      '¡El código del vale ya fue reclamado!',
      'Estimado usuario algunos de sus códigos ya fueron canjeados',
    ],
    [
      'MAX_TRIES',
      'Estimado usuario',
      'Su cuenta ha sido bloqueada temporalmente, espere unos minutos para volver a ingresar.',
    ],
    ['NOT_VALID', '¡El código es incorrecto!', 'El código que ingreso es incorrecto o ya fue utilizado.'],
    // title entries without a message entry
    ['DENIED', 'Tu Pago fue Rechazado', DEFAULT_MESSAGE],
    ['INVALID', 'Ocurrió un error', DEFAULT_MESSAGE],
    ['Aviso', 'Aviso', DEFAULT_MESSAGE],
    ['BAD_CARD', 'Error en la tarjeta', DEFAULT_MESSAGE],
    ['DATES_UPDATES', 'Fechas actualizadas', DEFAULT_MESSAGE],
    // in neither table, and codes that only look like one
    ['SOMETHING_NEW', 'Error', DEFAULT_MESSAGE],
    ['unauthorized', 'Error', DEFAULT_MESSAGE],
    ['BAD_CREDENTIALS ', 'Error', DEFAULT_MESSAGE],
    ['', 'Error', DEFAULT_MESSAGE],
  ])('%j shows the title %j and its message', async (code, expectedTitle, expectedMessage) => {
    // Lookup is exact, so BAD_CREDENTIALS with a trailing space misses both tables; `%j` prints
    // the code in quotes, which makes that space visible in the test name.
    await popUp(code);
    expect(title()).toBe(expectedTitle);
    expect(message()).toBe(expectedMessage);
  });

  it('shows the defaults: alert picture, cross and "Continuar"; the button closes the pop-up', async () => {
    await popUp('BAD_CODE');
    expect(imageUri()).toMatch(/assets\/images\/icons\/alert\.png$/);
    expect(screen.getByTestId('dialog-one-button-close')).toBeTruthy();
    // With no caller action and no sign-out code, the button falls through to the plain close.
    await fireEvent.press(screen.getByText('Continuar'));
    expect(isOpen()).toBe(false);
  });

  it('"MORE_DIGITS" shows its title and no message line', async () => {
    await popUp('MORE_DIGITS');
    expect(title()).toBe('Por favor ingresar los 20 digitos del vale digital');
    // The code has its own entry in the message table, so the default text is not used in its
    // place.
    expect(message()).toBeUndefined();
  });

  it('payment mode shows the code itself as the message', async () => {
    // DENIED has no message entry, so without `payment` the default text would appear; the title
    // is still looked up by the code.
    await popUp('DENIED', { payment: true });
    expect(title()).toBe('Tu Pago fue Rechazado');
    expect(message()).toBe('DENIED');
  });

  it('a title key replaces the code for the title only', async () => {
    // The option is a key into the title table, not free text: "Aviso" is listed there under
    // itself, whereas an unlisted word would show "Error".
    await popUp('MAINTENANCE', { title: 'Aviso' });
    expect(title()).toBe('Aviso');
    expect(message()).toBe(
      'El App Quelmar se encuentra en mantenimiento para mejorar la atención. Lamentamos las molestias.',
    );
  });

  it('the no-connectivity text overrides picture, cross and button, even when a cross is asked for', async () => {
    // The code is recognised inside a longer text, and all three options given here lose to the
    // fixed no-connectivity values.
    await popUp('Exception: NOT_INTERNET_EXCEPTION', {
      hasX: true,
      button: 'Reintentar',
      image: 'assets/images/error.png',
    });
    expect(title()).toBe('¡No hay conexión disponible!');
    expect(imageUri()).toMatch(/assets\/images\/wifi\.png$/);
    expect(screen.queryByTestId('dialog-one-button-close')).toBeNull();
    await fireEvent.press(screen.getByText('Volver a intentar'));
    expect(isOpen()).toBe(false);
  });

  it('the no-connectivity button runs the caller action instead of closing', async () => {
    // The mock never calls the `close` it receives, so the pop-up stays open; a caller action is
    // responsible for closing it.
    const onTapButton = jest.fn();
    await popUp('NOT_INTERNET_EXCEPTION', { onTapButton });
    await fireEvent.press(screen.getByText('Volver a intentar'));
    expect(onTapButton).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
  });

  it('a caller action decides; it gets the pop-up close', async () => {
    await popUp('BAD_CODE', { button: 'Aceptar', onTapButton: (close) => close() });
    await fireEvent.press(screen.getByText('Aceptar'));
    expect(isOpen()).toBe(false);
  });

  it.each(['UNAUTHORIZED', 'UNAUTHORIZED_INACTIVITY'])(
    '%s: the button signs out, even with a caller action',
    async (code) => {
      // The sign-out check comes before the caller action, so the action is dropped for these two
      // codes. Nothing here expects the pop-up to close, because that is left to the route change
      // of a real sign-out.
      const onTapButton = jest.fn();
      await popUp(code, { onTapButton });
      await fireEvent.press(screen.getByText('Continuar'));
      expect(LogoutUtil.doLogout).toHaveBeenCalledTimes(1);
      expect(onTapButton).not.toHaveBeenCalled();
    },
  );

  it('"UNAUTHORIZED": the cross and a tap outside only close', async () => {
    await popUp('UNAUTHORIZED');
    // The cross does not go through the button handler, so it dismisses the pop-up without ending
    // the session.
    await fireEvent.press(screen.getByTestId('dialog-one-button-close'));
    expect(isOpen()).toBe(false);
    // The host is already on screen, so the second pop-up is opened directly; the `popUp` helper
    // would render another host.
    await act(() => ErrorUtil.popUpError('UNAUTHORIZED'));
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(isOpen()).toBe(false);
    expect(LogoutUtil.doLogout).not.toHaveBeenCalled();
  });

  it('lower-case "unauthorized" is not a sign-out code', async () => {
    await popUp('unauthorized');
    // The sign-out codes are compared with case, so this one takes the ordinary path and the
    // button closes the pop-up.
    await fireEvent.press(screen.getByText('Continuar'));
    expect(isOpen()).toBe(false);
    expect(LogoutUtil.doLogout).not.toHaveBeenCalled();
  });

  it('a pop-up that is not dismissible ignores a tap outside', async () => {
    // Passed on as `barrierDismissible`; when omitted it is true, which is why the tap outside
    // closes the pop-up in the "UNAUTHORIZED" test.
    await popUp('BAD_CODE', { dismissible: false });
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(isOpen()).toBe(true);
  });

  it('returns at once, before the user answers', async () => {
    await render(<OverlayHost />);
    // Starting from a value other than undefined makes the check below prove that the call really
    // returned, and returned nothing.
    let returned: unknown = 'pending';
    await act(() => {
      returned = ErrorUtil.popUpError('BAD_CODE');
    });
    expect(returned).toBeUndefined();
    expect(isOpen()).toBe(true);
  });
});
