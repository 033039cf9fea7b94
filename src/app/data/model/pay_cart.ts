import { asObject, isJsonObject, type JsonObject, JsonReader } from '../json_reader';
import { readOr } from '../paid_reply';
import { DataShoppingChoose } from './data_shopping_choose';
import { DeliveryEvent } from './delivery_event';

// The delivery dates of a paid order go into the funnel record, when a funnel is running.
function copyDelivery(r: JsonReader, lenient: boolean): void {
  const delivery = r.json.delivery;
  if (!isJsonObject(delivery)) return;
  const d = new JsonReader(delivery, r.pathOf('delivery'));
  const text = (key: string) => (lenient ? readOr(() => d.textOr(key, ''), '') : d.textOr(key, ''));
  const deliveryFecha = text('delivery_fecha');
  const deliveryFechaEntrega = text('delivery_fecha_entrega');
  if (!DeliveryEvent.hasDeliveryEvent) return;
  const event = DeliveryEvent.deliveryEvent;
  event.deliveryFecha = deliveryFecha;
  event.deliveryFechaEntrega = deliveryFechaEntrega;
}

/** The paid order of a pay-cart reply; the confirmation screen lists its items and total. */
export class PayCart {
  constructor(public result: DataShoppingChoose | null = null) {}

  static fromJson(json: JsonObject, path = ''): PayCart {
    const r = new JsonReader(json, path);
    copyDelivery(r, false);
    // checked, not kept
    r.textOr('status', '');
    r.textOr('security_code', '');
    return new PayCart(r.objectOpt('result', DataShoppingChoose.fromJson));
  }

  /** The data of a reply with status 200: whatever cannot be read is left out. */
  static fromPaidJson(value: unknown, path = ''): PayCart {
    if (!isJsonObject(value)) return new PayCart();
    const r = new JsonReader(asObject(value, path), path);
    copyDelivery(r, true);
    return new PayCart(readOr(() => r.objectOpt('result', DataShoppingChoose.fromJson), null));
  }
}
