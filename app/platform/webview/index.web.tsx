import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewComponent, WebViewProps } from './types';

type FramedWindow = Window & { ReactNativeWebView?: { postMessage(data: unknown): void }; eval(code: string): unknown };

const asText = (data: unknown): string => (typeof data === 'string' ? data : JSON.stringify(data));

function FrameWebView({ source, injectedJavaScript, onMessage, onLoad, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLoad, injectedJavaScript });
  handlers.current = { onMessage, onLoad, injectedJavaScript };

  // Pages that cannot reach our bridge (another origin) post to their parent instead; only
  // messages from this frame's own window count.
  useEffect(() => {
    const listen = (e: MessageEvent) => {
      if (e.source && e.source === frame.current?.contentWindow) handlers.current.onMessage?.(asText(e.data));
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  const loaded = () => {
    const { onLoad: loadedCb, injectedJavaScript: script } = handlers.current;
    try {
      // Same-origin pages get the bridge the phone's web view offers, then the script.
      const w = frame.current?.contentWindow as FramedWindow | null | undefined;
      if (w) {
        w.ReactNativeWebView = { postMessage: data => handlers.current.onMessage?.(asText(data)) };
        if (script) w.eval(script);
      }
    } catch {
      // Another origin: the browser keeps its window from us; the page still shows.
    }
    loadedCb?.();
  };

  const page = 'uri' in source ? { src: source.uri } : { srcDoc: withBase(source.html, source.baseUrl) };
  return (
    <View style={style} testID={testID}>
      <iframe ref={frame} {...page} onLoad={loaded} style={frameStyle} title={testID ?? 'web view'} />
    </View>
  );
}

/** An HTML text resolves its relative links against `baseUrl`, as on the phone. */
function withBase(html: string, baseUrl: string | undefined): string {
  if (!baseUrl) return html;
  const attr = baseUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return `<base href="${attr}">${html}`;
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export const WebView = FrameWebView satisfies WebViewComponent;

export type { WebViewProps, WebViewSource } from './types';
