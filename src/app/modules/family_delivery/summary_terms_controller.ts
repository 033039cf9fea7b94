import { action, computed, makeObservable, observable } from 'mobx';

import { DialogTermsConditions } from '../../dialog/dialog_terms_conditions';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { FieldGroup } from '../../util/field_group';
import { Controller } from '../../core/service_registry';

export const DNI_LENGTH = 8;
const DNI = 0;

/**
 * What every purchase summary asks before "Pagar": the DNI the receipt is
 * issued to and the accepted terms.
 */
export abstract class SummaryTermsController extends Controller {
  /** the DNI field; its error (also "") draws it in the error colours */
  readonly fields = new FieldGroup(1);
  acceptTerms = false;

  constructor() {
    super();
    makeObservable(this, {
      acceptTerms: observable,
      onChanged: action,
      changeValueAcceptTerms: action,
      buttonIsActive: computed,
    });
  }

  get dni(): string {
    return this.fields.text(DNI);
  }

  onChanged(_text: string): void {
    this.fields.setError(DNI, undefined);
  }

  changeValueAcceptTerms(value: boolean): void {
    this.acceptTerms = value;
  }

  get buttonIsActive(): boolean {
    return this.dni.length === DNI_LENGTH && this.acceptTerms;
  }

  showDialogTermsAndConditions(): void {
    DialogTermsConditions.show({
      hasX: true,
      onClose: (close) => close(),
      onTapTerms: (close) => {
        close();
        void Nav.toNamed(AppRoutes.moreTerms);
      },
    });
  }

  /** Whether the DNI is complete; a short one is marked on its field. */
  protected dniComplete(): boolean {
    if (this.dni.length >= DNI_LENGTH) return true;
    this.fields.setError(DNI, '');
    return false;
  }
}
