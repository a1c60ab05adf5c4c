/**
 * `SoilSurvey`: the outside service's online order form in a web view. Its back arrow goes
 * back and then runs the opener's `refresh`; the system back key only goes back.
 */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from '../platform/webview';
import { OnlineOrderFormUrl } from '../shell/config';
import { useAppDispatch } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { useParams } from '../shell/navigation/useParams';
import { colors } from '../base/theme';
import { useExit } from '../shell/useExit';
import { TitleBar } from '../widgets/TitleBar';

export type SoilSurveyParams = { refresh?: () => void };

export function SoilSurvey() {
  const params = useParams<'SoilSurvey'>();
  const dispatch = useAppDispatch();
  const source = useMemo(() => ({ uri: OnlineOrderFormUrl }), []);
  const exit = useExit<'arrow', SoilSurveyParams>(params, () => undefined);

  const back = () => {
    // A second tap while the screen slides away goes back no further.
    if (!exit.leave('arrow')) return;
    dispatch(NavigationActions.back());
    if (typeof params.refresh === 'function') params.refresh();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="soil-survey-screen">
      <TitleBar title="" onBack={back} />
      <WebView source={source} style={styles.web} geolocationEnabled scalesPageToFit bounces={false} testID="soil-survey-web" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
});
