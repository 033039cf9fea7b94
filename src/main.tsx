import { deviceSetup } from './app/platform/device_setup';
import { AppPages } from './app/route/app_pages';
import { Nav } from './app/route/nav';
import { DependencyInjection } from './app/services/dependency_injection';
import { ErrorUtil } from './app/services/error_util';
import { PushNotificationService } from './app/services/push_notification_service';
import { AppRoutes } from './app/route/app_routes';
import { errorText } from './app/util/error_text';
import { debugPrint } from './app/util/logger_util';
import { runApp, showApp } from './my_app';

type DevRoutesModule = typeof import('./app/route/dev_routes');

/**
 * The development screens' table, in development and browser-test builds only. The
 * test is written out here so that a release build folds it to false and leaves the
 * require, and with it the screens and their table, out of the bundle.
 */
const devRoutesModule = (): DevRoutesModule | null =>
  __DEV__ || process.env.EXPO_PUBLIC_ENABLE_GALLERY === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- must stay synchronous for start-up
      (require('./app/route/dev_routes') as DevRoutesModule)
    : null;

/**
 * Start-up: orientation, services and the root component at once, then push
 * and Firebase; the root shows the splash backdrop until both are done.
 * Returns when the push service is set up.
 */
export async function main(): Promise<void> {
  deviceSetup.lockPortrait().catch(() => undefined);
  deviceSetup.setLocale('es-PE');
  DependencyInjection.init();
  ErrorUtil.reportOpenFailures();
  Nav.register([AppPages.home]);
  Nav.registerLazy(AppPages.lazy);
  // a screen whose code could not be fetched (offline on the web) says so; the next tap retries
  Nav.onRouteLoadError(() => ErrorUtil.popUpError('NOT_INTERNET_EXCEPTION'));
  const devModule = devRoutesModule();
  const dev = devModule?.devRoutes() ?? [];
  Nav.registerLazy(dev);
  Nav.start(devModule?.initialDevRoute(dev) ?? AppRoutes.splash);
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
