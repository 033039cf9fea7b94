/*
 * Holds the saved profiles and keeps them in step with the backend. The list is loaded when the
 * screen is ready, after a completed deletion and when the form closes. Loading and deleting each
 * have their own BackendAction, and the reload after a deletion runs inside the deletion's guard.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';

import { VuVezerIzededo } from '../../data/apis/vu_vezer_izededo';
import type { ProfileAlias } from '../../data/model/profile_alias';
import { DialogTwoButtons } from '../../dialog/dialog_two_buttons';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { Controller } from '../../core/service_registry';

export const DELETE_PROFILE_QUESTION = '¿Eliminar este perfil?';

/** The saved recipient profiles, with edit, delete and add. */
export class MyProfilesController extends Controller {
  profiles: ProfileAlias[];
  /**
   * Checked after the form closes, so that no reload starts once this controller has been closed.
   */
  private closed = false;
  private readonly loading = new BackendAction();
  private readonly deleting = new BackendAction();

  constructor(profiles: ProfileAlias[] = []) {
    super();
    this.profiles = profiles;
    // Only replacing the array is tracked; changing it in place would not redraw the list.
    makeObservable(this, { profiles: observableRef });
    this.getProfileAlias = this.getProfileAlias.bind(this);
    this.deleteUserAlias = this.deleteUserAlias.bind(this);
    this.confirmDelete = this.confirmDelete.bind(this);
    this.goToNewProfile = this.goToNewProfile.bind(this);
  }

  get profileAliasList(): ProfileAlias[] {
    return this.profiles;
  }

  override onReady(): void {
    void this.getProfileAlias();
  }

  override onClose(): void {
    this.closed = true;
  }

  async getProfileAlias(): Promise<void> {
    const list = await this.loading.run(() => VuVezerIzededo.instance.getProfileAlias());
    // A failed load gives no list, and the old one stays. An empty array is truthy, so it does
    // replace the old list.
    if (list) runInAction(() => (this.profiles = list));
  }

  async deleteUserAlias(id: number): Promise<void> {
    await this.deleting.guard(async () => {
      const outcome = await this.deleting.stepOutcome(() => VuVezerIzededo.instance.deleteProfileAlias(id));
      // A refused deletion ends here, without a reload.
      if (outcome.status === 'done') await this.getProfileAlias();
    });
  }

  /** Asks first; only "Sí" deletes. */
  confirmDelete(id: number): void {
    DialogTwoButtons.show({ text: DELETE_PROFILE_QUESTION, onConfirm: () => void this.deleteUserAlias(id) });
  }

  /** Opens the form (editing when an id is given) and reloads the list once it closes, saved or not. */
  async goToNewProfile(id?: number): Promise<void> {
    await Nav.toNamed(AppRoutes.newProfile, id);
    if (!this.closed) await this.getProfileAlias();
  }
}
