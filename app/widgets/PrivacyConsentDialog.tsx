/** The first-run consent dialog: how the app uses device permissions and personal data. */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, fontSizes, spacing } from '../base/theme';
import { AgreementLinkPair } from './AgreementLinks';
import { PopupModal } from './PopupModal';

type ConsentProps = {
  visible: boolean;
  /**
   * Refusing and accepting only report the choice. The dialog stores nothing and doesn't hide
   * itself, so the owner must turn `visible` off after either one.
   */
  onRefuse: () => void;
  onAccept: () => void;
  /**
   * Given to both pairs of agreement links, the one in the opening paragraph and the one under the
   * scrolling text, so both open pages in the same way.
   */
  onOpenPage: (address: string) => void;
};

/**
 * Drawn in this order and numbered by position: the entry at index 0 is shown as "1、". Text added
 * in the middle renumbers those after it, so don't write numbers into the strings. The list is
 * fixed, which is why the index can serve as the key.
 */
const POINTS = [
  '为向你提供相应服务，部分功能可能需要申请以下设备权限：位置信息（推荐附近的示范田、服务网点并定位提问地点）、通知（接收专家回复与测土进度提醒）、读取已安装应用列表（判断是否已安装微信以便分享和登录）、存储、相册和相机（上传作物照片、保存测土报告）。',
  '上述权限均不会默认开启，也不会强制开启；你可以拒绝授权，拒绝后不影响你使用浏览植保方案、观看视频等基本服务。',
  '我们会采取严格的安全措施保护你的个人信息，未经你的同意，我们不会从第三方获取、共享或向其提供你的个人信息。',
  '在你同意本政策后，部分场景下我们会使用SD卡读写权限和传感器权限，用于识别横屏状态以全屏播放视频，以及将图片、测土报告保存到你的设备。',
  '在你同意本政策后，为及时向你推送离线消息，应用在部分场景下可能会自启动或被关联启动。',
  '你可以查看、更正、删除你的个人信息，并可随时管理或撤回授权；我们为你提供了注销账号的途径，以及联系我们的客服渠道。',
  '当通知栏中的消息提醒唤醒应用时，系统会在唤醒前给出提示，你可以在该提示中选择拒绝应用自启动。',
];

/**
 * `PopupModal` skips its first build and follows `visible` from the next update on. It also
 * ignores the back button and taps on the backdrop, so the two buttons are the only controls here
 * that answer the question.
 */
export function PrivacyConsentDialog({ visible, onRefuse, onAccept, onOpenPage }: ConsentProps) {
  // The box is the window's width less 60, so a window 360 wide gives a box of 300 with 30 free on
  // each side. The hook renders again when the window changes, and the box follows.
  const { width } = useWindowDimensions();
  return (
    <PopupModal modalVisible={visible} animationType="fade" position="center" style={[styles.box, { width: width - 60 }]}>
      <View style={styles.inner} testID="privacy-consent-dialog">
        <Text style={styles.title}>欢迎来到Tillora</Text>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Text style={styles.para}>
            请充分阅读并理解我们的
            <AgreementLinkPair onOpenPage={onOpenPage} />
            ，这将帮助你了解我们如何收集、处理你的个人信息:{' '}
          </Text>
          {POINTS.map((text, i) => (
            <Text key={i} style={styles.para}>
              {` ${i + 1}、${text}`}
            </Text>
          ))}
          <Text style={styles.date}> 更新时间：2023年8月24日</Text>
          <Text style={styles.date}> 生效时间：2023年8月24日</Text>
        </ScrollView>
        <Text style={styles.full}>
          阅读完整版
          <AgreementLinkPair onOpenPage={onOpenPage} />
        </Text>
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={onRefuse} accessibilityRole="button" testID="consent-refuse">
            <Text style={styles.buttonText}>不同意</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={onAccept} accessibilityRole="button" testID="consent-accept">
            <Text style={styles.buttonText}>同意并继续</Text>
          </Pressable>
        </View>
      </View>
    </PopupModal>
  );
}

/**
 * The fixed height of 570 replaces the popup's default of 200. The text area keeps to 340 and
 * scrolls inside it, and the automatic top margin on `buttons` pushes them to the bottom edge, so
 * the choice stays in view however long the text is.
 */
const styles = StyleSheet.create({
  box: { height: 570, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.white },
  inner: { flex: 1, paddingHorizontal: spacing[5], paddingTop: spacing[5.5], paddingBottom: spacing[5] },
  title: { fontSize: fontSizes.large, fontWeight: '800', textAlign: 'center', color: colors.textStrong },
  body: { height: 340, flexGrow: 0, marginTop: spacing[4] },
  bodyContent: { paddingBottom: spacing[1] },
  para: { fontSize: fontSizes.body, lineHeight: 22, color: colors.textSecondary, marginBottom: spacing[2] },
  date: { fontSize: fontSizes.note, lineHeight: 20, color: colors.textMuted },
  full: { fontSize: fontSizes.note, lineHeight: 20, color: colors.textSecondary, marginTop: spacing[3.5] },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 'auto' },
  button: {
    width: '46%',
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes.body },
});
