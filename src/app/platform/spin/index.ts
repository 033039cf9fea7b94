// A view that turns its content round once a second, without end. Metro (and Jest)
// pick spin.native.tsx (the native animation driver) or spin.web.tsx (a CSS animation):
// neither asks the page's JavaScript for anything while it turns.
export type { SpinProps } from './types';
export { Spin } from './spin';
