/** Random identifiers. */
export interface UuidApi {
  /** A random version-4 UUID in its canonical lower-case form. */
  randomUuid(): string;
}
