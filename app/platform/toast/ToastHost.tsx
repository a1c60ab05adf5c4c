/*
 * Draws the toasts held by `toastCenter` as bubbles over the parent's area. The host starts from
 * the center's current list and then follows it by subscription, so it only displays: what is
 * shown is decided in the center.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from '../svg';
import { toastCenter, type ShownToast } from './toastCenter';
import { colors, fontSizes, spacing } from '../../base/theme';

/**
 * Each value is the top edge of the toast's row, not its middle: in an overlay 800 points high,
 * `center` starts at 360 and `bottom` at 656.
 */
const place = { center: '45%', half: '50%', bottom: '82%' } as const;

export function ToastHost() {
  const [toasts, setToasts] = useState<ShownToast[]>(toastCenter.current());
  // The copy gives React a new array reference, so the update is not skipped if the center passes
  // the same array again. The function `subscribe` returns serves as the effect's cleanup.
  useEffect(() => toastCenter.subscribe(t => setToasts([...t])), []);
  if (!toasts.length) return null;
  // The layer covers everything beneath it, so it must let touches through.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {toasts.map(t => (
        <View key={t.id} style={[styles.row, { top: place[t.position] }]}>
          <View style={styles.bubble} testID="toast">
            {t.kind !== 'plain' ? <KindMark kind={t.kind} /> : null}
            <Text style={styles.text}>{t.text}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The small mark above a success (a tick) or a failure (a cross) toast's text. */
function KindMark({ kind }: { kind: 'success' | 'failure' }) {
  // The ring reaches 12.5 + 0.75 = 13.25 from the centre, just inside the 14 available, so its
  // stroke is not clipped.
  return (
    <View style={styles.mark} testID={`toast-mark-${kind}`}>
      <Svg width={28} height={28} viewBox="0 0 28 28">
        <Circle cx={14} cy={14} r={12.5} stroke={colors.white} strokeWidth={1.5} fill="none" />
        <Path
          d={kind === 'success' ? 'M8.5 14.5l3.8 3.8 7.4-8' : 'M9.5 9.5l9 9M18.5 9.5l-9 9'}
          stroke={colors.white}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { alignSelf: 'center', marginTop: spacing[1], marginBottom: spacing[2] },
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bubble: {
    maxWidth: '80%',
    backgroundColor: colors.toast,
    borderRadius: 6,
    paddingHorizontal: spacing[3.5],
    paddingVertical: 9,
  },
  text: { color: colors.white, fontSize: fontSizes.body, textAlign: 'center' },
});
