/*
 * Drives DeliveryReceiver without a screen, through a small host that supplies the text fields,
 * the voucher and the open flag of the section. Tests pick a profile choice, type into the fields
 * by index and then read the validity flag, the field errors or the body that reached the faked
 * backend. Saving writes back through the host, so its observable state shows whether an order
 * arrived and the section closed. Field indexes 6 to 10 are first name, last name, e-mail, phone
 * and alias.
 */
import { observable, runInAction } from 'mobx';

import type { VuVezerIzededo } from '../../../data/apis/vu_vezer_izededo';
import { PhysicalCouponDto } from '../../../data/dto/physical_coupon_dto';
import { DataShoppingChoose } from '../../../data/model/data_shopping_choose';
import { ProfileChoice } from '../../../data/model/profile_choice';
import { ZiRerizException } from '../../../data/others/zi_reriz_exception';
import { Nav } from '../../../route/nav';
import { ErrorUtil } from '../../../services/error_util';
import { FieldGroup } from '../../../util/field_group';
import { Registry } from '../../../core/service_registry';
import { Snackbar } from '../../../util/snackbar';
import { UserUtil } from '../../../data/user_util';
import {
  installWalletBackend,
  ok,
  refused,
  registerRoutes,
  settle,
  type WalletBackend,
} from '../../family_home/digital_coupon/test_support/wallet_backend';
import { DeliveryReceiver, type ReceiverHost } from './delivery_receiver';

jest.mock('../../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const DIGITAL = 'new_delivery/digital/shopping_choose';
const PHYSICAL = 'new_delivery/fisico/shopping_choose';
const PRICED = {
  total: 'S/ 15.00',
  list: [{ name: 'Delivery', price: 'S/ 15.00', original: '' }],
  msg: 'Listo',
};

/**
 * Starts with an empty form and allows the alias to be saved, so it serves the cases where the
 * person is typed by hand.
 */
const other = new ProfileChoice({
  id: 0,
  slug: 'other',
  name: 'Otra persona',
  showForm: true,
  canSaveAlias: true,
});
/**
 * Carries a complete person, so it can be saved without typing anything.
 */
const saved = new ProfileChoice({
  id: 7,
  slug: 'profile',
  name: 'Mamá',
  showForm: true,
  firstName: 'Rosa',
  lastName: 'Quispe',
  email: 'rosa@correo.pe',
  phoneNumber: '912345678',
  alias: 'Mamá',
});

let backend: WalletBackend;

/**
 * A host has either a printed voucher or a digital code, not both: passing a voucher sets the code
 * to null, and the receiver then has to use the physical path.
 */
function makeHost(physical: PhysicalCouponDto | null = null) {
  const state = observable({ open: true, order: null as DataShoppingChoose | null });
  const host: ReceiverHost = {
    fields: new FieldGroup(11),
    physicalCoupon: physical,
    digitalOrderCode: physical ? null : 'QMO-9001',
    // A getter, so the receiver sees the present value after a toggle; a plain property would keep
    // the value from when the host was built.
    get receiverSectionOpen() {
      return state.open;
    },
    toggleReceiverSection: () => runInAction(() => (state.open = !state.open)),
    setShoppingChoose: (order) => runInAction(() => (state.order = order)),
  };
  return { host, state };
}

/**
 * Setting the text alone does not run the check again; the call to onChanged does, as the edit
 * handler of a field would.
 */
function type(receiver: DeliveryReceiver, host: ReceiverHost, index: number, text: string): void {
  host.fields.controllers[index].setText(text);
  receiver.onChanged();
}

/**
 * Leaves the alias at index 10 empty, which the save-profile cases depend on.
 */
function fillPerson(receiver: DeliveryReceiver, host: ReceiverHost, phone = '987654321'): void {
  type(receiver, host, 6, 'Ana');
  type(receiver, host, 7, 'Díaz');
  type(receiver, host, 8, 'ana@correo.pe');
  type(receiver, host, 9, phone);
}

beforeEach(() => {
  // The clock is faked so that the lifetime of the note can be measured to the millisecond.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installWalletBackend();
  // Both order paths succeed by default; a case that needs a refusal replaces the reply before it
  // saves.
  backend.reply(DIGITAL, ok(PRICED));
  backend.reply(PHYSICAL, ok(PRICED));
  Nav.reset();
  registerRoutes({}, ['/shipping_address']);
  Nav.start('/shipping_address');
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
});

afterEach(() => {
  Snackbar.closeAll();
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('choices', () => {
  it('a failed load leaves "Yo" alone, which saves with empty names as "same" and profile 0', async () => {
    const { host } = makeHost();
    // The stub knows only the profile call, yet the order below still reaches the backend, so
    // saving must not depend on this injected client.
    const failing = { getProfileChoices: () => Promise.reject(new ZiRerizException('x', 500)) };
    const receiver = new DeliveryReceiver(host, () => failing as unknown as VuVezerIzededo);
    await receiver.getProfileChoices();
    expect(receiver.profileChoices.map((c) => [c.slug, c.name, c.showForm])).toEqual([['same', 'Yo', false]]);
    receiver.onChangedProfileChoice(receiver.profileChoices[0]);
    // This choice shows no form, so it is valid at once, without a call to onChanged and with
    // empty person fields.
    expect(receiver.receiverValid).toBe(true);
    await receiver.saveShoppingChoose();
    await settle();
    // The whole body is compared: the flag and the profile id have to go out as the strings "0",
    // and the empty person fields have to be present.
    expect(backend.calls(DIGITAL).map((c) => c.body)).toEqual([
      {
        code: 'QMO-9001',
        type: 'same',
        first_name: '',
        last_name: '',
        email: '',
        phone: '',
        alias: '',
        can_save_alias: '0',
        profile_id: '0',
      },
    ]);
  });
});

describe('the person form', () => {
  // The limit is a minimum and not an exact length: 8 characters fail, while 9 and 10 both pass.
  it.each<[string, string, boolean]>([
    ['8 characters', '98765432', false],
    ['9 characters', '987654321', true],
    ['10 characters', '9876543210', true],
  ])('a phone of %s', (_n, phone, valid) => {
    const { host } = makeHost();
    const receiver = new DeliveryReceiver(host);
    receiver.onChangedProfileChoice(other);
    expect(receiver.receiverValid).toBe(false);
    fillPerson(receiver, host, phone);
    expect(receiver.receiverValid).toBe(valid);
    // An empty string marks the field as wrong without a message, while undefined means no error;
    // a plain truth test would confuse the two.
    expect(host.fields.errors[9]).toBe(valid ? undefined : '');
  });

  it('a text that is no e-mail keeps it disabled and marks that field only', () => {
    const { host } = makeHost();
    const receiver = new DeliveryReceiver(host);
    receiver.onChangedProfileChoice(other);
    fillPerson(receiver, host);
    type(receiver, host, 8, 'ana@correo');
    expect(receiver.receiverValid).toBe(false);
    // The slice covers indexes 6 to 10, so its third entry is the e-mail. "ana@correo" fails for
    // want of a domain ending, and the empty alias stays unmarked because saving the profile was
    // not ticked.
    expect(host.fields.errors.slice(6, 11)).toEqual([undefined, undefined, '', undefined, undefined]);
  });

  it('picking "other" again empties what was typed; a closed section gives no valid form', () => {
    const { host, state } = makeHost();
    const receiver = new DeliveryReceiver(host);
    receiver.onChangedProfileChoice(other);
    fillPerson(receiver, host);
    // The same object is picked a second time, so the reset must not be skipped because the choice
    // is unchanged.
    receiver.onChangedProfileChoice(other);
    expect(host.fields.controllers.slice(6, 10).map((c) => c.text)).toEqual(['', '', '', '']);
    fillPerson(receiver, host);
    // The person is complete again at this point, so the closed section alone makes the next check
    // fail.
    runInAction(() => (state.open = false));
    receiver.onChanged();
    expect(receiver.receiverValid).toBe(false);
  });

  it.each<[string, boolean, string]>([
    ['ticked', true, '1'],
    ['not ticked', false, '0'],
  ])(
    '"¿Guardar perfil?" %s: its flag goes out, and the alias is required only when ticked',
    async (_n, tick, sent) => {
      const { host } = makeHost();
      const receiver = new DeliveryReceiver(host);
      receiver.onChangedProfileChoice(other);
      fillPerson(receiver, host);
      if (tick) receiver.onTapSaveProfile();
      // ticking alone does not disable an enabled button
      expect(receiver.receiverValid).toBe(true);
      // The tick counts from the next check on: with the alias still empty, the ticked case turns
      // invalid and the other stays valid.
      receiver.onChanged();
      expect(receiver.receiverValid).toBe(!tick);
      type(receiver, host, 10, 'Ana');
      expect(receiver.receiverValid).toBe(true);
      await receiver.saveShoppingChoose();
      await settle();
      // The typed alias goes out in both cases; only the flag tells the backend whether to keep
      // it.
      expect(backend.calls(DIGITAL)[0].body).toMatchObject({
        type: 'other',
        first_name: 'Ana',
        alias: 'Ana',
        can_save_alias: sent,
      });
    },
  );

  it('a saved profile sends its own values even after edits, the typed ones where it has none', async () => {
    const { host } = makeHost();
    const receiver = new DeliveryReceiver(host);
    // A copy of the saved person without an e-mail, so one form mixes stored values with a typed
    // one.
    receiver.onChangedProfileChoice(new ProfileChoice({ ...saved, email: '' }));
    type(receiver, host, 6, 'Otra');
    type(receiver, host, 7, 'Persona');
    type(receiver, host, 8, 'nuevo@correo.pe');
    // The typed "Otra" and "Persona" give way to the stored names, while the typed e-mail is used
    // because the stored one is empty.
    expect(receiver.recipientFields()).toMatchObject({
      type: 'profile',
      firstName: 'Rosa',
      lastName: 'Quispe',
      email: 'nuevo@correo.pe',
      phone: '912345678',
      profileId: 7,
    });
  });
});

describe('saving', () => {
  it('digital: the order gets the voucher code, the section closes and the note shows for 4 seconds', async () => {
    const { host, state } = makeHost();
    const receiver = new DeliveryReceiver(host);
    receiver.onChangedProfileChoice(saved);
    receiver.onChanged();
    await receiver.saveShoppingChoose();
    await settle();
    // The priced reply contains no code, so this value can only have come from the host's voucher
    // code.
    expect(state.order?.code).toBe('QMO-9001');
    expect(state.order?.total).toBe('S/ 15.00');
    expect(state.open).toBe(false);
    expect(Snackbar.entries).toHaveLength(1);
    // At 3999 ms the note is still there, and the one further millisecond completes the 4 seconds
    // and removes it.
    jest.advanceTimersByTime(3999);
    expect(Snackbar.entries).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(Snackbar.entries).toHaveLength(0);
  });

  it('physical: the body carries token and vale in their place, and the order goes into the voucher', async () => {
    const coupon = new PhysicalCouponDto({ token: 'tk', valeNumber: 'QMF-1', code: 'QMO-77' });
    const { host } = makeHost(coupon);
    const receiver = new DeliveryReceiver(host);
    receiver.onChangedProfileChoice(saved);
    await receiver.saveShoppingChoose();
    await settle();
    // Comparing entries instead of the object also fixes the order of the keys: token and vale
    // have to stand between phone and can_save_alias.
    expect(Object.entries(backend.calls(PHYSICAL)[0].body as object)).toEqual([
      ['code', 'QMO-77'],
      ['type', 'profile'],
      ['first_name', 'Rosa'],
      ['last_name', 'Quispe'],
      ['email', 'rosa@correo.pe'],
      ['phone', '912345678'],
      ['token', 'tk'],
      ['vale', 'QMF-1'],
      ['can_save_alias', '0'],
      ['alias', 'Mamá'],
      ['profile_id', '7'],
    ]);
    // The order is read from the very voucher object handed to the host, so saving has to change
    // it in place.
    expect(coupon.dataShoppingChoose?.total).toBe('S/ 15.00');
  });

  it('"NOT_ALLOWED" shows the pop-up whose button closes it; the section and the order stay', async () => {
    backend.reply(DIGITAL, refused('NOT_ALLOWED'));
    const { host, state } = makeHost();
    const receiver = new DeliveryReceiver(host);
    receiver.onChangedProfileChoice(saved);
    await receiver.saveShoppingChoose();
    await settle();
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith('NOT_ALLOWED');
    // The refusal leaves the choice selected and the section open, so the user can try again
    // without filling anything in twice.
    expect([state.open, state.order, receiver.selectedProfileChoice]).toEqual([true, null, saved]);
  });
});
