// Compares this app's bundle sizes and first paint against a blank Expo app built with the same toolchain.
import { spawn, execFileSync } from 'node:child_process';

import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { measureLoaderIdle, printLoaderIdle } from './bench_loader.mjs';
import { measureWalletList, printWalletRows } from './bench_wallet.mjs';
import { devOnlySources } from './check_release_bundle.mjs';
import { median, QUICK, LOADS } from './bench_loads.mjs';
import { startStaticServer } from './serve_static.mjs';

const { bundleBreakdown } = createRequire(import.meta.url)('./bundle_map.cjs');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'bench-out');
const BLANK = path.join(OUT, 'blank');
const EXPO_BIN = path.join(ROOT, 'node_modules', '.bin', 'expo');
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

function runExpoExport(cwd, platform, outDir, extraEnv = {}, { maps = platform === 'web' } = {}) {
  fs.rmSync(outDir, { recursive: true, force: true });
  // Web maps add one comment line to each chunk, for both apps alike. Hermes moves its
  // debug data into the map when there is one, so the phone's size is taken without.
  const args = ['export', '--platform', platform, '--output-dir', outDir, '--clear'];
  if (maps) args.push('--source-maps');
  console.error(`> (${path.relative(ROOT, cwd) || '.'}) expo ${args.join(' ')}`);
  return new Promise((resolve, reject) => {
    // A private temp folder keeps Metro's cache (and --clear) apart from other builds on the machine.
    const tmp = path.join(ROOT, '.cache', `tmp-bench-${path.basename(outDir)}`);
    fs.mkdirSync(tmp, { recursive: true });
    const env = { ...process.env, TMPDIR: tmp, EXPO_OFFLINE: '1', CI: '1', FORCE_COLOR: '0', ...extraEnv };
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

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function webChunks(webDir) {
  const files = filesIn(path.join(webDir, '_expo/static/js/web'), ['.js']);
  if (files.length === 0) fail(`no web JS bundle under ${webDir}/_expo/static/js/web`);
  // the first chunk is what index.html loads before anything is drawn
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return files.map((file) => ({
    path: file,
    file: path.basename(file),
    gzip: gzipSize(file),
    first: html.includes(path.basename(file)),
  }));
}

const CHUNKS_SHOWN = 20;

function webGzipBytes(webDir) {
  return webChunks(webDir).reduce((sum, c) => sum + c.gzip, 0);
}

function firstChunkGzipBytes(webDir) {
  return webChunks(webDir)
    .filter((c) => c.first)
    .reduce((sum, c) => sum + c.gzip, 0);
}

function printChunks(webDir) {
  const chunks = webChunks(webDir).sort((a, b) => Number(b.first) - Number(a.first) || b.gzip - a.gzip);
  console.log(`web chunks of the app (${chunks.length}, gzip KB; * = loaded before the first paint):`);
  for (const c of chunks.slice(0, CHUNKS_SHOWN)) {
    const name = c.file.replace(/-[0-9a-f]{16,}\.js$/, '.js');
    console.log(`  ${c.first ? '*' : ' '} ${(c.gzip / 1024).toFixed(1).padStart(7)}  ${name}`);
  }
  const rest = chunks.slice(CHUNKS_SHOWN);
  if (rest.length > 0) {
    const kb = rest.reduce((sum, c) => sum + c.gzip, 0) / 1024;
    console.log(`    ${kb.toFixed(1).padStart(7)}  (${rest.length} smaller chunks)`);
  }
}

const androidFiles = (androidDir) =>
  filesIn(path.join(androidDir, '_expo/static/js/android'), ['.hbc', '.js']);

/** The ten biggest packages and app folders, side by side, in raw KB (bytecode for the phone). */
function printBreakdown(title, files) {
  const b = bundleBreakdown(files, 10);
  const kb = (n) => (n / 1024).toFixed(1);
  const rows = Array.from({ length: Math.max(b.packages.length, b.folders.length) }, (_, i) => [
    b.packages[i] ? `${kb(b.packages[i][1]).padStart(8)}  ${b.packages[i][0]}` : '',
    b.folders[i] ? `${kb(b.folders[i][1]).padStart(8)}  ${b.folders[i][0]}` : '',
  ]);
  const width = Math.max(24, ...rows.map(([p]) => p.length));
  console.log(`${title}: ${kb(b.totalBytes)} KB raw, ${b.modules} modules`);
  console.log(`  ${'biggest packages (KB)'.padEnd(width)}  biggest app folders (KB)`);
  for (const [p, f] of rows) console.log(`  ${p.padEnd(width)}  ${f}`);
}

/** A release export must not carry the development screens: the bench stops if it does. */
function checkRelease(dir) {
  const found = devOnlySources(dir);
  if (found.length > 0) fail(`the release export ${dir} carries development files:\n  ${found.join('\n  ')}`);
}

function androidBytes(androidDir) {
  const files = androidFiles(androidDir);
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
    for (let i = QUICK ? 0 : -1; i < LOADS; i++) {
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
  return median(times);
}

async function measure(browser, name, cwd, { androidMaps = false } = {}) {
  const webDir = path.join(OUT, `${name}-web`);
  const androidDir = path.join(OUT, `${name}-android`);
  await runExpoExport(cwd, 'web', webDir);
  await runExpoExport(cwd, 'android', androidDir);
  // a second phone export with its map, for where the bytes go and the release check
  const androidMapsDir = androidMaps ? path.join(OUT, `${name}-android-maps`) : undefined;
  if (androidMapsDir) await runExpoExport(cwd, 'android', androidMapsDir, {}, { maps: true });
  return {
    name,
    webDir,
    androidMapsDir,
    firstGzipKB: firstChunkGzipBytes(webDir) / 1024,
    webGzipKB: webGzipBytes(webDir) / 1024,
    androidKB: androidBytes(androidDir) / 1024,
    fpMs: await medianPaintMs(browser, webDir),
  };
}

// The wallet step takes the next port, so neither waits for the other's stand-in to let go.
const SIGN_IN_BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 3197);

/** Resolves once `testID` is drawn: the time of the next frame after it appears, from navigation start. */
function paintedAt(page, testID) {
  return page.evaluate(
    ({ id, timeout }) =>
      new Promise((resolve) => {
        const selector = `[data-testid="${id}"]`;
        const done = () => requestAnimationFrame(() => resolve(performance.now()));
        if (document.querySelector(selector)) return done();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          done();
        });
        observer.observe(document.documentElement, { childList: true, subtree: true });
        setTimeout(() => resolve(null), timeout);
      }),
    { id: testID, timeout: PAINT_TIMEOUT_MS },
  );
}

/**
 * From navigation start to the sign-in screen drawn, on a build whose splash does
 * not wait, against the backend stand-in: the onboarding comes first, and its
 * "Saltar" is tapped as soon as it is there. Neither a user's reaction time nor the
 * driver's own time from the call to the tap reaching the page is counted.
 * The same build then gives the idle share of the page's thread while a loader spins.
 */
async function signInFigures(browser) {
  const webDir = path.join(OUT, 'app-signin-web');
  const backendUrl = `http://127.0.0.1:${SIGN_IN_BACKEND_PORT}`;
  await runExpoExport(ROOT, 'web', webDir, {
    EXPO_PUBLIC_API_URL_PROD: `${backendUrl}/api/`,
    EXPO_PUBLIC_SPLASH_WAIT_MS: '0',
  });
  const backend = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['fake-backend/server.ts'], {
    cwd: ROOT,
    env: { ...process.env, FAKE_BACKEND_PORT: String(SIGN_IN_BACKEND_PORT) },
    stdio: 'ignore',
  });
  const server = await serve(webDir);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const times = [];
  try {
    await waitForBackend(`${backendUrl}/__admin/requests`);
    for (let i = QUICK ? 0 : -1; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      const onboarding = await paintedAt(page, 'tutorial-skip');
      if (onboarding == null) fail('the onboarding never showed on the sign-in bench build');
      // The tap is timed where it reaches the page, and the sign-in screen watched from before it:
      // the test driver's checks before a click and its round trips after are not the app's time.
      await page.evaluate(() =>
        document.addEventListener('pointerdown', (e) => (window.benchTappedAt ??= e.timeStamp), {
          capture: true,
        }),
      );
      const signInPainted = paintedAt(page, 'login-page');
      await page.getByTestId('tutorial-skip').click();
      const signIn = await signInPainted;
      const tappedAt = await page.evaluate(() => window.benchTappedAt ?? null);
      await context.close();
      if (signIn == null) fail('the sign-in screen never showed on the sign-in bench build');
      if (tappedAt == null) fail('the tap on "Saltar" never reached the page');
      if (i >= 0) times.push(onboarding + (signIn - tappedAt));
    }
    times.sort((a, b) => a - b);
    console.error(`  app sign-in painted ms: ${times.map((t) => t.toFixed(0)).join(' ')}`);
    return { signInMs: median(times), loaderIdle: await measureLoaderIdle(browser, url) };
  } finally {
    server.close();
    backend.kill();
  }
}

async function waitForBackend(url) {
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  fail(`the backend stand-in did not answer at ${url}`);
}

function printTable(rows) {
  const cols = [
    ['', (r) => r.name],
    ['first chunk gzip KB', (r) => r.firstGzipKB.toFixed(1)],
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
    `app/blank: first chunk gzip ${ratio('firstGzipKB')}, web gzip (all chunks) ${ratio('webGzipKB')}, ` +
      `android bundle ${ratio('androidKB')}, median FP ${ratio('fpMs')}`,
  );
  if (app.signInMs != null)
    console.log(
      `sign-in screen painted: ${app.signInMs.toFixed(1)} ms, ${(app.signInMs / blank.fpMs).toFixed(2)}x the blank app's first paint`,
    );
  console.log(
    QUICK
      ? `(quick run: FP = first-contentful-paint, else first-paint, of one load at ${VIEWPORT.width}x${VIEWPORT.height}; times are not comparable)`
      : `(FP = first-contentful-paint, else first-paint; median of ${LOADS} loads at ${VIEWPORT.width}x${VIEWPORT.height})`,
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
    const app = await measure(browser, 'app', ROOT, { androidMaps: true });
    checkRelease(app.webDir);
    checkRelease(app.androidMapsDir);
    const blank = await measure(browser, 'blank', BLANK);
    const { signInMs, loaderIdle } = await signInFigures(browser);
    app.signInMs = signInMs;
    printTable([app, blank]);
    printLoaderIdle(loaderIdle);
    console.log('');
    printBreakdown('phone bundle (Hermes bytecode, debug data in its map)', androidFiles(app.androidMapsDir));
    console.log('');
    printBreakdown(
      'first web chunk',
      webChunks(app.webDir)
        .filter((c) => c.first)
        .map((c) => c.path),
    );
    console.log('');
    printChunks(app.webDir);
    printWalletRows(await measureWalletList(browser));
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(`bench failed: ${err instanceof StepError ? err.message : (err?.stack ?? err)}`);
  process.exit(1);
});
