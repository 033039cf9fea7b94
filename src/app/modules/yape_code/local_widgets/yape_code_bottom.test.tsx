/*
 * Checks when the place dialog may be confirmed, first as a plain rule and then through
 * validateVales with a stubbed controller. The navigation stack, the overlay host and
 * BackendAction are the real ones, so opening, closing and error handling run as in the app. A
 * route must be started before each test, since the dialog is an overlay on that stack;
 * validateVales puts it there and the host rendered afterwards draws it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { YapePlace } from '../../../data/viewmodel/yape_places_view_model';
import { OverlayHost } from '../../../global_widgets/overlay_host';
import { Nav } from '../../../route/nav';
import { ErrorUtil } from '../../../services/error_util';
import { BackendAction } from '../../../services/backend_action';
import { isConfirmEnabled, PLACE_OPTIONS_ID, validateVales, YAPE_PLACE_DIALOG } from './yape_code_bottom';

/**
 * The ids are not list positions: Cusco is at index 1 but has id 6, so a call with 6 proves that
 * the id is sent.
 */
const LIMA = new YapePlace(1, 'Lima');
const CUSCO = new YapePlace(6, 'Cusco');

describe('the confirm rule', () => {
  // Seven characters fail and eight pass, and letters count like digits. Popup 3 stays disabled
  // even with a place and a full DNI.
  it.each([
    [1, null, '', false],
    [1, LIMA, '', true],
    [2, LIMA, '1234567', false],
    [2, null, '12345678', false],
    [2, LIMA, 'ab345678', true],
    [3, LIMA, '12345678', false],
  ])('popup %p, place %p, DNI %p: %p', (popup, place, dni, enabled) => {
    expect(isConfirmEnabled(popup, place, dni)).toBe(enabled);
  });
});

describe('"Validar vales" and the place dialog', () => {
  let popUp: jest.SpyInstance;
  // Shared by all the stubs, so a test can check the call without holding on to the controller
  // that open creates.
  const redeemCoupons = jest.fn(async () => {});

  // Holds just the members validateVales uses. An Error in place of the popup number makes the
  // document check reject, which plays a failed request.
  function controller(popup: number | Error, places: YapePlace[] = [LIMA, CUSCO]) {
    return {
      validating: new BackendAction(),
      yapeCheckDocument: jest.fn(async () => {
        if (popup instanceof Error) throw popup;
        return popup;
      }),
      getYapePlaces: jest.fn(async () => places),
      redeemCoupons,
    };
  }

  // Asks the navigation stack instead of the rendered tree and matches by name, so another overlay
  // would not count as this dialog.
  const dialogOpen = () =>
    Nav.stack.some((e) => e.kind === 'overlay' && e.options.name === YAPE_PLACE_DIALOG);
  const confirm = () => screen.getByTestId('yape-place-confirm');

  // Leaving out places gives Lima and Cusco through the stub's default, while an explicit empty
  // list stays empty. Awaiting validateVales waits for the dialog to open, not for it to close.
  async function open(popup: number | Error, places?: YapePlace[]): Promise<void> {
    await act(async () => {
      await validateVales(controller(popup, places));
    });
    await render(<OverlayHost />);
  }

  // The options exist only while the list is open, so the field is pressed first; the list must
  // therefore be closed when this is called.
  async function choose(place: YapePlace): Promise<void> {
    await fireEvent.press(screen.getByTestId('yape-place-dropdown'));
    await fireEvent.press(screen.getByTestId(`yape-place-option-${place.id}`));
  }

  beforeEach(() => {
    Nav.reset();
    Nav.register([{ name: '/yape_code', page: () => <></> }]);
    Nav.start('/yape_code');
    popUp = jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  });
  // The tree is unmounted first, so that Nav is not reset under a host that is still showing its
  // stack.
  afterEach(async () => {
    await cleanup();
    Nav.reset();
    jest.restoreAllMocks();
  });

  it('popup 1: no DNI; a department enables "Confirmar", which closes and confirms with ""', async () => {
    await open(1);
    expect(screen.queryByText('Ingresa tu DNI')).toBeNull();
    expect(confirm()).toBeDisabled();
    await choose(LIMA);
    expect(screen.getByText('Lima')).toBeTruthy();
    await fireEvent.press(confirm());
    expect(dialogOpen()).toBe(false);
    // The empty string is the document number for a popup that asks for no DNI.
    expect(redeemCoupons).toHaveBeenCalledWith(1, '');
  });

  // The DNI alone is not enough, and cutting it to seven characters disables the button again
  // after a place was chosen. The last text differs from the first, so the final check proves that
  // the current value is sent.
  it('popup 2: needs a department and 8 characters of DNI', async () => {
    await open(2);
    await fireEvent.changeText(screen.getByTestId('yape-place-dni'), 'ab345678');
    expect(confirm()).toBeDisabled();
    await choose(CUSCO);
    expect(confirm()).toBeEnabled();
    await fireEvent.changeText(screen.getByTestId('yape-place-dni'), 'ab34567');
    expect(confirm()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('yape-place-dni'), 'ab345679');
    await fireEvent.press(confirm());
    expect(redeemCoupons).toHaveBeenCalledWith(6, 'ab345679');
  });

  // The two cases fail at different points: without departments no place can be chosen, while
  // popup 3 lets one be chosen and the rule still refuses it.
  it.each([
    ['no departments', 1, []],
    ['an unknown popup number', 3, [LIMA]],
  ])('with %s it cannot confirm, and its cross goes back with nothing sent', async (_name, popup, places) => {
    await open(popup, places);
    if (places.length) await choose(LIMA);
    expect(confirm()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('yape-place-close'));
    expect(dialogOpen()).toBe(false);
    expect(Nav.currentRoute).toBe('/yape_code');
    expect(redeemCoupons).not.toHaveBeenCalled();
  });

  // With no departments the field still opens something under the same id, a note instead of a
  // menu, so the expected list of menu items is empty.
  it.each([
    ['departments', [LIMA, CUSCO]],
    ['no departments', []],
  ])('with %s the department field is a combo box naming the list it opens', async (_name, places) => {
    await open(1, places);
    const field = () => screen.getByRole('combobox', { name: 'Elegir departamento' });
    // closed: nothing to name
    expect(field()).toBeCollapsed();
    expect(field().props['aria-controls']).toBeUndefined();

    await fireEvent.press(field());
    expect(field()).toBeExpanded();
    const list = screen.getByTestId('yape-place-options');
    expect(field().props['aria-controls']).toBe(PLACE_OPTIONS_ID);
    // Accepts the id under either prop name, as the rendered element may carry it as nativeID or
    // as id.
    expect(list.props.nativeID ?? list.props.id).toBe(PLACE_OPTIONS_ID);
    expect(screen.queryAllByRole('menuitem').map((item) => item.props.testID)).toEqual(
      places.map((place) => `yape-place-option-${place.id}`),
    );

    await fireEvent.press(field());
    expect(field()).toBeCollapsed();
    expect(screen.queryByTestId('yape-place-options')).toBeNull();
  });

  it('choosing a department closes the list and shows it in the field', async () => {
    await open(1);
    await choose(CUSCO);
    const field = screen.getByRole('combobox', { name: 'Elegir departamento' });
    expect(field).toBeCollapsed();
    expect(field.props['aria-controls']).toBeUndefined();
    expect(field).toHaveTextContent('Cusco');
  });

  // The dialog is opened with barrierDismissible and refuseSystemBack both false, so the two ways
  // out behave differently.
  it('a tap outside does not close it; the system back does', async () => {
    await open(1);
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(dialogOpen()).toBe(true);
    await act(() => {
      Nav.handleSystemBack();
    });
    expect(dialogOpen()).toBe(false);
  });

  // The check rejects before the places are asked for; the error's message reaches the pop-up
  // unchanged, and with no result there is nothing to open a dialog with.
  it('a failed check shows its text and opens nothing', async () => {
    await open(new Error('data.popup is required but absent'));
    expect(popUp).toHaveBeenCalledWith('data.popup is required but absent');
    expect(dialogOpen()).toBe(false);
  });
});
