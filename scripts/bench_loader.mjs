// How much of the page's thread a spinning loader takes: the recipes page opened from
// the sign-in screen with its code held back, so that its loader stays, and the
// share of a CPU profile's time that the thread spends idle over a few seconds.
// A loader the browser turns by itself leaves the thread nearly all idle.
import { LOADER_LOADS, median } from './bench_loads.mjs';

const WINDOW_MS = 3000;
// the profiler's own start (it lists every compiled function) lands in its first few
// hundred milliseconds: the window counted is the profile's last WINDOW_MS
const WARM_UP_MS = 1000;
const SAMPLE_US = 1000;
const VIEWPORT = { width: 390, height: 844 };

/**
 * The idle share (0 to 1) of a CPU profile's last `windowMs`: the time of its idle
 * samples over the time of all its samples there (each sample's time is its delta).
 */
export function idleShare(profile, windowMs) {
  const idle = new Set(profile.nodes.filter((n) => n.callFrame.functionName === '(idle)').map((n) => n.id));
  const from = profile.endTime - windowMs * 1000;
  let at = profile.startTime;
  let all = 0;
  let idleTime = 0;
  profile.samples.forEach((node, i) => {
    const dt = profile.timeDeltas[i] ?? 0;
    at += dt;
    if (at < from) return;
    all += dt;
    if (idle.has(node)) idleTime += dt;
  });
  return all > 0 ? idleTime / all : 0;
}

async function oneLoad(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    // never answered: the page keeps the loader it shows while its code loads
    await page.route(/recipes_qm_page-[0-9a-f]+\.js$/, () => {});
    await page.goto(url);
    await page.getByTestId('tutorial-skip').click({ timeout: 30_000 });
    await page.getByTestId('login-quick-4').click({ timeout: 30_000 });
    await page.getByTestId('recipes-chunk-loading').waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLE_US });
    await cdp.send('Profiler.start');
    await page.waitForTimeout(WARM_UP_MS + WINDOW_MS);
    const { profile } = await cdp.send('Profiler.stop');
    if (!(await page.getByTestId('recipes-chunk-loading').isVisible()))
      throw new Error('the loader was gone before the profile ended');
    return idleShare(profile, WINDOW_MS);
  } finally {
    await context.close();
  }
}

/** The median idle share of the page's thread while only a loader moves, on the sign-in build at `url`. */
export async function measureLoaderIdle(browser, url) {
  const shares = [];
  for (let i = 0; i < LOADER_LOADS; i++) shares.push(await oneLoad(browser, url));
  console.error(`  loader idle %: ${shares.map((s) => (s * 100).toFixed(1)).join(' ')}`);
  return median(shares);
}

export function printLoaderIdle(share) {
  console.log('');
  console.log(
    `loader on screen: the page's thread idle ${(share * 100).toFixed(1)} % of ${WINDOW_MS / 1000} s ` +
      `(CPU profile sampled every ${SAMPLE_US} µs, median of ${LOADER_LOADS} load${LOADER_LOADS > 1 ? 's' : ''})`,
  );
}
