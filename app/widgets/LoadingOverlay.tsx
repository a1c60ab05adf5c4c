import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A spinner over everything, while something the screen waits for is loading. */
export function LoadingOverlay({ visible = true }: { visible?: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.mask} testID="loading-overlay">
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#FFFFFF" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 900 },
  box: {
    width: 90,
    height: 90,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
