import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { randomId } from '../shared/random_id';
import { originOf } from './url_parts';
import type { ChannelWebViewProps, WebViewService } from './types';

interface ChannelEnvelope {
  key?: unknown;
  data?: unknown;
}

/**
 * The channel object the page sees, set up before its own scripts run. Its posts carry a key known
 * only to the main page's script, so a frame of another site inside the page, which could reach
 * the bridge below, cannot post on the channel.
 */
function channelScript(channel: string, key: string): string {
  return `(function () {
  var key = ${JSON.stringify(key)};
  var post = function (text) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ key: key, data: String(text) }));
  };
  Object.defineProperty(window, ${JSON.stringify(channel)}, {
    value: Object.freeze({ postMessage: post }),
    configurable: false,
    writable: false,
  });
})();
true;`;
}

function ChannelWebView({
  url,
  channel,
  shouldLoad,
  onMessage,
  onPageFinished,
  testID,
}: ChannelWebViewProps) {
  const [key] = useState(randomId);
  const script = useMemo(() => channelScript(channel, key), [channel, key]);

  const received = (event: WebViewMessageEvent) => {
    let envelope: ChannelEnvelope;
    try {
      envelope = JSON.parse(event.nativeEvent.data) as ChannelEnvelope;
    } catch {
      return;
    }
    if (envelope?.key !== key || typeof envelope.data !== 'string') return;
    onMessage({ data: envelope.data, origin: originOf(event.nativeEvent.url) });
  };

  return (
    <WebView
      source={{ uri: url }}
      style={styles.view}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={received}
      // Every address reaches the check below rather than being handed to another app.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction
      onLoadEnd={() => onPageFinished?.()}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });

export function createNativeWebView(): WebViewService {
  return { WebView: ChannelWebView };
}
