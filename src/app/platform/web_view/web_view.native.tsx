import React, { useEffect, useMemo, useRef } from 'react';
import { WebView as RNWebView, type WebViewNavigation, type WebViewProps } from 'react-native-webview';

import type { AppWebViewProps } from './types';
import { AppHelpers } from '../../util/app_helpers';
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

/** react-native-webview without any message channel; every navigation passes the address policy. */
export function AppWebView({
  url,
  javaScriptEnabled = true,
  mediaPlaybackRequiresUserAction = true,
  onCreated,
  onRefused,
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
    />
  );
}
