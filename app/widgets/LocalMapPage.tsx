/**
 * A local map page ("rnhtml/amapTool.html", "rnhtml/amapTool2.html") in a web view: after
 * every load the records go in as one message; a tapped marker's record comes back. With
 * `pickAt` the page is a place picker centred there, and a tap on the map gives its point.
 */
import React, { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { appPageUri, WebView, type WebViewHandle } from '../platform/webview';
import { MAP_TILE_URL } from '../shell/config';
import { HostMessageBridge } from '../shell/hostMessageBridge';

export type MapPageName = 'amapTool.html' | 'amapTool2.html';

export type MapPoint = { latitude: number; longitude: number };

/** The page's address, with the tile source when one is set and the picker's first point. */
export function mapPageUri(page: MapPageName, tiles: string = MAP_TILE_URL, pickAt?: MapPoint): string {
  const uri = appPageUri(`rnhtml/${page}`);
  const query = [
    ...(tiles ? [`tiles=${encodeURIComponent(tiles)}`] : []),
    ...(pickAt ? [`pick=${encodeURIComponent(`${pickAt.latitude},${pickAt.longitude}`)}`] : []),
  ];
  return query.length > 0 ? `${uri}?${query.join('&')}` : uri;
}

/** The point a picker page posted, or undefined for any other message. */
export function pickedPoint(record: Record<string, unknown>): MapPoint | undefined {
  const p = record.pickedPoint;
  if (typeof p !== 'object' || p === null) return undefined;
  const { latitude, longitude } = p as Record<string, unknown>;
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : undefined;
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
  /** Makes the page a place picker starting at this point (read when the page first loads). */
  pickAt?: MapPoint;
  onPick?: (point: MapPoint) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<LocalMapPageHandle>;
};

export function LocalMapPage({ page, records, onRecord, onLoaded, pickAt, onPick, style, testID, ref }: Props) {
  const view = useRef<WebViewHandle | null>(null);
  // The message after a load carries what the screen holds at that moment.
  const latest = useRef(records);
  latest.current = records;
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }));
  // The picker's first point goes in once: later picks move the page's own pin.
  const [start] = useState(pickAt);
  const picking = start !== undefined;
  const source = useMemo(() => ({ uri: mapPageUri(page, MAP_TILE_URL, start) }), [page, start]);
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
        if (!record) return;
        const point = picking ? pickedPoint(record) : undefined;
        if (point) onPick?.(point);
        else onRecord?.(record);
      }}
      scalesPageToFit
      style={style}
      testID={testID ?? 'local-map-page'}
    />
  );
}
