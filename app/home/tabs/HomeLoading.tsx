import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../base/theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';

/** Home while its sections load (and, in the browser, while its content's code arrives). */
export function HomeLoading() {
  return (
    <View style={styles.page} testID="home-screen">
      <LoadingOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
