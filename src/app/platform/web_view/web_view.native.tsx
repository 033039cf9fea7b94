import React, { useEffect, useMemo, useRef } from 'react';
import { WebView as RNWebView, type WebViewNavigation, type WebViewProps } from 'react-native-webview';

import { AppHelpers } from '../../util/app_helpers';
import { type AppWebViewProps, channelText, sameOrigin } from './types';
import { decideUrlForBuild, webViewOrigins } from './url_policy';

// The library's types drop the ref its component forwards to the native view.
interface WebViewHandle {
  reload(): void;
}
const WebView = RNWebView as unknown as React.ComponentType<
  WebViewProps & { ref?: React.Ref<WebViewHandle> }
>;

// Only the schemes AppHelpers.openUrl allows ever reach the system.
function toSystem(url: string): void {
  void AppHelpers.openUrl(url);
}

// The page posts on window.messageHandler; only text crosses.
const CHANNEL_SCRIPT = `window.messageHandler = { postMessage: function (m) { window.ReactNativeWebView.postMessage(String(m)); } }; true;`;

/** react-native-webview, with a message channel only when asked for; every navigation passes the address policy. */
export function AppWebView({
  url,
  javaScriptEnabled = true,
  mediaPlaybackRequiresUserAction = true,
  onCreated,
  onRefused,
  onMessage,
  sameOriginOnly = false,
  style,
  testID = 'app-web-view',
}: AppWebViewProps) {
  const view = useRef<WebViewHandle>(null);
  const decision = decideUrlForBuild(url);
  const reported = useRef(false);
  const origins = useMemo(() => webViewOrigins(), []);

  useEffect(() => {
    if (decision === 'system') toSystem(url);
    else if (decision === 'refuse') onRefused?.(url);
    // the first decision is the one that counts for this address
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  useEffect(() => {
    if (decision !== 'load' || reported.current) return;
    reported.current = true;
    onCreated?.({ url, reload: () => view.current?.reload() });
  }, [decision, onCreated, url]);

  if (decision !== 'load') return null;

  const onShouldStartLoadWithRequest = (request: WebViewNavigation) => {
    const next = decideUrlForBuild(request.url);
    if (sameOriginOnly) return next === 'load' && sameOrigin(url, request.url);
    if (next === 'load') return true;
    if (next === 'system') toSystem(request.url);
    return false;
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: url }}
      style={style}
      originWhitelist={origins}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled={javaScriptEnabled}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      allowsInlineMediaPlayback
      // no bridge to the app: no onMessage, nothing injected, no files, no new windows
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      // the one channel, only for a page that needs it
      {...(onMessage
        ? {
            injectedJavaScriptBeforeContentLoaded: CHANNEL_SCRIPT,
            onMessage: (event: { nativeEvent: { data: unknown } }) => {
              const text = channelText(event.nativeEvent.data);
              if (text !== null) onMessage(text);
            },
          }
        : {})}
    />
  );
}
