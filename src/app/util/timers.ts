/** Longest delay setTimeout honours; a longer one overflows and fires at once. */
export const MAX_TIMEOUT_DELAY_MS = 2 ** 31 - 1;

/** A delay safe for setTimeout: negative or NaN gives 0, anything too long the maximum. */
export function safeTimeoutDelay(ms: number): number {
  if (Number.isNaN(ms) || ms <= 0) return 0;
  return Math.min(Math.floor(ms), MAX_TIMEOUT_DELAY_MS);
}
