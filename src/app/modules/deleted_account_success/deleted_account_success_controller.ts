import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { Prefs } from '../../core/prefs';
import { Controller } from '../../core/service_registry';

/** The account is gone: nothing of it stays on the phone. */
export class DeletedAccountSuccessController extends Controller {
  private leaving = false;

  constructor() {
    super();
    this.backToLogin = this.backToLogin.bind(this);
    this.onWillPopLogin = this.onWillPopLogin.bind(this);
  }

  async backToLogin(): Promise<void> {
    // "Continuar" and the system back may both land here; the wipe runs once
    if (this.leaving) return;
    this.leaving = true;
    await Prefs.removeAuth();
    await Prefs.clear();
    void Nav.offAllNamed(AppRoutes.login, true);
  }

  /** The system back does what "Continuar" does; the screen itself is not popped. */
  onWillPopLogin(): boolean {
    void this.backToLogin();
    return false;
  }
}
