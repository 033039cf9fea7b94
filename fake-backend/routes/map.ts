// Exchange points with the product and voucher-type filters of the map screens.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isJsonObject, type JsonObject } from '../body';
import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { fileUrl, readSeedFile } from '../family_state';

interface Product {
  id: number;
  name: string;
  icon: string;
}

/**
 * Stores and the `type` filter refer to a voucher type by its slug, whereas products are referred
 * to by id.
 */
interface ValeType extends Product {
  slug: string;
}

/**
 * `types` holds slugs and `products` holds numeric ids; both must match the lists in the same seed
 * file, or the store shows without that tag.
 */
interface Store {
  id: number;
  name: string;
  address_show: string;
  lat: string;
  lng: string;
  schedule: string;
  phone_number: string;
  restrictions: string;
  types: string[];
  products: number[];
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isJsonObject) as T[]) : []);

/** A query text; absent reads as "". */
function queryText(req: FastifyRequest, name: string): string {
  // A parameter given twice is parsed as an array, so it also reads as "" and the filter is then
  // off.
  const query = isJsonObject(req.query) ? req.query : {};
  const value = query[name];
  return typeof value === 'string' ? value : '';
}

export function register(app: FastifyInstance, _ctx: BackendContext): void {
  const seed = readSeedFile('exchange_points.json');
  const products = list<Product>(seed.products);
  const types = list<ValeType>(seed.types);
  const stores = list<Store>(seed.stores);

  /**
   * `productId` "" or "0": every product; `type` "" or "todos": every type. The
   * map tab's list (`withAll`) leads each filter list with its "Todos" entry.
   */
  function answer(req: FastifyRequest, productId: string, type: string, withAll = false) {
    // The id stays text up to the store filter: "2" matches product 2, while "02" is refused as
    // unknown.
    const allProducts = productId === '' || productId === '0';
    const allTypes = type === '' || type === 'todos';
    // Unknown filters are refused before any filtering, so the Number() conversion below only
    // meets ids that exist, and a mistyped filter is not mistaken for an empty result.
    if (!allProducts && !products.some((product) => String(product.id) === productId))
      return fail(400, 'BAD_REQUEST');
    if (!allTypes && !types.some((candidate) => candidate.slug === type)) return fail(400, 'BAD_REQUEST');
    // Serves products and voucher types alike, since ValeType extends Product.
    const tag = (entry: Product): JsonObject => ({
      path: fileUrl(req, `icons/${entry.icon}.svg`),
      name: entry.name,
    });
    // Id 0 is the same value that the product filter accepts as "every product", so the app can
    // send the chosen entry's id straight back.
    const allProductsEntry = withAll ? [{ id: 0, name: 'Todos', selected: allProducts ? 1 : 0 }] : [];
    const allTypesEntry = withAll
      ? [{ id: 0, name: 'Todos', selected: allTypes ? 1 : 0, slug: 'todos' }]
      : [];
    // Both filters must hold for a store, while the product and type lists are returned whole with
    // the chosen entry marked. With product "2" and no type, a store with products [1, 2] stays,
    // one with [1] goes, and only product 2 has selected 1. Without `withAll`, an unfiltered
    // answer marks no entry at all.
    return ok({
      product: [
        ...allProductsEntry,
        ...products.map((product) => ({
          id: product.id,
          name: product.name,
          selected: String(product.id) === productId ? 1 : 0,
        })),
      ],
      store: stores
        .filter((store) => allProducts || store.products.includes(Number(productId)))
        .filter((store) => allTypes || store.types.includes(type))
        .map((store) => ({
          name: store.name,
          address_show: store.address_show,
          lat: store.lat,
          lng: store.lng,
          id: store.id,
          schedule: store.schedule,
          phone_number: store.phone_number,
          types_data: types.filter((candidate) => store.types.includes(candidate.slug)).map(tag),
          product_data: products.filter((product) => store.products.includes(product.id)).map(tag),
          restrictions: store.restrictions,
        })),
      types: [
        ...allTypesEntry,
        ...types.map((candidate) => ({
          id: candidate.id,
          name: candidate.name,
          selected: candidate.slug === type ? 1 : 0,
          slug: candidate.slug,
        })),
      ],
    });
  }

  // Public lists: the map screens ask for them with or without a session.
  app.get('/map/new_list', async (req) => answer(req, queryText(req, 'product_id'), queryText(req, 'type')));
  app.get('/map/list', async (req) =>
    answer(req, queryText(req, 'product_id'), queryText(req, 'type'), true),
  );
}
