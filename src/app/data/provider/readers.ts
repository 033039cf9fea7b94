import { NOT_INTERNET_EXCEPTION } from '../../core/network_util';
import { debugPrint } from '../../util/logger_util';
import { errorText } from '../../util/error_text';
import { onDemand } from '../../util/on_demand';
import type { FromJson } from '../json_reader';

/** The reply records and the payment and place calls, as fetched on demand. */
export type Readers = typeof import('./record_readers');

/** The name of a reply record that reads itself from JSON. */
export type RecordName = {
  [K in keyof Readers]: Readers[K] extends { fromJson: FromJson<unknown> } ? K : never;
}[keyof Readers];

/** The record that `name` reads. */
export type RecordOf<K extends RecordName> = Readers[K] extends { fromJson: FromJson<infer T> } ? T : never;

const load = onDemand(() => import('./record_readers'));

/** Starts the fetch now, so that the first reply does not wait for it; a failure is left to that call. */
export function prefetchReaders(): void {
  load().catch(() => undefined);
}

/**
 * The readers, before any request is sent. A fetch that fails is a lost
 * connection: the call fails as one, with nothing sent, and the next call
 * fetches again.
 */
export async function readers(): Promise<Readers> {
  try {
    return await load();
  } catch (error) {
    debugPrint('Error readers', errorText(error));
    throw new Error(`[${NOT_INTERNET_EXCEPTION}]`);
  }
}

/** The reader of the record named `name`. */
export async function readerOf<K extends RecordName>(name: K): Promise<FromJson<RecordOf<K>>> {
  const table: { [N in RecordName]: { fromJson: FromJson<RecordOf<N>> } } = await readers();
  return table[name].fromJson;
}
