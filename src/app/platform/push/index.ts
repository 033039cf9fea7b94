// Push messaging. Metro (and Jest) pick push.native.ts (Firebase Cloud
// Messaging) or push.web.ts (a stand-in that tests can drive).
export type { PushData, PushListener, PushMessage, PushMessagingApi, PushPermissionStatus } from './types';
export { pushMessaging } from './push';
