import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  backendRequests,
  guardPageErrors,
  injectFault,
  openApp,
  reachSignIn,
  rememberSession,
  signInOnBackend,
} from './support';

// The recipes: the "Recetas" tab of the main screen and the same page opened by
// the sign-in screen's quick action without a session; its looping slider of
// popular recipes, the categories and their grid, and a recipe's detail.

guardPageErrors(test);

const recipeCalls = async (request: APIRequestContext) =>
  (await backendRequests(request)).filter((r) => r.path.startsWith('recipe/'));

const currentSlide = async (page: Page) =>
  Number(await page.getByTestId('recipe-slider-dots').getAttribute('aria-valuenow'));

/** Swipes the slider by one slide (a horizontal wheel turn), forward or back, and waits for it to settle. */
async function swipe(page: Page, direction: 1 | -1, expected: number): Promise<void> {
  const pager = page.getByTestId('recipe-slider-pager');
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.wheel(direction * box.width, 0);
  await expect.poll(() => currentSlide(page)).toBe(expected);
}

/** The journey both entries share: swipe round the slider, pick a category, open a recipe and come back. */
async function browseRecipes(page: Page): Promise<void> {
  const recipes = page.getByTestId('recipes-page');
  await expect(recipes.getByText('Recetas populares')).toBeVisible();
  await expectAccessible(page, 'recipes');
  await expectAccessible(page, 'recipes home');
  await expect(page.getByTestId('recipe-chip-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('recipes-grid-title')).toHaveText('Navidad');
  expect(await currentSlide(page)).toBe(1);

  await swipe(page, 1, 2);
  // back past the first slide comes the last (three popular recipes)
  await swipe(page, -1, 1);
  await swipe(page, -1, 3);
  await swipe(page, 1, 1);
  await expect(page.getByTestId('recipe-slide-1')).toBeInViewport();

  await page.getByRole('tab', { name: 'Guarniciones' }).click();
  await expect(page.getByTestId('recipes-popular')).toHaveCount(0);
  await expect(page.getByTestId('recipes-grid-title')).toHaveText('Guarniciones');
  await expect(page.getByTestId('recipe-grid').getByRole('button')).toHaveText([
    /Ensalada rusa/,
    /Puré de manzana/,
  ]);

  await page.getByRole('tab', { name: 'Navidad' }).click();
  await expect(page.getByTestId('recipes-popular')).toBeVisible();
  await page.getByTestId('recipes-see-all').click();
  await expect(page.getByTestId('recipe-cell-3')).toBeInViewport();

  await page.getByTestId('recipe-cell-3').click();
  const detail = page.getByTestId('recipe-detail-page');
  await expect(detail.getByRole('heading', { name: 'Lechón al horno' })).toBeVisible();
  await expectAccessible(page, 'recipe-detail');
  await expect(detail.getByText('2 h 45 min')).toBeVisible();
  await expect(detail.getByText('Comino, orégano y sal')).toBeVisible();
  await expectAccessible(page, 'recipe detail');
  await expect(detail.getByText(/Macera la pierna/)).toHaveCount(0);
  await detail.getByText('Preparación:').click();
  await expect(detail.getByText(/Macera la pierna/)).toBeVisible();
  await detail.getByText('Ingredientes:').click();
  await expect(detail.getByText('Comino, orégano y sal')).toHaveCount(0);

  await page.getByTestId('recipe-detail-back').click();
  await expect(detail).toHaveCount(0);
  // the page underneath is as it was
  await expect(page.getByTestId('recipes-grid-title')).toHaveText('Navidad');
}

test('the "Recetas" tab: slider, categories and a recipe', async ({ page, request }) => {
  await rememberSession(page, await signInOnBackend(request));
  await openApp(page);
  await page.getByTestId('tab-recipe').click();
  await expect(page.getByTestId('main-app-bar')).toContainText('Recetas');
  // the main screen's app bar stands above the tab: no header of its own
  await expect(page.getByTestId('recipes-header')).toHaveCount(0);

  await browseRecipes(page);

  const calls = await recipeCalls(request);
  expect(calls.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET recipe/main',
    'GET recipe/recipe_detail/3',
  ]);
  expect(calls.every((r) => r.authorized)).toBe(true);
});

test("the sign-in screen's quick action opens the recipes without a session", async ({ page, request }) => {
  await reachSignIn(page);
  await page.getByTestId('login-quick-4').click();
  const header = page.getByTestId('recipes-header');
  await expect(header.getByText('Quelmar')).toBeVisible();
  await expect(page.getByTestId('main-app-bar')).toHaveCount(0);

  await browseRecipes(page);

  const paths = (await recipeCalls(request)).map((r) => r.path);
  expect(paths).toEqual(['recipe/main', 'recipe/recipe_detail/3']);
  await page.getByTestId('recipes-back').click();
  await expect(page.getByText('Iniciar sesión')).toBeVisible();
});

test('an answer without recipes says so', async ({ page, request }) => {
  await injectFault(request, {
    path: 'recipe/main',
    kind: 'reply',
    body: { error: { status_code: 500, msg: 'SERVER_ERROR' }, data: null },
  });
  await reachSignIn(page);
  await page.getByTestId('login-quick-4').click();
  await expect(page.getByText('Por ahora no hay recetas para mostrar.')).toBeVisible();
  await expect(page.getByTestId('recipes-loading')).toHaveCount(0);
});

test("a failed fetch of the recipes' code keeps the main screen and the next try opens them", async ({
  page,
  request,
}) => {
  await rememberSession(page, await signInOnBackend(request));
  let refuse = true;
  await page.route(/recipes_qm_page-[0-9a-f]+\.js$/, (route) => (refuse ? route.abort() : route.continue()));
  await openApp(page);
  await page.getByTestId('tab-recipe').click();
  await expect(page.getByTestId('recipes-chunk-failed')).toBeVisible();
  // the tabs stay usable
  await expect(page.getByTestId('tab-digital-coupon')).toBeVisible();
  refuse = false;
  await page.getByText('Volver a intentar').click();
  await expect(page.getByText('Recetas populares')).toBeVisible();
});

/**
 * Whether the loader turns, and how many times the page itself rewrote it over `ms`: a
 * turn the browser runs needs no writes, while a turn driven from the page's script
 * rewrites its style every frame, and those renders starved the reveal of the recipes.
 */
async function spinOf(page: Page, testId: string, ms: number) {
  return page.getByTestId(testId).evaluate(
    (loader, wait) =>
      new Promise<{ turns: boolean; writes: number }>((resolve) => {
        const turning = loader.firstElementChild as HTMLElement;
        const before = getComputedStyle(turning).transform;
        let writes = 0;
        const watch = new MutationObserver((changes) => (writes += changes.length));
        watch.observe(loader, { attributes: true, childList: true, subtree: true });
        setTimeout(() => {
          watch.disconnect();
          resolve({ turns: getComputedStyle(turning).transform !== before, writes });
        }, wait);
      }),
    ms,
  );
}

const ENTRIES: [string, (page: Page, request: APIRequestContext) => Promise<() => Promise<void>>][] = [
  [
    'the "Recetas" tab',
    async (page, request) => {
      await rememberSession(page, await signInOnBackend(request));
      await openApp(page);
      await expect(page.getByTestId('tab-recipe')).toBeVisible();
      return () => page.getByTestId('tab-recipe').click();
    },
  ],
  [
    "the sign-in screen's quick action",
    async (page) => {
      await reachSignIn(page);
      return () => page.getByTestId('login-quick-4').click();
    },
  ],
];

for (const [entry, reach] of ENTRIES) {
  test(`on a slow processor, ${entry} opens the recipes that arrive while its loader spins`, async ({
    page,
    request,
  }) => {
    const open = await reach(page, request);
    // the page's code is held until the loader has been seen turning
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/recipes_qm_page-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await open();
    await expect(page.getByTestId('recipes-chunk-loading')).toBeVisible();
    expect(await spinOf(page, 'recipes-chunk-loading', 600)).toEqual({ turns: true, writes: 0 });
    release();
    await expect(page.getByText('Recetas populares')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('recipes-chunk-loading')).toHaveCount(0);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });
}
