import { fetchConnectivity } from '../platform/connectivity';
import { deviceSetup } from '../platform/device_setup';
import { pushMessaging, type PushData, type PushMessage } from '../platform/push';
import { Nav } from '../route/nav';
import { errorText } from '../util/error_text';
import { AppRoutes } from '../route/app_routes';
import { debugPrint, MASK, maskText } from '../util/logger_util';

export type { PushData } from '../platform/push';

type Listener<T> = (event: T) => void;

/** A channel with any number of listeners; each hears only what is added after it subscribed. */
export class BroadcastChannel<T> {
  private listeners = new Set<Listener<T>>();

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(event: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        debugPrint('Error in push listener', errorText(error));
      }
    }
  }
}

const DECIMAL = /^\d+$/;

let messages: BroadcastChannel<PushData> | undefined;

/** The one door to push messaging: set-up, device token, handlers and where a tap leads. */
export class PushNotificationService {
  static readonly instance = new PushNotificationService();

  /** The device's messaging token; null when the set-up was skipped or the platform gave none. */
  pushToken: string | null = null;

  private started = false;

  /** The data of every message that arrives while the app is in the foreground. */
  static get messageStream(): BroadcastChannel<PushData> {
    messages ??= new BroadcastChannel<PushData>();
    return messages;
  }

  /** Runs once per process, before the first screen. Without connectivity push stays off for the run. */
  async initializeApp(): Promise<void> {
    if (this.started) return;
    this.started = true;
    if ((await fetchConnectivity()) === 'none') {
      debugPrint('No hay internet');
      return;
    }
    await deviceSetup.initializeFirebase();
    await this.requestPermission();
    try {
      this.pushToken = await pushMessaging.getToken();
    } catch (error) {
      // the handlers below still work without a token
      debugPrint('Error push token', errorText(error));
    }
    // the token identifies this phone to the messaging service: only development builds show it
    const shown = this.pushToken ? (__DEV__ ? this.pushToken : MASK) : 'no hay token';
    debugPrint(`Token Firebase :${shown}`);

    pushMessaging.setBackgroundMessageHandler(PushNotificationService.onBackgroundHandler);
    pushMessaging.onMessage((message) => {
      debugPrint(`OnMessageHandler : ${message.messageId ?? ''}`);
      debugPrint(`OnMessageHandler Data : ${maskText(JSON.stringify(message.data))}`);
      PushNotificationService.messageStream.add(message.data);
    });
    pushMessaging.onNotificationOpenedApp((message) => {
      debugPrint(`OnMessageOpenedApp : ${message.messageId ?? ''}`);
      PushNotificationService.redirectPages(message.data);
    });
  }

  /** Asks for alerts, badges and sounds; a denial is only reported. */
  async requestPermission(): Promise<void> {
    try {
      const status = await pushMessaging.requestPermission();
      debugPrint(`User push status ${status}`);
      if (status === 'denied') debugPrint('Permisos denegados');
    } catch (error) {
      debugPrint('Error push permission', errorText(error));
    }
  }

  /** Runs wherever the platform runs it, so it touches no app state. */
  static async onBackgroundHandler(message: PushMessage): Promise<void> {
    debugPrint(`onBackgroundHandler: ${message.messageId ?? ''}`);
  }

  /** Opens delivery tracking ("pedido") or a notice ("avisos"); any other type opens nothing. */
  static redirectPages(data: PushData): void {
    const type = data.type;
    const objectId = data.object_id;
    if (typeof type !== 'string') {
      debugPrint('Error redirectPages: the message has no text "type"');
      return;
    }
    if (type !== 'pedido' && type !== 'avisos') return;
    if (typeof objectId !== 'string') {
      debugPrint('Error redirectPages: the message has no text "object_id"');
      return;
    }
    if (type === 'pedido') {
      // the id is data: whoever puts it into a request path encodes it there
      void Nav.toNamed(AppRoutes.followDelivery, objectId);
      return;
    }
    const id = DECIMAL.test(objectId) ? Number(objectId) : NaN;
    if (!Number.isSafeInteger(id)) {
      debugPrint('Error redirectPages: "object_id" is not a decimal integer');
      return;
    }
    void Nav.toNamed(AppRoutes.myNoticesDetail, id);
  }
}
