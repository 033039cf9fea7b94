// The voucher list under load: the stand-in serves the demo wallet with 10 and
// with 1,000 vouchers; for each, the time from the list request to the first
// card in the page, and how many card views are mounted once the list has
// settled (a virtualised list keeps that bounded whatever the wallet's size).
// Part of `npm run bench`; `node scripts/bench_wallet.mjs` runs it alone.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import { median, QUICK, WALLET_LOADS as LOADS } from './bench_loads.mjs';
import { startStaticServer } from './serve_static.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'bench-out');
// one above the sign-in step's stand-in (BENCH_BACKEND_PORT), so the two never share a port
const PORT = Number(process.env.BENCH_BACKEND_PORT ?? 3197) + 1;
const BACKEND = `http://127.0.0.1:${PORT}`;
const SIZES = [10, 1000];
const SETTLE_MS = 1500;
const VIEWPORT = { width: 390, height: 844 };
const DEMO = { username: 'demo@quelmar.pe', password: 'Quelmar2026!x', model: 'bench', browser: 'web' };
const CARD = '[data-testid^="new-item-coupon-"]';

function buildWeb(outDir) {
  console.error(`> build_web.mjs ${path.relative(ROOT, outDir)} (backend port ${PORT})`);
  const run = spawnSync(
    process.execPath,
    [path.join(ROOT, 'scripts', 'build_web.mjs'), path.relative(ROOT, outDir)],
    {
      cwd: ROOT,
      env: { ...process.env, E2E_BACKEND_PORT: String(PORT) },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (run.status !== 0) throw new Error(`web build for the wallet bench failed (exit ${run.status})`);
}

async function startBackend() {
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['fake-backend/server.ts'], {
    cwd: ROOT,
    env: { ...process.env, FAKE_BACKEND_PORT: String(PORT) },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${BACKEND}/__admin/requests`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error(`the stand-in did not start on port ${PORT}`);
}

const post = (url, body) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

async function prepareWallet(count) {
  await fetch(`${BACKEND}/__admin/reset`, { method: 'POST' });
  const sized = await post(`${BACKEND}/__admin/wallet`, { count });
  if (!sized.ok) throw new Error(`could not size the wallet: ${await sized.text()}`);
  const signIn = await (await post(`${BACKEND}/api/user/login_full`, DEMO)).json();
  return signIn.data;
}

// Runs in the page before the app: notes when the first card enters the document.
function watchFirstCard(selector) {
  window.__firstCardAt = null;
  const observer = new MutationObserver(() => {
    if (window.__firstCardAt === null && document.querySelector(selector)) {
      window.__firstCardAt = performance.now();
      observer.disconnect();
    }
  });
  // the document itself: its root element may not exist yet
  observer.observe(document, { childList: true, subtree: true });
}

// the browser flows' seeding, so the stored key names cannot drift apart
const { seedStoredSession } = await tsImport('../e2e/stored_session.ts', import.meta.url);

async function oneLoad(browser, url, count) {
  const session = await prepareWallet(count);
  const context = await browser.newContext({ viewport: VIEWPORT });
  await seedStoredSession(context, session, DEMO.username);
  await context.addInitScript(watchFirstCard, CARD);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForSelector(CARD, { timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    return await page.evaluate((selector) => {
      const request = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('vales/home_vales'));
      return {
        firstCardMs:
          request && window.__firstCardAt !== null ? window.__firstCardAt - request.startTime : null,
        mounted: document.querySelectorAll(selector).length,
      };
    }, CARD);
  } finally {
    await context.close();
  }
}

/** Builds the app against a stand-in of its own and measures the list at each wallet size. */
export async function measureWalletList(browser) {
  const webDir = path.join(OUT, 'wallet-web');
  buildWeb(webDir);
  const backend = await startBackend();
  const server = await startStaticServer(webDir);
  const url = `http://127.0.0.1:${server.address().port}/`;
  try {
    const rows = [];
    for (const count of SIZES) {
      const loads = [];
      // one discarded load first, as for the paint times
      for (let i = QUICK ? 0 : -1; i < LOADS; i++) {
        const load = await oneLoad(browser, url, count);
        if (load.firstCardMs === null)
          throw new Error('the list request or its first card was not seen in the page');
        if (i >= 0) loads.push(load);
      }
      console.error(
        `  ${count} vouchers first card ms: ${loads.map((l) => l.firstCardMs.toFixed(0)).join(' ')}`,
      );
      rows.push({
        vouchers: count,
        firstCardMs: median(loads.map((l) => l.firstCardMs)),
        mounted: Math.max(...loads.map((l) => l.mounted)),
      });
    }
    return rows;
  } finally {
    server.close();
    backend.kill();
  }
}

export function printWalletRows(rows) {
  const cols = [
    ['wallet list', (r) => `${r.vouchers} vouchers`],
    ['first card ms', (r) => r.firstCardMs.toFixed(1)],
    ['mounted cards', (r) => String(r.mounted)],
  ];
  const widths = cols.map(([h, f]) => Math.max(h.length, ...rows.map((r) => f(r).length)));
  const line = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log('');
  console.log(line(cols.map(([h]) => h)));
  for (const r of rows) console.log(line(cols.map(([, f]) => f(r))));
  const [small, large] = rows;
  console.log(
    `1000/10: first card ${(large.firstCardMs / small.firstCardMs).toFixed(2)}x, mounted cards ${large.mounted} vs ${small.mounted}`,
  );
  console.log(
    `(first card = from the list request to the first card in the page, ${QUICK ? 'one load' : `median of ${LOADS} loads`}; mounted = card views in the page ${SETTLE_MS} ms later)`,
  );
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  fs.mkdirSync(OUT, { recursive: true });
  const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...args, '--disable-gpu'],
    headless: true,
  });
  try {
    printWalletRows(await measureWalletList(browser));
  } catch (err) {
    console.error(`wallet bench failed: ${err?.message ?? err}`);
    process.exitCode = 1;
  } finally {
    await browser.close();
  }
}
