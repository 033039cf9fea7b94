import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { Notice } from '../../data/model/notice';
import { UserRepository } from '../../data/repository/user_repository';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { AppHelpers } from '../../util/app_helpers';
import { errorText } from '../../util/error_text';
import { ErrorUtil } from '../../services/error_util';
import { Controller, Registry } from '../../core/service_registry';
import { debugPrint } from '../../util/logger_util';

/** One notice with its two optional links; opened from the list or from a push. */
export class MyNoticeDetailController extends Controller {
  id = 0;
  loading = true;
  private _notice: Notice | undefined = undefined;

  private readonly repository: UserRepository = Registry.find(UserRepository);
  private closed = false;

  constructor() {
    super();
    makeObservable<MyNoticeDetailController, '_notice'>(this, {
      loading: observable,
      _notice: observableRef,
    });
    this.gotoUrl = this.gotoUrl.bind(this);
    this.onBackAction = this.onBackAction.bind(this);
  }

  get notice(): Notice | undefined {
    return this._notice;
  }

  override onInit(): void {
    const id = Nav.argumentsFor(AppRoutes.myNoticesDetail);
    // both openers pass an integer id; without one the backend answers NOT_FOUND
    this.id = typeof id === 'number' && Number.isInteger(id) ? id : 0;
    void this.getNoticeDetail();
  }

  override onClose(): void {
    this.closed = true;
  }

  /** A refusal or a failure shows the pop-up and keeps the spinner. */
  async getNoticeDetail(): Promise<void> {
    try {
      const reply = await this.repository.getNoticeDetail(this.id);
      if (this.closed) return;
      if (reply.error.statusCode !== 200) {
        ErrorUtil.popUpError(reply.error.msg);
        return;
      }
      const notice = reply.data;
      if (!notice) return;
      runInAction(() => {
        this._notice = notice;
        this.loading = false;
      });
    } catch (error) {
      if (!this.closed) ErrorUtil.popUpError(errorText(error));
    }
  }

  /** Hands the link to the system; one that cannot be opened shows nothing. */
  async gotoUrl(url: string): Promise<void> {
    if (!(await AppHelpers.launchUrl(url))) debugPrint('gotoUrl: the link could not be opened');
  }

  onBackAction(): void {
    Nav.back(true);
  }
}
