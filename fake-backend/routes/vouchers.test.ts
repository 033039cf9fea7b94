// The app's voucher readers against the stand-in on a loopback port: everything the
// voucher, delivery and physical families serve reads, and the flows change the wallet.
import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { VuVezerIzededo } from '../../src/app/data/apis/vu_vezer_izededo';
import { GreetingDto } from '../../src/app/data/dto/greeting_dto';
import { InvitationDto } from '../../src/app/data/dto/invitation_dto';
import { PhysicalCouponDto } from '../../src/app/data/dto/physical_coupon_dto';
import type { HomeCoupons } from '../../src/app/data/model/home_coupons';
import {
  type AddressFields,
  digitalRegisterAddressBody,
  digitalShoppingChooseBody,
  legacyDigitalShoppingChooseBody,
  legacyPhysicalShoppingChooseBody,
  physicalRegisterAddressBody,
  physicalShoppingChooseBody,
  type RecipientFields,
} from '../../src/app/data/provider/delivery_bodies';
import { CouponAdministrationRepository } from '../../src/app/data/repository/coupon_administration_repository';
import { PhysicalCouponRepository } from '../../src/app/data/repository/physical_coupon_repository';
import { UserRepository } from '../../src/app/data/repository/user_repository';
import { nodeHttpAdapter } from '../../src/app/data/test_support/node_http_adapter';
import { AppHelpers } from '../../src/app/util/app_helpers';
import { DependencyInjection } from '../../src/app/services/dependency_injection';
import { UserDto } from '../../src/app/data/dto/user_dto';
import { StateCoupon } from '../../src/app/util/enums';
import { HttpClient } from '../../src/app/core/http_client';
import { Registry } from '../../src/app/core/service_registry';
import { UserUtil } from '../../src/app/data/user_util';
import { buildServer } from '../server';

// Jest lifts this call above the imports, so the app modules load with connectivity fixed to wifi
// and do not reach for a native module.
jest.mock('../../src/app/platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
// The registry's account provider pulls in push messaging, which has no native side here.
jest.mock('../../src/app/services/push_notification_service', () => ({
  PushNotificationService: { instance: { pushToken: null } },
}));

/**
 * Tests that need another account spread this payload and replace the username, so those accounts
 * must share this password.
 */
const DEMO = { username: 'demo@quelmar.pe', password: 'Quelmar2026!x', model: 'Pixel 8', browser: 'android' };
/**
 * The code that validateCode is expected to accept; the assignment test uses 000000 as the wrong
 * one.
 */
const CONFIRMATION_CODE = '123456';

/**
 * The server and its origin last for the whole run. The token and the three repositories are
 * replaced before each test, so a test must not keep them for a later one.
 */
let server: FastifyInstance;
let origin: string;
/**
 * The getToken spy reads this variable at call time. Assigning to it inside a test therefore
 * switches account, or drops the session, for the requests that follow.
 */
let token = '';
let admin: CouponAdministrationRepository;
let physical: PhysicalCouponRepository;
let user: UserRepository;

// Port 0 lets the system pick a free port, which avoids clashes between parallel test workers. The
// chosen port can be read after listen has resolved, so the origin is built last.
beforeAll(async () => {
  server = buildServer();
  await server.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});

// The returned promise makes Jest wait for the close; a listener left open could keep the process
// alive.
afterAll(() => server.close());

// The order matters. The state is reset before the login so that the session belongs to the fresh
// state, and the spies are in place before the registry is filled, so whatever reads the base
// address or the token during set-up gets the test values. The repositories are looked up last.
beforeEach(async () => {
  await server.inject({ method: 'POST', url: '/__admin/reset' });
  const login = await server.inject({ method: 'POST', url: '/api/user/login_full', payload: DEMO });
  token = login.json<{ data: { token: string } }>().data.token;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(AppHelpers, 'networkUrl', 'get').mockReturnValue(`${origin}/api/`);
  jest.spyOn(UserUtil, 'getToken').mockImplementation(() => token);
  Registry.reset();
  DependencyInjection.init();
  // Sends the client's requests through the Node adapter from the test support, so they travel
  // over real HTTP to the loopback server. The inject calls above skip the network instead.
  Registry.find(HttpClient).defaults.adapter = nodeHttpAdapter;
  admin = Registry.find(CouponAdministrationRepository);
  physical = Registry.find(PhysicalCouponRepository);
  user = Registry.find(UserRepository);
});

// Removes the spies and the registered services, so that the next set-up starts from unpatched
// methods and an empty registry.
afterEach(() => {
  jest.restoreAllMocks();
  Registry.reset();
});

const homeList = (estado = 'todos', peso = '0'): Promise<HomeCoupons> =>
  VuVezerIzededo.instance.getHomeCoupons(estado, peso);

/**
 * Fetches the wallet anew on each call, so a test sees the state the server holds now and not a
 * copy from before its change. An unknown id gives undefined, which fails a toBe on a state.
 */
async function voucherStates(): Promise<Map<number, StateCoupon>> {
  const list = await homeList();
  return new Map(list.data.coupon.map((coupon) => [coupon.id, coupon.stateCoupon]));
}

/**
 * Resolves as soon as the headers arrive. The body is drained with resume because an unread
 * response would hold its socket open. An empty address makes request throw inside the executor,
 * which rejects the promise, so a missing picture path fails the test.
 */
function fetchStatus(url: string): Promise<[number, string]> {
  return new Promise((resolve, reject) => {
    request(url, (response) => {
      response.resume();
      resolve([response.statusCode ?? 0, String(response.headers['content-type'])]);
    })
      .on('error', reject)
      .end();
  });
}

/**
 * A district that the address step accepts. The test for a district without stock replaces
 * districtId alone and keeps the rest.
 */
const address: AddressFields = {
  address: 'Calle Los Pinos 245',
  latitude: -12.0977,
  longitude: -77.0365,
  provinceId: '1501',
  districtId: '150131',
  urbanization: 'Orrantia',
  floor: '3',
  reference: 'Frente al parque',
};

/**
 * A receiver other than the account holder, with nothing to save as an alias. Tests spread one
 * change over it, so the field they replace is the one that decides the result.
 */
const recipient: RecipientFields = {
  type: 'other',
  firstName: 'Ana',
  lastName: 'Díaz',
  email: 'ana@correo.pe',
  phone: '987654321',
  alias: '',
  canSaveAlias: false,
  profileId: 0,
};

describe('home list', () => {
  it('serves the demo wallet in every state', async () => {
    const list = await homeList();
    // Comparing sets ignores order and repeats, yet fails on a missing state as well as on an
    // unexpected one.
    const byState = new Set(list.data.coupon.map((coupon) => coupon.stateCoupon));
    expect(byState).toEqual(
      new Set([
        StateCoupon.available,
        StateCoupon.assigned,
        StateCoupon.received,
        StateCoupon.redeemed,
        StateCoupon.delivery,
        StateCoupon.error,
      ]),
    );
    expect(list.data.total).toBe(list.data.coupon.length);
    expect(list.data.exchangePhysics).toBe(true);
    // The distinct weights of the whole wallet, so adding a voucher of another weight to the demo
    // data breaks this line.
    expect(new Set(list.data.coupon.map((coupon) => coupon.couponWeight))).toEqual(new Set([6, 8, 10, 12]));
    expect(list.data.coupon.some((coupon) => coupon.currentCouponTye?.isPig)).toBe(true);
    expect(list.data.filters.currentState?.slug).toBe('todos');
    expect(list.data.filters.currentWeight?.slug).toBe('0');
    expect(list.data.filters.applyFilter).toBe(false);
  });

  // Each row gives the two filter values and a predicate that the returned vouchers must satisfy.
  // The last row sends both filters empty and accepts whatever comes back, as long as the list has
  // entries.
  it.each<[string, string, (coupon: { elTipo: string; couponWeight: number }) => boolean]>([
    ['asignado', '0', (coupon) => coupon.elTipo === 'asignado'],
    ['todos', '8', (coupon) => coupon.couponWeight === 8],
    ['disponible', '6', (coupon) => coupon.elTipo === 'disponible' && coupon.couponWeight === 6],
    ['', '', () => true],
  ])('filters by state %j and weight %j', async (estado, peso, keeps) => {
    const list = await homeList(estado, peso);
    // Needed because every is true for an empty array; without it, a filter that dropped all
    // vouchers would pass the next check.
    expect(list.data.coupon.length).toBeGreaterThan(0);
    expect(list.data.coupon.every(keeps)).toBe(true);
    expect(list.data.filters.isValid).toBe(true);
  });

  it.each(['demo@quelmar.pe', 'sincelular@quelmar.pe'])(
    'gives every voucher of %s its product and expiry, on the card and in the administration',
    async (username) => {
      const login = await server.inject({
        method: 'POST',
        url: '/api/user/login_full',
        payload: { ...DEMO, username },
      });
      // Replaces the demo session from beforeEach, so both the wallet and the administration calls
      // below read the account named in the row.
      token = login.json<{ data: { token: string } }>().data.token;
      const date = /^\d{2}\/\d{2}\/\d{4}$/;
      const coupons = (await homeList()).data.coupon;
      expect(coupons.length).toBeGreaterThan(0);
      // Collects the faulty vouchers instead of asserting one by one, so that a failure prints
      // their ids. A voucher of 8, for example, needs at least one item, and each item must have a
      // text, the weight "8 kg" and a date such as 31/01/2026.
      const incomplete = coupons.filter(
        (coupon) =>
          coupon.couponName === '' ||
          coupon.items.length === 0 ||
          coupon.items.some(
            (variant) =>
              variant.text === '' ||
              variant.weight !== `${coupon.couponWeight} kg` ||
              !date.test(variant.dueDate),
          ),
      );
      expect(incomplete.map((coupon) => coupon.id)).toEqual([]);
      for (const product of (await admin.getListVales()).data.vales ?? []) {
        // Looks at the same rule from the administration side, where vouchers sit in status groups
        // under a product. The groups are flattened, so the expiry is demanded whatever the
        // status.
        const groups = (await admin.getDetailVale(String(product.id))).data.states ?? [];
        const undated = groups
          .flatMap((group) => group.coupons ?? [])
          .filter((coupon) => !date.test(coupon.dateExpiration ?? ''));
        expect(undated.map((coupon) => coupon.id)).toEqual([]);
      }
    },
  );

  it('answers without a session with the error the list turns into an exception', async () => {
    // A value that belongs to no session. The next beforeEach logs in again, so the change stays
    // within this test.
    token = 'expired';
    await expect(homeList()).rejects.toMatchObject({ message: 'UNAUTHORIZED', statusCode: 401 });
  });

  // An empty message stands for a voucher that can still be used. The two redeemed ones differ in
  // that the first names its shop and the second gives the date alone.
  it.each<[string, string]>([
    ['QMD-2025-0101', ''],
    ['QMD-2025-0111', 'Este vale fue canjeado el 05/12/2025 en Tienda Quelmar Miraflores.'],
    ['QMD-2025-0106', 'Este vale fue canjeado el 02/12/2025.'],
  ])('checks the status of %s', async (code, msg) => {
    const reply = await admin.couponStatus(code);
    expect(reply.error.statusCode).toBe(200);
    expect(reply.data.msg).toBe(msg);
  });

  it('refuses the status of an unknown voucher in a readable reply', async () => {
    // Unlike the home list without a session, this call resolves: the refusal is read from the
    // reply's error part, not caught as an exception.
    expect((await admin.couponStatus('QMD-0000')).error).toMatchObject({
      statusCode: 400,
      msg: 'INVALID_CODE',
    });
  });
});

describe('greetings and redemption codes', () => {
  it('creates, edits and deletes a greeting', async () => {
    // These two greetings exist after a reset. New ones are added at the end, which is why the
    // tests read the created greeting at index 2.
    expect((await user.getGreetingList()).data.map((greeting) => greeting.name)).toEqual([
      'Navidad',
      'Año nuevo',
    ]);
    expect((await user.greetingCreate('Para ti, con cariño.', 'Cumpleaños')).error.statusCode).toBe(200);
    const created = (await user.getGreetingList()).data[2];
    expect(created).toMatchObject({ name: 'Cumpleaños', content: 'Para ti, con cariño.' });
    expect(
      (await user.greetingEdit(new GreetingDto({ id: created.id, name: 'Cumple', content: 'Hola' }))).error
        .statusCode,
    ).toBe(200);
    // The edit sent no subject, yet the subject comes back equal to the new name, so the two move
    // together.
    expect((await user.getGreetingList()).data[2]).toMatchObject({
      name: 'Cumple',
      subject: 'Cumple',
      content: 'Hola',
    });
    expect((await user.greetingDelete(String(created.id))).error.statusCode).toBe(200);
    expect((await user.getGreetingList()).data).toHaveLength(2);
    // Deleting the same id twice is refused rather than silently accepted, and the refusal arrives
    // as a readable reply.
    expect((await user.greetingDelete(String(created.id))).error).toMatchObject({
      statusCode: 400,
      msg: 'NOT_FOUND',
    });
  });

  it('saves and edits a greeting with empty texts, which nothing in the app checks', async () => {
    expect((await user.greetingCreate('', '')).error.statusCode).toBe(200);
    const created = (await user.getGreetingList()).data[2];
    expect(created).toMatchObject({ name: '', content: '' });
    // A name of one blank must come back as one blank, which shows that the text is neither
    // trimmed nor rejected on its way to the list.
    const edited = await user.greetingEdit(new GreetingDto({ id: created.id, name: ' ', content: '' }));
    expect(edited.error.statusCode).toBe(200);
    expect((await user.getGreetingList()).data[2]).toMatchObject({ name: ' ', content: '' });
  });

  it('hands out a fresh redemption code whose picture is served', async () => {
    const first = await user.getCouponDetailCode('101');
    const second = await user.getCouponDetailCode('101');
    expect(first.data?.coupon?.validTo).toBe(180);
    // Asking twice for the same voucher must give two different codes, so a code cannot be cached
    // by voucher id.
    expect(first.data?.coupon?.code).not.toBe(second.data?.coupon?.code);
    expect(await fetchStatus(first.data?.coupon?.path?.[0] ?? '')).toEqual([200, 'image/svg+xml']);
    // Voucher 103 is already assigned to someone, so no redemption code is given for it.
    expect((await user.getCouponDetailCode('103')).error).toMatchObject({
      statusCode: 400,
      msg: 'NOT_AVAILABLE',
    });
  });
});

describe('administration', () => {
  it('lists the products and their vouchers by status, with the dates each group needs', async () => {
    const list = await admin.getListVales();
    expect(list.data.vales?.map((product) => [product.name, product.flavour])).toEqual([
      ['Pavo entero', 'pavo'],
      ['Pavita', 'pavo'],
      ['Cerdo', 'cerdo'],
    ]);
    expect(list.data.tutorial?.content).toHaveLength(3);
    for (const product of list.data.vales ?? []) {
      // The detail call is made per product, so the group ids and the totals are checked for each
      // product separately.
      const detail = await admin.getDetailVale(String(product.id));
      const groups = detail.data.states ?? [];
      // The five groups must be there in this order for each product. Their counts add up to the
      // product's total, so a voucher belongs to one group and is not counted twice.
      expect(groups.map((group) => group.id)).toEqual([1, 2, 3, 4, 5]);
      expect(groups.reduce((sum, group) => sum + group.count, 0)).toBe(product.total);
      const coupons = (id: number) => groups.find((group) => group.id === id)?.coupons ?? [];
      // Group 1 needs an expiry date, group 4 an exchange date and group 5 a delivery date. A
      // group with no vouchers passes, since every is true for an empty array.
      expect(coupons(1).every((coupon) => coupon.dateExpiration)).toBe(true);
      expect(coupons(4).every((coupon) => coupon.exchangeDate)).toBe(true);
      expect(coupons(5).every((coupon) => coupon.deliveryDate)).toBe(true);
    }
  });

  it('serves the notification channels with their icons', async () => {
    const channels = await admin.getCouponMethods();
    expect(channels.data.map((channel) => channel.name)).toEqual([
      'Correo electrónico',
      'WhatsApp',
      'Mensaje de texto',
    ]);
    // JSON has no date type, so a Date here proves that the reader converted the text it received.
    expect(channels.data.every((channel) => channel.updatedAt instanceof Date)).toBe(true);
    expect(await fetchStatus(channels.data[0].path ?? '')).toEqual([200, 'image/svg+xml']);
  });

  it('assigns a voucher after the e-mailed code, and a de-assignment undoes it', async () => {
    // The code has to be asked for before it can be checked. The wrong attempt that follows must
    // not use it up, as the right code is accepted straight after.
    expect((await admin.getCode('101')).error.statusCode).toBe(200);
    expect((await admin.validateCode('000000', '101')).error).toMatchObject({
      statusCode: 400,
      msg: 'NOT_VALID',
    });
    expect((await admin.validateCode(CONFIRMATION_CODE, '101')).error.statusCode).toBe(200);
    const invitation = new InvitationDto({
      invitationId: '101',
      firstName: 'Luis',
      lastName: 'Quispe',
      email: 'luis@correo.pe',
      phone: '912345678',
      greetingId: '1',
    });
    const assigned = await admin.assignVale(invitation, '1,2');
    expect(assigned.error.statusCode).toBe(200);
    expect(assigned.data).toMatchObject({
      valeTipo: 'digital',
      valePesoActua: '8',
      valeCodigo: 'QMD-2025-0101',
    });
    // Reads the wallet again to prove that the assignment changed the stored voucher and not just
    // the reply.
    expect((await voucherStates()).get(101)).toBe(StateCoupon.assigned);
    // The same invitation sent a second time is refused, so a repeated tap cannot assign the
    // voucher twice.
    expect((await admin.assignVale(invitation, '')).error).toMatchObject({
      statusCode: 400,
      msg: 'ALREADY_ASSIGN',
    });
    // Undoing the assignment returns the voucher to available, the state it had before the test
    // began.
    expect((await admin.unassignVale(101)).error.statusCode).toBe(200);
    expect((await voucherStates()).get(101)).toBe(StateCoupon.available);
  });

  it('answers ALREADY_RECIBED when the recipient opened the voucher meanwhile', async () => {
    expect((await voucherStates()).get(104)).toBe(StateCoupon.assigned);
    // The refused call itself changes the wallet: voucher 104 is assigned before it and received
    // after it. Callers must therefore reload the list after this error.
    expect((await admin.unassignVale(104)).error).toMatchObject({ statusCode: 400, msg: 'ALREADY_RECIBED' });
    expect((await voucherStates()).get(104)).toBe(StateCoupon.received);
  });

  // what the transfer and assign forms let through, as they send it
  const person = {
    invitationId: '101',
    firstName: 'Ana',
    lastName: 'Díaz',
    email: 'ana@correo.pe',
    phone: '987654321',
    greetingId: '1',
  };

  // The third column is the full name the card shows. For " Ana " and " Díaz " joined by a blank,
  // the outer blanks go and the three in the middle stay; with one name empty, just the other
  // remains.
  it.each<[string, Partial<typeof person>, string]>([
    ['a one-word recipient of a transfer, with an empty last name', { lastName: '' }, 'Ana'],
    ['a name typed after a blank, with an empty first name', { firstName: '', lastName: 'Ana' }, 'Ana'],
    [
      'names of the assign form with blanks around them',
      { firstName: ' Ana ', lastName: ' Díaz ' },
      'Ana   Díaz',
    ],
    ['a phone that starts with 8', { phone: '812345678' }, 'Ana Díaz'],
    ['an e-mail whose domain has no dot', { email: 'ana@correo' }, 'Ana Díaz'],
  ])('assigns to %s, and the wallet shows whom', async (_name, change, fullName) => {
    const sent = { ...person, ...change };
    const reply = await admin.assignVale(new InvitationDto(sent), '2');
    expect(reply.error).toMatchObject({ statusCode: 200 });
    const coupon = (await homeList()).data.coupon.find((candidate) => candidate.id === 101);
    expect(coupon?.stateCoupon).toBe(StateCoupon.assigned);
    // The single fields come back exactly as they were sent, blanks included. Just fullName is
    // tidied, so a trim added to the stored names would break the row with blanks.
    expect(coupon).toMatchObject({
      firstName: sent.firstName,
      lastName: sent.lastName,
      email: sent.email,
      phone: sent.phone,
      fullName,
    });
  });

  // A phone needs exactly nine digits. The row "+51987654" is nine characters long, so it shows
  // that counting the length is not enough and that the characters are checked too.
  it.each<[string, Partial<typeof person>, string]>([
    ['a phone of two digits', { phone: '12' }, 'NO_PHONE'],
    ['a phone of eight digits', { phone: '98765432' }, 'NO_PHONE'],
    ['a phone of ten digits', { phone: '9876543210' }, 'NO_PHONE'],
    ['a phone with a sign in it', { phone: '+51987654' }, 'NO_PHONE'],
    ['an e-mail without its @', { email: 'ana.correo.pe' }, 'BAD_REQUEST'],
    ['a voucher assigned already', { invitationId: '103' }, 'ALREADY_ASSIGN'],
  ])('refuses an assignment with %s', async (_name, change, msg) => {
    const reply = await admin.assignVale(new InvitationDto({ ...person, ...change }), '2');
    expect(reply.error).toMatchObject({ statusCode: 400, msg });
    // A refusal must leave the wallet alone. In the last row the request is about 103, and 101 is
    // still expected to be available.
    expect((await voucherStates()).get(101)).toBe(StateCoupon.available);
  });

  it('keeps an expired voucher available but answers OUT_OF_DATE to every call about it', async () => {
    // The expiry does not alter the state. It shows in the dates, the description and the three
    // switched-off actions, so code that looks at stateCoupon alone would take this voucher for a
    // usable one.
    const expired = (await homeList()).data.coupon.find((coupon) => coupon.id === 113);
    expect(expired?.stateCoupon).toBe(StateCoupon.available);
    expect(expired?.currentCouponTye?.dueDateTxt).toBe('Vence el: 31/01/2026');
    expect(expired?.description).toBe('Este vale venció el 31/01/2026.');
    expect([expired?.canTransfer, expired?.canEnlarge, expired?.canDelivery]).toEqual([false, false, false]);
    // The status call is the exception: it answers with a message in its data, while the three
    // calls below return the refusal in their error part.
    expect((await admin.couponStatus('QMD-2025-0113')).data.msg).toBe(
      'Este vale venció el 31/01/2026 y ya no puede canjearse.',
    );
    const replies = [
      await admin.getCode('113'),
      await user.getCouponDetailCode('113'),
      await admin.assignVale(new InvitationDto({ ...person, invitationId: '113' }), '2'),
    ];
    // Builds one expected entry per reply, so the three errors are compared in a single assertion
    // and a failure shows them side by side.
    expect(replies.map((reply) => reply.error)).toEqual(
      replies.map(() => expect.objectContaining({ statusCode: 400, msg: 'OUT_OF_DATE' })),
    );
  });
});

describe('digital enlargement and delivery', () => {
  it('runs the whole order: options, confirmation with its order code, address, recipient, day', async () => {
    const detail = await admin.deliveryDetail('QMD-2025-0102');
    expect(detail.data.optionsVale).toMatchObject({ canEnlarge: true, canDelivery: true });
    const options = await admin.enlargeOptions('QMD-2025-0102', '?type=delivery');
    const list = options.data?.list ?? [];
    expect(list.map((option) => option.aproxWeight)).toEqual([6, 8, 10, 12, 14]);
    // The 14 kg option is listed but marked unavailable, so a client must look at isAvailable and
    // not rely on an option being present.
    expect(list.map((option) => option.isAvailable)).toEqual([true, true, true, true, false]);
    expect(options.data?.delivery?.images?.app).toMatch(/\/files\/vales\/agranda\.svg$/);
    // The second option, 8 kg, which matches the nWeight of 8 expected after the confirmation.
    const chosen = list[1];
    const confirmed = await admin.enlargeConfirmation(
      Math.trunc(chosen.weightAdditional),
      'QMD-2025-0102',
      0,
    );
    // This order code ties the remaining steps together: address, recipient, dates and chosen day
    // all send it. Without a confirmation there is no order for them to act on.
    const code = confirmed.data?.code ?? '';
    expect(code).toMatch(/^QMO-\d+$/);
    expect(confirmed.data?.nWeight).toBe(8);
    expect(confirmed.data?.result?.total).toBe(`S/ ${chosen.priceWeightAdditional.toFixed(2)}`);

    const provinces = await admin.listProvinces();
    expect(provinces.data?.data?.map((province) => province.provincia)).toEqual(['Lima', 'Huaral', 'Cañete']);
    const districts = await admin.getListDistricts('1501');
    // District ids come back as numbers here, although the address form sends the same id as text.
    expect(districts.data.data?.map((district) => district.id)).toContain(150131);
    // before a province is known the form asks for "0": Lima's districts
    expect((await admin.getListDistricts('0')).data.data).toEqual(districts.data.data);
    const registered = await admin.registerAddress(digitalRegisterAddressBody(code, address));
    expect(registered.data.userAddress).toMatchObject({
      address: 'Calle Los Pinos 245',
      urbanizacion: 'Orrantia',
    });
    const priced = await admin.shoppingChoose(digitalShoppingChooseBody(code, recipient));
    expect(priced.data.code).toBe(code);
    const days = await admin.deliveryDates(code);
    // Three tariffs are listed and the last one is switched off, so the prices must be read
    // together with their status.
    expect(days.data?.prices.map((tariff) => tariff.status)).toEqual([true, true, false]);
    const day = days.data?.dates[0];
    const withDay = await admin.confirmationDeliveryDate(code, day?.id ?? 0);
    expect(withDay.error.statusCode).toBe(200);
    // The order now has two lines, the enlargement and the delivery. The date is turned round for
    // the text: 2026-01-15 splits into three parts, which reversed and joined give 15-01-2026.
    expect(withDay.data.list?.map((line) => line.name)).toEqual([
      'Agrandado a 8 kg',
      `Delivery ${day?.name} (${(day?.date ?? '').split('-').reverse().join('-')})`,
    ]);
  });

  it('keeps the dates from an account without a phone until its profile has one', async () => {
    const login = await server.inject({
      method: 'POST',
      url: '/api/user/login_full',
      payload: { ...DEMO, username: 'sincelular@quelmar.pe' },
    });
    token = (login.json() as { data: { token: string } }).data.token;
    const wallet = await homeList();
    // Picked by state instead of by a fixed id, as this wallet belongs to a different account from
    // the demo one.
    const vale = wallet.data.coupon.find((coupon) => coupon.stateCoupon === StateCoupon.available);
    // The order can be opened without a phone. The lack of one shows at the next step, when the
    // dates are asked for.
    const code = (await admin.enlargeConfirmation(0, vale?.couponCode ?? '', 0)).data?.code ?? '';
    const refused = await admin.deliveryDates(code);
    expect([refused.error.statusCode, refused.error.msg, refused.data]).toEqual([400, 'NO_PHONE', null]);
    const saved = await user.profileEdit(
      new UserDto({
        firstName: 'Lucía',
        lastName: 'Vargas Soto',
        email: 'sincelular@quelmar.pe',
        // any nine digits the profile takes do for the courier
        phone: '812345678',
      }),
    );
    expect(saved.error?.statusCode).toBe(200);
    // The same order code works once the profile has a phone, so the refusal did not cancel the
    // order and no new one is needed.
    expect((await admin.deliveryDates(code)).data?.dates.length).toBeGreaterThan(0);
  });

  it.each<[string, Partial<RecipientFields>]>([
    ['a phone that starts with 8', { phone: '812345678' }],
    ['a phone of ten digits', { phone: '9876543210' }],
    ['names of blanks, which the form counts as typed', { firstName: ' ', lastName: ' ' }],
    ['an e-mail with a quoted local part', { email: '"ana diaz"@correo.pe' }],
  ])('prices a delivery for a receiver with %s', async (_name, change) => {
    // Each row opens its own order with weight 0, because the reset before the test discards
    // earlier ones.
    const code = (await admin.enlargeConfirmation(0, 'QMD-2025-0101', 0)).data?.code ?? '';
    const priced = await admin.shoppingChoose(digitalShoppingChooseBody(code, { ...recipient, ...change }));
    expect([priced.error.statusCode, priced.data.code]).toEqual([200, code]);
  });

  it("registers the address the map's field held, blanks and all", async () => {
    const code = (await admin.enlargeConfirmation(0, 'QMD-2025-0101', 0)).data?.code ?? '';
    const registered = await admin.registerAddress(
      digitalRegisterAddressBody(code, { ...address, address: '  ' }),
    );
    expect(registered.error.statusCode).toBe(200);
    // Two blanks go in and two blanks come back, so the address is neither trimmed nor treated as
    // missing.
    expect(registered.data.userAddress?.address).toBe('  ');
  });

  it('opens an order without enlarging and enlarges alone', async () => {
    const plain = await admin.enlargeConfirmation(0, 'QMD-2025-0101', 0);
    // Weight 0 opens an order with no enlargement line, which is how a delivery without enlarging
    // begins.
    expect(plain.data?.result?.list).toEqual([]);
    expect((await admin.enlargeOptions('QMD-2025-0101', '?type=agranda')).data?.delivery).toBeNull();
    // The first argument is the weight to add, not the final one: voucher 101 weighs 8, and 8 + 4
    // = 12. The order opened above with weight 0 does not block this second confirmation.
    expect((await admin.enlargeConfirmation(4, 'QMD-2025-0101', 1)).data?.nWeight).toBe(12);
  });

  // The calls are wrapped in functions because Jest builds the table while collecting tests,
  // before beforeEach has set admin. Calling it directly here would fail on an undefined
  // repository.
  it.each<
    [string, () => Promise<{ error: { statusCode: number | null; msg: string | null } | null }>, string]
  >([
    ['a weight no option offers', () => admin.enlargeConfirmation(3, 'QMD-2025-0101', 0), 'BAD_WEIGHT_GIVEN'],
    ['enlarging a pork voucher', () => admin.enlargeOptions('QMD-2025-0110', '?type=agranda'), 'NOT_ALLOWED'],
    ['the days of an unknown order', () => admin.deliveryDates('QMO-1'), 'NOT_ALLOWED'],
  ])('refuses %s', async (_name, call, msg) => {
    expect((await call()).error).toMatchObject({ statusCode: 400, msg });
  });

  it('refuses a district without stock', async () => {
    // The order itself opens normally. The stock is checked when the address is registered, since
    // the district is not known before that.
    const code = (await admin.enlargeConfirmation(0, 'QMD-2025-0101', 0)).data?.code ?? '';
    const reply = await admin.registerAddress(
      digitalRegisterAddressBody(code, { ...address, districtId: '150142' }),
    );
    expect(reply.error).toMatchObject({ statusCode: 400, msg: 'NO_STORE_AVAILABLE' });
  });
});

describe('physical vouchers', () => {
  // printed code, error status, error code, options
  it.each<[string, number, string, { canEnlarge: boolean | null; canDelivery: boolean | null } | null]>([
    ['QMF-8K-1001', 200, '', { canEnlarge: true, canDelivery: true }],
    ['QMF-6K-1002', 200, '', { canEnlarge: false, canDelivery: true }],
    ['QMF-CE-1003', 200, '', null],
    ['QMF-DL-2001', 400, 'USED_CODE_DELIVERY', null],
    ['QMF-DF-2002', 400, 'USED_CODE_DELIVERY', null],
    ['QMF-EX-2003', 400, 'USED_CODE', null],
    ['QMF-VN-3001', 400, 'NOT_IN_DATE', null],
    ['QMD-2025-0101', 400, 'DIGITAL', null],
    ['QMF-0000-0000', 400, 'INVALID_CODE', null],
  ])('routes a scan of %s', async (code, status, msg, options) => {
    const reply = await physical.couponScan(code);
    expect(reply.error).toMatchObject({ statusCode: status, msg });
    // Turns a missing data part and missing options into the same null, so one comparison serves
    // both the accepted and the refused scans.
    expect(reply.data?.optionsVale ?? null).toEqual(
      options === null ? null : expect.objectContaining(options),
    );
  });

  it('hands the detail of a used voucher, with a token only when it went to delivery', async () => {
    // Both scans are refused with status 400 in the table above, yet their data still has the
    // details of the earlier use. A client must not drop the data just because there is an error.
    const delivered = (await physical.couponScan('QMF-DL-2001')).data?.extraInfo;
    const redeemed = (await physical.couponScan('QMF-EX-2003')).data?.extraInfo;
    expect(delivered).toMatchObject({ codeVale: 'QMF-DL-2001', cartId: 7001, isDone: 0, reason: '' });
    // The token is 32 hexadecimal characters and is given for the delivered voucher; the one
    // redeemed in a shop gets null.
    expect(delivered?.token).toMatch(/^[0-9a-f]{32}$/);
    expect(redeemed).toMatchObject({ codeVale: 'QMF-EX-2003', token: null, place: 'Tienda Quelmar Surco' });
  });

  it('runs the physical order without a session: enlargement, address, recipient, day', async () => {
    // Clears the session, so the physical calls below must work with the scan's token and the
    // voucher number alone.
    token = '';
    const scan = await physical.couponScan('QMF-8K-1001');
    if (!scan.data) throw new Error('the scan gave no data');
    const coupon = PhysicalCouponDto.fromScan(scan.data);
    // These three values come from the scan and go with the later calls. The token and the number
    // travel as a pair, and a token from another source is refused.
    const vt = coupon.token ?? '';
    const vale = coupon.valeNumber ?? '';
    const sap = coupon.sapCode ?? '';
    const options = await physical.enlargeOptions(sap, vt, vale);
    expect(options.data?.list.map((option) => option.aproxWeight)).toEqual([8, 10, 12, 14]);
    // Adds 2 kg to the scanned voucher. The reply holds the order code, which starts with QMP
    // where the digital orders start with QMO.
    const confirmed = await physical.enlargeConfirmation(2, sap, vt, vale);
    coupon.code = confirmed.data?.code ?? null;
    expect(coupon.code).toMatch(/^QMP-\d+$/);
    const code = coupon.code ?? '';
    expect((await physical.listProvinces()).data?.data).toHaveLength(3);
    expect((await physical.listDistrict('1506')).data.data.map((district) => district.distrito)).toEqual([
      'Huaral',
      'Chancay',
    ]);
    const registered = await physical.confirmationAddress(
      physicalRegisterAddressBody(code, vt, vale, address),
    );
    expect(registered.data?.userAddress).toMatchObject({
      address: 'Calle Los Pinos 245',
      provinciaId: '1501',
      distritoId: '150131',
    });
    expect(
      (await physical.shoppingChoose(physicalShoppingChooseBody(code, vt, vale, recipient))).error.statusCode,
    ).toBe(200);
    const days = await physical.deliveryDates(code, sap, vt, vale);
    // Takes the third date offered, while the digital test takes the first, so a day other than
    // the earliest is covered as well.
    const day = await physical.confirmationDate(code, days.data?.dates[2].id ?? 0, vt, vale);
    expect(day.data).toMatchObject({ code, total: expect.stringMatching(/^S\/ \d+\.\d{2}$/) });
  });

  it('delivers a voucher that cannot be enlarged with weight 0 only', async () => {
    const scan = (await physical.couponScan('QMF-6K-1002')).data;
    const [vt, vale, sap] = [scan?.token ?? '', scan?.valeNumber ?? '', scan?.sapCode ?? ''];
    // The refused weight opens no order, and it does not spoil the token either: the next call
    // uses the same three values with weight 0 and gets its code.
    expect((await physical.enlargeConfirmation(2, sap, vt, vale)).error).toMatchObject({
      statusCode: 400,
      msg: 'BAD_WEIGHT_GIVEN',
    });
    expect((await physical.enlargeConfirmation(0, sap, vt, vale)).data?.code).toMatch(/^QMP-/);
  });

  it('refuses the later calls with a token from no scan', async () => {
    // The voucher number is a real one that scans without error, so the refusal can be put down to
    // the token.
    expect((await physical.enlargeOptions('PAV-08', 'forged', 'QMF-8K-1001')).error).toMatchObject({
      statusCode: 400,
      msg: 'INVALID_CODE',
    });
  });
});

describe('older receiver screens', () => {
  const person = { firstName: 'Ana', lastName: 'Díaz', email: 'ana@correo.pe', phone: '987654321' };

  it('prices a digital order for the account holder without names, and for a typed person', async () => {
    const code = (await admin.enlargeConfirmation(0, 'QMD-2025-0101', 0)).data?.code ?? '';
    // With "same" no person is passed, and the order is still priced, so the names are not
    // required for the account holder.
    const same = await admin.shoppingChoose(legacyDigitalShoppingChooseBody(code, 'same'));
    expect([same.error.statusCode, same.data.code]).toEqual([200, code]);
    const other = await admin.shoppingChoose(legacyDigitalShoppingChooseBody(code, 'other', person));
    expect([other.error.statusCode, other.data.code]).toEqual([200, code]);
    // Eight digits, one short of the nine required. The order stays open after this refusal, as
    // the next call prices it with the same code.
    const noPhone = await admin.shoppingChoose(
      legacyDigitalShoppingChooseBody(code, 'other', { ...person, phone: '98765432' }),
    );
    expect(noPhone.error).toMatchObject({ statusCode: 400, msg: 'NO_PHONE' });
    // the older screens' e-mail rule lets a domain without a dot through, their phone any nine digits
    const loose = await admin.shoppingChoose(
      legacyDigitalShoppingChooseBody(code, 'other', { ...person, email: 'ana@correo', phone: '812345678' }),
    );
    expect([loose.error.statusCode, loose.data.code]).toEqual([200, code]);
  });

  it('prices a printed voucher with its token and number, whichever type', async () => {
    // The non-null assertion is for the compiler: this voucher is expected to scan with data, and
    // the test stops here if it does not.
    const coupon = PhysicalCouponDto.fromScan((await physical.couponScan('QMF-6K-1002')).data!);
    const [vt, vale] = [coupon.token ?? '', coupon.valeNumber ?? ''];
    const code = (await physical.enlargeConfirmation(0, coupon.sapCode ?? '', vt, vale)).data?.code ?? '';
    // Both types are sent for one order, so pricing can be repeated and a second choice is not
    // refused as a duplicate.
    for (const type of ['same', 'other']) {
      const reply = await physical.shoppingChoose(
        legacyPhysicalShoppingChooseBody(code, vt, vale, type, person),
      );
      expect([reply.error.statusCode, reply.data.code]).toEqual([200, code]);
    }
    // The order code and the voucher number are the valid ones from above and just the token
    // differs, which shows that knowing an order code is not enough.
    const forged = await physical.shoppingChoose(
      legacyPhysicalShoppingChooseBody(code, 'forged', vale, 'same', person),
    );
    expect(forged.error).toMatchObject({ statusCode: 400, msg: 'INVALID_CODE' });
  });

  it('answers NOT_ALLOWED for an order it does not know, and on request', async () => {
    const unknown = await admin.shoppingChoose(legacyDigitalShoppingChooseBody('QMO-1', 'same'));
    expect(unknown.error).toMatchObject({ statusCode: 400, msg: 'NOT_ALLOWED' });
    // Plants a canned reply for one path, to be used once. Its body has the same envelope as a
    // real refusal, so the app's reader cannot tell the two apart.
    await server.inject({
      method: 'POST',
      url: '/__admin/faults',
      payload: {
        path: 'new_delivery/digital/shopping_choose',
        kind: 'reply',
        body: { error: { status_code: 400, msg: 'NOT_ALLOWED' }, data: null },
        times: 1,
      },
    });
    // Opening the order goes to a different path, so it does not use up the planted reply, which
    // waits for the first pricing call.
    const code = (await admin.enlargeConfirmation(0, 'QMD-2025-0101', 0)).data?.code ?? '';
    const refused = await admin.shoppingChoose(legacyDigitalShoppingChooseBody(code, 'same'));
    expect(refused.error).toMatchObject({ statusCode: 400, msg: 'NOT_ALLOWED' });
    // The same call sent again reaches the real route and succeeds, which proves that the planted
    // reply was spent after one use and left the order intact.
    expect((await admin.shoppingChoose(legacyDigitalShoppingChooseBody(code, 'same'))).error.statusCode).toBe(
      200,
    );
  });
});
