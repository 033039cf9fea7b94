import { Nav } from '../route/nav';
import { Prefs } from '../core/prefs';
import { AppRoutes } from '../route/app_routes';

export class LogoutUtil {
  /** Local sign-out: drops the session keys, then leaves only the splash screen. */
  static async doLogout(): Promise<void> {
    // a failed removal still ends the session on screen
    await Prefs.removeAuth();
    void Nav.offAllNamed(AppRoutes.splash);
  }
}
