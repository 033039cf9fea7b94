import type { PushData, PushListener, PushMessage, PushMessagingApi } from './types';

// The browser build has no Firebase Cloud Messaging. This stand-in keeps the
// service's handlers; development and test builds can drive it from the page:
//   window.__pushStandIn.deliver({ title, body, type, object_id })  // foreground message
//   window.__pushStandIn.open({ type, object_id })                  // tapped notification

export interface PushStandIn {
  deliver(data: PushData): void;
  open(data: PushData): void;
  readonly token: string | null;
}

const testHooks = __DEV__ || process.env.EXPO_PUBLIC_ENABLE_GALLERY === '1';
const STAND_IN_TOKEN = 'web-stand-in-push-token';

const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
let counter = 0;

function message(data: PushData): PushMessage {
  return { messageId: `web-${++counter}`, data: { ...data } };
}

function emit(listeners: Set<PushListener>, data: PushData): void {
  const msg = message(data);
  for (const listener of [...listeners]) listener(msg);
}

export const pushMessaging: PushMessagingApi = {
  async requestPermission() {
    return testHooks ? 'authorized' : 'denied';
  },
  async getToken() {
    return testHooks ? STAND_IN_TOKEN : null;
  },
  setBackgroundMessageHandler() {
    // a page in the background still runs its foreground handler
  },
  onMessage(listener) {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  onNotificationOpenedApp(listener) {
    opened.add(listener);
    return () => opened.delete(listener);
  },
};

if (testHooks && typeof window !== 'undefined') {
  const standIn: PushStandIn = {
    deliver: (data) => emit(foreground, data),
    open: (data) => emit(opened, data),
    token: STAND_IN_TOKEN,
  };
  (window as unknown as { __pushStandIn?: PushStandIn }).__pushStandIn = standIn;
}
