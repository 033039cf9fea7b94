/*
 * Holds the state behind the gallery's samples and opens its dialogs. Taps on the page end in
 * small actions that change an observable or leave a text in lastAction, which the page shows as
 * the latest result. The dialogs mostly just close themselves, and two of them report back through
 * the same text.
 */
import { action, makeObservable, observable } from 'mobx';

import { DialogCardDeleteGuide } from '../../dialog/dialog_card_delete_guide';
import { DialogLoader } from '../../dialog/dialog_loader';
import { DialogOneButton } from '../../dialog/dialog_one_button';
import { DialogPhysicalCouponMain } from '../../dialog/dialog_physical_coupon_main';
import { DialogTermsConditions } from '../../dialog/dialog_terms_conditions';
import { DialogTwoButtons } from '../../dialog/dialog_two_buttons';
import { AppImages } from '../../util/app_images';
import { ErrorUtil } from '../../services/error_util';
import { FieldGroup, FormKey, TextController } from '../../util/field_group';
import { Controller } from '../../core/service_registry';

/** State of the component gallery (development builds only). */
export class GalleryController extends Controller {
  /**
   * The three fields share one group so that focus can move from one to the next.
   */
  readonly fields = new FieldGroup(['', '', '']);
  readonly errorFields = new FieldGroup(['usuario@correo', 'Lima']);
  readonly form = new FormKey();
  readonly profileName = new TextController();
  readonly profileDni = new TextController();
  passwordVisible = false;
  recipient: 'same' | 'other' = 'same';
  primaryEnabled = true;
  lastAction = '';
  /**
   * Kept so that leaving the gallery can cancel a loader still waiting.
   */
  private loaderTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    makeObservable(this, {
      passwordVisible: observable,
      recipient: observable,
      primaryEnabled: observable,
      lastAction: observable,
      togglePassword: action,
      choose: action,
      togglePrimary: action,
      report: action,
    });
    // The empty message marks the first field as wrong without any text under it.
    this.errorFields.setError(0, '');
  }

  /**
   * Clearing the timer leaves the loader's promise pending for good, so the dialog has to be
   * closed here as well.
   */
  override onClose(): void {
    if (this.loaderTimer) clearTimeout(this.loaderTimer);
    DialogLoader.close();
  }

  togglePassword(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  choose(recipient: 'same' | 'other'): void {
    this.recipient = recipient;
  }

  togglePrimary(): void {
    this.primaryEnabled = !this.primaryEnabled;
  }

  report(text: string): void {
    this.lastAction = text;
  }

  validateProfile(): void {
    this.report(this.form.validate() ? 'Formulario válido' : 'Formulario con errores');
  }

  showLoader(): void {
    // The task does nothing but wait 1500 ms, which stands for a request of one and a half
    // seconds.
    void DialogLoader.run(
      () =>
        new Promise<void>((resolve) => {
          this.loaderTimer = setTimeout(resolve, 1500);
        }),
    );
  }

  showOneButton(): void {
    DialogOneButton.show({
      image: AppImages.error,
      title: 'Estimado usuario',
      text: 'Hay una nueva versión disponible de la aplicación.',
      button: 'Descárgala Aquí',
      hasX: false,
      // The dialog hands over its own close function, and the tap has to call it.
      onTapButton: (close) => close(),
    });
  }

  showError(code: string): void {
    ErrorUtil.popUpError(code);
  }

  showTwoButtons(): void {
    DialogTwoButtons.show({
      text: '¿Eliminar este perfil?',
      // The report is made on confirmation only.
      onConfirm: () => this.report('Perfil eliminado'),
    });
  }

  showTerms(): void {
    DialogTermsConditions.show({
      hasX: true,
      onClose: (close) => close(),
      onTapTerms: (close) => {
        // Closes first, so the reported text is not set behind an open dialog.
        close();
        this.report('Ver términos y condiciones');
      },
    });
  }

  showPhysicalCoupon(): void {
    DialogPhysicalCouponMain.show({ onTap: (close) => close() });
  }

  showCardDeleteGuide(): void {
    DialogCardDeleteGuide.show({ onTap: (close) => close() });
  }
}
