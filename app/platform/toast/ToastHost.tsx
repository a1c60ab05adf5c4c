import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { toastCenter, type ShownToast } from './toastCenter';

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
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
