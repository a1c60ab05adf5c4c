/**
 * `MapWebviewController`: one form page of the server's web-form app under a header. Any
 * message the page posts (it posts one when it has saved) goes back; every close, by the arrow,
 * the system back key or a message, tells the screens behind to fetch again.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { device } from '../platform/device';
import { WebView } from '../platform/webview';
import { BaseUrl, DownloadUrl, TEST_BASE_URL } from '../shell/config';
import { storedAccessToken } from '../shell/directRequest';
import { events } from '../shell/events';
import { HostMessageBridge } from '../shell/hostMessageBridge';
import { useAppDispatch } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { useParams } from '../shell/navigation/useParams';
import { colors } from '../base/theme';
import { useExit } from '../shell/useExit';
import { useMounted } from '../shell/useMounted';
import { TitleBar } from '../widgets/TitleBar';
import { formPageAddress, formTitle } from './formPages';

export type { MapWebviewParams } from './formPages';

type Way = 'arrow' | 'message';

export function MapWebviewController() {
  const params = useParams<'MapWebviewController'>();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [webviewUrl, setWebviewUrl] = useState('');
  const exit = useExit<Way, typeof params>(params, () => events.emit('refreshHttpDataForWebview'));

  // Built once, from the params the screen opened with; the page is never reloaded.
  const [opened] = useState(params);
  useEffect(() => {
    void storedAccessToken().then(token => {
      if (!mounted()) return;
      const address = formPageAddress(opened, token, { download: DownloadUrl, base: BaseUrl, testBase: TEST_BASE_URL });
      if (address) setWebviewUrl(address);
    });
  }, [opened, mounted]);

  const leave = (way: Way) => {
    if (exit.leave(way)) dispatch(NavigationActions.back());
  };

  const android = device.osName() === 'android';
  const source = useMemo(() => ({ uri: webviewUrl }), [webviewUrl]);
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="form-host">
      <TitleBar title={formTitle(opened)} onBack={() => leave('arrow')} />
      {webviewUrl === '' ? (
        <View style={styles.web} testID="form-host-empty" />
      ) : (
        <WebView
          source={source}
          style={[styles.web, android ? styles.androidWeb : null]}
          testID="form-host-web"
          onMessage={() => leave('message')}
          geolocationEnabled
          scalesPageToFit
          bounces={false}
          {...(android ? { injectedJavaScript: HostMessageBridge, softwareLayer: true } : {})}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
  androidWeb: { opacity: 0.99 },
});
