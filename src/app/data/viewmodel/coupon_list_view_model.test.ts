// The administration records: products, status groups, channels, assignment and status check.
import { CouponStatusDto } from '../dto/coupon_status_dto';
import { ErrorDto } from '../dto/error_dto';
import { GroupCouponItemDto } from '../dto/group_coupon_item_dto';
import { InvitationDto } from '../dto/invitation_dto';
import { type JsonObject, JsonReadError } from '../json_reader';
import { ErrorModel } from '../model/error_model';
import { CouponStatusResponse } from '../rest/coupon_status_response';
import { AssignCouponViewModel, CouponAnalytics } from './assign_coupon_view_model';
import { CouponDetailViewModel } from './coupon_detail_view_model';
import { CouponListViewModel, NodeTutorial, Tutorial, Vale, ValesData } from './coupon_list_view_model';
import { CouponMethod, CouponMethodsViewModel } from './coupon_methods_view_model';

const OK = { status_code: 200, msg: '' };

/**
 * Gives the message of a JsonReadError, or 'read' when nothing was thrown, so input accepted by
 * mistake shows up as a plain mismatch. Other exceptions are thrown on, so that a programming
 * error is not taken for a refused reply.
 */
function failure(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error.message;
    throw error;
  }
  return 'read';
}

describe('CouponListViewModel', () => {
  // Serves both as input and as the expected output of toJson, so its keys must stay the wire
  // names.
  const page = {
    title: 'Asigna',
    description: 'Envía un vale',
    text_button: 'Siguiente',
    color_button: '#004C97',
    path: 'https://x/1.svg',
    updated_at: '2025-10-01 12:00:00',
    close_slider: false,
  };

  it('reads a full list', () => {
    const reply = CouponListViewModel.fromJson({
      error: OK,
      data: {
        vales: [{ id: 1, total: 9, name: 'Pavo entero', flavour: 'pavo' }],
        total: 9,
        show_popup: false,
        url: 'https://vales.quelmar.pe/administrar',
        tutorial: { show: true, content: [page] },
        form: { show: false, participa_text: '', gracias_text: '' },
      },
    });
    expect(reply.error).toEqual(new ErrorModel(200, ''));
    // The reply sends neither buttonText nor iconPath; the expected row states the defaults that
    // Vale fills in.
    expect(reply.data.vales).toEqual([
      new Vale({
        id: 1,
        total: 9,
        name: 'Pavo entero',
        flavour: 'pavo',
        buttonText: 'Administrar',
        iconPath: '',
      }),
    ]);
    // Writing the tutorial back must give the same keys and values that were read.
    expect(reply.data.tutorial?.toJson()).toEqual({ show: true, content: [page] });
    expect(reply.data.form).toMatchObject({ show: false, participaText: '', graciasText: '' });
  });

  // The first case has no data block and takes the fallback record; the second goes through
  // ValesData.fromJson, where vales, tutorial and form may be absent.
  it.each<[string, JsonObject, ValesData]>([
    [
      'a success without data',
      { error: OK },
      new ValesData({ total: 0, showPopup: false, url: '', vales: null, tutorial: null }),
    ],
    [
      'data with the required keys only',
      { data: { total: 0, show_popup: true, url: '' } },
      new ValesData({ showPopup: true }),
    ],
  ])('reads %s', (_name, json, data) => {
    expect(CouponListViewModel.fromJson(json).data).toEqual(data);
  });

  // An absent content becomes [], while an absent show stays null: callers can loop over the pages
  // without a null check.
  it('reads a tutorial without pages as an empty list', () => {
    expect(NodeTutorial.fromJson({})).toEqual(new NodeTutorial(null, []));
    // Absent values are written back as null, not dropped from the object.
    expect(Tutorial.fromJson({}).toJson()).toEqual({
      title: null,
      description: null,
      text_button: null,
      color_button: null,
      path: null,
      updated_at: null,
      close_slider: null,
    });
  });

  // The messages carry the full path from the reply's root, such as data.total. A required value
  // that is null is reported just like an absent one, and a block of the wrong kind fails even
  // when it is optional, as with form.
  it.each<[string, JsonObject, string]>([
    ['data without total', { data: { show_popup: false, url: '' } }, 'data.total is required but absent'],
    [
      'a total that is null',
      { data: { total: null, show_popup: false, url: '' } },
      'data.total is required but absent',
    ],
    ['no url', { data: { total: 1, show_popup: false } }, 'data.url is required but absent'],
    [
      'products sent as an object',
      { data: { total: 1, show_popup: false, url: '', vales: { id: 1 } } },
      'data.vales must be a list, got an object',
    ],
    [
      'a form that is a list',
      { data: { total: 1, show_popup: false, url: '', form: [] } },
      'data.form must be an object, got a list',
    ],
    ['an error block sent as text', { error: 'x' }, 'error must be an object, got a text'],
  ])('fails on %s', (_name, json, message) => {
    expect(failure(() => CouponListViewModel.fromJson(json))).toBe(message);
  });
});

describe('CouponDetailViewModel', () => {
  // The second group has no coupons key, to show that it is read as well.
  it('reads groups with their vouchers and the row look of a fresh record', () => {
    const reply = CouponDetailViewModel.fromJson({
      error: OK,
      data: {
        states: [
          {
            id: 1,
            name: 'Disponibles',
            count: 1,
            coupons: [
              {
                id: 101,
                name: 'Pavo entero 8 kg',
                code: 'QMD-2025-0101',
                date_expiration: '31/01/2027',
                flavour: 'pavo',
              },
            ],
          },
          { id: 4, name: 'Canjeados', count: 0 },
        ],
      },
    });
    // The fallback list is there for the type; if states were null, available would be undefined
    // and the next check would fail.
    const [available, redeemed] = reply.data.states ?? [];
    expect(available).toMatchObject({ id: 1, name: 'Disponibles', count: 1, isSelected: false });
    // Both sides get the same defaults from GroupCouponItemDto, so this comparison proves the sent
    // fields but would not notice a changed default. The check after it covers those.
    expect(available.coupons?.[0]).toEqual(
      new GroupCouponItemDto({
        id: 101,
        name: 'Pavo entero 8 kg',
        flavour: 'pavo',
        code: 'QMD-2025-0101',
        dateExpiration: '31/01/2027',
      }),
    );
    // None of these values is in the reply; they are the look a row starts with.
    expect(available.coupons?.[0]).toMatchObject({
      detailText: null,
      buttonText: null,
      buttonTextStyle: { color: '#4B4B4B', fontSize: 13 },
      buttonTextColor: '#757575',
      buttonColor: '#FFFFFF',
      buttonBorderColor: '#757575',
      buttonBorderWidth: 1,
    });
    // A missing coupons key gives null, not an empty list, even though count is 0.
    expect(redeemed.coupons).toBeNull();
  });

  // A null states and a missing data block end in the same result, by different ways: the optional
  // list reader and the fallback record.
  it.each<[string, JsonObject]>([
    ['states null', { error: OK, data: { states: null } }],
    ['no data', { error: OK }],
  ])('reads %s as a success without groups', (_name, json) => {
    const reply = CouponDetailViewModel.fromJson(json);
    expect(reply.error.statusCode).toBe(200);
    expect(reply.data.states).toBeNull();
  });

  // Leaving out unreadable rows applies to entries of a list; a value that is no list at all still
  // fails.
  it('fails on groups sent as text', () => {
    expect(failure(() => CouponDetailViewModel.fromJson({ data: { states: 'x' } }))).toBe(
      'data.states must be a list, got a text',
    );
  });
});

// a row the app cannot read is left out, so that it never hides the other rows of the screen
describe('an unreadable row among readable ones', () => {
  // id is unknown so that a case can send it as text. fields comes last and may add keys or
  // replace the defaults.
  const voucher = (id: unknown, fields: JsonObject = {}) => ({ id, name: 'Pavo entero 8 kg', ...fields });
  // The defaults make a readable group, so a case has to spell out only what it breaks.
  const group = (id: number, fields: JsonObject = {}) => ({ id, name: 'Disponibles', count: 1, ...fields });
  const channel = (id: number, updatedAt: unknown) => ({ id, name: 'Correo', updated_at: updatedAt });
  // Reads rows through the complete reply, with the required total, show_popup and url filled in,
  // so that only the rows can cause trouble.
  const products = (vales: JsonObject[]) =>
    CouponListViewModel.fromJson({ data: { total: 2, show_popup: false, url: '', vales } }).data.vales;
  const groups = (states: JsonObject[]) =>
    CouponDetailViewModel.fromJson({ error: OK, data: { states } }).data.states;

  // Each case holds a function, not a result, because the table is built before the tests run and
  // the reading has to wait for the console spy. The last column lists the ids that must survive.
  // In the voucher cases the unreadable voucher '101' or 'x' drops out alone: its group stays and
  // still gives voucher 102.
  it.each<[string, () => unknown[] | null | undefined, unknown[]]>([
    [
      'a product whose flavour is null',
      () =>
        products([
          { id: 1, total: 1, name: 'Pavo', flavour: null },
          { id: 2, total: 1, name: 'Pavo', flavour: 'pavo' },
        ])?.map((v) => v.id),
      [2],
    ],
    [
      'a group without count',
      () => groups([{ id: 1, name: 'Disponibles' }, group(2)])?.map((g) => g.id),
      [2],
    ],
    [
      'a voucher id sent as text',
      () => groups([group(1, { coupons: [voucher('101'), voucher(102)] })])?.[0].coupons?.map((c) => c.id),
      [102],
    ],
    [
      'a voucher that is no object',
      () => groups([group(1, { coupons: ['x', voucher(102)] })])?.[0].coupons?.map((c) => c.id),
      [102],
    ],
    ...(
      [
        ['a channel date that is no date', 'ayer'],
        ['a channel on an impossible day', '2025-02-30T10:00:00Z'],
        ['a channel date sent as number', 1700000000],
      ] as const
    ).map(([name, updatedAt]): [string, () => unknown[], unknown[]] => [
      name,
      () =>
        CouponMethodsViewModel.fromJson({
          data: [channel(1, updatedAt), channel(2, '2025-10-01T12:00:00Z')],
        }).data.map((c) => c.id),
      [2],
    ]),
  ])('%s is left out and the rest is read', (_name, read, kept) => {
    // Must be in place before read(), since the message about a left-out row is logged while
    // reading.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(read()).toEqual(kept);
    // Dropping a row must leave a trace in the log, otherwise missing data would go unnoticed.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('left out an unreadable row'));
    log.mockRestore();
  });
});

describe('CouponMethodsViewModel', () => {
  it('reads channels, their ISO-8601 instant, and writes them back', () => {
    const reply = CouponMethodsViewModel.fromJson({
      error: OK,
      data: [
        { id: 1, name: 'Correo electrónico', path: 'https://x/c.svg', updated_at: '2025-10-01T12:00:00Z' },
      ],
    });
    const [channel] = reply.data;
    // Date.UTC counts months from 0, so 9 is October.
    expect(channel.updatedAt?.getTime()).toBe(Date.UTC(2025, 9, 1, 12));
    expect(channel.isSelected).toBe(false);
    // The same instant comes back with milliseconds, '12:00:00Z' as '12:00:00.000Z'. isSelected is
    // not written.
    expect(channel.toJson()).toEqual({
      id: 1,
      name: 'Correo electrónico',
      path: 'https://x/c.svg',
      updated_at: '2025-10-01T12:00:00.000Z',
    });
    // A channel without a date writes null for updated_at and does not throw.
    expect(new CouponMethod().toJson()).toEqual({ id: null, name: null, path: null, updated_at: null });
  });

  // Here a missing error block gives null, whereas the coupon list and the assignment reply
  // default it to status 200. Code that checks error must handle both.
  it('reads data null without an error block as an empty list and no error', () => {
    expect(CouponMethodsViewModel.fromJson({ data: null })).toEqual(new CouponMethodsViewModel(null, []));
  });

  it('fails on channels sent as an object', () => {
    expect(failure(() => CouponMethodsViewModel.fromJson({ data: { id: 1 } }))).toBe(
      'data must be a list, got an object',
    );
  });
});

describe('AssignCouponViewModel', () => {
  // The empty reply is the edge case: it counts as a success whose voucher values are all null.
  it.each<[string, JsonObject, AssignCouponViewModel]>([
    ['an empty reply', {}, new AssignCouponViewModel(new ErrorModel(200, ''), new CouponAnalytics())],
    [
      'a full reply',
      {
        error: OK,
        data: {
          vale_tipo: 'digital',
          vale_product: 'pavo entero',
          vale_peso_actua: '8',
          vale_codigo: 'QMD-2025-0101',
        },
      },
      new AssignCouponViewModel(
        new ErrorModel(200, ''),
        new CouponAnalytics('digital', 'pavo entero', '8', 'QMD-2025-0101'),
      ),
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(AssignCouponViewModel.fromJson(json)).toEqual(expected);
  });

  // Numbers are not converted: the weight must arrive as '8', and a plain 8 fails the reply.
  it('fails on a weight sent as number', () => {
    expect(failure(() => AssignCouponViewModel.fromJson({ data: { vale_peso_actua: 8 } }))).toBe(
      'data.vale_peso_actua must be a text, got an integer',
    );
  });
});

describe('CouponStatusResponse', () => {
  // The result is compared as text because toEqual ignores the order of keys, and the order is
  // part of what is tested.
  it('reads a reply and writes error, then data', () => {
    const reply = CouponStatusResponse.fromJson({
      error: { status_code: 200 },
      data: { type: 'digital', process: 'exchange', status: 1, msg: '' },
    });
    // The error block was sent without msg, which reads as null; the empty msg in data stays ''.
    expect(reply).toEqual(
      new CouponStatusResponse(new ErrorDto(200, null), new CouponStatusDto('digital', 'exchange', 1, '')),
    );
    expect(JSON.stringify(reply.toJson())).toBe(
      '{"error":{"status_code":200,"msg":null},"data":{"type":"digital","process":"exchange","status":1,"msg":""}}',
    );
    // An empty data object is enough and leaves the defaults of CouponStatusDto; leaving data out
    // altogether fails.
    expect(CouponStatusResponse.fromJson({ error: OK, data: {} }).data).toEqual(new CouponStatusDto());
  });

  // Unlike the view models above, this reply has no fallback for a missing error or data block.
  it.each<[string, JsonObject, string]>([
    ['no error block', { data: {} }, 'error is required but absent'],
    ['no data', { error: OK }, 'data is required but absent'],
    [
      'a status sent as text',
      { error: OK, data: { status: '1' } },
      'data.status must be an integer, got a text',
    ],
  ])('fails on %s', (_name, json, message) => {
    expect(failure(() => CouponStatusResponse.fromJson(json))).toBe(message);
  });
});

it('InvitationDto writes its fields in camel case and order', () => {
  const invitation = new InvitationDto({
    invitationId: '101',
    firstName: 'Luis',
    lastName: 'Quispe',
    email: 'l@x.pe',
    phone: '912345678',
    greetingId: '2',
  });
  // metodos was not given, yet it is written as null in last place. Comparing text fixes both the
  // names and their order.
  expect(JSON.stringify(invitation.toJson())).toBe(
    '{"invitationId":"101","firstName":"Luis","lastName":"Quispe","email":"l@x.pe","phone":"912345678","greetingId":"2","metodos":null}',
  );
});
