import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { Notice } from '../../data/model/notice';
import { UserRepository } from '../../data/repository/user_repository';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { errorText } from '../../util/error_text';
import { ErrorUtil } from '../../services/error_util';
import { Controller, Registry } from '../../core/service_registry';

/** "Mis Avisos": the user's notices, read ones veiled; closing a detail reloads them. */
export class MyNoticesController extends Controller {
  notices: Notice[] = [];
  loading = true;
  /** the latest load failed */
  loadFailed = false;

  private readonly repository: UserRepository = Registry.find(UserRepository);
  private closed = false;

  constructor() {
    super();
    makeObservable(this, {
      notices: observableRef,
      loading: observable,
      loadFailed: observable,
      showsRetry: computed,
    });
    this.onTapNotice = this.onTapNotice.bind(this);
    this.onBackAction = this.onBackAction.bind(this);
  }

  override onInit(): void {
    void this.getMyNotices();
  }

  override onClose(): void {
    this.closed = true;
  }

  /** A failure with no list to keep leaves nothing but the retry. */
  get showsRetry(): boolean {
    return this.loadFailed && this.notices.length === 0;
  }

  /** No loader: the spinner shows only on the first load and a retry; a failure keeps the list there was. */
  async getMyNotices(): Promise<void> {
    let failed = true;
    try {
      const reply = await this.repository.getMyNotices();
      if (this.closed) return;
      if (reply.error.statusCode === 200) {
        failed = false;
        runInAction(() => (this.notices = reply.data ?? []));
      } else ErrorUtil.popUpError(reply.error.msg);
    } catch (error) {
      if (!this.closed) ErrorUtil.popUpError(errorText(error));
    } finally {
      runInAction(() => {
        this.loading = false;
        this.loadFailed = failed;
      });
    }
  }

  /** "Volver a intentar": loads again under the spinner; a tap while it loads does nothing. */
  retry(): Promise<void> {
    if (this.loading) return Promise.resolve();
    runInAction(() => (this.loading = true));
    return this.getMyNotices();
  }

  async onTapNotice(index: number): Promise<void> {
    const notice = this.notices[index];
    if (!notice) return;
    await Nav.toNamed(AppRoutes.myNoticesDetail, notice.id);
    if (!this.closed) await this.getMyNotices();
  }

  onBackAction(): void {
    Nav.back(true);
  }
}
