import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChannelWebViewProps, WebViewMessage, WebViewService } from './types';

/** What a page in the frame posts to the app window: `parent.postMessage({ channel, message }, '*')`. */
interface ChannelPost {
  channel?: unknown;
  message?: unknown;
}

/** The frame's page address; null for a page of another site, which the browser does not let the app read. */
function readableHref(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return typeof href === 'string' ? href : null;
  } catch {
    return null;
  }
}

/**
 * A page of the app's own site also gets the channel object itself; it is gone with the page, as
 * the next page has a window of its own.
 */
function installBridge(
  frame: HTMLIFrameElement,
  channel: string,
  deliver: (message: WebViewMessage) => void,
) {
  const page = frame.contentWindow;
  if (!page || Object.hasOwn(page, channel)) return;
  const postMessage = (text: unknown) => {
    deliver({ data: String(text), origin: page.location.origin });
  };
  Object.defineProperty(page, channel, { value: Object.freeze({ postMessage }) });
}

/**
 * The browser's web view: an iframe. Pages of the app's own site are checked as they load (one the
 * app may not show is replaced by an empty page); the browser hides where a page of another site
 * goes, so those are limited only by what the page can do in a sandbox without top navigation.
 */
function FrameWebView({ url, channel, shouldLoad, onMessage, onPageFinished, testID }: ChannelWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ shouldLoad, onMessage, onPageFinished });
  useLayoutEffect(() => {
    latest.current = { shouldLoad, onMessage, onPageFinished };
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const view = frame.current;
      if (!view || event.source !== view.contentWindow) return;
      const post = event.data as ChannelPost | null;
      if (typeof post !== 'object' || post === null) return;
      if (post.channel !== channel || typeof post.message !== 'string') return;
      latest.current.onMessage({ data: post.message, origin: event.origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [channel]);

  const loaded = () => {
    const view = frame.current;
    if (!view) return;
    const href = readableHref(view);
    if (href !== null) {
      if (!latest.current.shouldLoad(href)) {
        view.src = 'about:blank';
        return;
      }
      installBridge(view, channel, (message) => latest.current.onMessage(message));
    }
    latest.current.onPageFinished?.();
  };

  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'web page',
        onLoad: loaded,
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        allow: 'payment',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export function createWebWebView(): WebViewService {
  return { WebView: FrameWebView };
}
