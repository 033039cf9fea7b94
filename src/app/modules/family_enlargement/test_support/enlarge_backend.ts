// Fixtures and helpers of the enlargement tests. Used by tests only.
import React from 'react';
import { render } from '@testing-library/react-native';

import type { JsonObject } from '../../../data/json_reader';
import { Snackbar } from '../../../util/snackbar';

export const DIGITAL_OPTIONS_PATH = 'new_delivery/digital/new_options_enlarge/QMD-2025-0101';
export const DIGITAL_CONFIRM_PATH = 'new_delivery/digital/new_confirm_enlarge';
export const PHYSICAL_OPTIONS_PATH = 'new_delivery/fisico/new_phy_options_enlarge';
export const PHYSICAL_CONFIRM_PATH = 'new_delivery/fisico/new_phy_confirm_enlarge';

/** One option of an 8 kg turkey; only the fields a test cares about need giving. */
export function option(aprox: number, fields: JsonObject = {}): JsonObject {
  // Prices follow from the kilos above 8, at 18.5 each: option(10) adds 2, costs 37 and reads "S/
  // 37.00". option(8) adds 0, which makes it the start and leaves it without a change message. The
  // given fields are spread last, so they win, but nothing derived is worked out again from them.
  const added = aprox - 8;
  return {
    enlarge_option: `${aprox} kg`,
    aprox_weight: aprox,
    price_weight_additional: added * 18.5,
    weight_additional: added,
    price_coupon_exchange: 0,
    price_total_exchange: added * 18.5,
    price_total_exchange_text: `S/ ${(added * 18.5).toFixed(2)}`,
    status: 1,
    start: added === 0,
    change_message: added > 0,
    show_discount: false,
    total_discount: '',
    ...fields,
  };
}

/**
 * Three options with status 1 and a last one with status 0, so one list covers both cases.
 */
export const OPTIONS = [option(8), option(10), option(12), option(14, { status: 0 })];

export const NOTICE = {
  message_initial: '<p>Agranda tu vale</p>',
  message_final: '<p>El precio incluye el peso agregado</p>',
  images: { discount: '', app: '' },
};

export function optionsData(
  list: JsonObject[] = OPTIONS,
  position = 0,
  delivery: unknown = null,
): JsonObject {
  // The list is passed on without a copy, so callers that give none share the OPTIONS objects and
  // must not change them.
  return { position, list, delivery: delivery as JsonObject | null };
}

/**
 * The defaults agree with option(10), whose 2 extra kilos cost S/ 37.00. Another code or weight
 * leaves the result texts as they are.
 */
export function confirmationData(code = 'QMO-9001', nWeight = 10): JsonObject {
  return {
    id: 9001,
    code,
    n_weight: nWeight,
    result: {
      total: 'S/ 37.00',
      list: [{ name: 'Agrandado a 10 kg', price: 'S/ 37.00', original: '' }],
      msg: 'Resumen de tu compra',
    },
  };
}

/** The texts of the snack bars on screen, drawn the way their host draws them. */
export async function snackBarTexts(): Promise<string[]> {
  const texts: string[] = [];
  // Each entry is unmounted before the next is rendered, so texts come out in entry order.
  for (const entry of Snackbar.entries) {
    const view = await render(
      React.createElement(
        React.Fragment,
        null,
        entry.render(() => {}),
      ),
    );
    // getAllByText throws when nothing matches, so a snack bar without text fails the test instead
    // of being passed over.
    for (const node of view.getAllByText(/./)) texts.push(String(node.props.children));
    view.unmount();
  }
  return texts;
}
