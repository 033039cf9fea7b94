import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { Config } from './config';

/** The gateway slugs the payment screens know; any other present slug is Synapsis. */
export const MERCHANT_OPENPAY = 'op';
export const MERCHANT_PAYME = 'pm';

/** The card gateway an order is paid through. */
export class Merchant {
  slug: string | null = null;
  name: string | null = null;
  config: Config | null = null;

  constructor(init: RecordInit<Merchant> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): Merchant {
    const r = new JsonReader(json, path);
    return new Merchant({
      slug: r.textOpt('slug'),
      name: r.textOpt('name'),
      config: r.objectOpt('config', Config.fromJson),
    });
  }

  toJson(): JsonObject {
    return { slug: this.slug, name: this.name, config: this.config?.toJson() ?? null };
  }
}
