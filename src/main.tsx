import { deviceSetup } from './app/platform/device_setup';
import { AppPages } from './app/route/app_pages';
import { devRoutes, initialDevRoute } from './app/route/dev_routes';
import { Nav } from './app/route/nav';
import { DependencyInjection } from './app/util/dependency_injection';
import { ErrorUtil } from './app/util/error_util';
import { PushNotificationService } from './app/util/push_notification_service';
import { runApp } from './my_app';
import { AppRoutes } from './app/route/app_routes';

/** Start-up: orientation, services, push, Firebase, then the root component. */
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
  try {
    await PushNotificationService.instance.initializeApp();
  } catch (error) {
    // The app still works without push.
    console.log('Error push set-up', error instanceof Error ? error.message : String(error));
  }
  deviceSetup
    .initializeFirebase()
    .catch((error: unknown) =>
      console.log('Error Firebase', error instanceof Error ? error.message : String(error)),
    )
    .finally(runApp);
}
