/** The root component: the loading overlay until the `app` model is ready, then the navigator. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alert';
import { ToastHost } from '../platform/toast';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { useAppSelector } from './hooks';
import { AppNavigator } from './navigation/AppNavigator';

export function AppRoot() {
  // Optional chaining lets a missing `app` slice count as not loading, so the navigator appears
  // rather than the read throwing.
  const loading = useAppSelector(s => s.app?.loading);
  // The two hosts follow the screen content and sit outside the loading choice, so they stay
  // mounted when the overlay gives way to the navigator.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.fill}>
          {loading ? <LoadingOverlay /> : <AppNavigator />}
          <ToastHost />
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Shared by the gesture root and the inner view; without `flex: 1` they would not stretch over the
 * screen.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
