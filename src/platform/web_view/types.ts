import type { ComponentType } from 'react';

/** A text the page posted on the channel, with where it came from. */
export interface WebViewMessage {
  data: string;
  /** The origin of the page that posted it. */
  origin: string;
}

export interface ChannelWebViewProps {
  /** The address opened first. */
  url: string;
  /** The page posts to the app with `window[channel].postMessage(text)`. */
  channel: string;
  /** Asked before each page is opened, where the platform lets the app ask; false keeps the view where it is. */
  shouldLoad: (url: string) => boolean;
  onMessage: (message: WebViewMessage) => void;
  /** After each page has finished loading. */
  onPageFinished?: () => void;
  testID?: string;
}

/** A web page inside the app with JavaScript, zoom and inline media, and one named JavaScript channel. */
export interface WebViewService {
  WebView: ComponentType<ChannelWebViewProps>;
}
