/**
 * `VersionUpdate`: the app's logo, name and version, and the check for a newer one each time
 * the page opens; a newer Android version shows the update dialog over the page.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppLogo } from '../images/AppLogo';
import { device } from '../platform/device';
import { checkVersion, upgrade } from '../session/versionCheck';
import { VERSION } from '../shell/config';
import { useAppDispatch, useAppSelector, useAppStore } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { colors, fontSizes, spacing } from '../base/theme';
import { useMounted } from '../shell/useMounted';
import { TitleBar } from '../widgets/TitleBar';
import { UpdateDialog } from '../widgets/UpdateDialog';

/**
 * Marks a forced update in the page's state. The page sets it and compares against it itself, so
 * the text is never shown.
 */
export const FORCE_UPDATE = 'forceUpdate';

export function VersionUpdate() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const mounted = useMounted();
  // The texts of the dialog come from the store, where the check leaves its reply, while `visible`
  // is local. Data left by an earlier check therefore does not open the dialog by itself. Before
  // any reply this is undefined and the dialog's texts are too.
  const check = useAppSelector(s => s.login?.updateData?.data) as { latestVersion?: string; description?: string } | undefined;
  const [visible, setVisible] = useState(false);
  const [updateType, setUpdateType] = useState<string | undefined>(undefined);

  // Runs on opening, and again only if `store` or `mounted` changes identity. The callback is
  // called when there is a newer version to show; without that call `visible` stays false and the
  // page shows just the current version.
  useEffect(() => {
    void checkVersion(store, device.osName(), forced => {
      // The reply can arrive after the user has gone back; the state of a page that has left must
      // not be set.
      if (!mounted()) return;
      // The type is set before the flag, so the dialog never appears without it, even if the two
      // updates are rendered separately: a forced update must not show a close mark for a moment.
      setUpdateType(forced ? FORCE_UPDATE : undefined);
      setVisible(true);
    });
  }, [store, mounted]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="version-screen">
      <TitleBar title="版本更新" onBack={() => dispatch(NavigationActions.back())} />
      <View style={styles.body}>
        <AppLogo size={144} />
        <Text style={styles.name}>Tillora</Text>
        <Text style={styles.version} testID="version-current">{`当前版本：${VERSION}`}</Text>
        {visible ? (
          <Text style={styles.found} testID="version-found">
            检测到最新版本
          </Text>
        ) : null}
      </View>
      {visible ? (
        <UpdateDialog
          latestVersion={check?.latestVersion}
          description={check?.description}
          forced={updateType === FORCE_UPDATE}
          onUpgrade={() => void upgrade()}
          onClosed={() => setVisible(false)}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingTop: 72 },
  name: { marginTop: spacing[4], fontSize: fontSizes.heading, fontWeight: '600', color: colors.text },
  version: { marginTop: spacing[2.5], fontSize: fontSizes.body, color: colors.textSecondary },
  found: { marginTop: spacing[2.5], fontSize: fontSizes.body, color: colors.failed },
});
