import {
  expect,
  test,
  type APIRequestContext,
  type Locator,
  type Page,
  type PlaywrightTestArgs,
  type TestType,
} from '@playwright/test';

import { seedStoredSession } from './stored_session';

export const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? '3199'}`;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  authorized: boolean;
}

export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post(`${BACKEND}/__admin/reset`);
}

export async function backendRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const res = await request.get(`${BACKEND}/__admin/requests`);
  return (await res.json()) as LoggedRequest[];
}

export async function injectFault(
  request: APIRequestContext,
  fault: {
    path: string;
    kind: 'slow' | 'http500' | 'notJson' | 'drop' | 'cut' | 'reply';
    ms?: number;
    times?: number;
    /** "reply" only: the JSON answered instead of the route's own */
    body?: unknown;
  },
): Promise<void> {
  await request.post(`${BACKEND}/__admin/faults`, { data: fault });
}

/** Opens the app fresh: no stored session in this tab. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

/** Skips the splash wait with the page clock, then the onboarding with "Saltar". */
export async function reachSignIn(page: Page): Promise<void> {
  await page.clock.install();
  await openApp(page);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.clock.fastForward(3000);
  await expect(page.getByTestId('tutorial-page')).toBeVisible();
  await expect(page.getByText('Tus vales Quelmar')).toBeVisible();
  await page.getByText('Saltar', { exact: true }).click();
  await expect(page.getByText('Iniciar sesión')).toBeVisible();
  await expect(page.getByText('Acciones rápidas')).toBeVisible();
}

export async function signIn(page: Page, email: string, password: string, remember = false): Promise<void> {
  await page.getByPlaceholder('Correo electrónico').fill(email);
  await page.getByPlaceholder('Contraseña').fill(password);
  if (remember) await page.getByRole('checkbox', { name: '¿Recordar cuenta?' }).click();
  await page.getByRole('button', { name: 'Ingresar' }).click();
}

/** Every flow of the file fails on an uncaught page error; the stand-in starts from its seed. */
export function guardPageErrors(test: TestType<PlaywrightTestArgs, object>): void {
  failOnPageErrors();
  test.beforeEach(async ({ request }) => resetBackend(request));
}

/** The keys of a digital order's receiver ("shopping_choose") in the order they are sent. */
export const DIGITAL_RECIPIENT_KEYS = [
  'code',
  'type',
  'first_name',
  'last_name',
  'email',
  'phone',
  'alias',
  'can_save_alias',
  'profile_id',
];

export const DEMO = { email: 'demo@quelmar.pe', password: 'Quelmar2026!x' };

export interface StoredSession {
  token: string;
  user: Record<string, unknown>;
}

/** Signs `email` in on the stand-in (as an earlier run of the app would have) and clears the request log. */
export async function signInOnStandIn(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<StoredSession> {
  const res = await request.post(`${BACKEND}/api/user/login_full`, {
    data: { username: email, password, model: 'e2e', browser: 'web' },
  });
  const body = (await res.json()) as { data: StoredSession };
  await request.delete(`${BACKEND}/__admin/requests`);
  return body.data;
}

/** Leaves the session where the app keeps it, once per tab. */
export async function seedSession(page: Page, session: StoredSession, email: string): Promise<void> {
  await seedStoredSession(page, session, email);
}

/** Collects the page's uncaught errors; the returned check fails a test that had any. */
export function collectPageErrors(page: Page): () => void {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return () => {
    if (errors.length > 0) throw new Error(`page errors: ${errors.join(' | ')}`);
  };
}

export type Session = StoredSession;

/** Signs the demo account in on the stand-in directly and clears the request log. */
export async function signInOnBackend(request: APIRequestContext): Promise<Session> {
  return signInOnStandIn(request, DEMO.email, DEMO.password);
}

/** The session a signed-in run of the demo account left behind. */
export async function rememberSession(page: Page, session: Session): Promise<void> {
  await seedSession(page, session, DEMO.email);
}

/** The demo account of the stand-in. */
export const DEMO_ACCOUNT = DEMO;

/** Signs the demo account in on the stand-in and leaves its session in the tab, so the app starts on the main screen. */
export async function startSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  await rememberSession(page, await signInOnBackend(request));
}

/** Signs `account` in on the stand-in and stores that session in the page as an earlier run would have. */
export async function seedSignedInSession(
  page: Page,
  request: APIRequestContext,
  account: { email: string; password: string } = DEMO_ACCOUNT,
): Promise<void> {
  await seedSession(page, await signInOnStandIn(request, account.email, account.password), account.email);
}

/** Fails each test of the file on any uncaught error of its page. */
export function failOnPageErrors(): void {
  let errors: string[] = [];
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  });
  test.afterEach(() => {
    expect(errors).toEqual([]);
  });
}

/** Clicks a weight slider at stop `index` of `count` (the handle's centre travels inside the track). */
export async function dragTo(slider: Locator, index: number, count: number): Promise<void> {
  const box = await slider.boundingBox();
  if (!box) throw new Error('slider not laid out');
  const thumb = 20;
  const x = thumb / 2 + ((box.width - thumb) * index) / (count - 1);
  await slider.click({ position: { x, y: box.height / 2 } });
}
