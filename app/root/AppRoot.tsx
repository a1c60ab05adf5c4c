/**
 * The root component: the loading overlay until the `app` model is ready, then the update
 * dialog when a newer version asked for it, else the navigator. It runs the shell's start-up
 * duties once (`rootStartup.ts`).
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alert';
import { CropHost } from '../platform/imagepicker';
import { ToastHost } from '../platform/toast';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { useAppSelector, useAppStore } from '../shell/hooks';
import { AppNavigator } from './AppNavigator';
import { clear, startRoot, upgrade, type RootStore } from './rootStartup';
import { UpdateDialogPart } from './updateDialogPart';

export const FORCE_UPDATE = 'forceUpdate';

export function AppRoot() {
  const store = useAppStore() as unknown as RootStore;
  const loading = useAppSelector(s => s.app?.loading);
  const check = useAppSelector(s => s.login?.updateData?.data) as { latestVersion?: string; description?: string } | undefined;
  const [visible, setVisible] = useState(false);
  const [updateType, setUpdateType] = useState<string | undefined>(undefined);

  // Emptied before the first drawing, so no screen built under the root sees the globals of
  // an earlier run (screens' effects run before the root's own).
  const cleared = useRef(false);
  if (!cleared.current) {
    cleared.current = true;
    clear();
  }

  useEffect(
    () =>
      startRoot(store, forced => {
        setUpdateType(forced ? FORCE_UPDATE : undefined);
        setVisible(true);
      }),
    [store],
  );

  let content: React.ReactNode;
  if (loading) content = <LoadingOverlay />;
  else if (visible) {
    content = (
      <UpdateDialogPart
        latestVersion={check?.latestVersion}
        description={check?.description}
        forced={updateType === FORCE_UPDATE}
        onUpgrade={() => void upgrade()}
        onClosed={() => setVisible(false)}
      />
    );
  } else content = <AppNavigator />;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.fill}>
          {content}
          <CropHost />
          <ToastHost />
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
