/*
 * The suite feeds raw JSON objects to the home list classes and checks the fields read, the JSON
 * written back and the key path in each error message. The cases start from two shared fixtures,
 * the required blocks of a list and one complete voucher, and spread them with a key overridden,
 * so the fixtures stay unchanged between tests. Selection methods change an instance in place,
 * which is why each selection test parses its own. `console.log` is a mock during each test,
 * because a voucher that is left out is reported only there.
 */
import { StateCoupon } from '../../util/enums';
import { CouponDeliveryDto } from '../dto/coupon_delivery_dto';
import { type JsonObject, JsonReadError } from '../json_reader';
import { CouponType } from './coupon_type';
import { HomeCoupon } from './home_coupon';
import { HomeCoupons, HomeCouponsData } from './home_coupons';
import { HomeFilters } from './home_filters';

/**
 * The blocks a list must hold besides `coupon`. Each must be present, but `form` and the four user
 * entries may be empty objects, whose fields then take defaults. Used alone, this object fails on
 * the absent `coupon`.
 */
const blocks = {
  form: {},
  filters: { pesos: [], estados: [] },
  user: { first_name: {}, last_name: {}, email: {}, phone: {} },
  tutorial: { content: [] },
};

const variant = (text: string, weight: string) => ({
  color: '#00338D',
  text,
  weight,
  due_date: '31/01/2027',
});

/**
 * Key order matters here: the full-list test compares it with the order in which `HomeCoupon`
 * writes its keys. A new key therefore has to stand at the same place as in the written JSON.
 */
const fullCoupon: JsonObject = {
  id: 101,
  coupon_code: 'QMD-2025-0101',
  product_id: 1,
  coupon_weight: 8,
  coupon_name: 'Pavo entero',
  coupon_flavour: 'pavo',
  coupon_flavour_analytics: 'pavo entero',
  status: '',
  old_delivery: 0,
  vale_type: 'digital',
  full_name: 'Luis Quispe',
  first_name: 'Luis',
  last_name: 'Quispe',
  phone: '912345678',
  email: 'luis@correo.pe',
  description: 'Asignado a Luis Quispe.',
  has_other_actions: false,
  can_transfer: false,
  el_tipo: 'asignado',
  can_enlarge: false,
  pavo_peso: '8 kg',
  can_delivery: false,
  items: [variant('Pavo', '8 kg'), variant('Cerdo', '6 kg')],
  delivery: {
    id: 5001,
    security_code: '4821',
    address: 'Calle Los Pinos 245',
    date: '20/12/2025',
    is_done: 0,
    reason: '',
  },
  exchanged_at: '',
  exchanged_place: '',
};

/**
 * The second argument is the root of the key paths, so messages from here start with "data.", as
 * in "data.user.phone is required but absent".
 */
const read = (json: JsonObject) => HomeCouponsData.fromJson(json, 'data');

// The mock keeps the test output quiet and records the calls, which the malformed-voucher case
// needs for its assertion on `console.log`.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Restoring after each test lets the next one start with a new spy, so logged calls don't carry
// over.
afterEach(() => jest.restoreAllMocks());

describe('HomeCouponsData', () => {
  it('reads a full list and writes it back without the delivery records', () => {
    // The tutorial content mixes an object and a number, since its entries are passed through
    // without a check of their shape.
    const json = {
      total: 1,
      coupon: [fullCoupon],
      exchange_physics: true,
      form: { show: true, participa_text: 'Participa', gracias_text: 'Gracias' },
      filters: {
        pesos: [{ slug: '0', name: 'Todos', selected: true }],
        estados: [{ slug: 'todos', name: 'Todos', selected: true }],
      },
      user: {
        first_name: { read_only: true, value: 'María' },
        last_name: { read_only: true, value: 'Quispe' },
        email: { read_only: true, value: 'demo@quelmar.pe' },
        phone: { read_only: false, value: '987654321' },
      },
      tutorial: { show: false, content: [{ any: 'shape' }, 3] },
    };
    const data = read(json);
    // The delivery record is read from the voucher even though it is not written back, so it has
    // to be checked on the parsed object.
    expect(data.coupon[0].delivery).toEqual(
      new CouponDeliveryDto({
        id: 5001,
        securityCode: '4821',
        address: 'Calle Los Pinos 245',
        date: '20/12/2025',
        isDone: 0,
        reason: '',
      }),
    );
    // Destructuring builds a copy without `delivery`; deleting the key from `fullCoupon` would
    // change the fixture for the later tests.
    const { delivery: _dropped, ...withoutDelivery } = fullCoupon;
    expect(data.toJson()).toEqual({ ...json, coupon: [withoutDelivery] });
    // `toEqual` ignores key order, so the order of the written keys needs this separate check.
    expect(Object.keys(data.toJson())).toEqual([
      'total',
      'coupon',
      'exchange_physics',
      'form',
      'filters',
      'user',
      'tutorial',
    ]);
    expect(Object.keys(data.coupon[0].toJson())).toEqual(Object.keys(withoutDelivery));
  });

  it('gives the defaults of a partial list', () => {
    // An empty object counts as a readable voucher: its absent keys take defaults, so the row
    // stays in the list instead of being left out.
    const data = read({ ...blocks, coupon: [{}] });
    expect(data).toMatchObject({
      total: 0,
      exchangePhysics: false,
      form: { show: false, participaText: '', graciasText: '' },
    });
    // `phone` is an empty object in `blocks`, so the entry exists and only its two fields fall
    // back to defaults.
    expect(data.user.phone).toEqual({ readOnly: false, value: '' });
    expect(data.tutorial).toEqual({ show: false, content: [] });
    expect(data.coupon[0].toJson()).toEqual({
      id: 0,
      coupon_code: '',
      product_id: 0,
      coupon_weight: 0,
      coupon_name: '',
      coupon_flavour: '',
      coupon_flavour_analytics: '',
      status: '',
      old_delivery: 0,
      vale_type: '',
      full_name: '',
      first_name: '',
      last_name: '',
      phone: '',
      email: '',
      description: '',
      has_other_actions: false,
      can_transfer: false,
      el_tipo: '',
      can_enlarge: false,
      pavo_peso: '',
      can_delivery: false,
      items: [],
      exchanged_at: '',
      exchanged_place: '',
    });
    // `delivery` is missing from the written JSON, so its default can only be seen on the
    // instance.
    expect(data.coupon[0].delivery).toBeNull();
  });

  it.each<[string, JsonObject, string]>([
    ['no voucher list', { ...blocks }, 'data.coupon is required but absent'],
    [
      'a voucher list that is an object',
      { ...blocks, coupon: {} },
      'data.coupon must be a list, got an object',
    ],
    ['no form', { ...blocks, form: null, coupon: [] }, 'data.form is required but absent'],
    ['no filters', { ...blocks, filters: undefined, coupon: [] }, 'data.filters is required but absent'],
    ['no user', { ...blocks, user: undefined, coupon: [] }, 'data.user is required but absent'],
    ['no tutorial', { ...blocks, tutorial: undefined, coupon: [] }, 'data.tutorial is required but absent'],
    [
      'a user without phone',
      { ...blocks, user: { ...blocks.user, phone: undefined }, coupon: [] },
      'data.user.phone is required but absent',
    ],
    [
      'filters without weights',
      { ...blocks, filters: { estados: [] }, coupon: [] },
      'data.filters.pesos is required but absent',
    ],
    [
      'a tutorial without content',
      { ...blocks, tutorial: { show: true }, coupon: [] },
      'data.tutorial.content is required but absent',
    ],
    [
      'a total sent as text',
      { ...blocks, total: '3', coupon: [] },
      'data.total must be an integer, got a text',
    ],
  ])('cannot be read with %s', (_name, json, message) => {
    // `coupon: []` in the rows is what lets the later blocks be reached: the voucher list is read
    // before form, filters, user and tutorial, and without it each of those rows would report
    // "data.coupon" instead. Null and undefined both count as absent for a block, as the form and
    // filters rows show.
    expect(() => read(json)).toThrow(JsonReadError);
    // A string given to `toThrow` only has to be contained in the message. The class is checked
    // separately above, and both assertions parse the input anew.
    expect(() => read(json)).toThrow(message);
  });

  it('loads a voucher without variants with the others, with no current variant', () => {
    // An empty list and a null both mean "no variants". Neither makes the voucher unreadable, so
    // 112 and 113 stay beside 101.
    const data = read({
      ...blocks,
      coupon: [fullCoupon, { ...fullCoupon, id: 112, items: [] }, { ...fullCoupon, id: 113, items: null }],
    });
    expect(data.coupon.map((coupon) => [coupon.id, coupon.currentCouponTye?.text ?? null])).toEqual([
      [101, 'Pavo'],
      [112, null],
      [113, null],
    ]);
  });

  it('leaves out a malformed voucher and keeps the others', () => {
    // Two of the four rows are unreadable in different ways: one has its id as text, the other is
    // no object at all. Vouchers 101 and 104 keep their relative order.
    const data = read({
      ...blocks,
      coupon: [fullCoupon, { ...fullCoupon, id: '102' }, 'not a voucher', { ...fullCoupon, id: 104 }],
    });
    expect(data.coupon.map((coupon) => coupon.id)).toEqual([101, 104]);
    // The index in the logged path is the position in the received list, so the second row is
    // reported as `coupon[1]`. The assertion needs one matching call; the text row may log its
    // own.
    expect(console.log).toHaveBeenCalledWith(
      'left out an unreadable row: data.coupon[1].id must be an integer, got a text',
    );
  });

  it('HomeCoupons reads the data object in place and writes it nested', () => {
    // The input is the content of "data", without that wrapper, while the output has it. Written
    // JSON must be unwrapped before it can be read again.
    const coupons = HomeCoupons.fromJson({ ...blocks, coupon: [] });
    expect(coupons.data).toBeInstanceOf(HomeCouponsData);
    expect(Object.keys(coupons.toJson())).toEqual(['data']);
  });
});

describe('HomeCoupon', () => {
  // Overrides single keys of the complete voucher. No path is passed, so messages start at the key
  // itself, as in "items[0].weight", not "data.coupon[0]".
  const coupon = (json: JsonObject) => HomeCoupon.fromJson({ ...fullCoupon, ...json });

  // el_tipo, delivery record, state, button label
  it.each<[string, JsonObject | null | undefined, StateCoupon, string]>([
    ['disponible', undefined, StateCoupon.available, 'Administrar'],
    ['asignado', undefined, StateCoupon.assigned, 'Ver detalles'],
    ['recibido', undefined, StateCoupon.received, 'Ver detalles'],
    ['canjeado', undefined, StateCoupon.redeemed, 'Ver detalles'],
    ['delivery', null, StateCoupon.delivery, 'Ver detalles'],
    ['delivery', { id: 1, reason: '' }, StateCoupon.delivery, 'Ver detalles'],
    ['delivery', { id: 1, reason: 'No se encontró a nadie' }, StateCoupon.error, 'Ver detalles'],
    ['delivery', { id: 1 }, StateCoupon.error, 'Ver detalles'],
    ['Disponible', undefined, StateCoupon.none, 'Administrar'],
    ['', undefined, StateCoupon.none, 'Administrar'],
    ['toString', undefined, StateCoupon.none, 'Administrar'],
  ])('el_tipo %j with delivery %j is %s', (elTipo, delivery, state, label) => {
    // An undefined `delivery` still overwrites the fixture's record, because a spread copies
    // undefined values; those rows therefore run without a delivery. With "delivery", an empty
    // reason keeps the delivery state, while a filled or absent one gives the error state.
    // Matching is by exact case, and "toString" must not be found as an inherited object key.
    const read = coupon({ el_tipo: elTipo, delivery });
    expect(read.stateCoupon).toBe(state);
    expect(read.titleBtnTicketWeightTxt).toBe(label);
  });

  it('starts on its first variant and moves the selection', () => {
    const read = coupon({
      items: [variant('Pavo', '8 kg'), variant('Cerdo', '6 kg'), variant('Pavita', '6 kg')],
    });
    expect(read.items.map((item) => item.selected)).toEqual([true, false, false]);
    // `toBe` compares identity: the current variant is the list's own entry, so a change to its
    // flag shows in `items` too.
    expect(read.currentCouponTye).toBe(read.items[0]);
    read.setCouponType(2);
    expect(read.items.map((item) => item.selected)).toEqual([false, false, true]);
    expect(read.currentCouponTye?.text).toBe('Pavita');
    // Index 3 is one past the end of three variants. The selection stays on "Pavita", unlike the
    // weight filter, where an index outside the list clears it.
    read.setCouponType(3);
    expect(read.currentCouponTye?.text).toBe('Pavita');
  });

  it('gives its code text', () => {
    expect(coupon({}).couponCodeTxt).toBe('Nº Vale: QMD-2025-0101');
  });

  it.each<[string, JsonObject, string]>([
    ['an id sent as text', { id: '101' }, 'id must be an integer, got a text'],
    ['a flag sent as integer', { can_transfer: 1 }, 'can_transfer must be a flag, got an integer'],
    ['a variant that is no object', { items: ['Pavo'] }, 'items[0] must be an object, got a text'],
    [
      'a variant weight sent as number',
      { items: [{ weight: 8 }] },
      'items[0].weight must be a text, got an integer',
    ],
    ['a delivery that is a list', { delivery: [] }, 'delivery must be an object, got a list'],
    ['a reason sent as flag', { delivery: { reason: false } }, 'delivery.reason must be a text, got a flag'],
  ])('fails on %s', (_name, json, message) => {
    // `HomeCoupon.fromJson` itself throws on bad input, even when the fault is in a nested variant
    // or delivery. Leaving the voucher out happens one level up, where the list is read.
    expect(() => coupon(json)).toThrow(message);
  });
});

describe('CouponType', () => {
  it.each<[string, boolean]>([
    ['Cerdo', true],
    ['cerdo', false],
    ['Pavo', false],
  ])('"%s" is a pig: %s', (text, pig) => {
    // The comparison is case-sensitive, so "cerdo" doesn't count.
    expect(CouponType.fromJson({ text }).isPig).toBe(pig);
  });

  it('gives its due date text and writes four keys without the flag', () => {
    const type = CouponType.fromJson({
      color: '#FFCFAC',
      text: 'Cerdo',
      weight: '6 kg',
      due_date: '31/01/2027',
    });
    // Setting the flag to true first makes the equality below prove that `selected` is not
    // written, whatever its value.
    type.selected = true;
    expect(type.dueDateTxt).toBe('Vence el: 31/01/2027');
    expect(type.toJson()).toEqual({
      color: '#FFCFAC',
      text: 'Cerdo',
      weight: '6 kg',
      due_date: '31/01/2027',
    });
  });
});

describe('HomeFilters', () => {
  // Builds three weights and three states with at most one selected in each list. Null equals no
  // slug, so it leaves that list without a selection. The weight indexes used below are 0 for "0",
  // 1 for "6" and 2 for "8".
  const filters = (weight: string | null, state: string | null) =>
    HomeFilters.fromJson({
      pesos: ['0', '6', '8'].map((slug) => ({ slug, name: slug, selected: slug === weight })),
      estados: ['todos', 'disponible', 'asignado'].map((slug) => ({
        slug,
        name: slug,
        selected: slug === state,
      })),
    });

  // selected weight, selected state, applyFilter, isValid
  it.each<[string | null, string | null, boolean, boolean]>([
    ['0', 'todos', false, true],
    ['8', 'todos', true, true],
    ['0', 'asignado', true, true],
    ['8', 'asignado', true, true],
    [null, 'asignado', true, false],
    [null, 'todos', false, false],
    ['8', null, false, false],
    [null, null, false, false],
  ])('weight %s and state %s: applyFilter %s, isValid %s', (weight, state, apply, valid) => {
    // The two getters are independent. With no weight and state "asignado", `applyFilter` is
    // already true from the state alone, but `isValid` is false for want of a weight. With weight
    // "8" and no state, `applyFilter` is false, because the missing state is checked first.
    const read = filters(weight, state);
    expect(read.applyFilter).toBe(apply);
    expect(read.isValid).toBe(valid);
    expect(read.currentWeight?.slug ?? null).toBe(weight);
    expect(read.currentState?.slug ?? null).toBe(state);
  });

  it('takes the first selected entry as current', () => {
    const read = HomeFilters.fromJson({
      pesos: [
        { slug: '6', selected: false },
        { slug: '8', selected: true },
        { slug: '0', selected: true },
      ],
      estados: [],
    });
    // Both "8" and "0" are flagged; list order decides, so "8" at index 1 wins.
    expect(read.currentWeight?.slug).toBe('8');
    expect(read.currentState).toBeNull();
  });

  it('clears every selection', () => {
    const read = filters('8', 'asignado');
    read.deleteFilters();
    expect([...read.pesos, ...read.estados].some((entry) => entry.selected)).toBe(false);
    expect(read.isValid).toBe(false);
  });

  it('selects exactly one weight by index, none for an index outside the list', () => {
    const read = filters('8', 'todos');
    // Index 1 is the weight "6"; the earlier selection "8" has to be cleared by the same call.
    read.updatedWeightSelected(1);
    expect(read.pesos.map((weight) => weight.selected)).toEqual([false, true, false]);
    // Index 5 is outside the three weights: the flags are cleared before the lookup, so nothing
    // remains selected.
    read.updatedWeightSelected(5);
    expect(read.currentWeight).toBeNull();
  });

  it('selects exactly the given state; no state changes nothing', () => {
    const read = filters('0', 'todos');
    read.updatedStateSelected(read.estados[2]);
    expect(read.estados.map((state) => state.selected)).toEqual([false, false, true]);
    // Null and undefined return before any flag is cleared, so "asignado" survives both calls.
    read.updatedStateSelected(null);
    read.updatedStateSelected(undefined);
    expect(read.currentState?.slug).toBe('asignado');
  });

  it('selects the entry of the same slug for a state from another list', () => {
    const read = filters('0', 'todos');
    // The argument belongs to another `HomeFilters` instance, so it is not found by identity and
    // the slug "disponible" is used instead. `toBe` then proves that the list's own entry was
    // selected, not the foreign object.
    read.updatedStateSelected(filters('0', 'disponible').estados[1]);
    expect(read.currentState).toBe(read.estados[1]);
  });

  it('writes both lists with slug, name and selected', () => {
    expect(filters('0', 'todos').toJson()).toEqual({
      pesos: [
        { slug: '0', name: '0', selected: true },
        { slug: '6', name: '6', selected: false },
        { slug: '8', name: '8', selected: false },
      ],
      estados: [
        { slug: 'todos', name: 'todos', selected: true },
        { slug: 'disponible', name: 'disponible', selected: false },
        { slug: 'asignado', name: 'asignado', selected: false },
      ],
    });
  });
});
