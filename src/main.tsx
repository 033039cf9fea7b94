import { deviceSetup } from './app/platform/device_setup';
import { AppPages } from './app/route/app_pages';
import { devRoutes, initialDevRoute } from './app/route/dev_routes';
import { Nav } from './app/route/nav';
import { resetInactivtyTimer } from './app/modules/main/main_controller';
import { DependencyInjection } from './app/util/dependency_injection';
import { PushNotificationService } from './app/util/push_notification_service';
import { RootTouch } from './app/util/root_touch';
import { errorText } from './app/util/backend_action';
import { runApp, showApp } from './my_app';

export { resetInactivtyTimer };

/**
 * Start-up: orientation, services and the root component at once, then push
 * and Firebase; the root shows the splash backdrop until both are done.
 * Returns when the push service is set up.
 */
export async function main(): Promise<void> {
  deviceSetup.lockPortrait().catch(() => undefined);
  deviceSetup.setLocale('es-PE');
  DependencyInjection.init();
  // Every touch-down anywhere restarts the session inactivity timer.
  RootTouch.add(resetInactivtyTimer);
  Nav.register(AppPages.pages);
  const dev = devRoutes();
  Nav.register(dev);
  Nav.start(initialDevRoute(dev) ?? '/splash');
  // the native host asks for "main" as soon as the bundle has run
  runApp();
  try {
    await PushNotificationService.instance.initializeApp();
  } catch (error) {
    // The app still works without push.
    console.log('Error push set-up', errorText(error));
  }
  deviceSetup
    .initializeFirebase()
    .catch((error: unknown) => console.log('Error Firebase', errorText(error)))
    .finally(showApp);
}
