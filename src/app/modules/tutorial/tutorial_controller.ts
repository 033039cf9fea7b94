/*
 * Loads the onboarding slides on init and keeps the page index that the tutorial page observes.
 * The arrow handlers do not set that index: they ask the PageController to jump, and changePage
 * records the page once the pager reports it. Skipping, or going forward from the last slide,
 * replaces the route with the login.
 */
import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { UserRepository } from '../../data/repository/user_repository';
import type { OnBoarding, OnBoardingViewModel } from '../../data/viewmodel/on_boarding_view_model';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { Controller, Registry } from '../../core/service_registry';
import { PageController } from './page_controller';

/** The onboarding slides shown before the first sign-in. */
export class TutorialController extends Controller {
  private readonly userRepository: UserRepository = Registry.find(UserRepository);
  private readonly loading = new BackendAction();

  isLoading = true;
  onBoardingViewModel: OnBoardingViewModel | undefined = undefined;
  controller: PageController | undefined = undefined;
  currentPage = 0;
  pagesLength = 0;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      onBoardingViewModel: observableRef,
      controller: observableRef,
      currentPage: observable,
      pagesLength: observable,
      changePage: actionBound,
    });
    // The page hands these three over as bare onPress props, so they must carry their own `this`;
    // changePage gets the same from actionBound.
    this.onTapButton = this.onTapButton.bind(this);
    this.onTapBackButton = this.onTapBackButton.bind(this);
    this.onTapJump = this.onTapJump.bind(this);
  }

  override onInit(): void {
    void this._getVariables();
  }

  /** The slides in the order received; none when the list could not be read. */
  get slides(): readonly OnBoarding[] {
    return this.onBoardingViewModel?.data ?? [];
  }

  get currentSlide(): OnBoarding | undefined {
    return this.slides[this.currentPage];
  }

  /**
   * One slide gives 0 === 0, so it starts as the last page; no slides give 0 === -1, so an empty
   * pager never counts as being on its last page.
   */
  get isLastPage(): boolean {
    return this.currentPage === this.pagesLength - 1;
  }

  private async _getVariables(): Promise<void> {
    const reply = await this.loading.run(() => this.userRepository.getOnboarding(), { loader: false });
    // The code after the await runs outside any action; one runInAction lets observers see slides,
    // pager and isLoading change together.
    runInAction(() => {
      if (reply && reply.error.statusCode === 200) {
        this.onBoardingViewModel = reply;
        this.pagesLength = reply.data.length;
      }
      // without slides the pager stays empty and "Saltar" still leads on
      this.controller = new PageController(0);
      this.currentPage = 0;
      this.isLoading = false;
    });
  }

  changePage(index: number): void {
    this.currentPage = index;
  }

  onTapButton(): void {
    // With three slides, pages 0 and 1 jump on and page 2 goes to the login; with none, 0 < -1
    // fails and leads there too.
    if (this.currentPage < this.pagesLength - 1) this.controller?.jumpToPage(this.currentPage + 1);
    else void Nav.offNamed(AppRoutes.login);
  }

  onTapBackButton(): void {
    if (this.currentPage > 0) this.controller?.jumpToPage(this.currentPage - 1);
  }

  onTapJump(): void {
    void Nav.offNamed(AppRoutes.login);
  }
}
