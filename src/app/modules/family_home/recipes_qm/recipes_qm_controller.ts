import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { UserRepository } from '../../../data/repository/user_repository';
import type { CategoryRecipe, RecipeQmHome } from '../../../data/viewmodel/recipe_qm_home_view_model';
import { AppRoutes } from '../../../route/app_routes';
import { Nav } from '../../../route/nav';
import { BackendAction } from '../../../services/backend_action';
import { debugPrint } from '../../../util/logger_util';
import { ScrollTarget } from '../../../util/scroll_target';
import { Controller, Registry } from '../../../core/service_registry';

/** How long "Ver todos" takes to bring the grid's title into view. */
export const SCROLL_TO_ALL_MS = 1000;

/** The recipes home: the categories, the popular recipes and the selected category's grid. */
export class RecipesQmController extends Controller {
  isLoading = true;
  /** the last load failed (no answer, or none readable): the page offers another try */
  loadFailed = false;
  selectedIndex = 0;
  private _recipeHome: RecipeQmHome | undefined = undefined;
  /** the categories' selection flags, in the answer's order */
  selection: readonly boolean[] = [];
  /** false when the page stands on its own (opened from the sign-in screen) and shows its header */
  embedded = false;
  readonly scrollTarget = new ScrollTarget();

  private readonly userRepository: UserRepository = Registry.find(UserRepository);
  private readonly loading = new BackendAction();
  private closed = false;

  constructor() {
    super();
    makeObservable<RecipesQmController, '_recipeHome'>(this, {
      isLoading: observable,
      loadFailed: observable,
      selectedIndex: observable,
      _recipeHome: observableRef,
      selection: observableRef,
      embedded: observable,
      recipeHome: computed,
      selectedCategory: computed,
      showsPopular: computed,
      tapChangeCategory: action,
    });
  }

  get recipeHome(): RecipeQmHome | undefined {
    return this._recipeHome;
  }

  /** The category whose title and grid show; none while nothing is loaded. */
  get selectedCategory(): CategoryRecipe | undefined {
    return this._recipeHome?.category[this.selectedIndex];
  }

  /** The popular section shows while the first category is selected. */
  get showsPopular(): boolean {
    return this.selection[0] === true;
  }

  override onInit(): void {
    // the main screen opens with true or "YAPE": only the sign-in screen's false stands alone
    const argument = Nav.arguments;
    runInAction(() => (this.embedded = argument !== false));
  }

  override onReady(): void {
    void this._getVariables();
  }

  override onClose(): void {
    this.closed = true;
    this.scrollTarget.cancel();
  }

  async _getVariables(): Promise<void> {
    // a thrown failure is reported by the action; the page then offers another try
    const outcome = await this.loading.attempt(() => this.userRepository.getRecipeQmHome(), {
      loader: false,
    });
    if (!this.closed && outcome.status !== 'skipped') {
      runInAction(() => {
        this.isLoading = false;
        this.loadFailed = outcome.status === 'failed';
        const reply = outcome.status === 'done' ? outcome.value : undefined;
        if (reply?.error.statusCode === 200) {
          this._recipeHome = reply.data;
          reply.data.category.forEach((category, at) => (category.isSelected = at === 0));
          this.selection = reply.data.category.map((category) => category.isSelected);
          this.selectedIndex = 0;
        }
      });
    }
    debugPrint('finalmente');
  }

  /** "Volver a intentar" after a failed load. */
  retry(): Promise<void> {
    if (this.loading.inFlight) return Promise.resolve();
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    return this._getVariables();
  }

  /** Selects every category with that id; the last of them gives the title and the grid. */
  tapChangeCategory(id: number): void {
    const categories = this._recipeHome?.category ?? [];
    categories.forEach((category, at) => {
      category.isSelected = category.id === id;
      if (category.isSelected) this.selectedIndex = at;
    });
    this.selection = categories.map((category) => category.isSelected);
  }

  tapScrollToAllRecipes(key: ScrollTarget): void {
    key.scrollIntoView(SCROLL_TO_ALL_MS);
  }

  goToRecipeQmDetail(id: number): void {
    void Nav.toNamed(AppRoutes.recipeQmDetail, String(id));
  }
}
