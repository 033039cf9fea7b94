// Digital vouchers: greetings, redemption codes, administration and assignment,
// the home list and the status check.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, isJsonObject, type JsonObject } from '../body';
import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { fileUrl } from '../family_state';
import { isEmail, isMobile } from '../form_rules';
import type { Account, BackendState } from '../state';
import {
  type DigitalVoucher,
  findVoucher,
  findVoucherByCode,
  nextCodeSerial,
  productOf,
  redemptionOf,
  texts,
  type VoucherState,
  walletOf,
  walletState,
} from '../wallet';

const STATE_FILTERS: readonly { slug: string; name: string }[] = [
  { slug: 'todos', name: 'Todos' },
  { slug: 'disponible', name: 'Disponibles' },
  { slug: 'asignado', name: 'Asignados' },
  { slug: 'recibido', name: 'Recibidos' },
  { slug: 'canjeado', name: 'Canjeados' },
  { slug: 'delivery', name: 'Delivery' },
];

/** The administration's status groups, in display order. */
const GROUPS: readonly { id: number; name: string; state: VoucherState }[] = [
  { id: 1, name: 'Disponibles', state: 'disponible' },
  { id: 2, name: 'Asignados', state: 'asignado' },
  { id: 3, name: 'Recibidos', state: 'recibido' },
  { id: 4, name: 'Canjeados', state: 'canjeado' },
  { id: 5, name: 'Delivery', state: 'delivery' },
];

// a recipient may have a single name: no blank left hanging after it
const fullName = (voucher: DigitalVoucher) =>
  voucher.recipient ? `${voucher.recipient.first_name} ${voucher.recipient.last_name}`.trim() : '';

/**
 * Builds the card's sentence from el_tipo, with a second test inside some states. There is no
 * default branch: each listed state returns, so a state added to VoucherState needs its own case
 * here to keep the return type string.
 */
function description(voucher: DigitalVoucher): string {
  switch (voucher.el_tipo) {
    case 'disponible':
      // Expiry is tested before can_delivery, so an expired voucher doesn't invite the user to
      // redeem it even when delivery is enabled.
      if (voucher.expired) return `Este vale venció el ${voucher.date_expiration}.`;
      return voucher.can_delivery
        ? 'Canjéalo en tienda o pídelo por delivery.'
        : 'Canjéalo en una tienda Quelmar.';
    case 'asignado':
      return `Asignado a ${fullName(voucher)}. Aún no lo recibe.`;
    case 'recibido':
      return `${fullName(voucher)} ya recibió este vale.`;
    case 'canjeado':
      // A redeemed voucher can have ended by delivery or in a shop; status tells the two apart,
      // and exchanged_place is read just for the shop.
      return voucher.status === 'DELIVERY'
        ? 'Entregado por delivery.'
        : `Canjeado en ${voucher.exchanged_place}.`;
    case 'delivery':
      // the detail titles it "Delivery por despachar" whatever the tracking says: nothing here may contradict it
      return 'Canje por delivery a domicilio.';
  }
}

/**
 * Turns a wallet voucher into the card of the home list. Texts that depend on a recipient fall
 * back to '' here, whereas groupItemJson answers null for the same gaps, so the two shapes are not
 * interchangeable.
 */
function homeCouponJson(state: BackendState, voucher: DigitalVoucher): JsonObject {
  const product = productOf(state, voucher.product_id);
  // The action flags are combined with this one, so a voucher with can_transfer true that is
  // already 'asignado' still goes out with can_transfer false. The stored flags stay as they are
  // and count again once the voucher is back to 'disponible'.
  const available = voucher.el_tipo === 'disponible';
  const redemption = redemptionOf(voucher);
  return {
    id: voucher.id,
    coupon_code: voucher.coupon_code,
    product_id: voucher.product_id,
    coupon_weight: voucher.coupon_weight,
    coupon_name: product.name,
    coupon_flavour: product.flavour,
    coupon_flavour_analytics: product.analytics,
    status: voucher.status,
    old_delivery: 0,
    vale_type: 'digital',
    full_name: fullName(voucher),
    first_name: voucher.recipient?.first_name ?? '',
    last_name: voucher.recipient?.last_name ?? '',
    phone: voucher.recipient?.phone ?? '',
    email: voucher.recipient?.email ?? '',
    description: description(voucher),
    has_other_actions: available,
    can_transfer: available && voucher.can_transfer,
    el_tipo: voucher.el_tipo,
    can_enlarge: available && voucher.can_enlarge,
    pavo_peso: `${voucher.coupon_weight} kg`,
    can_delivery: available && voucher.can_delivery,
    items: voucher.items.map((variant) => ({
      color: variant.color ?? product.color,
      text: variant.text,
      weight: variant.weight,
      due_date: variant.due_date ?? voucher.date_expiration,
    })),
    delivery: voucher.delivery,
    exchanged_at: redemption.at,
    exchanged_place: redemption.place,
  };
}

/**
 * Builds one row of the administration's detail. The dates use || rather than ??, so an empty
 * string also becomes null, and delivery_date falls through to the date inside delivery before
 * giving up.
 */
function groupItemJson(state: BackendState, voucher: DigitalVoucher): JsonObject {
  const product = productOf(state, voucher.product_id);
  return {
    id: voucher.id,
    name: `${product.name} ${voucher.coupon_weight} kg`,
    flavour: product.flavour,
    code: voucher.coupon_code,
    date_expiration: voucher.date_expiration,
    first_name: voucher.recipient?.first_name ?? null,
    last_name: voucher.recipient?.last_name ?? null,
    email: voucher.recipient?.email ?? null,
    phone: voucher.recipient?.phone ?? null,
    exchange_date: redemptionOf(voucher).at || null,
    delivery_date: voucher.delivery_date || voucher.delivery?.date || null,
  };
}

/**
 * Reads one query parameter as text. A missing one, or one repeated in the URL and so parsed as an
 * array, gives '', which homeList then takes as its default filter.
 */
function queryText(req: FastifyRequest, name: string): string {
  const query = isJsonObject(req.query) ? req.query : {};
  const value = query[name];
  return typeof value === 'string' ? value : '';
}

function homeList(state: BackendState, account: Account, estado: string, peso: string) {
  const { vouchers } = walletState(state);
  const stateSlug = estado === '' ? 'todos' : estado;
  const weightSlug = peso === '' ? '0' : peso;
  const weights = [
    { slug: '0', name: 'Todos' },
    ...vouchers.weights.map((w) => ({ slug: String(w), name: `${w} kg` })),
  ];
  // Slugs are checked before filtering so that an unknown one is refused instead of looking like
  // an empty wallet. A known weight that no voucher has still passes and answers total 0 with an
  // empty list.
  if (
    !STATE_FILTERS.some((filter) => filter.slug === stateSlug) ||
    !weights.some((filter) => filter.slug === weightSlug)
  ) {
    return fail(400, 'BAD_REQUEST');
  }
  // Both conditions must hold: 'asignado' with '8' keeps the assigned vouchers of 8 kg. The total
  // in the reply is the length of this filtered list, not of the wallet.
  const coupons = walletOf(state, account).vouchers.filter(
    (voucher) =>
      (stateSlug === 'todos' || voucher.el_tipo === stateSlug) &&
      (weightSlug === '0' || String(voucher.coupon_weight) === weightSlug),
  );
  // Pairs a profile value with its read-only mark; in the reply below, phone is the one field left
  // editable.
  const userValue = (value: string, readOnly: boolean) => ({ read_only: readOnly, value });
  return ok({
    total: coupons.length,
    coupon: coupons.map((voucher) => homeCouponJson(state, voucher)),
    exchange_physics: state.settings.physic_vale === 1,
    form: { show: false, participa_text: '', gracias_text: '' },
    filters: {
      pesos: weights.map((filter) => ({ ...filter, selected: filter.slug === weightSlug })),
      estados: STATE_FILTERS.map((filter) => ({ ...filter, selected: filter.slug === stateSlug })),
    },
    user: {
      first_name: userValue(account.first_name, true),
      last_name: userValue(account.last_name, true),
      email: userValue(account.email, true),
      phone: userValue(account.phone, false),
    },
    tutorial: { show: false, content: [] },
  });
}

/**
 * Tells whether a voucher can be exchanged. The first matching rule decides, so the order matters:
 * a voucher's own check_refusal beats expiry, and expiry beats the state, which means a redeemed
 * voucher marked expired reports the expiry. Just the unknown code is a failed envelope; a refusal
 * for a known voucher travels in a successful one.
 */
function checkStatus(voucher: DigitalVoucher | undefined) {
  // The number follows from the message: '' gives status 1, exchangeable, and a non-empty text
  // gives status 0 with that text as the reason.
  const status = (msg: string) => ({ type: 'digital', process: 'exchange', status: msg === '' ? 1 : 0, msg });
  if (!voucher) return fail(400, 'INVALID_CODE', { type: '', process: '', status: 0, msg: '' });
  if (voucher.check_refusal) return ok(status(voucher.check_refusal));
  if (voucher.expired)
    return ok(status(`Este vale venció el ${voucher.date_expiration} y ya no puede canjearse.`));
  switch (voucher.el_tipo) {
    case 'disponible':
      return ok(status(''));
    case 'asignado':
    case 'recibido':
      return ok(status('Este vale fue asignado a otra persona.'));
    case 'canjeado':
      return ok(status(`Este vale fue canjeado el ${redemptionOf(voucher).at}.`));
    case 'delivery':
      return ok(status('Este vale ya tiene un pedido de delivery.'));
  }
}

/**
 * Registers the voucher routes. Each handler resolves the session before anything else and then
 * works on that account's wallet or on the shared seed data. Changes are made in place on the
 * wallet's own objects, so later requests see them, and refusals are returned through fail with
 * code 400.
 */
export function register(app: FastifyInstance, { state }: BackendContext): void {
  // Greetings

  app.get('/adm/greetings/list', async (req) => {
    const { account } = state.requireSession(req);
    return ok(walletOf(state, account).greetings);
  });

  app.post('/adm/greetings/save', async (req) => {
    const { account } = state.requireSession(req);
    // nothing checks the greeting's texts in the app: empty ones are saved too
    const fields = texts(bodyOf(req), ['name', 'content'] as const);
    // Refused before the id is taken, so a bad body uses up no greeting id.
    if (!fields) return fail(400, 'BAD_REQUEST');
    const wallet = walletOf(state, account);
    // Ids come from a counter kept in the wallet, not from the list's length. After greeting 3 is
    // deleted the next one is still 4, so an id isn't handed out twice.
    const greeting = {
      id: wallet.nextGreetingId++,
      name: fields.name,
      content: fields.content,
      subject: fields.name,
    };
    wallet.greetings.push(greeting);
    return ok(greeting);
  });

  app.post<{ Params: { id: string } }>('/adm/greetings/edit/:id', async (req) => {
    const { account } = state.requireSession(req);
    // The ids are compared as text, so '01' doesn't find greeting 1. The lookup comes before the
    // body check: an unknown id answers NOT_FOUND even when the body is bad too.
    const greeting = walletOf(state, account).greetings.find(
      (candidate) => String(candidate.id) === req.params.id,
    );
    if (!greeting) return fail(400, 'NOT_FOUND');
    const fields = texts(bodyOf(req), ['name', 'content'] as const);
    if (!fields) return fail(400, 'BAD_REQUEST');
    // Both texts are known to be valid by now, so a refused edit leaves the greeting untouched. It
    // keeps its id and its place in the list.
    greeting.name = fields.name;
    greeting.content = fields.content;
    // the app edits the subject in the name's field: both follow it
    greeting.subject = fields.name;
    return ok(greeting);
  });

  app.post<{ Params: { id: string } }>('/adm/greetings/delete/:id', async (req) => {
    const { account } = state.requireSession(req);
    const wallet = walletOf(state, account);
    const index = wallet.greetings.findIndex((candidate) => String(candidate.id) === req.params.id);
    // This guard has to precede the splice: with -1, splice would remove the last greeting instead
    // of none.
    if (index < 0) return fail(400, 'NOT_FOUND');
    wallet.greetings.splice(index, 1);
    return ok(null);
  });

  // Redemption in person: a fresh code at every request, valid for three minutes.
  app.get<{ Params: { id: string } }>('/vales/detail_code/:id', async (req) => {
    const { account } = state.requireSession(req);
    const voucher = findVoucher(walletOf(state, account), req.params.id);
    // A voucher that isn't in this wallet and one in another state get the same answer; expiry has
    // its own, tested after.
    if (!voucher || voucher.el_tipo !== 'disponible') return fail(400, 'NOT_AVAILABLE');
    if (voucher.expired) return fail(400, 'OUT_OF_DATE');
    // The serial is drawn after both checks and comes from the backend state, not from the wallet.
    // Voucher 7 with serial 12 gives QMC-0007-0012; padStart only fills, so id 10000 keeps its
    // five digits. The code is not stored on the voucher.
    const code = `QMC-${String(voucher.id).padStart(4, '0')}-${String(nextCodeSerial(state)).padStart(4, '0')}`;
    return ok({
      coupon: {
        code,
        path: [fileUrl(req, `vales/codigo-${code}.svg`)],
        valid_to: 180,
        url: `https://vales.quelmar.pe/canje/${code}`,
      },
    });
  });

  // Administration

  app.get('/adm/list', async (req) => {
    const { account } = state.requireSession(req);
    const { vouchers: seed } = walletState(state);
    const vouchers = walletOf(state, account).vouchers;
    // Keeps the seed's product order and drops products of which this wallet holds no voucher, so
    // an empty wallet answers an empty vales list.
    const products = seed.products.filter((product) =>
      vouchers.some((voucher) => voucher.product_id === product.id),
    );
    // Each product's total counts its vouchers in any state, expired ones included. The popup
    // needs strictly more than the threshold: with a threshold of 10, ten vouchers don't show it
    // and eleven do.
    return ok({
      vales: products.map((product) => ({
        id: product.id,
        total: vouchers.filter((voucher) => voucher.product_id === product.id).length,
        name: product.name,
        flavour: product.flavour,
      })),
      total: vouchers.length,
      show_popup: vouchers.length > seed.popup_threshold,
      url: seed.admin_url,
      tutorial: {
        show: true,
        content: seed.tutorial.map((page, index) => ({
          ...page,
          path: fileUrl(req, `vales/tutorial-${index + 1}.svg`),
          updated_at: '2025-10-01 12:00:00',
        })),
      },
      form: { show: false, participa_text: '', gracias_text: '' },
    });
  });

  app.get<{ Params: { id: string } }>('/adm/detail/:id', async (req) => {
    const { account } = state.requireSession(req);
    // The id in the path is a product's, not a voucher's: it is the one that /adm/list sends in
    // vales.
    const vouchers = walletOf(state, account).vouchers.filter(
      (voucher) => String(voucher.product_id) === req.params.id,
    );
    // Covers both a product that doesn't exist and one the account holds no voucher of.
    if (vouchers.length === 0) return fail(400, 'NOT_FOUND');
    // Every group is sent, in GROUPS order, even with count 0 and no coupons, so the reply has the
    // same groups for each product.
    return ok({
      states: GROUPS.map((group) => {
        const coupons = vouchers.filter((voucher) => voucher.el_tipo === group.state);
        return {
          id: group.id,
          name: group.name,
          count: coupons.length,
          coupons: coupons.map((voucher) => groupItemJson(state, voucher)),
        };
      }),
    });
  });

  app.get('/adm/list_metodos', async (req) => {
    // Called for its check alone: the channels are the same for every account. Their ids are the
    // ones /asignar-vale accepts in metodos.
    state.requireSession(req);
    return ok(
      walletState(state).vouchers.channels.map((channel) => ({
        id: channel.id,
        name: channel.name,
        path: fileUrl(req, `vales/canal-${channel.icon}.svg`),
        updated_at: channel.updated_at,
      })),
    );
  });

  // The backend would e-mail a code; the stand-in's code is fixed (README).
  app.post('/adm/get_code', async (req) => {
    const { account } = state.requireSession(req);
    const { id } = bodyOf(req);
    // The id is expected as text here, while /adm/deassign takes a number.
    if (typeof id !== 'string') return fail(400, 'BAD_REQUEST');
    // the administration assigns any available voucher, whatever the list offers on its card
    const voucher = findVoucher(walletOf(state, account), id);
    if (!voucher || voucher.el_tipo !== 'disponible') return fail(400, 'NOT_AVAILABLE');
    if (voucher.expired) return fail(400, 'OUT_OF_DATE');
    return ok(null);
  });

  app.post('/adm/validate_code', async (req) => {
    const { account } = state.requireSession(req);
    const fields = texts(bodyOf(req), ['id', 'code'] as const);
    if (!fields) return fail(400, 'BAD_REQUEST');
    // Being in the wallet is enough at this step; state and expiry are tested by /asignar-vale
    // when the assignment is made.
    if (!findVoucher(walletOf(state, account), fields.id)) return fail(400, 'NOT_AVAILABLE');
    return fields.code === walletState(state).vouchers.confirmation_code ? ok(null) : fail(400, 'NOT_VALID');
  });

  app.post('/asignar-vale', async (req) => {
    const { account } = state.requireSession(req);
    // The tuple is const so that texts can type its result by these names. Optional choices are
    // still sent, as empty text: greeting_id and metodos may be ''.
    const keys = [
      'invitation_id',
      'first_name',
      'last_name',
      'email',
      'phone',
      'greeting_id',
      'metodos',
    ] as const;
    const fields = texts(bodyOf(req), keys);
    if (!fields) return fail(400, 'BAD_REQUEST');
    const wallet = walletOf(state, account);
    const voucher = findVoucher(wallet, fields.invitation_id);
    if (!voucher) return fail(400, 'NOT_AVAILABLE');
    // Tested before the general state check, which would otherwise answer NOT_AVAILABLE for an
    // assigned voucher too. Redeemed vouchers and those in delivery fall through to that one.
    if (voucher.el_tipo === 'asignado' || voucher.el_tipo === 'recibido') return fail(400, 'ALREADY_ASSIGN');
    if (voucher.el_tipo !== 'disponible') return fail(400, 'NOT_AVAILABLE');
    if (voucher.expired) return fail(400, 'OUT_OF_DATE');
    // no check on the names: a one-word recipient of a transfer comes with an empty
    // last_name, one typed after a blank with an empty first_name
    if (!isEmail(fields.email)) return fail(400, 'BAD_REQUEST');
    // A bad phone has a message of its own, unlike a bad e-mail, which shares BAD_REQUEST with the
    // other fields.
    if (!isMobile(fields.phone)) return fail(400, 'NO_PHONE');
    // Empty text means no greeting and is stored as null. Other text becomes a number, '7' giving
    // 7; text such as 'abc' gives NaN, which equals no id, so the next check refuses it.
    const greetingId = fields.greeting_id === '' ? null : Number(fields.greeting_id);
    if (greetingId !== null && !wallet.greetings.some((greeting) => greeting.id === greetingId))
      return fail(400, 'BAD_REQUEST');
    const channels = walletState(state).vouchers.channels.map((channel) => String(channel.id));
    // The list is comma-separated without blanks: '1,3' is tested as '1' and '3', while '1, 3'
    // fails on ' 3'. The empty case is excluded first because ''.split(',') gives [''], which
    // matches no channel.
    if (fields.metodos !== '' && !fields.metodos.split(',').every((id) => channels.includes(id)))
      return fail(400, 'BAD_REQUEST');
    // The first write comes after the last check, so a refused assignment leaves the voucher as it
    // was.
    voucher.el_tipo = 'asignado';
    voucher.recipient = {
      first_name: fields.first_name,
      last_name: fields.last_name,
      email: fields.email,
      phone: fields.phone,
    };
    voucher.greeting_id = greetingId;
    return ok({
      vale_tipo: 'digital',
      vale_product: productOf(state, voucher.product_id).analytics,
      vale_peso_actua: String(voucher.coupon_weight),
      vale_codigo: voucher.coupon_code,
    });
  });

  app.post('/adm/deassign', async (req) => {
    const { account } = state.requireSession(req);
    const { id } = bodyOf(req);
    if (typeof id !== 'number') return fail(400, 'BAD_REQUEST');
    const voucher = findVoucher(walletOf(state, account), id);
    if (!voucher) return fail(400, 'NOT_AVAILABLE');
    // Simulates a recipient who got the voucher in the meantime. It must run before the next
    // check, which then refuses the request; the new state stays, so the voucher is listed as
    // received from now on.
    if (voucher.el_tipo === 'asignado' && voucher.received_on_deassign) voucher.el_tipo = 'recibido';
    if (voucher.el_tipo === 'recibido') return fail(400, 'ALREADY_RECIBED');
    if (voucher.el_tipo !== 'asignado') return fail(400, 'NOT_ALLOWED');
    // Undoes what /asignar-vale wrote. Recipient and greeting are cleared with the state,
    // otherwise the lists would keep showing the former recipient on an available voucher.
    voucher.el_tipo = 'disponible';
    voucher.recipient = null;
    voucher.greeting_id = null;
    return ok(null);
  });

  // Home list and status check

  app.post('/vales/home_vales', async (req) => {
    const { account } = state.requireSession(req);
    // Although this is a POST, the filters are read from the query string and the body is ignored.
    return homeList(state, account, queryText(req, 'filter_estado'), queryText(req, 'filter_weight'));
  });

  app.post('/vales/check_status', async (req) => {
    const { account } = state.requireSession(req);
    const { vale_code: code } = bodyOf(req);
    // Answers the same four data fields as an unknown code does in checkStatus, so the caller can
    // read one shape in both failures.
    if (typeof code !== 'string')
      return fail(400, 'BAD_REQUEST', { type: '', process: '', status: 0, msg: '' });
    // The search is limited to the session's own wallet: a code held by another account ends as
    // INVALID_CODE.
    return checkStatus(findVoucherByCode(walletOf(state, account), code));
  });
}
