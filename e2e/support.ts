import type { APIRequestContext, Page } from '@playwright/test';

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

/** The demo account of the stand-in. */
export const DEMO_ACCOUNT = { email: 'demo@quelmar.pe', password: 'Quelmar2026!x' };

/**
 * Signs the demo account in on the stand-in and leaves its session in the tab's
 * stores the way a signed-in run does, so the app starts on the main screen.
 * The stand-in's request log is cleared afterwards.
 */
export async function startSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  const res = await request.post(`${BACKEND}/api/user/login_full`, {
    data: { username: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password, model: 'e2e', browser: 'web' },
  });
  const { data } = (await res.json()) as { data: { token: string; user: Record<string, unknown> } };
  await request.delete(`${BACKEND}/__admin/requests`);
  await page.addInitScript(
    ([user, email, token]) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.setItem('prefs.user', JSON.stringify(JSON.stringify(user)));
      localStorage.setItem('prefs.user-remember', JSON.stringify(email));
      sessionStorage.setItem('secure.token', token);
    },
    [data.user, DEMO_ACCOUNT.email, data.token] as const,
  );
}
