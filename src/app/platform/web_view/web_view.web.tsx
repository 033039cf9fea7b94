import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHelpers } from '../../util/app_helpers';
import { type AppWebViewProps, channelText, sameOrigin } from './types';
import { decideUrlForBuild } from './url_policy';

/**
 * The browser build's stand-in: a sandboxed iframe. Only a page given a
 * channel (`onMessage`) is listened to, and only for its own short texts. Navigation inside the frame
 * cannot be watched from here; the sandbox keeps it from taking over the tab.
 */
export function AppWebView({
  url,
  javaScriptEnabled = true,
  onCreated,
  onRefused,
  onMessage,
  style,
  testID = 'app-web-view',
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const decision = decideUrlForBuild(url);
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

  // the channel: only this frame's own page, on its own origin, and only text
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });
  const listening = onMessage !== undefined && decision === 'load';
  useEffect(() => {
    if (!listening) return undefined;
    const receive = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || !sameOrigin(url, event.origin)) return;
      const text = channelText(event.data);
      if (text !== null) latest.current?.(text);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [listening, url]);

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
