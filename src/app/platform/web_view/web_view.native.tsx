import React, { useEffect, useMemo, useRef } from 'react';
import {
  WebView as RNWebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
  type WebViewProps,
} from 'react-native-webview';

import type { AppWebViewProps } from './types';
import { AppHelpers } from '../../util/app_helpers';
import { channelMessage, channelScript, decideUrlWithin, webViewOrigins } from './url_policy';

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

/**
 * react-native-webview; every navigation passes the address policy. The only
 * way into the app is the named channel a caller asks for, and only pages
 * that the policy loads reach it.
 */
export function AppWebView({
  url,
  javaScriptEnabled = true,
  mediaPlaybackRequiresUserAction = true,
  allowedHosts,
  channel,
  onCreated,
  onRefused,
  style,
  testID = 'app-web-view',
}: AppWebViewProps) {
  const view = useRef<WebViewHandle>(null);
  const decision = decideUrlWithin(url, allowedHosts);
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
    const next = decideUrlWithin(request.url, allowedHosts);
    if (next === 'load') return true;
    if (next === 'system') toSystem(request.url);
    return false;
  };

  const bridge = channel ? channelScript(channel.name) : undefined;
  const onMessage = (event: WebViewMessageEvent) => {
    if (!channel || decideUrlWithin(event.nativeEvent.url, allowedHosts) !== 'load') return;
    const text = channelMessage(event.nativeEvent.data, channel.name);
    if (text !== undefined) channel.onMessage(text);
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
      injectedJavaScriptBeforeContentLoaded={bridge}
      onMessage={bridge ? onMessage : undefined}
      // no other bridge to the app: no files, no new windows
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
    />
  );
}
