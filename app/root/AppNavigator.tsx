/*
 * Hosts the app's navigator and copies its state into the store, once when the container is ready
 * and again after each change.
 */
import React, { useCallback } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { useAppStore } from '../shell/hooks';
import { RootStack } from './Navigators';
import { ROUTER_SYNC, flushPendingNavigation, navRef, toMirror } from '../shell/navigation/router';

/** `RootStack` in its container, with its state mirrored into the store's `router` slice. */
export function AppNavigator() {
  const store = useAppStore();
  const sync = useCallback(() => {
    store.dispatch({ type: ROUTER_SYNC, payload: toMirror(navRef.getRootState()) });
  }, [store]);
  return (
    <NavigationContainer
      ref={navRef}
      documentTitle={{ enabled: false }}
      onReady={() => {
        // The store gets the starting state first; only then does the navigation that waited for
        // the container run, and its changes arrive through `onStateChange`.
        sync();
        flushPendingNavigation();
      }}
      onStateChange={sync}
    >
      <RootStack />
    </NavigationContainer>
  );
}
