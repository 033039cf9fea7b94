import { analytics, type AnalyticsParams } from '../platform/analytics';
import { errorText } from '../util/error_text';
import { debugPrint } from '../util/logger_util';

/** How long a flow waits for an analytics event before it goes on without it. */
export const ANALYTICS_EVENT_WAIT_MS = 3000;

/**
 * Sends an analytics event and waits for it, but never longer than a few
 * seconds and never with a failure: analytics must not hold up or break a flow.
 */
export async function sendAnalyticsEvent(name: string, params: AnalyticsParams): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      debugPrint(`Analytics: el evento ${name} no respondió a tiempo`);
      resolve();
    }, ANALYTICS_EVENT_WAIT_MS);
  });
  try {
    await Promise.race([analytics.logEvent(name, params), timeout]);
  } catch (error) {
    debugPrint(`Analytics: el evento ${name} falló ${errorText(error)}`);
  } finally {
    clearTimeout(timer);
  }
}
