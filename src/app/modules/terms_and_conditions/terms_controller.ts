/*
 * Fetches the address of a legal text and publishes it for the page to show. The route argument
 * picks the document, the reply fills url, and clearing isLoading then lets the page mount its web
 * view. A failure shows a pop-up and leaves isLoading true.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { UserRepository } from '../../data/repository/user_repository';
import type { WebViewController } from '../../platform/web_view';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { errorText } from '../../util/error_text';
import { ErrorUtil } from '../../services/error_util';
import { Controller, Registry } from '../../core/service_registry';
import { debugPrint } from '../../util/logger_util';

/** A value that arrives once; later completions are ignored. */
export class Completer<T> {
  readonly future: Promise<T>;
  /**
   * The promise executor runs synchronously, so this is assigned before the constructor returns.
   */
  private resolveWith!: (value: T) => void;
  /**
   * Kept separately because a promise cannot be asked whether it has settled.
   */
  private done = false;

  constructor() {
    this.future = new Promise<T>((resolve) => (this.resolveWith = resolve));
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.resolveWith(value);
  }
}

/** The legal texts: terms and conditions, or the privacy policy with the argument true. */
export class TermsController extends Controller {
  private readonly userRepository: UserRepository = Registry.find(UserRepository);

  isLoading = true;
  isPrivacyPolicy = false;
  url = '';
  readonly webViewController = new Completer<WebViewController>();

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, isPrivacyPolicy: observable, url: observable });
  }

  override onInit(): void {
    void this.getInfo();
  }

  async getInfo(): Promise<void> {
    // Strict comparison: a missing argument, false or a text such as 'yes' all give the terms.
    const privacy = Nav.argumentsFor(AppRoutes.moreTerms) === true;
    // Set before the request, so the title is right while the text loads.
    runInAction(() => (this.isPrivacyPolicy = privacy));
    try {
      const reply = await this.userRepository.getTerms(privacy);
      if (reply.error.statusCode !== 200) {
        ErrorUtil.popUpError(reply.error.msg);
        return;
      }
      if (typeof reply.data !== 'string') throw new Error('the address is not a text');
      const address = reply.data;
      // One action for both fields, so observers never see loading finished with an empty url.
      runInAction(() => {
        this.url = address;
        this.isLoading = false;
      });
    } catch (error) {
      // the generic message; the back arrow still leaves
      debugPrint(`Términos: ${errorText(error)}`);
      ErrorUtil.popUpError('');
    }
  }
}
