/** A web view that shows an HTML text at the height of its content. */
import React, { useMemo, useState } from 'react';
import { WebView } from '../platform/webview';
import { cleanHtml, heightReportScript, htmlPage, viewHeightOf } from '../shell/htmlPage';

type Props = {
  /** Rich text from the server; cleaned before it is shown. */
  html: string;
  width: number;
  /** Report the height every so many ms (default: once, 200 ms after the load). */
  reportEveryMs?: number;
  testID?: string;
};

export function SelfSizingHtmlView({ html, width, reportEveryMs, testID }: Props) {
  const [height, setHeight] = useState(0);
  const source = useMemo(() => ({ html: htmlPage(cleanHtml(html)) }), [html]);
  const script = useMemo(() => heightReportScript(reportEveryMs), [reportEveryMs]);
  return (
    <WebView
      source={source}
      injectedJavaScript={script}
      onMessage={m => {
        const h = viewHeightOf(m);
        if (h !== undefined) setHeight(h);
      }}
      style={{ width, height }}
      scrollEnabled={false}
      scalesPageToFit
      stayOnPage
      testID={testID ?? 'self-sizing-html'}
    />
  );
}
