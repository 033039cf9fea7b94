import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  BACKEND,
  backendRequests,
  failOnPageErrors,
  openApp,
  resetBackend,
  seedSignedInSession,
  type LoggedRequest,
} from './support';

// Help, the profile tab and notices: the help centre with an answer, the notices
// from the profile tab and from a tapped push, and the sign-out back to sign-in.

const calls = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path);

failOnPageErrors();

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function openProfileTab(page: Page): Promise<void> {
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'main');
  await page.getByTestId('tab-more').click();
  await expect(page.getByTestId('more-user-name')).toHaveText('María Quispe');
  await expect(page.getByTestId('more-option-8-name')).toHaveText('Cerrar sesión');
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Atrás' }).last().click();
}

test('help centre, notices from the tab and from a push, and the sign-out', async ({ page, request }) => {
  await seedSignedInSession(page, request);
  await openApp(page);
  await openProfileTab(page);
  await expect(page.getByTestId('more-version')).toHaveText(/^ver\.\d+\.\d+\.\d+$/);

  // help centre and one answer
  await page.getByTestId('more-help').click();
  const help = page.getByTestId('contact-page');
  await expect(help.getByText('Necesito ayuda con:')).toBeVisible();
  await help.getByText('Delivery').click();
  await help.getByText('¿Puedo cambiar la fecha de entrega?').click();
  const answer = page.getByTestId('faq-detail-page');
  await expect(answer.getByTestId('faq-detail-header-title')).toHaveText(
    '¿Puedo cambiar la fecha de entrega?',
  );
  await expectAccessible(page, 'faq-detail');
  await expect(answer.getByText('48 horas')).toBeVisible();
  // backend HTML is set in the app's face, not the browser's default
  await expect(answer.getByText('48 horas')).toHaveCSS('font-family', /FuturaStd/);
  await expectAccessible(page, 'help answer');
  await answer.getByText('¿Aún necesitas más ayuda?').click();
  await expect(page.getByTestId('dialog-contact')).toContainText('Si aún necesitas ayuda, escríbenos a ');
  await expectAccessible(page, 'contact dialog');
  await page.getByTestId('dialog-contact-close').click();
  await back(page);
  // the category stays open on the way back
  await expect(help.getByText('¿Cuánto cuesta el delivery?')).toBeVisible();
  await back(page);

  // notices from the tab: the read one is veiled, and a notice opened comes back read
  await page.getByTestId('more-option-6').click();
  await expect(
    page.getByTestId('my-notices-page').getByText('Canjea tu pavo hasta el 31 de diciembre'),
  ).toBeVisible();
  await expect(page.getByTestId('notice-item-2-veil')).toBeVisible();
  await expectAccessible(page, 'notices');
  await expect(page.getByTestId('notice-item-0-veil')).toHaveCount(0);
  await page.getByTestId('notice-item-0').click();
  const detail = page.getByTestId('my-notice-detail-page');
  await expect(detail.getByTestId('my-notice-detail-title')).toHaveText(
    'Canjea tu pavo hasta el 31 de diciembre',
  );
  await expectAccessible(page, 'my-notice-detail');
  await expect(detail.getByText('Términos y condiciones')).toBeVisible();
  await expect(detail.getByText('Lleva tu código QR o tu vale físico.')).toHaveCSS(
    'font-family',
    /FuturaStd/,
  );
  await expectAccessible(page, 'notice detail');
  await expect(detail.getByText('Ir ahora')).toHaveCount(0);
  await page.getByTestId('my-notice-detail-bar-back').click();
  await expect(page.getByTestId('notice-item-0-veil')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('more-page')).toBeVisible();
  await expectAccessible(page, 'more');

  // a tapped push of type "avisos" opens that notice over the tab
  await page.evaluate(() => {
    const standIn = (window as unknown as { __pushStandIn: { open(data: object): void } }).__pushStandIn;
    standIn.open({ type: 'avisos', object_id: '22' });
  });
  await expect(detail.getByTestId('my-notice-detail-title')).toHaveText(
    'Delivery gratis en Lima Metropolitana',
  );
  await expect(detail.getByText('Ir ahora')).toBeVisible();
  await page.getByTestId('my-notice-detail-bar-back').click();
  await expect(page.getByTestId('more-page')).toBeVisible();

  let log = await backendRequests(request);
  expect(calls(log, 'faq/detail/202')).toHaveLength(1);
  expect(calls(log, 'avisos/list')).toHaveLength(2);
  expect(calls(log, 'avisos/list/detail/21')).toHaveLength(1);
  expect(calls(log, 'avisos/list/detail/22')[0].authorized).toBe(true);

  // sign-out: the backend hears of it, the stores are empty and the sign-in screen shows
  await page.getByTestId('more-option-8').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expectAccessible(page, 'login');
  log = await backendRequests(request);
  expect(calls(log, 'user/logout')).toHaveLength(1);
  const stored = await page.evaluate(() => ({
    plain: Object.keys(localStorage).filter((k) => k.startsWith('prefs.')),
    secure: Object.keys(sessionStorage).filter((k) => k.startsWith('secure.')),
  }));
  expect(stored).toEqual({ plain: [], secure: [] });

  // signed out, the sign-in screen's help icon opens the help centre all the same
  await request.delete(`${BACKEND}/__admin/requests`);
  await page.getByTestId('login-help').click();
  await expect(page.getByTestId('contact-page').getByText('Contáctanos')).toBeVisible();
  await expectAccessible(page, 'contact');
  expect(calls(await backendRequests(request), 'faq/cats')).toHaveLength(1);
});

test("the help centre's WhatsApp button opens the web chat in a new tab", async ({
  page,
  context,
  request,
}) => {
  // nothing outside is reachable here: the chat's address answers with a stand-in page
  await context.route('https://api.whatsapp.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>WhatsApp</p>' }),
  );
  await seedSignedInSession(page, request);
  await openApp(page);
  await openProfileTab(page);
  await page.getByTestId('more-help').click();
  const help = page.getByTestId('contact-page');
  await help.getByText('Contáctanos').click();
  const chat = page.waitForEvent('popup');
  await page.getByTestId('dialog-contact-whatsapp').click();
  const tab = await chat;
  const url = new URL(tab.url());
  expect(`${url.origin}${url.pathname}`).toBe('https://api.whatsapp.com/send/');
  expect(url.searchParams.get('phone')).toBe('51999888777');
  expect(url.searchParams.get('text')).toBe('¡Hola! Quisiera ayuda con mis vales Quelmar.');
  // the browser's tab is the chat, so no note about installing the app
  await expect(page.getByText('Debe instalar Whatsapp, para usar este medio.')).toHaveCount(0);
});
