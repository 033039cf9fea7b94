// Fixtures of the exchange-point lists for the map tests. Used by tests only.
import type { JsonObject } from '../../../../data/json_reader';
import { ok, type SentCall } from '../../digital_coupon/test_support/wallet_backend';

export const MAP_LIST = 'map/list';
export const NEW_LIST = 'map/new_list';

export const pointJson = (id: number, fields: JsonObject = {}): JsonObject => ({
  name: `Quelmar ${id}`,
  address_show: `Av. Siempre Viva ${id}00, Lima`,
  lat: '-12.1',
  lng: '-77.02',
  id,
  schedule: '<p>Lun. a sáb.: 9:00 a. m. - 6:00 p. m.</p>',
  phone_number: '(01) 615-7200',
  restrictions: '',
  types_data: [],
  product_data: [],
  ...fields,
});

/**
 * A list answer flagging what the query asked for; the map tab's list
 * (`withAll`) leads each filter list with "Todos", as the stand-in does.
 */
export function listReply(points: JsonObject[], call?: SentCall, withAll = true) {
  const query = new URLSearchParams(call?.query ?? '');
  const product = query.get('product_id') ?? '0';
  const type = query.get('type') ?? 'todos';
  const products: [number, string][] = [
    [0, 'Todos'],
    [1, 'Pavo entero'],
    [3, 'Cerdo'],
  ];
  const types: [number, string, string][] = [
    [0, 'Todos', 'todos'],
    [1, 'Vale digital', 'digital'],
    [2, 'Vale físico', 'fisico'],
  ];
  const from = withAll ? 0 : 1;
  return ok({
    product: products
      .slice(from)
      .map(([id, name]) => ({ id, name, selected: String(id) === product ? 1 : 0 })),
    store: points,
    types: types.slice(from).map(([id, name, slug]) => ({ id, name, selected: slug === type ? 1 : 0, slug })),
  });
}

/** The query of each list request, as [product_id, type]. */
export const listQueries = (calls: SentCall[]) =>
  calls.map((call) => {
    const query = new URLSearchParams(call.query);
    return [query.get('product_id'), query.get('type')];
  });
