/**
 * The relocation view of the custom-plan form and detail: the map as a place picker, the
 * pending address under it, and "确定", which alone adopts what was picked. A picked point
 * counts once its reverse geocoding came back; a failed one leaves the pending place as it was.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { reverseGeocode } from '../shell/amapService';
import { colors, fontSizes, sizes, spacing } from '../base/theme';
import { useMounted } from '../shell/useMounted';
import { CloseGlyph } from '../widgets/Glyphs';
import { LocalMapPage, type MapPoint } from '../widgets/LocalMapPage';
import { BackArrow } from '../widgets/TitleBar';
import { addressOf, type Regeocode } from './planRequest';

/** `picked`: the point was picked on the map in this opening (not the one it opened at). */
export type Place = { address: string; region: Regeocode | undefined; latitude: number; longitude: number; picked?: boolean };

/** The pending place while the view is open (undefined: closed). */
export function useRelocation() {
  const [pending, setPending] = useState<Place | undefined>(undefined);
  const mounted = useMounted();
  // Only the latest pick of the latest opening may fill the pending place.
  const asked = useRef(0);

  const open = useCallback((from: Place) => {
    asked.current += 1;
    setPending(from);
  }, []);

  const close = useCallback(() => {
    asked.current += 1;
    setPending(undefined);
  }, []);

  const pick = useCallback(
    async (point: MapPoint) => {
      const mine = ++asked.current;
      let region: Regeocode | undefined;
      try {
        region = await reverseGeocode(point.longitude, point.latitude);
      } catch {
        return;
      }
      if (!region || !mounted() || mine !== asked.current) return;
      setPending(p => (p ? { address: addressOf(region), region, latitude: point.latitude, longitude: point.longitude, picked: true } : p));
    },
    [mounted],
  );

  return { pending, open, close, pick };
}

type Props = {
  place: Place;
  /** The header's left control: the form's back arrow leaves the screen, the detail's cross closes the view. */
  left: 'back' | 'close';
  onLeft: () => void;
  onPick: (point: MapPoint) => void;
  onConfirm: () => void;
};

export function RelocationView({ place, left, onLeft, onPick, onConfirm }: Props) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="relocation-view">
      <View style={styles.bar}>
        <Pressable
          onPress={onLeft}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={left === 'back' ? '返回' : '关闭'}
          style={styles.side}
          testID={left === 'back' ? 'titlebar-back' : 'relocation-close'}
        >
          {left === 'back' ? <BackArrow /> : <CloseGlyph size={22} color={colors.text} />}
        </Pressable>
        <Text style={styles.title}>重新定位</Text>
        <Pressable onPress={onConfirm} hitSlop={12} accessibilityRole="button" style={[styles.side, styles.right]} testID="relocation-confirm">
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <LocalMapPage page="amapTool.html" pickAt={{ latitude: place.latitude, longitude: place.longitude }} onPick={onPick} style={styles.map} testID="relocation-map" />
      <Text style={styles.address} testID="relocation-address">
        {place.address}
      </Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: sizes.titleBar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  side: { width: 60, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.title, color: colors.text, fontWeight: '600' },
  confirm: { fontSize: fontSizes.lead, color: colors.green },
  map: { flex: 1 },
  address: { minHeight: 56, paddingHorizontal: spacing[4], paddingVertical: spacing[4], fontSize: fontSizes.body, lineHeight: 20, color: colors.text },
});
