// How many page loads each bench figure takes. `--quick` (or BENCH_QUICK=1): one load
// per figure and no discarded warm-up, so that CI proves the bench runs; its times mean nothing.
export const QUICK = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';

export const LOADS = QUICK ? 1 : 10;
export const WALLET_LOADS = QUICK ? 1 : 5;

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
export const LOADER_LOADS = QUICK ? 1 : 5;
