// Copying text to the system clipboard. Metro (and Jest) pick clipboard.native.ts or
// clipboard.web.ts; both have the type ClipboardApi.
export type { ClipboardApi } from './types';
export { clipboard } from './clipboard';
