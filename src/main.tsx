import { deviceSetup } from './app/platform/device_setup';
import { AppPages } from './app/route/app_pages';
import { devRoutes, initialDevRoute } from './app/route/dev_routes';
import { Nav } from './app/route/nav';
import { resetInactivtyTimer } from './app/modules/main/main_controller';
import { DependencyInjection } from './app/util/dependency_injection';
import { PushNotificationService } from './app/util/push_notification_service';
import { RootTouch } from './app/util/root_touch';
import { runApp } from './my_app';

export { resetInactivtyTimer };

/** Start-up: orientation, services, push, Firebase, then the root component. */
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
