/*
 * Pins how a voucher model is built from its two sources, backend JSON and an already read
 * HomeCoupon. The JSON tests cover a full voucher, an empty one and wrong types, including those
 * of keys the model does not keep. The HomeCoupon tests check what is copied, what is reset and
 * which object stays shared between the two. The sources differ when there is no delivery: JSON
 * gives an empty record, a HomeCoupon gives null.
 */
import { CouponDeliveryDto } from '../dto/coupon_delivery_dto';
import type { JsonObject } from '../json_reader';
import { CouponItem } from './coupon_item';
import { CouponModel } from './coupon_model';
import { HomeCoupon } from './home_coupon';

describe('CouponModel.fromJson', () => {
  // Keys such as product_id, vale_type, description and old_delivery are sent but missing from the
  // expected model. The numeric id 108 comes out as the text '108', isSelected 1 as true, and the
  // mixed flavour list passes because only its being a list is checked.
  it('reads a full voucher and keeps only what the flows use', () => {
    const model = CouponModel.fromJson({
      id: 108,
      coupon_code: 'QMD-2025-0108',
      product_id: 1,
      coupon_weight: 8,
      coupon_name: 'Pavo entero',
      coupon_flavour: 'pavo',
      coupon_flavour_analytics: 'pavo entero',
      status: '',
      vale_type: 'digital',
      full_name: '',
      first_name: 'Luis',
      last_name: 'Quispe',
      phone: '912345678',
      email: 'luis@correo.pe',
      description: 'En camino',
      has_other_actions: false,
      can_transfer: false,
      can_enlarge: false,
      can_delivery: false,
      items: [
        {
          product_id: 4,
          weight: '8 kg',
          date: '31/01/2027',
          isSelected: 1,
          flavour: ['pavo', 2],
          exchange: 1,
          show_button: '1',
        },
      ],
      delivery: { id: 5001, reason: '' },
      exchanged_at: '',
      exchanged_place: '',
      old_delivery: 0,
    });
    // Fields not named here must equal those of a newly built CouponModel, so a dropped key that
    // leaked into one of them would show.
    expect(model).toEqual(
      new CouponModel({
        id: '108',
        couponCode: 'QMD-2025-0108',
        couponWeight: 8,
        couponName: 'Pavo entero',
        couponFlavour: 'pavo',
        couponFlavourAnalytics: 'pavo entero',
        firstName: 'Luis',
        lastName: 'Quispe',
        phone: '912345678',
        email: 'luis@correo.pe',
        items: [new CouponItem({ productId: 4, weight: '8 kg', date: '31/01/2027', isSelected: true })],
        delivery: new CouponDeliveryDto({ id: 5001, reason: '' }),
      }),
    );
  });

  it('gives the defaults of an empty object: an empty delivery record, no weight', () => {
    const model = CouponModel.fromJson({});
    expect(model).toMatchObject({
      id: '',
      couponCode: '',
      couponWeight: 0,
      items: [],
      delivery: new CouponDeliveryDto(),
    });
    // These must be exactly null: toMatchObject does not accept undefined in its place.
    expect(model).toMatchObject({
      code: null,
      nWeight: null,
      result: null,
      dni: null,
      paymentOrder: null,
      address: null,
      latLng: null,
    });
  });

  it.each<[string, JsonObject, string]>([
    ['an id of any type as its text', { id: 'A-7' }, 'A-7'],
    ['a numeric id', { id: 42 }, '42'],
  ])('keeps %s', (_name, json, id) => {
    expect(CouponModel.fromJson(json).id).toBe(id);
  });

  // Dropping a value does not excuse its type: product_id '1' fails although the model never holds
  // it. No base path is given, so messages start at the key itself, and list elements add their
  // index, as in items[0].date.
  it.each<[string, JsonObject, string]>([
    [
      'a product id it does not keep, sent as text',
      { product_id: '1' },
      'product_id must be an integer, got a text',
    ],
    [
      'a flag it does not keep, sent as text',
      { can_enlarge: 'true' },
      'can_enlarge must be a flag, got a text',
    ],
    ['an old delivery sent as text', { old_delivery: '0' }, 'old_delivery must be an integer, got a text'],
    ['a weight sent as text', { coupon_weight: '8' }, 'coupon_weight must be an integer, got a text'],
    [
      'an item flavour that is no list',
      { items: [{ flavour: 'pavo' }] },
      'items[0].flavour must be a list, got a text',
    ],
    [
      'an item date sent as number',
      { items: [{ date: 20271231 }] },
      'items[0].date must be a text, got an integer',
    ],
  ])('fails on %s', (_name, json, message) => {
    expect(() => CouponModel.fromJson(json)).toThrow(message);
  });
});

describe('CouponItem.fromJson', () => {
  // Each row names just the fields it is about, and toMatchObject ignores the rest. Weight is
  // turned into text whatever its type, while isSelected is compared strictly with the number 1,
  // so true and "1" read as unselected and do not fail.
  it.each<[string, JsonObject, Partial<CouponItem>]>([
    ['an empty item', {}, { productId: 0, weight: '', date: '', isSelected: false }],
    ['a numeric weight as its text', { weight: 8 }, { weight: '8' }],
    ['a fractional weight as its text', { weight: 7.5 }, { weight: '7.5' }],
    ['isSelected 1', { isSelected: 1 }, { isSelected: true }],
    ['isSelected true, which is not 1', { isSelected: true }, { isSelected: false }],
    ['isSelected "1", which is not 1', { isSelected: '1' }, { isSelected: false }],
  ])('reads %s', (_name, json, expected) => {
    expect(CouponItem.fromJson(json)).toMatchObject(expected);
  });
});

describe('CouponModel.fromHomeCoupon', () => {
  // Goes through HomeCoupon.fromJson so that the source is a record as the reader builds it; only
  // the variants and the delivery differ between tests.
  const homeCoupon = (items: JsonObject[] | null, delivery: JsonObject | null) =>
    HomeCoupon.fromJson({
      id: 101,
      coupon_code: 'QMD-2025-0101',
      coupon_weight: 8,
      coupon_name: 'Pavo entero',
      coupon_flavour: 'pavo',
      coupon_flavour_analytics: 'pavo entero',
      first_name: 'Luis',
      last_name: 'Quispe',
      phone: '912345678',
      email: 'luis@correo.pe',
      items,
      delivery,
    });

  it('copies the voucher, one unselected item per variant, and the same delivery record', () => {
    const source = homeCoupon(
      [
        { text: 'Pavo', weight: '8 kg', due_date: '31/01/2027' },
        { text: 'Cerdo', weight: '6 kg', due_date: '15/01/2027' },
      ],
      { id: 5001, reason: '' },
    );
    const model = CouponModel.fromHomeCoupon(source);
    expect(model).toMatchObject({
      id: '101',
      couponCode: 'QMD-2025-0101',
      couponWeight: 8,
      couponName: 'Pavo entero',
      couponFlavour: 'pavo',
      couponFlavourAnalytics: 'pavo entero',
      firstName: 'Luis',
      lastName: 'Quispe',
      phone: '912345678',
      email: 'luis@correo.pe',
      code: null,
      paymentOrder: null,
    });
    // Order is kept and due_date becomes date. The product id is 0 on each line, and the variant's
    // text ('Pavo', 'Cerdo') has no place in a CouponItem.
    expect(model.items).toEqual([
      new CouponItem({ productId: 0, weight: '8 kg', date: '31/01/2027', isSelected: false }),
      new CouponItem({ productId: 0, weight: '6 kg', date: '15/01/2027', isSelected: false }),
    ]);
    // Checks identity, not equality: both models hold one delivery object, so a change made
    // through one is seen through the other.
    expect(model.delivery).toBe(source.delivery);
  });

  it('gives a voucher without variants an empty item list and no delivery', () => {
    const model = CouponModel.fromHomeCoupon(homeCoupon(null, null));
    expect(model.items).toEqual([]);
    // Unlike the JSON route, which fills in an empty CouponDeliveryDto, a missing delivery stays
    // null here, so code using the model has to handle both forms.
    expect(model.delivery).toBeNull();
  });
});
