import { expect, test, type Request } from '@playwright/test';

import { openApp, resetBackend } from './support';

// The web build fetches a screen's code the first time its route is opened: the
// splash paints from the first chunk alone, and each screen's chunk comes once.

const scriptName = (request: Request) => new URL(request.url()).pathname.split('/').pop() ?? '';
const chunkOf = (file: string) => file.replace(/-[0-9a-f]{16,}\.js$/, '');

test('the splash needs only the first chunk; a screen fetches its chunk once', async ({ page, request }) => {
  await resetBackend(request);
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') fetched.push(chunkOf(scriptName(r)));
  });
  // the scripts the page had fetched when the splash was first in the page
  await page.addInitScript(() => {
    const seen = () => {
      if (!document.querySelector('[data-testid="splash-page"]')) return false;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script')
        .map((e) => e.name);
      (window as unknown as { atSplash: string[] }).atSplash = scripts;
      return true;
    };
    new MutationObserver((_, observer) => seen() && observer.disconnect()).observe(document, {
      childList: true,
      subtree: true,
    });
  });
  // no page clock here: it would stand in for the performance timeline read above
  await openApp(page);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  const atSplash = await page.evaluate(() => (window as unknown as { atSplash?: string[] }).atSplash ?? []);
  const html = await (await request.get('/')).text();
  const firstChunk = [...html.matchAll(/src="([^"]+\.js)"/g)].map((m) =>
    chunkOf(m[1].split('/').pop() ?? ''),
  );
  expect(atSplash.map((url) => chunkOf(url.split('/').pop() ?? '')).sort()).toEqual([...firstChunk].sort());

  // the onboarding, sign-in and main screens are fetched while the splash waits
  await expect
    .poll(() => fetched.filter((f) => f.endsWith('_route')).sort())
    .toEqual(['login_route', 'main_route', 'tutorial_route']);
  await expect(page.getByTestId('tutorial-page')).toBeVisible({ timeout: 10_000 });
  await page.getByText('Saltar', { exact: true }).click();
  await expect(page.getByText('Iniciar sesión')).toBeVisible();

  for (let i = 0; i < 2; i++) {
    await page.getByTestId('login-forgot-password').click();
    await expect(page.getByTestId('forgot-password-page')).toBeVisible();
    await page.getByRole('button', { name: 'Atrás' }).click();
    await expect(page.getByText('Iniciar sesión')).toBeVisible();
  }
  expect(fetched.filter((f) => f === 'forgot_password_route')).toHaveLength(1);
});

test('a screen whose chunk cannot be fetched says so, and the next tap opens it', async ({
  page,
  request,
}) => {
  await resetBackend(request);
  await page.clock.install();
  await openApp(page);
  await page.clock.fastForward(3000);
  await page.getByText('Saltar', { exact: true }).click();
  await expect(page.getByText('Iniciar sesión')).toBeVisible();

  let refuse = true;
  await page.route(/forgot_password_route-[0-9a-f]+\.js$/, (route) =>
    refuse ? route.abort() : route.continue(),
  );
  await page.getByTestId('login-forgot-password').click();
  await expect(page.getByText('Volver a intentar')).toBeVisible();
  await expect(page.getByTestId('forgot-password-page')).toHaveCount(0);
  await page.getByText('Volver a intentar').click();

  refuse = false;
  await page.getByTestId('login-forgot-password').click();
  await expect(page.getByTestId('forgot-password-page')).toBeVisible();
});
