/**
 * What the map tab and the map of one kind share: the locating step (a fix, then the place the
 * map server names for it) and the parts of a record row (its place line, a field's and a
 * grower's lines).
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PinGlyph } from '../images/FieldListPictures';
import { geolocation, type Position } from '../platform/geolocation';
import { isRecord } from '../shell/envelope';
import type { Run } from '../shell/hooks';
import { POSITION_OPTIONS } from '../shell/position';
import { colors, fontSizes, spacing } from '../base/theme';
import { placeText, shownText, type MapRecord } from './mapKinds';

export const LOCATING = '定位中...';

export type Located = { at: Position; place: Record<string, unknown> | undefined };

type LocateSteps = {
  run: Run;
  mounted: () => boolean;
  /** Shows a label in the region picker's place. */
  show: (geoValue: string) => void;
  /** What the label reads when there is no fix, and how the screen tells why. */
  lost: { label: string; tell: (error: unknown) => void };
};

/**
 * Locates the device and asks the place it is in; the label reads "定位中..." meanwhile. Gives
 * undefined when there is no fix (the label then reads `lost.label`) or the screen has gone;
 * `place` is undefined when the map server named none (the shared client has told why).
 */
export async function locatePlace({ run, mounted, show, lost }: LocateSteps): Promise<Located | undefined> {
  show(LOCATING);
  let at: Position;
  try {
    at = await geolocation.getCurrentPosition(POSITION_OPTIONS);
  } catch (e) {
    if (!mounted()) return undefined;
    show(lost.label);
    lost.tell(e);
    return undefined;
  }
  const env = await run('homeModel/getGeo', { location: `${at.longitude},${at.latitude}`, changge: 'first' });
  const regeocode = isRecord(env) && isRecord(env.data) ? env.data.regeocode : undefined;
  const place = isRecord(regeocode) && isRecord(regeocode.addressComponent) ? regeocode.addressComponent : undefined;
  if (!mounted()) return undefined;
  return { at, place };
}

export function PlaceLine({ row }: { row: MapRecord }) {
  return (
    <View style={styles.placeLine}>
      <PinGlyph size={14} />
      <Text style={styles.rowText} numberOfLines={1}>
        {placeText(row.location)}
      </Text>
    </View>
  );
}

/** A field's row: its name and place. */
export function FieldRowBody({ row }: { row: MapRecord }) {
  return (
    <>
      <Text style={styles.rowTitle} numberOfLines={1}>
        {shownText(row.name)}
      </Text>
      <PlaceLine row={row} />
    </>
  );
}

/** A grower's row: name, telephone, farmed area and place. */
export function GrowerRowBody({ row }: { row: MapRecord }) {
  return (
    <>
      <Text style={styles.rowTitle} numberOfLines={1}>
        {shownText(row.name)}
      </Text>
      <Text style={styles.rowText} numberOfLines={1}>{`电话：${shownText(row.telephone)}`}</Text>
      <Text style={styles.rowText} numberOfLines={1}>{`耕地面积(亩)：${shownText(row.cultivatedArea)}`}</Text>
      <PlaceLine row={row} />
    </>
  );
}

export const rowStyles = StyleSheet.create({
  rowTitle: { fontSize: fontSizes.subtitle, fontWeight: '600', color: colors.text },
  rowText: { flexShrink: 1, fontSize: fontSizes.body, color: colors.textSecondary },
  placeLine: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
});
const styles = rowStyles;
