// Reading of the replies that register a charged payment. The backend has
// charged the card once it answers status 200, so a part of such a reply that
// cannot be read is dropped instead of failing the call: a charged payment is
// never reported to the customer as a failed one.
import { JsonReadError } from './json_reader';

/** `read()`, or `fallback` when it fails with a reading error. */
export function readOr<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonReadError) return fallback;
    throw error;
  }
}
