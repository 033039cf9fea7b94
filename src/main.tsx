import { deviceSetup } from './app/platform/device_setup';
import { AppPages } from './app/route/app_pages';
import { devRoutes, initialDevRoute } from './app/route/dev_routes';
import { Nav } from './app/route/nav';
import { DependencyInjection } from './app/util/dependency_injection';
import { ErrorUtil } from './app/util/error_util';
import { PushNotificationService } from './app/util/push_notification_service';
import { AppRoutes } from './app/route/app_routes';
import { errorText } from './app/util/backend_action';
import { debugPrint } from './app/util/logger_util';
import { runApp, showApp } from './my_app';

/**
 * Start-up: orientation, services and the root component at once, then push
 * and Firebase; the root shows the splash backdrop until both are done.
 * Returns when the push service is set up.
 */
export async function main(): Promise<void> {
  deviceSetup.lockPortrait().catch(() => undefined);
  deviceSetup.setLocale('es-PE');
  DependencyInjection.init();
  Nav.register([AppPages.home]);
  Nav.registerLazy(AppPages.lazy);
  // a screen whose code could not be fetched (offline on the web) says so; the next tap retries
  Nav.onRouteLoadError(() => ErrorUtil.popUpError('NOT_INTERNET_EXCEPTION'));
  const dev = devRoutes();
  Nav.registerLazy(dev);
  Nav.start(initialDevRoute(dev) ?? AppRoutes.splash);
  // the native host asks for "main" as soon as the bundle has run
  runApp();
  try {
    await PushNotificationService.instance.initializeApp();
  } catch (error) {
    // The app still works without push.
    debugPrint('Error push set-up', errorText(error));
  }
  deviceSetup
    .initializeFirebase()
    .catch((error: unknown) => debugPrint('Error Firebase', errorText(error)))
    .finally(showApp);
}
