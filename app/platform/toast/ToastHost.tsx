import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { toastCenter, type ShownToast } from './toastCenter';
import { colors, fontSizes, spacing } from '../../shell/theme';

const place = { center: '45%', half: '50%', bottom: '82%' } as const;

export function ToastHost() {
  const [toasts, setToasts] = useState<ShownToast[]>(toastCenter.current());
  useEffect(() => toastCenter.subscribe(t => setToasts([...t])), []);
  if (!toasts.length) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {toasts.map(t => (
        <View key={t.id} style={[styles.row, { top: place[t.position] }]}>
          <View style={styles.bubble} testID="toast">
            <Text style={styles.text}>{t.text}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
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
