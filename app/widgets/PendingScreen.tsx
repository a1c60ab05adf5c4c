/** The screen a route draws until its own screen is built: its name and a way back. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { levelOf } from '../shell/navigation/routes';
import { colors, fontSizes } from '../shell/theme';
import { TitleBar } from './TitleBar';

/**
 * The route's own name serves as both the title and the body text, so one component can stand in
 * for many routes without being given anything.
 */
export function PendingScreen() {
  const route = useRoute();
  const dispatch = useAppDispatch();
  // A route whose level is "tab" passes no `onBack`. On other levels the title bar gets a handler
  // that dispatches the back action to the store, so going back takes the store's path and this
  // screen doesn't touch the navigation object.
  const isTab = levelOf(route.name) === 'tab';
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <TitleBar title={route.name} onBack={isTab ? undefined : () => dispatch(NavigationActions.back())} />
      <View style={styles.body}>
        <Text style={styles.name} testID="pending-route-name">
          {route.name}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: fontSizes.subtitle, color: colors.textMuted },
});
