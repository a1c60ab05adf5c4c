/**
 * `ShareToDownload`: the signed-in user's invitation as a QR code with the name under it. A
 * tap on the card saves it to the gallery (downloaded in the browser); "分享给好友" sends the
 * invitation to WeChat.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppLogo } from '../images/AppLogo';
import { alerts } from '../platform/alert';
import { device } from '../platform/device';
import { QRCodeView } from '../platform/qrcode';
import { toast } from '../platform/toast';
import { viewCapture } from '../platform/viewcapture';
import { session } from '../shell/globals';
import { useAppDispatch } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { askAndroidPermission } from '../shell/permissionPrompts';
import { InviteLink } from '../shell/shareLinks';
import { colors, fontSizes, spacing } from '../base/theme';
import { MainButton } from '../widgets/MainButton';
import { ShareSheet } from '../widgets/ShareSheet';
import { TitleBar } from '../widgets/TitleBar';

export const QR_SIZE = 200;
/**
 * The side of the logo, used both for the drawn image and for the space given to it in the code,
 * so the two stay equal. At 60 on 200 it covers 9 percent of the area (3600 of 40000); a larger
 * logo hides more of the code.
 */
export const QR_LOGO_SIZE = 60;

/**
 * Turns whatever was thrown into the message of the failure alert: an `Error` gives its message,
 * null or undefined gives an empty text instead of the word "undefined", and other values are
 * converted with `String`.
 */
const failureText = (e: unknown): string => (e instanceof Error ? e.message : e === undefined || e === null ? '' : String(e));

export function ShareToDownload() {
  const dispatch = useAppDispatch();
  // Fixed when the screen is built: a later change of the user does not change the code.
  const [text] = useState(() => InviteLink());
  // The name is shown only for a user with an id: `{ id: '1001', name: '张三' }` gives 张三, while a
  // name without an id, or one that is not a string, gives an empty line. Like the link it is read
  // once, so the name and the code always belong to the same user.
  const [shownName] = useState(() => {
    const { id, name } = session.userInfo;
    return id !== undefined && id !== null && id !== '' && typeof name === 'string' ? name : '';
  });
  // The page owns this flag and hands the setter to `ShareSheet`, which uses it to hide itself.
  const [showShareVisble, setShowShareVisble] = useState(false);
  // Points at the view that becomes the picture. That view is marked `collapsable={false}` because
  // Android may otherwise drop a plain layout view from the native tree, leaving nothing to
  // capture.
  const card = useRef<View>(null);

  // Runs after the confirmation: permission, capture, save, then one alert with the outcome. A
  // refused permission ends it with a toast, before any picture is made.
  const takePhoto = async () => {
    const allowed = device.osName() === 'ios' ? true : await askAndroidPermission('storage');
    if (!allowed) {
      toast.show('请打开存储权限', { duration: 'short', position: 'center' });
      return;
    }
    // Capture and save share one `try`, so a failure of either gives the same alert, and the
    // success alert is reached only when both have finished.
    try {
      const uri = await viewCapture.capture(card, { format: 'jpg', quality: 1 });
      await viewCapture.save(uri);
      alerts.show('保存成功！', '', [{ text: '确定' }]);
    } catch (e) {
      alerts.show('保存失败！', failureText(e), [{ text: '确定' }]);
    }
  };

  const saveConfirm = () =>
    alerts.show('提示  ', '确定保存照片到相册？', [
      { text: ' 取消', style: 'cancel' },
      { text: '确定', onPress: () => void takePhoto() },
    ]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="share-download-screen">
      <TitleBar title="推荐给好友" onBack={() => dispatch(NavigationActions.back())} />
      <View style={styles.body}>
        <Text style={styles.hint}>扫描下面二维码可以进行下载</Text>
        <Pressable onPress={saveConfirm} accessibilityRole="button" accessibilityLabel="保存二维码" testID="share-download-card">
          {/* The captured picture: the code and the name on white, nothing else of the page. */}
          <View ref={card} collapsable={false} style={styles.card} testID="share-download-capture">
            <QRCodeView value={text} size={QR_SIZE} logo={<AppLogo size={QR_LOGO_SIZE} />} logoSize={QR_LOGO_SIZE} testID="share-download-qr" />
            <Text style={styles.name} testID="share-download-name">
              {shownName}
            </Text>
          </View>
        </Pressable>
        <MainButton title="分享给好友" onPress={() => setShowShareVisble(true)} style={styles.share} testID="share-download-share" />
      </View>
      <ShareSheet type="share" showShareVisble={showShareVisble} setVisible={setShowShareVisble} />
    </SafeAreaView>
  );
}

/**
 * The white background of `card` is part of the captured picture: JPG has no transparency, so the
 * code needs its own light ground. `minHeight` on the name keeps its line when the text is empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { alignItems: 'center', paddingHorizontal: spacing[8], paddingTop: spacing[10] },
  hint: { fontSize: fontSizes.lead, color: colors.textSecondary, marginBottom: spacing[5] },
  card: { margin: 5, padding: spacing[5], backgroundColor: colors.white, alignItems: 'center', borderRadius: 8 },
  name: { marginTop: spacing[3], minHeight: 20, textAlign: 'center', fontSize: fontSizes.lead, color: colors.black },
  share: { alignSelf: 'stretch', marginTop: spacing[10] },
});
