import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { Notice } from '../../data/model/notice';
import { UserRepository } from '../../data/repository/user_repository';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { errorText } from '../../util/backend_action';
import { ErrorUtil } from '../../util/error_util';
import { Controller, Registry } from '../../util/service_registry';

/** "Mis Avisos": the user's notices, read ones veiled; closing a detail reloads them. */
export class MyNoticesController extends Controller {
  notices: Notice[] = [];
  loading = true;

  private readonly repository: UserRepository = Registry.find(UserRepository);
  private closed = false;

  constructor() {
    super();
    makeObservable(this, { notices: observableRef, loading: observable });
    this.onTapNotice = this.onTapNotice.bind(this);
    this.onBackAction = this.onBackAction.bind(this);
  }

  override onInit(): void {
    void this.getMyNotices();
  }

  override onClose(): void {
    this.closed = true;
  }

  /** No loader: the spinner shows only on the first load; a failure keeps the list there was. */
  async getMyNotices(): Promise<void> {
    try {
      const reply = await this.repository.getMyNotices();
      if (this.closed) return;
      if (reply.error.statusCode === 200) runInAction(() => (this.notices = reply.data ?? []));
      else ErrorUtil.popUpError(reply.error.msg);
    } catch (error) {
      if (!this.closed) ErrorUtil.popUpError(errorText(error));
    } finally {
      runInAction(() => (this.loading = false));
    }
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
