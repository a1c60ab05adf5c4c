/** Pieces of the answer detail: the answer block, a reply with the replies under it, and the footer. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LikeGlyph } from '../images/ContentGlyphs';
import { DEFAULT_AVATAR } from '../shell/config';
import { withBlank } from '../shell/format';
import { pictureSource } from '../shell/pictures';
import { colors, fontSizes, spacing } from '../base/theme';
import { picturesOf } from './QuestionParts';
import type { ContentAnswer } from './types';
import { isOwn } from './useAnswerDetail';

/**
 * As a type guard it also narrows the value to a string, which lets a photo of unknown type go on
 * to `pictureSource`.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The answer's pictures, empty addresses left out. */
export const answerPictures = (a: ContentAnswer) => picturesOf(a.answerImage).filter(filled);

/**
 * A missing or blank photo gives the default avatar. Half the size as radius makes the square
 * image a circle, and `hitSlop` widens the small touch area. Being pressable itself, it takes the
 * touch when it lies inside a reply row, so opening a profile does not start a reply too.
 */
function Avatar({ photo, size, onPress }: { photo: unknown; size: number; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="imagebutton" hitSlop={4}>
      <Image
        source={pictureSource(filled(photo) ? photo : DEFAULT_AVATAR)}
        style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: colors.background }}
      />
    </Pressable>
  );
}

type AnswerProps = {
  answer: ContentAnswer;
  /** The width the pictures span. */
  pictureWidth: number;
  /**
   * Called from the avatar and from the name alike.
   */
  onAuthor: () => void;
  /**
   * The index counts in `answerPictures`, with blank addresses already removed. The viewer must be
   * given that same list: of [x, blank, y], y has index 1, which in the unfiltered list would be
   * the blank.
   */
  onPicture: (index: number) => void;
  /**
   * Takes no argument, as the block shows one answer and the screen binds it. It can be reached
   * just for one's own answer, where "删除" is drawn.
   */
  onDelete: () => void;
};

/**
 * Pictures get a fixed height of 4/3 of their width, so the layout is settled before they load: a
 * width of 335 gives 447 after rounding. `cover` crops a picture of another shape to fill that
 * frame. The key joins address and position, so an answer holding the same picture twice has no
 * clashing keys.
 */
export function AnswerBlock({ answer: a, pictureWidth, onAuthor, onPicture, onDelete }: AnswerProps) {
  return (
    <View style={styles.block} testID="answer-block">
      <View style={styles.head}>
        <View style={styles.author}>
          <Avatar photo={a.photo} size={36} onPress={onAuthor} />
          <Pressable onPress={onAuthor} style={styles.nameBox} testID="answer-author">
            <Text style={styles.name} numberOfLines={1}>
              {a.answerName ?? ''}
            </Text>
          </Pressable>
          {filled(a.expertName) ? (
            <View style={styles.badge} testID="answer-expert-badge">
              <Text style={styles.badgeText}>认证专家</Text>
            </View>
          ) : null}
        </View>
        {isOwn(a) ? (
          <Pressable onPress={onDelete} hitSlop={8} accessibilityRole="button" testID="answer-delete">
            <Text style={styles.delete}>删除</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.content} selectable testID="answer-content">
        {a.answerContent ?? ''}
      </Text>
      {answerPictures(a).map((p, i) => (
        <Pressable key={`${p}-${i}`} onPress={() => onPicture(i)} accessibilityRole="imagebutton" testID={`answer-picture-${i}`}>
          <Image
            source={pictureSource(p)}
            style={[styles.picture, { width: pictureWidth, height: Math.round((4 / 3) * pictureWidth) }]}
            resizeMode="cover"
          />
        </Pressable>
      ))}
      <Text style={styles.time}>{`${withBlank(a.createTime)} 回答`}</Text>
    </View>
  );
}

type ReplyProps = {
  reply: ContentAnswer;
  /** 1 under the answer, 2 under a reply. */
  level: 1 | 2;
  /**
   * The row passes its own record to each of these three callbacks, so one handler serves every
   * row on both levels.
   */
  onReply: (r: ContentAnswer) => void;
  onDelete: (r: ContentAnswer) => void;
  onAuthor: (r: ContentAnswer) => void;
};

/** One reply; the row answers it, its avatar opens its author's profile. */
export function ReplyRow({ reply: r, level, onReply, onDelete, onAuthor }: ReplyProps) {
  // Made a string once, so that an id gives the same test ids whether it came as a number or as
  // text.
  const id = String(r.id);
  // The level changes the look alone: an avatar of 30 or 24, and the indent, whose style comes
  // after the base style in order to override it. The avatar and "删除" are pressables inside the
  // pressable row; the inner one takes the touch, so neither of them also opens the composer.
  return (
    <Pressable
      style={[styles.reply, level === 2 && styles.second]}
      onPress={() => onReply(r)}
      accessibilityRole="button"
      testID={`reply-row-${id}`}
    >
      <Avatar photo={r.photo} size={level === 1 ? 30 : 24} onPress={() => onAuthor(r)} />
      <View style={styles.replyBody}>
        <Text style={styles.replyName} numberOfLines={2}>
          {r.answerName ?? ''}
          {filled(r.expertName) ? <Text style={styles.expertMark}> 专 </Text> : null}
          <Text style={styles.arrow}>{' ▶ '}</Text>
          {r.parentName ?? ''}
        </Text>
        <Text style={styles.replyContent}>{r.answerContent ?? ''}</Text>
        <View style={styles.replyFoot}>
          <Text style={styles.replyTime}>{withBlank(r.createTime)}</Text>
          {isOwn(r) ? (
            <Pressable onPress={() => onDelete(r)} hitSlop={8} accessibilityRole="button" testID={`reply-delete-${id}`}>
              <Text style={styles.delete}>删除</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Callers do not choose the level: the thread sets 1 for the reply itself and 2 for those under
 * it.
 */
type ThreadProps = Omit<ReplyProps, 'reply' | 'level'> & { reply: ContentAnswer };

/** A first-level reply followed by the replies under it, indented. */
export function ReplyThread({ reply, ...actions }: ThreadProps) {
  // Goes one step down and no further, as a row does not draw replies of its own record. A reply
  // to a second-level reply must therefore be listed here, beside the one it answers, to be seen.
  // Anything but an array counts as none.
  const under = Array.isArray(reply.contentAnswerDtos) ? reply.contentAnswerDtos : [];
  // The inner container is left out when nothing is under the reply, so its test id exists just
  // where there are such replies. The spread hands the same three callbacks to both levels.
  return (
    <View style={styles.thread} testID={`reply-thread-${String(reply.id)}`}>
      <ReplyRow reply={reply} level={1} {...actions} />
      {under.length > 0 ? (
        <View testID={`replies-under-${String(reply.id)}`}>
          {under.map((r, i) => (
            <ReplyRow key={`${String(r.id)}-${i}`} reply={r} level={2} {...actions} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Plain values and callbacks: the screen works out `expert` and `liked` from the answer, and the
 * footer keeps no state of its own, so the heart changes when the screen passes a new `liked`.
 */
type FooterProps = { expert: boolean; liked: boolean; onLike: () => void; onReply: () => void; bottomInset: number };

/** A certified expert's answer can be liked beside "回复"; any other has "回复" alone. */
export function AnswerFooter({ expert, liked, onLike, onReply, bottomInset }: FooterProps) {
  // The like part's 30% and the button's 70% fill the row together; changing one width means
  // changing the other, which sits in the styles below. The bottom inset is added as padding,
  // which keeps both clear of the system area at the screen's edge.
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]}>
      {expert ? (
        <Pressable style={styles.like} onPress={onLike} accessibilityRole="button" accessibilityState={{ selected: liked }} testID="answer-like">
          <LikeGlyph filled={liked} color={liked ? colors.green : colors.textSecondary} />
          <Text style={[styles.likeText, liked && styles.likeOn]}>点赞</Text>
        </Pressable>
      ) : null}
      <Pressable style={[styles.replyButton, { width: expert ? '70%' : '100%' }]} onPress={onReply} accessibilityRole="button" testID="answer-reply">
        <Text style={styles.replyButtonText}>回复</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared with the screen, which takes it off the window width twice to get the picture width: 375
 * - 2 * 20 = 335. It must equal the padding of `block`, or the pictures no longer fit the text
 * column. It has to stand above `styles`, which reads it as soon as the module loads.
 */
export const PAGE_PADDING = 20;

/**
 * `second` sets the left padding to 20 + 38 = 58, and the more specific `paddingLeft` and
 * `paddingTop` win over the horizontal and vertical padding of `reply`. `like` and `replyButton`
 * share the height 52, so that the two halves of the footer line up.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: PAGE_PADDING, paddingTop: spacing[3.5], paddingBottom: spacing[3], backgroundColor: colors.white, borderTopWidth: 8, borderTopColor: colors.background },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  nameBox: { flexShrink: 1 },
  name: { marginLeft: spacing[2], fontSize: fontSizes.lead, color: colors.text, fontWeight: '500' },
  badge: { marginLeft: spacing[1.5], paddingHorizontal: spacing[1.5], paddingVertical: 1, borderRadius: 3, backgroundColor: colors.expertMarkBack },
  badgeText: { fontSize: fontSizes.tiny, color: colors.expertMark },
  delete: { fontSize: fontSizes.note, color: colors.textMuted, marginLeft: spacing[3] },
  content: { marginTop: spacing[2.5], fontSize: fontSizes.lead, lineHeight: 22, color: colors.text },
  picture: { marginTop: spacing[2.5], borderRadius: 4, backgroundColor: colors.background },
  time: { marginTop: spacing[2.5], fontSize: fontSizes.small, color: colors.textMuted },
  thread: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  reply: { flexDirection: 'row', paddingHorizontal: PAGE_PADDING, paddingVertical: spacing[3], backgroundColor: colors.white },
  second: { paddingLeft: PAGE_PADDING + 38, paddingTop: spacing[1] },
  replyBody: { flex: 1, marginLeft: spacing[2.5] },
  replyName: { fontSize: fontSizes.note, color: colors.userName },
  expertMark: { color: colors.expertMark, fontSize: fontSizes.caption },
  arrow: { color: colors.textMuted, fontSize: fontSizes.tiny },
  replyContent: { marginTop: spacing[1], fontSize: fontSizes.body, lineHeight: 20, color: colors.text },
  replyFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing[1.5] },
  replyTime: { fontSize: fontSizes.small, color: colors.textMuted },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  like: { width: '30%', height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  likeText: { marginLeft: spacing[1], fontSize: fontSizes.body, color: colors.textSecondary },
  likeOn: { color: colors.green },
  replyButton: { height: 52, backgroundColor: colors.green, alignItems: 'center', justifyContent: 'center' },
  replyButtonText: { fontSize: fontSizes.subtitle, color: colors.white, fontWeight: '500' },
});
