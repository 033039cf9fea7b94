import { debugPrint } from './logger_util';
import { errorText } from './error_text';

type Listener<T> = (event: T) => void;

/**
 * A channel with any number of listeners. Each hears only what is added after
 * it subscribed; an event added while nobody listens is lost. Never closed.
 */
export class Broadcast<T> {
  private readonly listeners = new Set<Listener<T>>();

  /** Subscribes; the returned function unsubscribes. */
  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(event: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        // one failing listener must not keep the event from the others
        debugPrint('Error in a stream listener', errorText(error));
      }
    }
  }
}
