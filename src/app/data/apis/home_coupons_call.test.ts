/*
 * Exercises getHomeCoupons from the call down to a fake transport, so the request that leaves and
 * the handling of the reply are checked together. Each test first queues a reply on the shared
 * wire, then calls load, then inspects either the result or the failure. The transport is
 * installed anew before each test and the registry emptied afterwards, so no queued reply or
 * service carries over. Failures are expected in one shape, a ZiRerizException, whether the
 * backend refused, the reply was malformed or the connection was missing.
 */
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../user_util';
import { HomeCoupons } from '../model/home_coupons';
import { ZiRerizException } from '../others/zi_reriz_exception';
import { type FakeTransport, installFakeTransport } from '../test_support/fake_transport';
import { VuVezerIzededo } from './vu_vezer_izededo';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
// The registry's account provider pulls in push messaging, which has no native side here.
jest.mock('../../services/push_notification_service', () => ({
  PushNotificationService: { instance: { pushToken: null } },
}));

const OK = { status_code: 200, msg: '' };
/**
 * The smallest list these tests treat as readable. One failing case below removes filters from a
 * copy of it to show that the key is required even when there are no coupons.
 */
const LIST = {
  total: 0,
  coupon: [],
  form: {},
  filters: { pesos: [], estados: [] },
  user: { first_name: {}, last_name: {}, email: {}, phone: {} },
  tutorial: { content: [] },
};

let wire: FakeTransport;

beforeEach(() => {
  wire = installFakeTransport();
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  Registry.reset();
});

/**
 * The instance is taken inside the function, so it is made during the test, after beforeEach has
 * installed the transport.
 */
const load = (estado: string, peso: string) => VuVezerIzededo.instance.getHomeCoupons(estado, peso);

describe('VuVezerIzededo.getHomeCoupons', () => {
  // The last row guards the encoding: unescaped, 'a&b=c' would end the filter_estado value at "a"
  // and add a parameter b. Empty slugs stay in the query as empty values instead of being left
  // out.
  it.each<[string, string, string]>([
    ['todos', '0', 'vales/home_vales?filter_estado=todos&filter_weight=0'],
    ['', '', 'vales/home_vales?filter_estado=&filter_weight='],
    ['asignado', '8', 'vales/home_vales?filter_estado=asignado&filter_weight=8'],
    ['a&b=c', '8 kg', 'vales/home_vales?filter_estado=a%26b%3Dc&filter_weight=8%20kg'],
  ])('posts state %j and weight %j with the session and no body', async (estado, peso, path) => {
    wire.reply({ error: OK, data: LIST });
    await expect(load(estado, peso)).resolves.toBeInstanceOf(HomeCoupons);
    expect(wire.last()).toEqual({ method: 'POST', path, authorization: 'Token tok-1', body: undefined });
  });

  it('throws the backend error code with its status', async () => {
    wire.reply({ error: { status_code: 400, msg: 'USER_INACTIVE' }, data: LIST });
    // Turning the rejection into a value allows several checks on the same error. Had the call
    // resolved, the instance check would fail on the result.
    const failure = await load('todos', '0').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ZiRerizException);
    expect(failure).toMatchObject({ message: 'USER_INACTIVE', statusCode: 400 });
    expect(console.log).toHaveBeenCalledWith(
      '[D] Error api home coupons Qm Vales Exception -> USER_INACTIVE - 400',
    );
  });

  it.each<[string, unknown, string]>([
    ['a reply without error', { data: LIST }, 'JsonReadError: error is required but absent'],
    ['no reply at all', null, 'JsonReadError: reply must be an object, got nothing'],
    ['a data list', { error: OK, data: [] }, 'JsonReadError: data must be an object, got a list'],
    [
      'a list without filters',
      { error: OK, data: { ...LIST, filters: undefined } },
      'JsonReadError: data.filters is required but absent',
    ],
  ])('turns %s into a ZiRerizException with 500', async (_name, reply, message) => {
    // These replies carry no usable backend status, so the exception gets 500 and takes the
    // reader's text as its message. The "data." prefix in the last row comes from the name
    // readHomeCoupons passes to readObject.
    wire.reply(reply);
    await expect(load('todos', '0')).rejects.toMatchObject({ message, statusCode: 500 });
  });

  it('turns the missing connection into a ZiRerizException whose text names it', async () => {
    const { fetchConnectivity } = jest.requireMock<{ fetchConnectivity: jest.Mock }>(
      '../../platform/connectivity',
    );
    // The override serves a single connectivity lookup, so it has to be set right before the call
    // that should see no connection.
    fetchConnectivity.mockResolvedValueOnce('none');
    const failure = await load('todos', '0').catch((error: unknown) => error);
    expect(String(failure)).toContain('NOT_INTERNET_EXCEPTION');
    expect(failure).toMatchObject({ statusCode: 500 });
  });
});
