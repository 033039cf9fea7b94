/*
 * Registers a factory for the notice controller, whose construction looks up UserRepository, so
 * that must be registered earlier.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { MyNoticeDetailController } from './my_notice_detail_controller';

export class MyNoticeDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MyNoticeDetailController, () => new MyNoticeDetailController());
  }
}
