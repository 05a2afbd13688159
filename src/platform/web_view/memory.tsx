import { createElement, useEffect } from 'react';

import type { ChannelWebViewProps, WebViewService } from './types';

const shown: ChannelWebViewProps[] = [];

/** The web views on screen in a test, newest last; a test posts as the page through its `onMessage`. */
export const memoryWebViews = {
  current(): ChannelWebViewProps | undefined {
    return shown[shown.length - 1];
  },
};

/**
 * A plain host "View" labelled with the address, made without importing react-native so that
 * logic tests can load the memory platform in Node.
 */
function MemoryWebView(props: ChannelWebViewProps) {
  useEffect(() => {
    shown.push(props);
    return () => {
      const at = shown.indexOf(props);
      if (at >= 0) shown.splice(at, 1);
    };
  }, [props]);
  return createElement('View', { testID: props.testID, accessibilityLabel: props.url });
}

export function createMemoryWebView(): WebViewService {
  return { WebView: MemoryWebView };
}
