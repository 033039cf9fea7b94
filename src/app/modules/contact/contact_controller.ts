import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ContactBox } from '../../data/model/contact_box';
import { UserRepository } from '../../data/repository/user_repository';
import { Cat, CategoriesFaq } from '../../data/viewmodel/faq_view_model';
import { DialogContact } from '../../dialog/dialog_contact';
import { analytics } from '../../platform/analytics';
import { mailComposer } from '../../platform/mail';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { errorText } from '../../util/error_text';
import { ErrorUtil } from '../../services/error_util';
import { Logger } from '../../util/logger_util';
import { Controller, Registry } from '../../core/service_registry';
import { Settings } from '../../util/settings';
import { launchWhatsAppChat, whatsappLinks } from '../../services/whatsapp_contact';

/** The app's own last category: it opens the contact dialog instead of unfolding. */
export const CONTACT_CATEGORY = 'Contáctanos';

const logger = new Logger();

/** The help centre: the question categories, and contact by e-mail or WhatsApp. */
export class ContactController extends Controller {
  loading = true;
  faqData: CategoriesFaq = new CategoriesFaq();
  /** set once the load has ended, when the answer had a WhatsApp block */
  whatsappContact: ContactBox | null = null;

  private readonly repository: UserRepository = Registry.find(UserRepository);

  constructor() {
    super();
    makeObservable(this, {
      loading: observable,
      faqData: observableRef,
      whatsappContact: observableRef,
      changeViewSelected: action,
    });
    this.showDialogContact = this.showDialogContact.bind(this);
    this.onTapEmail = this.onTapEmail.bind(this);
    this.launchWhatsApp = this.launchWhatsApp.bind(this);
  }

  get supportEmail(): string {
    return Settings.supportEmail;
  }

  override onReady(): void {
    void this.getFaqs().then(() => this.setVariables());
  }

  /** An error status keeps the spinner without a message; a failed request also shows the pop-up. */
  async getFaqs(): Promise<void> {
    try {
      const reply = await this.repository.getFaqCats();
      runInAction(() => {
        if (reply.error?.statusCode !== 200) return;
        const data = reply.data ?? new CategoriesFaq();
        const own = new Cat(CONTACT_CATEGORY, null, []);
        this.faqData = new CategoriesFaq([...data.cats, own], data.whatsapp);
        this.loading = false;
      });
    } catch (error) {
      ErrorUtil.popUpError(errorText(error));
    }
  }

  setVariables(): void {
    const whatsapp = this.faqData.whatsapp;
    runInAction(() => {
      this.whatsappContact = whatsapp ? new ContactBox(whatsapp.number, whatsapp.msg) : null;
    });
  }

  /** Flips the category at `index` open or closed; the others stay as they are. */
  changeViewSelected(index: number): void {
    const cat = this.faqData.cats[index];
    if (!cat) return;
    cat.expanded = !cat.expanded;
    // the flags live in the records: a new list makes the page draw them again
    this.faqData = new CategoriesFaq([...this.faqData.cats], this.faqData.whatsapp);
  }

  goToDetailFaq(id: number): void {
    void Nav.toNamed(AppRoutes.faqDetail, id);
  }

  showDialogContact(): void {
    DialogContact.show(this);
  }

  /** The mail app with the support address; a phone without one shows the pop-up. */
  async onTapEmail(): Promise<void> {
    try {
      await mailComposer.compose({ recipients: [this.supportEmail], subject: '', body: '' });
    } catch (error) {
      logger.d('Error mail composer ', errorText(error));
      ErrorUtil.popUpError(errorText(error));
    }
  }

  async launchWhatsApp(): Promise<void> {
    await this.sendAnalyticsEventExchange();
    const contact = this.whatsappContact;
    // no contact came with the questions: nothing to open, and nothing to say
    if (!contact) return;
    if (!(await launchWhatsAppChat(contact))) logger.d(`Could not launch ${whatsappLinks(contact).app}`);
  }

  private async sendAnalyticsEventExchange(): Promise<void> {
    try {
      await analytics.logEvent('contáctanos', { contacto_tipo: 'whatsapp' });
    } catch (error) {
      logger.d('Error analytics ', errorText(error));
    }
  }
}
