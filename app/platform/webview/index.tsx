/*
 * Shows a web page on the phone through react-native-webview behind the app's own props. Messages
 * from the page reach `onMessage` as plain text, and the screen drives the page through the
 * `postMessage` and `reload` handle. With `stayOnPage`, each load the library asks about is
 * decided by `stayOnPageAllows`.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import { stayOnPageAllows } from './stayOnPage';
import type { WebViewComponent, WebViewProps } from './types';

function AppWebView(props: WebViewProps) {
  const { source, injectedJavaScript, onMessage, onLoad, style, testID, ref, scrollEnabled, scalesPageToFit, stayOnPage, geolocationEnabled, bounces, softwareLayer } = props;
  const native = useRef<NativeWebView | null>(null);
  useImperativeHandle(ref, () => ({
    postMessage: text => native.current?.postMessage(text),
    reload: () => native.current?.reload(),
  }));
  // These props are added only for a view that keeps its document; otherwise the library's own
  // navigation and window settings stay in force.
  const keep = stayOnPage
    ? {
        onShouldStartLoadWithRequest: (req: { url: string }) => stayOnPageAllows(source, req.url),
        setSupportMultipleWindows: false,
        javaScriptCanOpenWindowsAutomatically: false,
      }
    : {};
  // An option the caller leaves undefined is not passed at all, so the library's default decides
  // instead of an explicit undefined.
  return (
    <NativeWebView
      ref={native}
      source={source}
      style={style}
      testID={testID}
      originWhitelist={['http://*', 'https://*', 'about:*', 'file://*']}
      injectedJavaScript={injectedJavaScript}
      onMessage={(e: WebViewMessageEvent) => onMessage?.(e.nativeEvent.data)}
      onLoad={() => onLoad?.()}
      javaScriptEnabled
      domStorageEnabled
      {...(scrollEnabled === undefined ? {} : { scrollEnabled })}
      {...(scalesPageToFit === undefined ? {} : { scalesPageToFit })}
      {...(geolocationEnabled === undefined ? {} : { geolocationEnabled })}
      {...(bounces === undefined ? {} : { bounces })}
      {...(softwareLayer ? { androidLayerType: 'software' as const } : {})}
      {...keep}
    />
  );
}

export const WebView = AppWebView satisfies WebViewComponent;

/** The address of a page shipped with the app (Android: the package's asset folder). */
export function appPageUri(relativePath: string): string {
  return `file:///android_asset/${relativePath.replace(/^\/+/, '')}`;
}

export type { WebViewHandle, WebViewProps, WebViewSource } from './types';
