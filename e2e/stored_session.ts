// How a signed-in run of the app leaves its session in a browser tab. The browser
// flows and the bench both seed it from here, so they follow the app's key names together.
// No runtime imports: the bench loads this file outside the test runner.
import type { BrowserContext, Page } from '@playwright/test';

/**
 * Leaves the session where the app keeps it, once per tab: plain keys JSON-encoded
 * (the user record is itself a JSON string), the token in the secure store.
 */
export async function seedStoredSession(
  target: Page | BrowserContext,
  session: { token: string; user: Record<string, unknown> },
  email: string,
): Promise<void> {
  await target.addInitScript(
    ([user, remembered, token]) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.setItem('user', JSON.stringify(JSON.stringify(user)));
      localStorage.setItem('user-remember', JSON.stringify(remembered));
      sessionStorage.setItem('secure.token', token);
    },
    [session.user, email, session.token] as const,
  );
}
