/*
 * Connects the app's push interface to Firebase Cloud Messaging. Permission comes from the Android
 * system dialog or from Firebase, depending on the platform version, and is reduced to the app's
 * own status words. Incoming messages pass through toMessage before they reach a handler, so
 * callers never see Firebase's type.
 */
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessagingApi, PushPermissionStatus } from './types';

/**
 * The data is a shallow copy, and an empty object when the message carries none, so listeners can
 * read keys without a check.
 */
function toMessage(message: RemoteMessage): PushMessage {
  return { messageId: message.messageId, data: { ...(message.data ?? {}) } };
}

/**
 * NOT_DETERMINED and any value not listed here both end as 'notDetermined'.
 */
function toStatus(status: number): PushPermissionStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.DENIED:
      return 'denied';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    default:
      return 'notDetermined';
  }
}

export const pushMessaging: PushMessagingApi = {
  async requestPermission() {
    // From Android 13 the system asks; Firebase answers "authorised" there without asking, and
    // the notifications stay off until the user allows them.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      // 'never_ask_again' also reads as denied.
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
    }
    const status = await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    return toStatus(status);
  },
  async getToken() {
    const token = await getToken(getMessaging());
    // An empty token becomes null, the interface's sign for no token.
    return token || null;
  },
  setBackgroundMessageHandler(handler) {
    // The handler's promise is returned, so Firebase can wait for the background work to end.
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toMessage(message)));
  },
  onMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(toMessage(message)));
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(toMessage(message)));
  },
};
