// The root view that touch gestures need. Metro (and Jest) pick gesture_root.native.tsx
// or gesture_root.web.tsx; on the web the gesture library is fetched only by the
// screens that use it.
export { GestureRoot } from './gesture_root';
