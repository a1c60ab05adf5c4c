/**
 * A web view that shows an HTML text at the height of its content. The web view (an iframe in
 * the browser) is built after the screen's first frame, so that the heading around it shows
 * without waiting for it.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView } from '../platform/webview';
import { cleanHtml, heightReportScript, htmlPage, viewHeightOf } from '../shell/htmlPage';

type Props = {
  /** Rich text from the server; cleaned before it is shown. */
  html: string;
  width: number;
  /** Report the height every so many ms (default: once, 200 ms after the load). */
  reportEveryMs?: number;
  /** Style rules of the screen's own (class names in `html`); never text from the server. */
  css?: string;
  testID?: string;
};

export function SelfSizingHtmlView({ html, width, reportEveryMs, css, testID }: Props) {
  const [height, setHeight] = useState(0);
  // A page that reports often mostly reports the height in force: that changes nothing.
  const inForce = useRef(0);
  const source = useMemo(() => ({ html: htmlPage(cleanHtml(html), css) }), [html, css]);
  const script = useMemo(() => heightReportScript(reportEveryMs), [reportEveryMs]);
  const later = useAfterFirstFrame();
  if (!later) return <View style={{ width, height }} />;
  return (
    <WebView
      source={source}
      injectedJavaScript={script}
      onMessage={m => {
        const h = viewHeightOf(m);
        if (h === undefined || h === inForce.current) return;
        inForce.current = h;
        setHeight(h);
      }}
      style={{ width, height }}
      scrollEnabled={false}
      scalesPageToFit
      stayOnPage
      testID={testID ?? 'self-sizing-html'}
    />
  );
}

/** False until the frame after the one in which the component first drew. */
function useAfterFirstFrame(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    // The first callback runs before this frame is painted, the second before the next one.
    let id = requestAnimationFrame(() => {
      id = requestAnimationFrame(() => setLater(true));
    });
    return () => cancelAnimationFrame(id);
  }, []);
  return later;
}
