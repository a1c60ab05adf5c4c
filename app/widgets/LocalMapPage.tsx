/**
 * A local map page ("rnhtml/amapTool.html", "rnhtml/amapTool2.html") in a web view: after
 * every load the records go in as one message; a tapped marker's record comes back.
 */
import React, { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { appPageUri, WebView, type WebViewHandle } from '../platform/webview';
import { MAP_TILE_URL } from '../shell/config';
import { HostMessageBridge } from '../shell/hostMessageBridge';

export type MapPageName = 'amapTool.html' | 'amapTool2.html';

/** The page's address, with the tile source when one is set. */
export function mapPageUri(page: MapPageName, tiles: string = MAP_TILE_URL): string {
  const uri = appPageUri(`rnhtml/${page}`);
  return tiles ? `${uri}?tiles=${encodeURIComponent(tiles)}` : uri;
}

/** The record a page posted, or undefined for a text that is not a JSON record. */
export function tappedRecord(message: string): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(message);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export type LocalMapPageHandle = { reload(): void };

type Props = {
  page: MapPageName;
  /** What the next load receives; screens without a list pass none (no markers). */
  records?: readonly unknown[];
  onRecord?: (record: Record<string, unknown>) => void;
  /** After each load, with the records that load was sent. */
  onLoaded?: (posted: readonly unknown[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<LocalMapPageHandle>;
};

export function LocalMapPage({ page, records, onRecord, onLoaded, style, testID, ref }: Props) {
  const view = useRef<WebViewHandle | null>(null);
  // The message after a load carries what the screen holds at that moment.
  const latest = useRef(records);
  latest.current = records;
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }));
  const source = useMemo(() => ({ uri: mapPageUri(page) }), [page]);
  return (
    <WebView
      ref={view}
      source={source}
      injectedJavaScript={HostMessageBridge}
      onLoad={() => {
        const posted = latest.current ?? [];
        view.current?.postMessage(JSON.stringify(posted));
        onLoaded?.(posted);
      }}
      onMessage={m => {
        const record = tappedRecord(m);
        if (record && onRecord) onRecord(record);
      }}
      scalesPageToFit
      style={style}
      testID={testID ?? 'local-map-page'}
    />
  );
}
