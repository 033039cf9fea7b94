/** The data part of a push message: text keys, values as the platform delivers them. */
export type PushData = Record<string, unknown>;

export interface PushMessage {
  messageId?: string;
  data: PushData;
}

export type PushPermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional' | 'ephemeral';

export type PushListener = (message: PushMessage) => void;

/** The messaging platform, as the push service uses it. */
export interface PushMessagingApi {
  /** Alerts, badges and sounds; nothing provisional, critical or announced. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** The device's messaging token; null when the platform gives none. */
  getToken(): Promise<string | null>;
  /** For messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Notifications the user tapped while the app ran in the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: PushListener): () => void;
}
