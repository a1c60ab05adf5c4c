/**
 * `ShareSheet`: sends a question, a plan, a video or an invitation to a WeChat chat or to the
 * WeChat timeline; for the user's own question it also offers editing and deleting. The sheet
 * keeps no state: its owner shows and hides it.
 */
import React, { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TimelinePicture, WeChatPicture } from '../images/SharePictures';
import { alerts } from '../platform/alert';
import { device } from '../platform/device';
import { toast } from '../platform/toast';
import { wechat, type WeChatWebPage } from '../platform/wechat';
import * as config from '../shell/config';
import { useAppDispatch } from '../shell/hooks';
import { ContentShareLink, InviteLink, type ContentShareType } from '../shell/shareLinks';
import { colors, fontSizes, spacing } from '../base/theme';
import { ignoreBackButton } from './modalLayer';

export type ShareType = ContentShareType | 'share';

/**
 * A plan, video or question as the sheet reads it: a question brings `title`, `desprition`
 * and `image`, a plan or video `name`, `synopsis` and `thumbnail`.
 */
export type SharedRecord = { id: unknown; [key: string]: unknown };

export type ShareSheetProps = {
  showShareVisble: boolean;
  type: ShareType;
  /** The record to share; absent for an invitation. */
  messageInfo?: SharedRecord;
  /** The question is the signed-in user's own; read for "question" only. */
  mine?: boolean;
  setVisible: (flag: boolean) => void;
  handleEdit?: () => void;
  handleDelete?: () => void;
};

type Scene = 'session' | 'timeline';

/** The type code of the share record. */
const TYPE_CODE: Record<ContentShareType, number> = { article: 0, video: 1, question: 2 };

export const NO_WECHAT = '没有安装微信软件，请您安装微信之后再试';
const INVITE_TITLE = 'Tillora客户端';
const INVITE_DESCRIPTION = 'Marbeck集团打造的专业化农技服务平台！';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A question keeps its pictures as addresses joined by ","; WeChat takes one. */
const firstPicture = (v: unknown): string => text(v).split(',')[0].trim();

/** The WeChat message of a content record, by its type. */
export function contentMessage(type: ContentShareType, info: SharedRecord): WeChatWebPage {
  const webpageUrl = ContentShareLink(type, info.id);
  if (type === 'question') {
    return { type: 'news', webpageUrl, title: text(info.title), description: text(info.desprition), thumbImage: firstPicture(info.image) };
  }
  return { type: 'news', webpageUrl, title: text(info.name), description: text(info.synopsis), thumbImage: text(info.thumbnail) };
}

export function inviteMessage(): WeChatWebPage {
  return {
    type: 'news',
    webpageUrl: InviteLink(),
    title: INVITE_TITLE,
    description: INVITE_DESCRIPTION,
    // Read at share time: the test harness moves the server addresses.
    thumbImage: `${config.DownloadUrl}/appUpload/images/logo.png`,
  };
}

const failureText = (e: unknown): string => (e instanceof Error ? e.message : text(e)) || '分享失败';

export function ShareSheet({ showShareVisble, type, messageInfo, mine, setVisible, handleEdit, handleDelete }: ShareSheetProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();

  // Every screen that holds the sheet registers the app again when it is built.
  useEffect(() => {
    const link = device.osName() === 'ios' ? config.WECHAT_UNIVERSAL_LINK : undefined;
    void wechat.registerApp(config.WECHAT_APP_ID, link).catch(() => false);
  }, []);

  const share = async (scene: Scene) => {
    const content = type !== 'share' && messageInfo ? messageInfo : undefined;
    const showFailure = (e: unknown) => {
      const centred = content && scene === 'session' && device.osName() === 'android';
      toast.show(failureText(e), centred ? { duration: 'short', position: 'center' } : { duration: 2000 });
    };
    try {
      if (!(await wechat.isWXAppInstalled())) {
        alerts.show('提示', NO_WECHAT, [{ text: '确定' }]);
        return;
      }
      let message: WeChatWebPage;
      if (type !== 'share') {
        if (!content) return;
        // Recorded as soon as WeChat is there, whether or not the user completes the share.
        void dispatch({ type: 'app/shareRecord', payload: { objId: content.id, type: TYPE_CODE[type] } }).catch(() => undefined);
        message = contentMessage(type, content);
      } else {
        message = inviteMessage();
      }
      await (scene === 'session' ? wechat.shareToSession(message) : wechat.shareToTimeline(message));
    } catch (e) {
      showFailure(e);
    }
  };

  // Mounted only while shown, so that in the browser the layer opened last lies on top.
  if (!showShareVisble) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={ignoreBackButton} statusBarTranslucent>
      <View style={styles.layer} testID="share-sheet">
        <Pressable style={styles.dim} onPress={() => setVisible(false)} accessibilityLabel="关闭" testID="share-sheet-backdrop" />
        <View style={[styles.panel, { paddingBottom: spacing[4] + insets.bottom }]}>
          <Text style={styles.heading}>分享内容</Text>
          <View style={styles.choices}>
            <Pressable style={styles.choice} onPress={() => void share('session')} accessibilityRole="button" testID="share-wechat">
              <WeChatPicture />
              <Text style={styles.caption}>微信</Text>
            </Pressable>
            <Pressable style={styles.choice} onPress={() => void share('timeline')} accessibilityRole="button" testID="share-timeline">
              <TimelinePicture />
              <Text style={styles.caption}>朋友圈</Text>
            </Pressable>
          </View>
          {type === 'question' && mine ? (
            <>
              <Text style={[styles.heading, styles.second]}>其他操作</Text>
              <View style={styles.choices}>
                <Pressable style={styles.choice} onPress={() => handleEdit?.()} accessibilityRole="button" testID="share-edit">
                  <View style={styles.round}>
                    <Text style={styles.roundText}>编辑</Text>
                  </View>
                </Pressable>
                <Pressable style={styles.choice} onPress={() => handleDelete?.()} accessibilityRole="button" testID="share-delete">
                  <View style={styles.round}>
                    <Text style={styles.roundText}>删除</Text>
                  </View>
                </Pressable>
              </View>
            </>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.mask },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: spacing[4], paddingHorizontal: spacing[5] },
  heading: { fontSize: fontSizes.lead, color: colors.text, fontWeight: '500' },
  second: { marginTop: spacing[4.5] },
  choices: { flexDirection: 'row', marginTop: spacing[3.5] },
  choice: { width: 78, alignItems: 'center', marginRight: spacing[3] },
  caption: { marginTop: spacing[2], fontSize: fontSizes.note, color: colors.textSecondary },
  round: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundText: { fontSize: fontSizes.note, color: colors.text },
});
