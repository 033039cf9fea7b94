import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { DateDeliveryDto } from '../../../data/dto/date_delivery_dto';
import type { ErrorDto } from '../../../data/dto/error_dto';
import type { PriceDeliveryDto } from '../../../data/dto/price_delivery_dto';
import { SessionExpiredError } from '../../../data/json_reader';
import type { DataShoppingChoose } from '../../../data/model/data_shopping_choose';
import { DeliveryEvent } from '../../../data/model/delivery_event';
import type { DeliveryDateListResponse } from '../../../data/rest/delivery_date_list_response';
import {
  analyticsDay,
  analyticsPrice,
  localDay,
  matchSelectedDay,
  selectableRange,
} from '../../../global_widgets/item_date_picker_tiers';
import { showPlainSnackBar } from '../../../global_widgets/plain_snack_bar';
import { BackendAction } from '../../../services/backend_action';
import { errorText } from '../../../util/error_text';
import { ErrorUtil } from '../../../services/error_util';
import { INTERNAL_ERROR_TEXT, NO_INFORMATION_TEXT } from '../../../util/flow_error_texts';
import { debugPrint } from '../../../util/logger_util';
import { Controller } from '../../../core/service_registry';

/** How the dialog hands its result back: a priced order, true (physical load failed) or nothing. */
export type CloseDateDialog = (result?: DataShoppingChoose | true) => void;

/** The reply of a day confirmation, digital or physical. */
interface ConfirmReply {
  error: ErrorDto;
  data: DataShoppingChoose;
}

/**
 * The delivery-day dialog of either kind of voucher: loads the dispatch days
 * and their tariffs, keeps the chosen day and confirms it. The kinds differ in
 * the calls they make and in what a failed load does.
 */
export abstract class DeliveryDateController extends Controller {
  selectedDay: Date = new Date();
  isLoading = true;
  dates: DateDeliveryDto[] | null = null;
  prices: PriceDeliveryDto[] | null = null;
  shoppingChoose: DataShoppingChoose | null = null;
  /** what went wrong with the last load of the dates, while the dialog stays open without them */
  loadFailure: string | null = null;
  private readonly loading = new BackendAction();
  private readonly confirming = new BackendAction();

  protected constructor(protected readonly close: CloseDateDialog) {
    super();
    makeObservable(this, {
      selectedDay: observableRef,
      isLoading: observable,
      loadFailure: observable,
      dates: observableRef,
      prices: observableRef,
      onTapDate: action,
      isDatesEmpty: computed,
      selection: computed,
    });
  }

  /** The order code of the dialog's own order. */
  protected abstract get orderCode(): string;
  protected abstract requestDates(code: string): Promise<DeliveryDateListResponse>;
  protected abstract requestConfirmation(code: string, dateId: number): Promise<ConfirmReply>;
  /** A load that ended with another status than 200. */
  protected abstract onDatesRefused(code: string): void;
  /** A load that failed outright (no connection, unreadable reply). */
  protected abstract onDatesFailed(): void;

  override onReady(): void {
    void this.processGetDeliveryDates(this.orderCode);
  }

  async processGetDeliveryDates(code: string = this.orderCode): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const outcome = await this.loading.attempt(() => this.requestDates(code), {
      loader: false,
      onError: (error) =>
        this.reportFailure(error, () => {
          this.setLoadFailure(NO_INFORMATION_TEXT);
          this.onDatesFailed();
        }),
    });
    if (outcome.status === 'skipped') return;
    if (outcome.status === 'done') {
      const reply = outcome.value;
      if (reply.error.statusCode === 200) {
        runInAction(() => {
          this.loadFailure = null;
          this.dates = reply.data?.dates ?? [];
          this.prices = reply.data?.prices ?? [];
          const first = localDay(this.dates[0]?.date);
          if (first) this.selectedDay = first;
        });
      } else {
        debugPrint('list_dates', reply.error.msg ?? '');
        this.onDatesRefused(reply.error.msg ?? '');
      }
    }
    runInAction(() => (this.isLoading = false));
  }

  /** Without dates there is no day to pick: the dialog offers "Volver a intentar" instead. */
  protected setLoadFailure(text: string | null): void {
    runInAction(() => (this.loadFailure = this.dates === null ? text : null));
  }

  get isDatesEmpty(): boolean {
    return this.dates !== null && this.dates.length === 0;
  }

  get getInitialRangeDeliveryDate(): Date {
    return selectableRange(this.dates, new Date())[0];
  }

  get getFinalRangeDeliveryDate(): Date {
    return selectableRange(this.dates, new Date())[1];
  }

  onTapDate(day: Date): void {
    this.selectedDay = day;
  }

  get selection(): { date: DateDeliveryDto | null; valid: boolean } {
    return matchSelectedDay(this.selectedDay, this.dates, this.prices);
  }

  /** The entry of the selected day that has a tariff. */
  get selectedDate(): DateDeliveryDto | null {
    return this.selection.date;
  }

  /** "Aceptar" is enabled: the selected day is a dispatch day whose tariff is available. */
  get isValidDeliveryDate(): boolean {
    return this.selection.valid;
  }

  async processConfirmationDeliveryDate(): Promise<void> {
    if (this.isLoading) {
      this.showSnackBar('Cargando...', 2);
      return;
    }
    const chosen = this.selectedDate;
    if (!chosen || !this.isValidDeliveryDate) return;
    const day = this.selectedDay;
    const outcome = await this.confirming.attempt(
      () => this.requestConfirmation(this.orderCode, chosen.id ?? -1),
      { onError: (error) => this.reportFailure(error, () => undefined) },
    );
    if (outcome.status !== 'done') return;
    const reply = outcome.value;
    if (reply.error.statusCode !== 200) {
      this.showSnackBar(INTERNAL_ERROR_TEXT, 2);
      this.close();
      return;
    }
    const event = DeliveryEvent.hasDeliveryEvent ? DeliveryEvent.deliveryEvent : DeliveryEvent.renew();
    event.deliveryPrecio = analyticsPrice(chosen.price);
    event.deliveryTarifa = (chosen.name ?? '').toLowerCase();
    event.deliveryFecha = analyticsDay(day);
    this.shoppingChoose = reply.data;
    this.closeWithOrder(chosen);
  }

  /** Hands the confirmed order, with its day, back to the form. */
  protected closeWithOrder(chosen: DateDeliveryDto): void {
    const order = this.shoppingChoose;
    if (!order) return;
    order.dateDelivery = chosen;
    this.close(order);
    this.showSnackBar('La fecha ha sido confirmada', 4);
  }

  restartCurrentDataTime(): void {
    this.selectedDay = new Date();
  }

  showSnackBar(text: string, seconds: number): void {
    showPlainSnackBar(text, seconds);
  }

  // an expired session still takes the sign-out pop-up; other failures are a short note
  private reportFailure(error: unknown, then: () => void): void {
    if (error instanceof SessionExpiredError) {
      ErrorUtil.popUpError(errorText(error));
      return;
    }
    debugPrint('Error delivery dates', errorText(error));
    this.showSnackBar(NO_INFORMATION_TEXT, 2);
    then();
  }
}
