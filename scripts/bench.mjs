// Compares this app's bundle sizes and first paint against a blank Expo app built with the same toolchain.
import { spawn, execFileSync } from 'node:child_process';

import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { measureWalletList, printWalletRows } from './bench_wallet.mjs';
import { startStaticServer } from './serve_static.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'bench-out');
const BLANK = path.join(OUT, 'blank');
const EXPO_BIN = path.join(ROOT, 'node_modules', '.bin', 'expo');
const LOADS = 10;
const VIEWPORT = { width: 390, height: 844 };
const PAINT_TIMEOUT_MS = 15000;
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

class StepError extends Error {}

function fail(message) {
  throw new StepError(message);
}

function runExpoExport(cwd, platform, outDir) {
  fs.rmSync(outDir, { recursive: true, force: true });
  const args = ['export', '--platform', platform, '--output-dir', outDir];
  console.error(`> (${path.relative(ROOT, cwd) || '.'}) expo ${args.join(' ')}`);
  return new Promise((resolve, reject) => {
    const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', FORCE_COLOR: '0' };
    const child = spawn(EXPO_BIN, args, { cwd, env });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) return resolve();
      const tail = log.trim().split('\n').slice(-25).join('\n');
      reject(new StepError(`expo export --platform ${platform} failed in ${cwd} (exit ${code}):\n${tail}`));
    });
  });
}

const BLANK_INDEX = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View>
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(App);
`;

function writeBlankApp() {
  const { dependencies } = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const shared = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];
  const pkg = { name: 'bench-blank', version: '1.0.0', private: true, main: 'index.js' };
  pkg.dependencies = Object.fromEntries(shared.map((name) => [name, dependencies[name]]));
  const web = { bundler: 'metro', output: 'single' };
  const appJson = { expo: { name: 'Blank', slug: 'bench-blank', platforms: ['android', 'web'], web } };
  fs.rmSync(BLANK, { recursive: true, force: true });
  fs.mkdirSync(BLANK, { recursive: true });
  fs.writeFileSync(path.join(BLANK, 'package.json'), JSON.stringify(pkg, null, 2) + '\n');
  fs.writeFileSync(path.join(BLANK, 'app.json'), JSON.stringify(appJson, null, 2) + '\n');
  fs.writeFileSync(path.join(BLANK, 'index.js'), BLANK_INDEX);
  // Metro bundles through a symlinked node_modules as-is, so the blank app needs no metro.config.js.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(BLANK, 'node_modules'), 'dir');
}

function filesIn(dir, ext) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => ext.some((e) => f.endsWith(e)))
    .map((f) => path.join(dir, f));
}

function webGzipBytes(webDir) {
  const files = filesIn(path.join(webDir, '_expo/static/js/web'), ['.js']);
  if (files.length === 0) fail(`no web JS bundle under ${webDir}/_expo/static/js/web`);
  return files.reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0);
}

function androidBytes(androidDir) {
  const files = filesIn(path.join(androidDir, '_expo/static/js/android'), ['.hbc', '.js']);
  if (files.length === 0) fail(`no Android bundle under ${androidDir}/_expo/static/js/android`);
  return files.reduce((sum, f) => sum + fs.statSync(f).size, 0);
}

const serve = (dir) => startStaticServer(dir);

function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv)
    return fs.existsSync(fromEnv) ? fromEnv : fail(`CHROMIUM_PATH points to a missing file: ${fromEnv}`);
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return fail('no Chromium found: set CHROMIUM_PATH or put `chromium` on PATH');
  }
}

// First contentful paint once the app has drawn something; first paint if it never does.
async function paintTime(page) {
  return page.evaluate(
    (timeout) =>
      new Promise((resolve) => {
        const pick = () => {
          const entries = performance.getEntriesByType('paint');
          const byName = (n) => entries.find((e) => e.name === n)?.startTime;
          return byName('first-contentful-paint') ?? byName('first-paint');
        };
        new PerformanceObserver((list, obs) => {
          if (list.getEntries().some((e) => e.name === 'first-contentful-paint')) {
            obs.disconnect();
            resolve(pick());
          }
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(pick() ?? null), timeout);
      }),
    PAINT_TIMEOUT_MS,
  );
}

async function medianPaintMs(browser, webDir) {
  const server = await serve(webDir);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const times = [];
  try {
    // One discarded load first so browser start-up costs don't land on whichever app goes first.
    for (let i = -1; i < LOADS; i++) {
      // A fresh context per load keeps the HTTP cache cold.
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'load' });
      const t = await paintTime(page);
      await context.close();
      if (t == null) fail(`no paint recorded for ${webDir} within ${PAINT_TIMEOUT_MS} ms`);
      if (i >= 0) times.push(t);
    }
  } finally {
    server.close();
  }
  times.sort((a, b) => a - b);
  console.error(`  ${path.basename(webDir)} paint ms: ${times.map((t) => t.toFixed(0)).join(' ')}`);
  return (times[LOADS / 2 - 1] + times[LOADS / 2]) / 2;
}

async function measure(browser, name, cwd) {
  const webDir = path.join(OUT, `${name}-web`);
  const androidDir = path.join(OUT, `${name}-android`);
  await runExpoExport(cwd, 'web', webDir);
  await runExpoExport(cwd, 'android', androidDir);
  return {
    name,
    webGzipKB: webGzipBytes(webDir) / 1024,
    androidKB: androidBytes(androidDir) / 1024,
    fpMs: await medianPaintMs(browser, webDir),
  };
}

function printTable(rows) {
  const cols = [
    ['', (r) => r.name],
    ['web gzip KB', (r) => r.webGzipKB.toFixed(1)],
    ['android bundle KB', (r) => r.androidKB.toFixed(1)],
    ['median FP ms', (r) => r.fpMs.toFixed(1)],
  ];
  const widths = cols.map(([h, f]) => Math.max(h.length, ...rows.map((r) => f(r).length)));
  const line = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(cols.map(([h]) => h)));
  for (const r of rows) console.log(line(cols.map(([, f]) => f(r))));
  const [app, blank] = rows;
  const ratio = (k) => `${(app[k] / blank[k]).toFixed(2)}x`;
  console.log(
    `app/blank: web gzip ${ratio('webGzipKB')}, android bundle ${ratio('androidKB')}, median FP ${ratio('fpMs')}`,
  );
  console.log(
    `(FP = first-contentful-paint, else first-paint; median of ${LOADS} loads at ${VIEWPORT.width}x${VIEWPORT.height})`,
  );
}

async function main() {
  if (!fs.existsSync(EXPO_BIN)) fail(`expo CLI not found at ${EXPO_BIN}; run npm install first`);
  const args = [...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...CHROMIUM_FLAGS];
  const executablePath = chromiumPath();
  fs.mkdirSync(OUT, { recursive: true });
  writeBlankApp();
  const browser = await chromium
    .launch({ executablePath, args, headless: true })
    .catch((err) => fail(`could not start Chromium at ${executablePath}: ${err.message.split('\n')[0]}`));
  try {
    const app = await measure(browser, 'app', ROOT);
    const blank = await measure(browser, 'blank', BLANK);
    printTable([app, blank]);
    printWalletRows(await measureWalletList(browser));
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(`bench failed: ${err instanceof StepError ? err.message : (err?.stack ?? err)}`);
  process.exit(1);
});
