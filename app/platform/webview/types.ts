import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page by address, or an HTML text (with the address its relative links resolve against). */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** What a screen may do to its page. */
export type WebViewHandle = {
  /** Hands the page one message: a `message` event whose `data` is the text. */
  postMessage(text: string): void;
  /** Loads the page again; `onLoad` follows. */
  reload(): void;
};

export type WebViewProps = {
  source: WebViewSource;
  /** Runs in the page once it has loaded. */
  injectedJavaScript?: string;
  /**
   * A message the page posted through `window.ReactNativeWebView.postMessage(text)`
   * (in the browser, also a `postMessage` from the framed page to its parent).
   */
  onMessage?: (data: string) => void;
  /** The page finished loading. */
  onLoad?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
  /** The page scrolls inside the view (default true). */
  scrollEnabled?: boolean;
  /** The page is scaled to the view's width. */
  scalesPageToFit?: boolean;
  /**
   * The view keeps its own document: links, forms, scripts and new windows cannot take it
   * anywhere else, nor the app's window.
   */
  stayOnPage?: boolean;
  /** The page may ask for the device position. */
  geolocationEnabled?: boolean;
  /** iOS: the page bounces at its edges (default true). */
  bounces?: boolean;
  /** Android: draw the page without hardware acceleration (default false). */
  softwareLayer?: boolean;
};

export type WebViewComponent = ComponentType<WebViewProps>;
