// A web view for pages of the backend. Metro (and Jest) pick web_view.native.tsx
// (react-native-webview) or web_view.web.tsx (an iframe); only the native twin
// may import react-native-webview, which has no web build.
export type { AppWebViewProps, WebViewChannel, WebViewController } from './types';
export { MAX_CHANNEL_MESSAGE } from './types';
export { decideUrl, decideUrlForBuild, decideUrlWithin, type UrlDecision } from './url_policy';
export { AppWebView } from './web_view';
