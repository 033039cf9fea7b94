// Exports the web build for the browser flows, pointed at the stand-in backend on the e2e port.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { demoSupportEnv, standInEnv } from './backend_env.mjs';

const port = process.env.E2E_BACKEND_PORT ?? '3199';
const out = process.argv[2] ?? 'dist';
// A private temp folder keeps Metro's cache apart when several builds with other settings run at once.
const tmp = resolve('.cache', `tmp-${out.replace(/[^\w-]/g, '_')}`);
mkdirSync(tmp, { recursive: true });
const env = {
  ...process.env,
  TMPDIR: tmp,
  EXPO_OFFLINE: '1',
  CI: '1',
  ...standInEnv(port),
  EXPO_PUBLIC_ENABLE_GALLERY: '1',
  ...demoSupportEnv(),
  // short, so that a stalled reply ends within a browser test
  EXPO_PUBLIC_HTTP_TIMEOUT_MS: process.env.E2E_HTTP_TIMEOUT_MS ?? '5000',
};
const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
  env,
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
