// The debounced place search of the two voucher repositories. A request sets
// the debouncer to "" (restarting its 500 ms) and, 300 ms later, to the query
// (restarting it again), so a search goes out 800 ms after the last request,
// for the last query, and never for an empty one. Results are published on a
// broadcast channel; a failed search publishes nothing.
import { Broadcast } from '../../util/broadcast';
import { Debouncer } from '../../util/debouncer';
import { debugPrint, Logger, maskText } from '../../util/logger_util';
import { errorText } from '../../util/error_text';

export const DEBOUNCE_MS = 500;
export const TICK_MS = 300;

/** The listening side of a broadcast channel. */
export type Stream<T> = Pick<Broadcast<T>, 'listen'>;

export class DebouncedSearch<T> {
  private readonly channel = new Broadcast<T>();
  private readonly debouncer = new Debouncer<string>(DEBOUNCE_MS);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly logger = new Logger();
  private disposed = false;

  get stream(): Stream<T> {
    return this.channel;
  }

  /** Returns at once; `search` runs later with the debounced query. */
  request(query: string, search: (value: string) => Promise<T>): void {
    if (this.disposed) return;
    this.debouncer.value = '';
    this.debouncer.onValue = (value) => {
      if (value === '') return;
      this.logger.d('Tenemos valor a buscar  : ', value);
      search(value).then(
        (result) => {
          if (!this.disposed) this.channel.add(result);
        },
        (error: unknown) => debugPrint(`No se obtuvieron sugerencias: ${maskText(errorText(error))}`),
      );
    };
    // One tick at 300 ms: the periodic timer is cancelled at 301 ms.
    const tick = setInterval(() => {
      this.debouncer.value = query;
    }, TICK_MS);
    const stop = setTimeout(() => {
      clearInterval(tick);
      this.timers.delete(tick);
      this.timers.delete(stop);
    }, TICK_MS + 1);
    this.timers.add(tick);
    this.timers.add(stop);
  }

  /** Stops every pending timer; nothing more is searched or published. */
  dispose(): void {
    this.disposed = true;
    this.debouncer.cancel();
    for (const timer of this.timers) {
      clearInterval(timer);
      clearTimeout(timer);
    }
    this.timers.clear();
  }
}
