import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * Both ports must be free: with reuseExistingServer off, a server already answering there stops
 * the run.
 */
const backendPort = process.env.E2E_BACKEND_PORT ?? '3199';
const webPort = process.env.E2E_WEB_PORT ?? '8199';
const distDir = process.env.E2E_DIST ?? 'dist';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    // With neither command on the PATH the shell exits non-zero and execSync throws; undefined
    // leaves Playwright to use its own browser.
    return undefined;
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'ci-out/e2e.json' }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'es-PE',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `npx tsx fake-backend/server.ts`,
      env: { FAKE_BACKEND_PORT: backendPort },
      url: `http://127.0.0.1:${backendPort}/__admin/requests`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve_static.mjs ${distDir} ${webPort}`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
