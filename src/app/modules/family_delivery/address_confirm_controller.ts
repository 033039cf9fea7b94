import { Controller } from '../../core/service_registry';

/** What the confirmation screens show of a registered address. */
export interface ConfirmedAddress {
  address: string;
  district: string;
  urbanizacion: string;
  floor: string;
  reference: string;
}

/**
 * The address confirmation of either kind of voucher: shows the registered
 * address and, on "Confirmar dirección", the day dialog for it. The kinds
 * differ in where the address is read and which dialog opens.
 */
export abstract class AddressConfirmController extends Controller {
  /** set once the route goes, so a dialog that ends later opens nothing */
  protected closed = false;

  /** null when the argument is missing or incomplete: the screen cannot be shown */
  abstract get confirmedAddress(): ConfirmedAddress | null;

  /** Opens the day dialog, then the receiver step for the priced order. */
  abstract goToReceptionDelivery(): Promise<void>;

  confirmAddress(): Promise<void> {
    return this.goToReceptionDelivery();
  }

  override onClose(): void {
    this.closed = true;
  }
}
