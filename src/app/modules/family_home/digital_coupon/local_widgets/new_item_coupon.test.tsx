/*
 * Renders single voucher cards from backend-style JSON and checks what the user sees and which
 * callback a tap reaches. Each test goes through HomeCoupon.fromJson, so the mapping from raw
 * fields to state is tested together with the drawing. renderCard prepares the card, and the small
 * helpers read the footer's colour and text back from the rendered tree. The voucher id is 1
 * throughout, which the helpers and the test IDs rely on.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { JsonObject } from '../../../../data/json_reader';
import { HomeCoupon } from '../../../../data/model/home_coupon';
import { couponJson, variant } from '../test_support/wallet_backend';
import { NewItemCoupon, type NewItemCouponActions } from './new_item_coupon';

/**
 * Builds new mocks on each call, so calls recorded in one test cannot satisfy another.
 */
const actions = (): NewItemCouponActions => ({
  onSelectType: jest.fn(),
  onOpenAdministration: jest.fn(),
  onOpenTerms: jest.fn(),
  onExchange: jest.fn(),
  onDelivery: jest.fn(),
});

/**
 * The given fields are spread after the id and so win over it; a test that passed its own id would
 * no longer match the IDs ending in 1. The voucher and handlers are returned for checks by
 * identity.
 */
async function renderCard(fields: JsonObject, handlers = actions()) {
  const coupon = HomeCoupon.fromJson(couponJson({ id: 1, ...fields }));
  await render(<NewItemCoupon coupon={coupon} {...handlers} />);
  return { coupon, handlers };
}

const footer = () => screen.getByTestId('coupon-footer-1');
/**
 * The footer's style is an array of the base style and the state's colour, so it must be flattened
 * before the colour can be read.
 */
const footerColour = () => StyleSheet.flatten(footer().props.style).backgroundColor;
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins the strings of nested nodes with nothing between them and keeps tabs and line breaks. This
 * is why the expected patterns below run together, as in 'presencialmenteFecha de canje:'.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map((child) => textOf(child as Node | string)).join('');
const footerText = () => textOf(footer());

/** The nearest ancestor's opacity. */
function opacityAround(node: Node): number | undefined {
  // The walk begins at the node itself and goes outwards, stopping at the first opacity that is
  // set, even if it is 0. Opacities further out are not multiplied in.
  for (let at: Node | null = node; at; at = at.parent) {
    const opacity = StyleSheet.flatten(at.props.style)?.opacity;
    if (opacity !== undefined) return opacity as number;
  }
  return undefined;
}

/**
 * The base record is a delivery still under way: is_done is 0 and reason is empty. Each case
 * overrides just the field it is about.
 */
const delivery = (fields: JsonObject) => ({
  id: 5001,
  security_code: '4821',
  address: 'Calle Los Pinos 245',
  date: '20/12/2025',
  is_done: 0,
  reason: '',
  ...fields,
});

describe('state, label and footer', () => {
  // Columns are the case name, the JSON fields, the label of the administration button, the footer
  // colour and the footer text. The delivery rows separate close cases: a null record or an empty
  // reason stays in delivery, while a filled or an absent reason counts as failed. 'Disponible'
  // with a capital is not a known type and is treated as available.
  it.each<[string, JsonObject, string, string, RegExp]>([
    ['available', { el_tipo: 'disponible' }, 'Administrar', '#F2F4F5', /Canjear presencialmente/],
    [
      'assigned',
      { el_tipo: 'asignado', email: 'luis@correo.pe' },
      'Ver detalles',
      '#F2F4F5',
      /Vale transferido a:\nluis@correo\.pe/,
    ],
    [
      'received',
      { el_tipo: 'recibido', email: 'jorge@correo.pe' },
      'Ver detalles',
      '#F2F4F5',
      /jorge@correo\.pe/,
    ],
    [
      'redeemed in person',
      { el_tipo: 'canjeado', status: 'EXCHANGES', exchanged_at: '02/12/2025' },
      'Ver detalles',
      '#F2F4F5',
      /Vale canjeado presencialmenteFecha de canje:02\/12\/2025/,
    ],
    [
      'redeemed by delivery',
      { el_tipo: 'canjeado', status: 'DELIVERY' },
      'Ver detalles',
      '#F2F4F5',
      /Vale canjeado por delivery/,
    ],
    ['redeemed another way', { el_tipo: 'canjeado', status: 'OTRO' }, 'Ver detalles', '#F2F4F5', /^:\)/],
    [
      'in delivery',
      { el_tipo: 'delivery', delivery: delivery({}) },
      'Ver detalles',
      '#C9E1ED',
      /^Código de seguridad:\t4821\nFecha de despacho:\t20\/12\/2025$/,
    ],
    [
      'in delivery without a record',
      { el_tipo: 'delivery', delivery: null },
      'Ver detalles',
      '#C9E1ED',
      /:\t----\n.*:\t--\/--\/----$/,
    ],
    [
      'delivered',
      { el_tipo: 'delivery', delivery: delivery({ is_done: 1 }) },
      'Ver detalles',
      '#C9E1ED',
      /^Vale canjeadoFecha de despacho20\/12\/2025$/,
    ],
    [
      'failed delivery',
      { el_tipo: 'delivery', delivery: delivery({ reason: 'Nadie en casa' }) },
      'Ver detalles',
      '#F2304B',
      /Hubo un problema con tu delivery/,
    ],
    [
      'failed delivery (reason absent)',
      { el_tipo: 'delivery', delivery: { id: 1 } },
      'Ver detalles',
      '#F2304B',
      /Hubo un problema/,
    ],
    ['an unknown el_tipo', { el_tipo: 'Disponible' }, 'Administrar', '#F2F4F5', /Canjear presencialmente/],
  ])('%s', async (_name, fields, label, colour, text) => {
    await renderCard(fields);
    expect(screen.getByTestId('coupon-admin-1')).toHaveTextContent(label);
    expect(footerColour()).toBe(colour);
    // The rows anchored with ^ and $ also prove that nothing else is in the footer, while the
    // looser ones check just a part.
    expect(footerText()).toMatch(text);
  });
});

describe('the buttons of an available voucher', () => {
  it("redeems in person and orders delivery with the card's voucher", async () => {
    const { coupon, handlers } = await renderCard({});
    await fireEvent.press(screen.getByTestId('coupon-exchange-1'));
    await fireEvent.press(screen.getByTestId('coupon-delivery-1'));
    expect(handlers.onExchange).toHaveBeenCalledWith(coupon);
    expect(handlers.onDelivery).toHaveBeenCalledWith(coupon);
  });

  // Covers both halves of the disabled state, the look and the missing reaction, since the two are
  // set separately in the footer.
  it('dims "Delivery" and ignores it without can_delivery; "Canjear presencialmente" stays active', async () => {
    const { handlers } = await renderCard({ can_delivery: false });
    const deliveryButton = screen.getByTestId('coupon-delivery-1');
    expect(deliveryButton).toBeDisabled();
    // The 0.45 sits on the view around the button, so it has to be searched for upwards.
    expect(opacityAround(deliveryButton)).toBe(0.45);
    await fireEvent.press(deliveryButton);
    expect(handlers.onDelivery).not.toHaveBeenCalled();
    // Shows that the card still reacts, so the silent press above is due to the disabled button
    // and not to a dead card.
    await fireEvent.press(screen.getByTestId('coupon-exchange-1'));
    expect(handlers.onExchange).toHaveBeenCalled();
  });

  // Delivery is allowed in this data, so the last check shows that the note is text only and does
  // not disable the delivery button.
  it('draws the pork variant with black text, its own colour and the in-person note', async () => {
    await renderCard({ items: [variant('Cerdo', '6 kg', '#FFCFAC')], can_delivery: true });
    const exchange = screen.getByTestId('coupon-exchange-1');
    expect(StyleSheet.flatten(exchange.props.style).backgroundColor).toBe('#FFCFAC');
    expect(StyleSheet.flatten(within(exchange).getByText('Canjear presencialmente').props.style).color).toBe(
      '#000000',
    );
    expect(screen.getByTestId('coupon-pig-note-1')).toHaveTextContent(
      '*Valido solo para canjear presencialmente',
    );
    expect(screen.getByTestId('coupon-delivery-1')).toBeEnabled();
  });

  // The first colour is valid and comes out in capitals. The others lack the '#', have five digits
  // or are a colour name, so they all fall back to the brand blue '#00338D'.
  it.each([
    ['#1a2B3c', '#1A2B3C'],
    ['1a2b3c', '#00338D'],
    ['#12345', '#00338D'],
    ['red', '#00338D'],
  ])('draws the variant colour %s as %s', async (colour, drawn) => {
    await renderCard({ items: [variant('Pavo', '8 kg', colour)] });
    // The colour is read from the ticket part of the card, so this covers the variant colour
    // outside the footer's button as well.
    expect(StyleSheet.flatten(screen.getByTestId('coupon-ticket-1').props.style).backgroundColor).toBe(drawn);
  });
});

// The terms callback takes no voucher, so it is enough that it was called.
it('opens the terms from the information icon', async () => {
  const { handlers } = await renderCard({});
  await fireEvent.press(screen.getByTestId('coupon-terms-1'));
  expect(handlers.onOpenTerms).toHaveBeenCalled();
});
