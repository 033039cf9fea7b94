import { makeObservable, observableRef, runInAction } from 'mobx';

import { VuVezerIzededo } from '../../data/apis/vu_vezer_izededo';
import type { ProfileAlias } from '../../data/model/profile_alias';
import { DialogLoader } from '../../dialog/dialog_loader';
import { DialogTwoButtons } from '../../dialog/dialog_two_buttons';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../util/error_util';
import { Controller } from '../../util/service_registry';

export const DELETE_PROFILE_QUESTION = '¿Eliminar este perfil?';

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The saved recipient profiles, with edit, delete and add. */
export class MyProfilesController extends Controller {
  profiles: ProfileAlias[];
  private closed = false;

  constructor(profiles: ProfileAlias[] = []) {
    super();
    this.profiles = profiles;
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
    const loader = DialogLoader.show();
    try {
      const list = await VuVezerIzededo.instance.getProfileAlias();
      loader.close();
      runInAction(() => (this.profiles = list));
    } catch (error) {
      loader.close();
      ErrorUtil.popUpError(failureText(error));
    }
  }

  async deleteUserAlias(id: number): Promise<void> {
    const loader = DialogLoader.show();
    try {
      await VuVezerIzededo.instance.deleteProfileAlias(id);
    } catch (error) {
      loader.close();
      ErrorUtil.popUpError(failureText(error));
      return;
    }
    loader.close();
    await this.getProfileAlias();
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
