import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { CouponEnlargeOptionDto } from '../../data/dto/coupon_enlarge_option_dto';
import type {
  CouponEnlargeOptionResponse,
  DataCouponEnlargeOptionDto,
} from '../../data/rest/coupon_enlarge_option_response';
import { BackendAction } from '../../services/backend_action';
import { Controller } from '../../core/service_registry';
import { INTERNAL_ERROR_TEXT, NO_INFORMATION_TEXT } from '../../util/flow_error_texts';
import { leaveWithSnackBar, showSnackBar } from './local_widgets/enlarge_snack_bar';

/** What sets the three enlargement flows apart on the panel. */
export interface EnlargeFlowTraits {
  /** the notice card and the discount badge, with the option's flags copied on selection */
  notice: boolean;
  /** "Continuar" also needs added kilos (the enlargement alone) */
  needsAddedWeight: boolean;
  /** the weight line keeps its height while empty, its unavailable lines centred */
  fixedWeightLine: boolean;
}

const CURRENT_TEMPLATE = 'Peso actual: #VALUE#';
const FINAL_TEMPLATE = 'Peso final: #VALUE#';
/** at this weight there is nothing heavier to suggest */
const HEAVIEST_KG = 12;

/**
 * The weight slider of an enlargement: the options the backend offers, the one
 * under the handle, and what the panel shows for it. Each flow adds where the
 * options come from and what "Continuar" confirms.
 */
export abstract class EnlargeController<V extends object> extends Controller {
  abstract readonly traits: EnlargeFlowTraits;
  voucher: V | null = null;
  options: DataCouponEnlargeOptionDto | null = null;
  selectedOption: CouponEnlargeOptionDto | null = null;
  sliderValue = 0;
  loading = true;
  currentWeight = 0;
  /** the notice card may show; once closed it stays closed */
  noticeOpen = true;
  changeMessage = false;
  showDiscount = false;
  totalDiscount: string | null = null;
  protected readonly confirming = new BackendAction();
  private readonly fetching = new BackendAction();
  private closed = false;

  constructor() {
    super();
    makeObservable<EnlargeController<V>, 'optionsArrived' | 'startLoading'>(this, {
      voucher: observableRef,
      options: observableRef,
      selectedOption: observableRef,
      sliderValue: observable,
      loading: observable,
      currentWeight: observable,
      noticeOpen: observable,
      changeMessage: observable,
      showDiscount: observable,
      totalDiscount: observable,
      setCurrentValue: action,
      closeNotice: action,
      optionsArrived: action,
      startLoading: action,
      isAvailable: computed,
      continueEnabled: computed,
      noticeVisible: computed,
    });
  }

  /** The voucher's weight in kg; 0 while there is none. */
  abstract get voucherWeight(): number;
  /** The route's voucher, or null when the screen was opened without one. */
  protected abstract readArgument(): V | null;
  /** Flow set-up once the voucher is known (analytics record, starting weight). */
  protected abstract _setVariables(voucher: V): void;
  protected abstract requestOptions(voucher: V): Promise<CouponEnlargeOptionResponse>;
  /** "Continuar". */
  abstract processConfirmationEnlargeCoupon(): Promise<void>;
  /** Runs before the screen closes on failed options; the enlargement alone reports it. */
  protected async beforeOptionsFailure(): Promise<void> {}

  override onInit(): void {
    const voucher = this.readArgument();
    runInAction(() => {
      this.voucher = voucher;
      if (voucher) this._setVariables(voucher);
    });
  }

  override onReady(): void {
    if (this.voucher) void this.callCouponEnlargeOption();
    else this.leave(NO_INFORMATION_TEXT);
  }

  override onClose(): void {
    this.closed = true;
  }

  showSnackBar(text: string): void {
    showSnackBar(text);
  }

  async callCouponEnlargeOption(): Promise<void> {
    const voucher = this.voucher;
    if (!voucher) return;
    this.startLoading();
    const outcome = await this.fetching.attempt(() => this.requestOptions(voucher), {
      loader: false,
      onError: () => {},
    });
    if (outcome.status === 'skipped') return;
    runInAction(() => (this.loading = false));
    if (outcome.status === 'failed') return this.optionsFailed(NO_INFORMATION_TEXT);
    const reply = outcome.value;
    if (reply.error?.statusCode !== 200) return this.optionsFailed(INTERNAL_ERROR_TEXT);
    const data = reply.data;
    // a list without a stop for "position" cannot be shown
    if (!data || !data.list[data.position]) return this.optionsFailed(NO_INFORMATION_TEXT);
    this.optionsArrived(data);
  }

  private startLoading(): void {
    this.loading = true;
  }

  private optionsArrived(data: DataCouponEnlargeOptionDto): void {
    this.options = data;
    this.selectedOption = data.list[0];
    this.setCurrentValue(data.position);
  }

  private async optionsFailed(text: string): Promise<void> {
    await this.beforeOptionsFailure();
    this.leave(text);
  }

  /** Closes the screen with the result true after the snack bar, unless the user already left. */
  private leave(text: string): void {
    if (!this.closed) leaveWithSnackBar(text, true);
  }

  /** The handle moved (also during a drag): the option at the value's whole part becomes the selection. */
  setCurrentValue(value: number): void {
    const option = this.options?.list[Math.trunc(value)];
    if (!option) return;
    this.sliderValue = value;
    this.selectedOption = option;
    this.currentWeight = option.aproxWeight ?? 0;
    if (this.traits.notice) {
      this.changeMessage = option.changeMessage;
      this.showDiscount = option.showDiscount;
      this.totalDiscount = option.totalDiscount;
    }
  }

  closeNotice(): void {
    this.noticeOpen = false;
  }

  /** The text of the weight line. */
  getCurrentWeightString(): string {
    const option = this.selectedOption;
    if (!option) return CURRENT_TEMPLATE.replace('#VALUE#', '0kg');
    const template = this.voucherWeight === this.currentWeight ? CURRENT_TEMPLATE : FINAL_TEMPLATE;
    return template.replace('#VALUE#', `${option.aproxWeight ?? 0}kg`);
  }

  /** The selected option can be bought. */
  get isAvailable(): boolean {
    return this.selectedOption?.status === 1;
  }

  /** Under "Peso no disponible", unless the turkey is already as heavy as they come. */
  get showEnlargeHint(): boolean {
    return this.currentWeight !== HEAVIEST_KG;
  }

  get continueEnabled(): boolean {
    const option = this.selectedOption;
    if (!option || option.status !== 1) return false;
    return !this.traits.needsAddedWeight || option.weightAdditional !== 0;
  }

  get noticeVisible(): boolean {
    return this.traits.notice && this.noticeOpen && (this.options?.delivery ?? null) !== null;
  }

  get noticeHtml(): string {
    const delivery = this.options?.delivery;
    if (!delivery) return '';
    return this.changeMessage ? delivery.messageFinal : delivery.messageInitial;
  }

  get priceText(): string {
    return this.selectedOption?.priceTotalExchangeText ?? '';
  }
}
