import React from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type { WebViewComponent, WebViewProps } from './types';

function AppWebView({ source, injectedJavaScript, onMessage, onLoad, style, testID }: WebViewProps) {
  return (
    <NativeWebView
      source={source}
      style={style}
      testID={testID}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      injectedJavaScript={injectedJavaScript}
      onMessage={(e: WebViewMessageEvent) => onMessage?.(e.nativeEvent.data)}
      onLoad={() => onLoad?.()}
    />
  );
}

export const WebView = AppWebView satisfies WebViewComponent;

export type { WebViewProps, WebViewSource } from './types';
