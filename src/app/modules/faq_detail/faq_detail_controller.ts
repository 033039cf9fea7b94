import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { UserRepository } from '../../data/repository/user_repository';
import { FaqData } from '../../data/viewmodel/detail_faq_view_model';
import { DialogContact } from '../../dialog/dialog_contact';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { AppHelpers } from '../../util/app_helpers';
import { BackendAction } from '../../services/backend_action';
import { Controller, Registry } from '../../core/service_registry';
// eslint-disable-next-line import/no-restricted-paths -- the help screen's live controller opens the contact dialog
import { ContactController } from '../contact/contact_controller';
import { debugPrint } from '../../util/logger_util';

/** Thrown when a successful reply carries no answer. */
export const NO_ANSWER = 'NO_FAQ_DATA';

/** One answer of the help centre, drawn from its HTML. */
export class FaqDetailController extends Controller {
  idFaqDetail = 0;
  loading = true;
  faq: FaqData = new FaqData(0, '', '');

  private readonly repository: UserRepository = Registry.find(UserRepository);
  private readonly loadingAnswer = new BackendAction();

  constructor() {
    super();
    makeObservable(this, { loading: observable, faq: observableRef });
    this.showDialogContact = this.showDialogContact.bind(this);
    this.onLinkTap = this.onLinkTap.bind(this);
  }

  override onInit(): void {
    const id = Nav.argumentsFor(AppRoutes.faqDetail);
    // the help centre always passes the question's id; without one the backend answers NOT_FOUND
    this.idFaqDetail = typeof id === 'number' && Number.isInteger(id) ? id : 0;
  }

  override onReady(): void {
    void this.getDetailFaq();
  }

  /** Another status keeps the spinner without a message; a failure or a reply without the answer shows the pop-up. */
  async getDetailFaq(): Promise<void> {
    const reply = await this.loadingAnswer.run(async () => {
      const answer = await this.repository.getDetailFaq(String(this.idFaqDetail));
      if (answer.error?.statusCode === 200 && !answer.data?.faq) throw new Error(NO_ANSWER);
      return answer;
    });
    if (!reply || reply.error?.statusCode !== 200 || !reply.data?.faq) return;
    const faq = reply.data.faq;
    runInAction(() => {
      this.faq = faq;
      this.loading = false;
    });
  }

  /** A link of the answer, handed to the system as it is; one that cannot be opened leaves the screen as it was. */
  onLinkTap(href: string): Promise<boolean> {
    return AppHelpers.launchUrl(href);
  }

  /** The help centre's dialog; it is open underneath whenever this screen is. */
  showDialogContact(): void {
    if (!Registry.isRegistered(ContactController)) {
      debugPrint('showDialogContact: the help centre is not open');
      return;
    }
    DialogContact.show(Registry.find(ContactController));
  }
}
