// Picturing a view and handing the picture to the share sheet. Metro (and Jest)
// pick view_share.native.ts or view_share.web.ts; both have the type ViewShareApi.
export type { CaptureTarget, ViewShareApi } from './types';
export { viewShare } from './view_share';
