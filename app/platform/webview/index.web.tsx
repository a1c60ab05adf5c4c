import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { LINK_GUARD_SCRIPT } from './stayOnPage';
import type { WebViewComponent, WebViewProps } from './types';

type FramedWindow = Window & { ReactNativeWebView?: { postMessage(data: unknown): void }; eval(code: string): unknown };

const asText = (data: unknown): string => (typeof data === 'string' ? data : JSON.stringify(data));

function FrameWebView({ source, injectedJavaScript, onMessage, onLoad, style, testID, ref, scrollEnabled, stayOnPage, geolocationEnabled }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLoad, injectedJavaScript });
  handlers.current = { onMessage, onLoad, injectedJavaScript };
  // A reload builds a fresh frame, which works alike for our own and for other origins.
  const [generation, setGeneration] = useState(0);
  // An inline page that keeps its document is sandboxed to an opaque origin: its script and
  // bridge travel inside the document, since this window cannot reach into it.
  const sealed = stayOnPage === true && 'html' in source;

  useImperativeHandle(ref, () => ({
    postMessage(text) {
      const w = frame.current?.contentWindow as FramedWindow | null | undefined;
      if (!w) return;
      try {
        // As the phone's web view does: an event in the page, not the page's own postMessage
        // (which a bridge may have replaced).
        w.dispatchEvent(new (w as unknown as typeof globalThis).MessageEvent('message', { data: text }));
      } catch {
        w.postMessage(text, '*');
      }
    },
    reload: () => setGeneration(g => g + 1),
  }));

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
    if (!sealed) {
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
    }
    loadedCb?.();
  };

  const page =
    'uri' in source
      ? { src: source.uri }
      : { srcDoc: sealed ? sealedPage(withBase(source.html, source.baseUrl), injectedJavaScript) : withBase(source.html, source.baseUrl) };
  return (
    <View style={style} testID={testID}>
      <iframe
        key={generation}
        ref={frame}
        {...page}
        onLoad={loaded}
        style={scrollEnabled === false ? sealedFrameStyle : frameStyle}
        title={testID ?? 'web view'}
        {...(geolocationEnabled ? { allow: 'geolocation' } : {})}
        {...(scrollEnabled === false ? { scrolling: 'no' } : {})}
        // No allow-same-origin, allow-top-navigation or allow-popups: the page runs its scripts
        // and nothing more.
        {...(stayOnPage ? { sandbox: sealed ? 'allow-scripts' : 'allow-scripts allow-same-origin' } : {})}
      />
    </View>
  );
}

/** An HTML text resolves its relative links against `baseUrl`, as on the phone. */
function withBase(html: string, baseUrl: string | undefined): string {
  if (!baseUrl) return html;
  const attr = baseUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return `<base href="${attr}">${html}`;
}

/** The bridge to this window, the link guard and the injected script, run once the page has loaded. */
function sealedPage(html: string, script: string | undefined): string {
  const bridge = `window.ReactNativeWebView={postMessage:function(d){parent.postMessage(typeof d==='string'?d:JSON.stringify(d),'*');}};`;
  const onLoad = script ? `window.addEventListener('load',function(){${script}\n});` : '';
  const code = `${bridge}${LINK_GUARD_SCRIPT}${onLoad}`.replace(/<\/script/gi, '<\\/script');
  const tag = `<script>${code}</script>`;
  // Before everything else the page runs, but after its doctype, which must come first.
  const head = /<head[^>]*>/i.exec(html);
  return head ? `${html.slice(0, head.index + head[0].length)}${tag}${html.slice(head.index + head[0].length)}` : `${tag}${html}`;
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const sealedFrameStyle = { ...frameStyle, overflow: 'hidden' } as const;

export const WebView = FrameWebView satisfies WebViewComponent;

/** The address of a page shipped with the app: the web build serves them beside the app. */
export function appPageUri(relativePath: string): string {
  return `${window.location.origin}/${relativePath.replace(/^\/+/, '')}`;
}

export type { WebViewHandle, WebViewProps, WebViewSource } from './types';
