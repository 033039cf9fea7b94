import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './types';
import { AppHelpers } from '../../util/app_helpers';
import { channelMessage, decideUrlWithin } from './url_policy';

/**
 * The browser build's stand-in: a sandboxed iframe. Its only way into the app
 * is the named channel a caller asks for: messages of this frame, from an
 * origin the policy loads, shaped `{ channel, message }`. Navigation inside the frame
 * cannot be watched from here; the sandbox keeps it from taking over the tab.
 */
export function AppWebView({
  url,
  javaScriptEnabled = true,
  allowedHosts,
  channel,
  onCreated,
  onRefused,
  style,
  testID = 'app-web-view',
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const decision = decideUrlWithin(url, allowedHosts);
  const reported = useRef(false);

  useEffect(() => {
    if (decision === 'system') {
      void AppHelpers.openUrl(url);
    } else if (decision === 'refuse') onRefused?.(url);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  useEffect(() => {
    if (decision !== 'load' || reported.current) return;
    reported.current = true;
    onCreated?.({
      url,
      reload: () => {
        if (frame.current) frame.current.src = url;
      },
    });
  }, [decision, onCreated, url]);

  useEffect(() => {
    if (!channel || decision !== 'load') return undefined;
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (decideUrlWithin(`${event.origin}/`, allowedHosts) !== 'load') return;
      const text = channelMessage(event.data, channel.name);
      if (text !== undefined) channel.onMessage(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [channel, decision, allowedHosts]);

  if (decision !== 'load') return null;

  // popups open as real tabs, outside the app; top navigation is not allowed
  const sandbox = javaScriptEnabled
    ? 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox'
    : 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title="Documento"
        sandbox={sandbox}
        allow="autoplay 'none'"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
