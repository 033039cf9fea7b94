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
  fault: {
    path: string;
    kind: 'slow' | 'http500' | 'notJson' | 'drop' | 'reply';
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
