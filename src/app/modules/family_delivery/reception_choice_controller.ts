import { action, makeObservable, observable } from 'mobx';

import { Nav } from '../../route/nav';
import { Controller } from '../../core/service_registry';

/**
 * "¿Quién recibirá el delivery?" of either kind of voucher: "Yo" or "Un
 * tercero", then "Siguiente". The kinds differ in where "Siguiente" leads.
 */
export abstract class ReceptionChoiceController extends Controller {
  samePerson = false;
  otherPerson = false;
  choiceMade = false;

  constructor() {
    super();
    makeObservable(this, {
      samePerson: observable,
      otherPerson: observable,
      choiceMade: observable,
      selectSamePerson: action,
      selectOtherPerson: action,
    });
  }

  /** false when the argument is missing: the screen cannot be shown */
  abstract get ready(): boolean;

  /** "Siguiente", shown only once a tile was chosen. */
  abstract goToNextStep(): void;

  /** Opens the twin's data screen. */
  abstract goToReceptionDeliveryInfo(): void;

  selectSamePerson(): void {
    this.samePerson = true;
    this.otherPerson = false;
    this.choiceMade = true;
  }

  selectOtherPerson(): void {
    this.samePerson = false;
    this.otherPerson = true;
    this.choiceMade = true;
  }

  /** The back arrow and the system back hand true to the opener. */
  onBack(): void {
    Nav.back(true);
  }
}
