import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page by address, or an HTML text (with the address its relative links resolve against). */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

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
};

export type WebViewComponent = ComponentType<WebViewProps>;
