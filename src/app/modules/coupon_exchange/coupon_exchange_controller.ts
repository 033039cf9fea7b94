import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import React from 'react';

import { CouponCodeDto } from '../../data/dto/coupon_code_dto';
import { CouponModel } from '../../data/model/coupon_model';
import { UserRepository } from '../../data/repository/user_repository';
import { DialogCodeImage } from '../../dialog/dialog_code_image';
import { DialogTutorialRedeemVoucher } from '../../dialog/dialog_tutorial';
import { clipboard } from '../../platform/clipboard';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { errorText } from '../../util/error_text';
import { ErrorUtil } from '../../services/error_util';
import { Prefs } from '../../core/prefs';
import { Controller, Registry } from '../../core/service_registry';
import { RedemptionPointsPage } from '../family_home/redemption_points/redemption_points_page';
import { showCopiedSnackBar } from './local_widgets/copied_snack_bar';
import { debugPrint } from '../../util/logger_util';

export const TUTORIAL_KEY = 'tutorial-remember';
export const TUTORIAL_SEEN = 'Tutorial';
const TICK_MS = 1000;

const twoDigits = (value: number) => {
  const text = String(value);
  return text.length === 1 ? `0${text}` : text;
};

/** Seconds as hours, minutes and seconds, each at least two digits ("01:02:04"; 100 hours keep three). */
export function intToTimeLeft(seconds: number): [string, string, string] {
  const hours = Math.floor(seconds / 3600);
  const rest = seconds % 3600;
  return [twoDigits(hours), twoDigits(Math.floor(rest / 60)), twoDigits(rest % 60)];
}

/**
 * The code a voucher is redeemed with in person: a QR image fetched from the
 * backend and the seconds it stays valid; at zero a new code is fetched.
 */
export class CouponExchangeController extends Controller {
  coupon: CouponModel = new CouponModel();
  loading = true;
  codeRecord: CouponCodeDto = new CouponCodeDto();
  /** seconds left of the current code; undefined until one arrives */
  timerQrValid: number | undefined = undefined;
  hours = '';
  minutes = '';
  seconds = '';
  pageIndex = 0;
  /** false: first step of the tutorial, true: the second */
  tutorialStep = false;
  /** a new code starts the pager again on its first page */
  pagerKey = 0;
  /** the last request brought no code: the card says so and offers "Volver a intentar" */
  failed = false;

  private readonly repository: UserRepository = Registry.find(UserRepository);
  private timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor() {
    super();
    makeObservable(this, {
      loading: observable,
      codeRecord: observableRef,
      hours: observable,
      minutes: observable,
      seconds: observable,
      pageIndex: observable,
      tutorialStep: observable,
      pagerKey: observable,
      failed: observable,
      retry: action,
      nextTutorial: action,
      onTapPageChanged: action,
      onPageChanged: action,
    });
  }

  override onInit(): void {
    const argument = Nav.argumentsFor(AppRoutes.couponExchange);
    if (argument instanceof CouponModel) this.coupon = argument;
    else debugPrint('CouponExchangeController: opened without a voucher');
    void this.getCodeQR();
  }

  override onReady(): void {
    let seen: string;
    try {
      seen = Prefs.getString(TUTORIAL_KEY);
    } catch (error) {
      debugPrint(`tutorial flag: ${errorText(error)}`);
      return;
    }
    if (seen === '') this.showNewTutorial();
  }

  override onClose(): void {
    this.closed = true;
    this.stopTimer();
  }

  get timeLeft(): string {
    return `${this.hours}:${this.minutes}:${this.seconds}`;
  }

  /** The image the card shows: the first of the code's list, "" when there is none. */
  get imageUrl(): string {
    return this.codeRecord.path?.[0] ?? '';
  }

  get hasImages(): boolean {
    return (this.codeRecord.path?.length ?? 0) > 0;
  }

  async getCodeQR(): Promise<void> {
    try {
      const reply = await this.repository.getCouponDetailCode(this.coupon.id ?? '');
      if (this.closed) return;
      runInAction(() => {
        this.pagerKey++;
        this.pageIndex = 0;
      });
      if (reply.error?.statusCode === 200) {
        const code = reply.data?.coupon;
        if (!code || code.validTo === null) throw new Error('vales/detail_code: reply without a code');
        runInAction(() => {
          this.codeRecord = code;
          this.failed = false;
        });
        // a code already out of time counts as zero: the next tick asks again
        this.timerQrValid = Math.max(0, code.validTo);
        this.startTimer();
      } else {
        // a refusal would otherwise leave the card without a code and without a word
        ErrorUtil.popUpError(reply.error?.msg ?? '');
        runInAction(() => (this.failed = true));
      }
      runInAction(() => (this.loading = false));
    } catch (error) {
      if (this.closed) return;
      runInAction(() => {
        this.loading = false;
        this.failed = true;
      });
      const text = errorText(error);
      debugPrint(text);
      ErrorUtil.popUpError(text);
    }
  }

  /** "Volver a intentar" of the card: asks for a code again; a tap while one is on its way does nothing. */
  retry(): void {
    if (this.loading || this.closed) return;
    this.loading = true;
    this.failed = false;
    void this.getCodeQR();
  }

  private startTimer(): void {
    this.stopTimer();
    if (this.closed) return;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    const left = this.timerQrValid ?? 0;
    if (left <= 0) {
      this.stopTimer();
      runInAction(() => (this.loading = true));
      void this.getCodeQR();
    } else if (left === 1) {
      // the line keeps showing one second until the new code is asked for
      this.timerQrValid = 0;
    } else {
      this.timerQrValid = left - 1;
      const [hours, minutes, seconds] = intToTimeLeft(left - 1);
      runInAction(() => {
        this.hours = hours;
        this.minutes = minutes;
        this.seconds = seconds;
      });
    }
  }

  /** Copies the voucher's number (not the code record's), then tells the user. */
  async copyCode(): Promise<void> {
    try {
      await clipboard.setString(this.coupon.couponCode ?? '');
    } catch (error) {
      debugPrint(`copyCode: ${errorText(error)}`);
      return;
    }
    showCopiedSnackBar();
  }

  tapSeeCodeImage(url: string, index: number): void {
    DialogCodeImage.show({ url, index });
  }

  /** Shown once: the flag is stored as the tutorial opens, however it is left. */
  showNewTutorial(): void {
    DialogTutorialRedeemVoucher.show(this);
    void Prefs.setString(TUTORIAL_KEY, TUTORIAL_SEEN);
  }

  nextTutorial(): void {
    this.tutorialStep = true;
  }

  onTapPageChanged(): void {
    this.pageIndex = 0;
    this.pagerKey++;
  }

  onPageChanged(index: number): void {
    this.pageIndex = index;
  }

  /** Leaves this screen for the exchange points, which keep the voucher for their analytics. */
  goToLocateUsTabPage(): void {
    const coupon = this.coupon;
    Nav.back();
    void Nav.to(() => React.createElement(RedemptionPointsPage), coupon);
  }

  goToContact(): void {
    void Nav.toNamed(AppRoutes.contact);
  }
}
