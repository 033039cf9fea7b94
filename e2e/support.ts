import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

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
  fault: { path: string; kind: 'slow' | 'http500' | 'notJson' | 'drop'; ms?: number; times?: number },
): Promise<void> {
  await request.post(`${BACKEND}/__admin/faults`, { data: fault });
}

/** Opens the app fresh: no stored session in this tab. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

export const DEMO_ACCOUNT = { email: 'demo@quelmar.pe', password: 'Quelmar2026!x' };

/**
 * Signs `account` in on the stand-in and stores that session in the page the way
 * the app keeps it (plain keys JSON-encoded, the token in the secure store), as an
 * earlier run would have; the request log starts empty afterwards.
 */
export async function seedSignedInSession(
  page: Page,
  request: APIRequestContext,
  account: { email: string; password: string } = DEMO_ACCOUNT,
): Promise<void> {
  const res = await request.post(`${BACKEND}/api/user/login_full`, {
    data: { username: account.email, password: account.password, model: 'e2e', browser: 'web' },
  });
  const session = ((await res.json()) as { data: { token: string; user: Record<string, unknown> } }).data;
  await request.delete(`${BACKEND}/__admin/requests`);
  await page.addInitScript(
    ([user, email, token]) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.setItem('prefs.user', JSON.stringify(JSON.stringify(user)));
      localStorage.setItem('prefs.user-remember', JSON.stringify(email));
      sessionStorage.setItem('secure.token', token);
    },
    [session.user, account.email, session.token] as const,
  );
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
