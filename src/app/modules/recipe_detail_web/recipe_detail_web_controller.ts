import { makeObservable, observableRef } from 'mobx';

import type { Recipe } from '../../data/model/recipe';
import type { WebViewChannel, WebViewController } from '../../platform/web_view';
// the address policy alone: the controller has no use for the view itself
import { decideUrlWithin } from '../../platform/web_view/url_policy';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { Controller } from '../../core/service_registry';
import { Settings } from '../../util/settings';
import { Snackbar } from '../../util/snackbar';
import { showToasterSnackBar } from './local_widgets/toaster_snack_bar';

/** The longest note a recipe page may show. */
export const TOAST_MAX_LENGTH = 160;

/**
 * What the page's note shows: plain text (markup and control characters
 * dropped, blanks folded), cut to the bound; nothing for an empty note.
 */
export function toastText(raw: string): string | undefined {
  const plain = raw
    .replace(/<[^>]*>/g, ' ')
    .replace(/[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2066-\u2069]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  if (plain === '') return undefined;
  return plain.length > TOAST_MAX_LENGTH ? `${plain.slice(0, TOAST_MAX_LENGTH - 1).trimEnd()}…` : plain;
}

/** "/recipe_detail_web": a recipe's web page with its "Toaster" channel. */
export class RecipeDetailWebController extends Controller {
  recipe: Recipe | undefined = undefined;
  toaster: WebViewChannel | undefined = undefined;
  /** completed by the web view once it exists */
  readonly webViewController: Promise<WebViewController>;
  private completeWebView!: (controller: WebViewController) => void;
  private toastId: number | undefined;

  /** `recipeHost`: the only host pages may come from ("" shows none) */
  constructor(private readonly recipeHost: string = Settings.recipeHost) {
    super();
    this.webViewController = new Promise((resolve) => (this.completeWebView = resolve));
    makeObservable(this, { recipe: observableRef });
  }

  override onInit(): void {
    this.setToaster();
    this.setRecipe(Nav.argumentsFor(AppRoutes.recipeDetailWeb));
  }

  setToaster(): void {
    this.toaster = { name: 'Toaster', onMessage: (text) => this.showToast(text) };
  }

  setRecipe(recipe: Recipe | undefined): void {
    this.recipe = recipe ?? undefined;
  }

  onWebViewCreated(controller: WebViewController): void {
    this.completeWebView(controller);
  }

  /** The hosts pages may come from: the recipe host alone. */
  get allowedHosts(): readonly string[] {
    return this.recipeHost === '' ? [] : [this.recipeHost];
  }

  /** The recipe's page when it is an https page of the recipe host; none otherwise. */
  get pageUrl(): string | undefined {
    const url = this.recipe?.url ?? '';
    return url !== '' && decideUrlWithin(url, this.allowedHosts) === 'load' ? url : undefined;
  }

  /** One note at a time: a new one replaces the one showing. */
  showToast(raw: string): void {
    const text = toastText(raw);
    if (text === undefined) return;
    if (this.toastId !== undefined) Snackbar.close(this.toastId);
    this.toastId = showToasterSnackBar(text);
  }
}
