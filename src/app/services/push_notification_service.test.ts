/*
 * Checks the set-up of push messaging and the routing of opened messages, with the platform
 * modules and navigation mocked. initializeApp belongs to an instance and does its work once, so
 * each test builds a new service. The message stream and redirectPages are static, and the
 * listeners that the service registers are taken from the mock's recorded calls and invoked by
 * hand to act as incoming messages.
 */
import { fetchConnectivity } from '../platform/connectivity';
import { deviceSetup } from '../platform/device_setup';
import { pushMessaging, type PushListener, type PushMessagingApi } from '../platform/push';
import { Nav } from '../route/nav';
import { PushNotificationService } from './push_notification_service';

jest.mock('../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
jest.mock('../platform/device_setup', () => ({
  deviceSetup: { initializeFirebase: jest.fn(async () => {}) },
}));
jest.mock('../platform/push', () => ({
  pushMessaging: {
    requestPermission: jest.fn(),
    getToken: jest.fn(),
    setBackgroundMessageHandler: jest.fn(),
    onMessage: jest.fn(() => () => {}),
    onNotificationOpenedApp: jest.fn(() => () => {}),
  },
}));
jest.mock('../route/nav', () => ({ Nav: { toNamed: jest.fn(async () => undefined) } }));

const messaging = pushMessaging as jest.Mocked<PushMessagingApi>;
/**
 * Joins the arguments of each console.log call into one line, so tests can compare whole lines.
 */
const logs = () => jest.mocked(console.log).mock.calls.map((args) => args.join(' '));

let service: PushNotificationService;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  messaging.requestPermission.mockResolvedValue('authorized');
  messaging.getToken.mockResolvedValue('fcm-token-1');
  // a fresh service per test: the set-up runs once per instance
  service = new PushNotificationService();
});

afterEach(() => {
  jest.restoreAllMocks();
  // One test switches to a release build; putting the flag back keeps that from reaching the tests
  // after it.
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
});

describe('initializeApp', () => {
  it('without connectivity does nothing else for the run', async () => {
    // Only the first check reports no connection. The second call would find wifi, yet still does
    // nothing, which shows that a failed first run is not retried on the same instance.
    jest.mocked(fetchConnectivity).mockResolvedValueOnce('none');
    await service.initializeApp();
    await service.initializeApp();
    expect(logs()).toEqual(['No hay internet']);
    expect(deviceSetup.initializeFirebase).not.toHaveBeenCalled();
    expect(messaging.requestPermission).not.toHaveBeenCalled();
    expect(messaging.onMessage).not.toHaveBeenCalled();
    expect(service.pushToken).toBeNull();
  });

  // A refusal is logged but does not end the set-up: the token is still fetched and all three
  // handlers are still registered.
  it('a denied permission still gets the token and the handlers', async () => {
    messaging.requestPermission.mockResolvedValue('denied');
    await service.initializeApp();
    expect(logs()).toEqual(
      expect.arrayContaining([
        'User push status denied',
        'Permisos denegados',
        'Token Firebase :fcm-token-1',
      ]),
    );
    expect(service.pushToken).toBe('fcm-token-1');
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledWith(
      PushNotificationService.onBackgroundHandler,
    );
    expect(messaging.onMessage).toHaveBeenCalledTimes(1);
    expect(messaging.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
  });

  it('a development build prints the push token', async () => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
    await service.initializeApp();
    expect(logs()).toContain('Token Firebase :fcm-token-1');
  });

  it('a release build prints no development line, and never the push token', async () => {
    // The flag changes after the modules are loaded, so it has to be read when a line is printed,
    // not at import.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    await service.initializeApp();
    expect(logs()).toEqual([]);
  });

  it('reports a missing token', async () => {
    // A null token is reported in the log and does not make the set-up throw.
    messaging.getToken.mockResolvedValue(null);
    await service.initializeApp();
    expect(logs()).toContain('Token Firebase :no hay token');
  });

  it('publishes foreground messages and routes opened ones', async () => {
    await service.initializeApp();
    // The first argument of the first recorded call is the listener the service registered.
    const foreground = messaging.onMessage.mock.calls[0][0] as PushListener;
    const opened = messaging.onNotificationOpenedApp.mock.calls[0][0] as PushListener;
    const heard: unknown[] = [];
    const stop = PushNotificationService.messageStream.listen((data) => heard.push(data));
    foreground({ messageId: 'm1', data: { title: 'Hola' } });
    // After stop the second message must not arrive, so only the data of the first is in the list.
    // Listeners receive the data part without the message id.
    stop();
    foreground({ messageId: 'm2', data: { title: 'after' } });
    expect(heard).toEqual([{ title: 'Hola' }]);
    opened({ messageId: 'm3', data: { type: 'pedido', object_id: '77' } });
    expect(Nav.toNamed).toHaveBeenCalledWith('/follow_delivery', '77');
  });
});

describe('redirectPages', () => {
  // The last column holds the expected route and argument, or null when nothing may open. A
  // delivery id stays text, while a notice id must consist of digits and becomes a number, so "42"
  // gives 42 but "4x" and "-4" are ignored. Types are matched exactly, and an id that is not text
  // is refused even for a known type.
  it.each<[string, Record<string, unknown>, [string, unknown] | null]>([
    ['a delivery, id as text', { type: 'pedido', object_id: 'A-12/x' }, ['/follow_delivery', 'A-12/x']],
    ['a notice', { type: 'avisos', object_id: '42' }, ['/my_notices_detail', 42]],
    ['a notice with letters', { type: 'avisos', object_id: '4x' }, null],
    ['a negative notice id', { type: 'avisos', object_id: '-4' }, null],
    ['capitals', { type: 'Pedido', object_id: '1' }, null],
    ['a missing letter', { type: 'aviso', object_id: '1' }, null],
    ['no type', { object_id: '1' }, null],
    ['an id that is not text', { type: 'pedido', object_id: 7 }, null],
  ])('%s', (_name, data, expected) => {
    PushNotificationService.redirectPages(data);
    if (expected) expect(Nav.toNamed).toHaveBeenCalledWith(...expected);
    else expect(Nav.toNamed).not.toHaveBeenCalled();
  });
});
