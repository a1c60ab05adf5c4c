/** `Services`: five picture tiles that open the app's main services. */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ServicePicture, type ServicePictureKind } from '../../images/ServicePictures';
import { device } from '../../platform/device';
import { toast } from '../../platform/toast';
import { isSignedIn } from '../../shell/globals';
import { useAppDispatch } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import type { RouteName } from '../../shell/navigation/routes';
import { hasAndroidPermission } from '../../shell/permissionPrompts';
import { colors, spacing } from '../../base/theme';
import { TitleBar } from '../../widgets/TitleBar';

/**
 * Drawn from top to bottom in this order. The kind picks the picture and is the React key, the
 * route is where a tap leads, and the survey's route is also what sends its tap through the camera
 * step.
 */
const TILES: { kind: ServicePictureKind; route: RouteName }[] = [
  { kind: 'videos', route: 'VideoList' },
  { kind: 'questions', route: 'ExpertQA' },
  { kind: 'soil', route: 'SoilSurveyLibrary' },
  { kind: 'plans', route: 'AssurancePlanList' },
  { kind: 'survey', route: 'Abbreviation' },
];

export function Services() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();

  // Runs after the first draw, so the tiles are already on the page when the sign-in screen opens
  // over it. The state is read at that moment and not watched afterwards.
  useEffect(() => {
    if (!isSignedIn()) dispatch(NavigationActions.navigate({ routeName: 'Login' }));
  }, [dispatch]);

  const open = (routeName: RouteName) => dispatch(NavigationActions.navigate({ routeName }));

  // The survey takes pictures: on Android it needs the camera first.
  const goAdd = async () => {
    // On iOS the permission helper is not called at all. Elsewhere the tap waits for its answer
    // before anything opens.
    const granted = device.osName() === 'ios' ? true : await hasAndroidPermission('cameraScan');
    // A refusal leaves the user on this tab with a toast, and since no answer is remembered here,
    // the next tap checks again.
    if (granted) open('Abbreviation');
    else toast.show('请打开相机权限', { duration: 'short', position: 'center' });
  };

  // Only the survey tile goes through goAdd; void marks its promise as deliberately not awaited.
  // Pictures are drawn 24 narrower than the window, 351 of 375, to leave room for the side
  // margins.
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="services-screen">
      <TitleBar title="功能" />
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        {TILES.map(({ kind, route }) => (
          <Pressable
            key={kind}
            style={styles.tile}
            onPress={() => (route === 'Abbreviation' ? void goAdd() : open(route))}
            accessibilityRole="button"
            testID={`services-tile-${route}`}
          >
            <ServicePicture kind={kind} width={width - 24} />
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The tile clips its content, otherwise the picture's square corners would cover the rounded ones.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.background },
  body: { paddingVertical: spacing[1.5] },
  tile: { marginHorizontal: spacing[3], marginVertical: spacing[1.5], borderRadius: 10, overflow: 'hidden' },
});
