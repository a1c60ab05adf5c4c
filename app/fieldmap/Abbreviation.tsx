/**
 * `Abbreviation`: the start page of the server's web-form app, titled "需求摸排", for anybody who
 * opens it from the Services tab. It carries no token; the page's messages are not listened to.
 */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from '../platform/webview';
import { DownloadUrl } from '../shell/config';
import { useAppDispatch } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { colors } from '../base/theme';
import { TitleBar } from '../widgets/TitleBar';
import { formAppStartAddress } from './formPages';

export function Abbreviation() {
  const dispatch = useAppDispatch();
  // Loaded once when the screen opens; the app never reloads it.
  const source = useMemo(() => ({ uri: formAppStartAddress(DownloadUrl) }), []);
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="abbreviation">
      <TitleBar title="需求摸排" onBack={() => dispatch(NavigationActions.back())} />
      <WebView source={source} style={styles.web} testID="abbreviation-web" geolocationEnabled scalesPageToFit bounces={false} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
});
