// The browser's back button. Metro (and Jest) pick browser_back.native.ts or
// browser_back.web.ts; phones have their own back (BackHandler).
export { listenBrowserBack } from './browser_back';
