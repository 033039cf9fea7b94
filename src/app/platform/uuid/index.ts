// Random version-4 UUIDs. Metro (and Jest) pick uuid.native.ts or uuid.web.ts.
export type { UuidApi } from './types';
export { uuid } from './uuid';
