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

export const DEMO = { email: 'demo@quelmar.pe', password: 'Quelmar2026!x' };

export interface Session {
  token: string;
  user: Record<string, unknown>;
}

/** Signs the demo account in on the backend and clears the request log. */
export async function signInOnBackend(request: APIRequestContext): Promise<Session> {
  const res = await request.post(`${BACKEND}/api/user/login_full`, {
    data: { username: DEMO.email, password: DEMO.password, model: 'e2e', browser: 'web' },
  });
  const body = (await res.json()) as { data: Session };
  await request.delete(`${BACKEND}/__admin/requests`);
  return body.data;
}

/** The session a signed-in run left behind: plain keys JSON-encoded, the token in the secure store. */
export async function rememberSession(page: Page, session: Session): Promise<void> {
  await page.addInitScript(
    ([user, email, token]) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.setItem('prefs.user', JSON.stringify(JSON.stringify(user)));
      localStorage.setItem('prefs.user-remember', JSON.stringify(email));
      sessionStorage.setItem('secure.token', token);
    },
    [session.user, DEMO.email, session.token] as const,
  );
}
