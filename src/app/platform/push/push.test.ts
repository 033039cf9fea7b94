/*
 * Tests both push twins: the native one against a mocked Firebase module, the browser one through
 * the object it puts on window. The native cases cover the status words, the Android version that
 * decides who asks for permission, the empty token and the shape of messages. The browser case
 * sends messages through both channels and checks that unsubscribing stops delivery.
 */
import * as messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { pushMessaging } from '.';

// Jest lifts this call above the imports, so the module under test gets the mock. Its status
// numbers are the ones toStatus compares with, and getMessaging returns a plain string that the
// assertions can recognise as the first argument.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => 'messaging'),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  setBackgroundMessageHandler: jest.fn(),
}));

type Handler = (message: { messageId?: string; data?: Record<string, string> }) => unknown;

describe('pushMessaging (native)', () => {
  // These cases must not run as Android 33 or later, where Firebase is not asked at all.
  it.each([
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [-1, 'notDetermined'],
  ])('status %p reads %p; asks only for alerts, badges and sounds', async (status, expected) => {
    jest.mocked(messaging.requestPermission).mockResolvedValue(status as never);
    await expect(pushMessaging.requestPermission()).resolves.toBe(expected);
    expect(messaging.requestPermission).toHaveBeenCalledWith('messaging', {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    // Puts the replaced platform and the spies back, so the tests after this block do not run as
    // Android.
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['granted', 'authorized'],
      ['denied', 'denied'],
      ['never_ask_again', 'denied'],
    ] as const)('13 and later: the system is asked, %p reads %p', async (answer, expected) => {
      // 33 is the lowest version that takes the system dialog; the test below uses 32, the highest
      // that still goes to Firebase.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      await expect(pushMessaging.requestPermission()).resolves.toBe(expected);
      expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
      expect(messaging.requestPermission).not.toHaveBeenCalled();
    });

    it('before 13: Firebase answers, nothing is asked', async () => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(32);
      const request = jest.spyOn(PermissionsAndroid, 'request');
      jest.mocked(messaging.requestPermission).mockResolvedValue(1 as never);
      await expect(pushMessaging.requestPermission()).resolves.toBe('authorized');
      expect(request).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['tok', 'tok'],
    ['', null],
  ])('token %p gives %p', async (token, expected) => {
    jest.mocked(messaging.getToken).mockResolvedValue(token);
    await expect(pushMessaging.getToken()).resolves.toBe(expected);
  });

  it('hands on the message id and data, an empty map when none', () => {
    const heard: unknown[] = [];
    pushMessaging.onMessage((m) => heard.push(m));
    // The function that pushMessaging registered with Firebase is the second argument of the first
    // call; calling it plays an incoming message.
    const handler = jest.mocked(messaging.onMessage).mock.calls[0][1] as unknown as Handler;
    handler({ messageId: 'a', data: { type: 'pedido' } });
    handler({ messageId: 'b' });
    expect(heard).toEqual([
      { messageId: 'a', data: { type: 'pedido' } },
      { messageId: 'b', data: {} },
    ]);
  });
});

describe('pushMessaging (web stand-in)', () => {
  it('lets the page drive foreground and opened messages', async () => {
    const web = jest.requireActual<typeof import('./push.web')>('./push.web');
    const standIn = (globalThis as unknown as { window: { __pushStandIn: import('./push.web').PushStandIn } })
      .window.__pushStandIn;
    const foreground: unknown[] = [];
    const opened: unknown[] = [];
    const stop = web.pushMessaging.onMessage((m) => foreground.push(m.data));
    web.pushMessaging.onNotificationOpenedApp((m) => opened.push(m.data));
    standIn.deliver({ title: 'Hola' });
    standIn.open({ type: 'avisos', object_id: '1' });
    stop();
    // Sent after the unsubscribe, so 'tarde' must be missing from the foreground list.
    standIn.deliver({ title: 'tarde' });
    expect(foreground).toEqual([{ title: 'Hola' }]);
    expect(opened).toEqual([{ type: 'avisos', object_id: '1' }]);
    // The token that the page sees is the same one the app receives.
    await expect(web.pushMessaging.getToken()).resolves.toBe(standIn.token);
  });
});
