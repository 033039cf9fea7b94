import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { UserRepository } from '../../data/repository/user_repository';
import type { RecipeQmDetail } from '../../data/viewmodel/recipe_qm_detail_view_model';
import { BackendAction } from '../../services/backend_action';
import { debugPrint } from '../../util/logger_util';
import { Controller, Registry } from '../../core/service_registry';

/**
 * One recipe's detail with its two sections, ingredients open and preparation
 * closed; each opens and closes on its own without loading again.
 */
export abstract class RecipeDetailState extends Controller {
  ingredientsOpen = true;
  preparationOpen = false;
  isLoading = true;
  private _recipeDetail: RecipeQmDetail | undefined = undefined;

  protected readonly userRepository: UserRepository = Registry.find(UserRepository);
  private readonly loading = new BackendAction();
  private closed = false;

  constructor() {
    super();
    makeObservable<RecipeDetailState, '_recipeDetail'>(this, {
      ingredientsOpen: observable,
      preparationOpen: observable,
      isLoading: observable,
      _recipeDetail: observableRef,
      tapChangeIngredient: action,
      tapChangePreparation: action,
    });
  }

  /** The loaded recipe; none before the answer, or when the backend had none to give. */
  get recipeDetail(): RecipeQmDetail | undefined {
    return this._recipeDetail;
  }

  override onClose(): void {
    this.closed = true;
  }

  tapChangeIngredient(): void {
    this.ingredientsOpen = !this.ingredientsOpen;
  }

  tapChangePreparation(): void {
    this.preparationOpen = !this.preparationOpen;
  }

  /** Loads the recipe; a thrown failure is reported and keeps the progress indicator. */
  protected async loadRecipe(id: string): Promise<void> {
    debugPrint('antes');
    const reply = await this.loading.run(() => this.userRepository.getRecipeQmDetail(id), { loader: false });
    if (!this.closed && reply) {
      debugPrint('despues');
      runInAction(() => {
        this.isLoading = false;
        // a 200 with an empty list has no recipe to show either
        if (reply.error.statusCode === 200) this._recipeDetail = reply.data[0];
      });
    }
    debugPrint('finalmente');
  }
}
