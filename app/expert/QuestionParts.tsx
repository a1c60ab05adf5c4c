/** Pieces of the question detail: the question block, the answer tabs, an answer row, the list footer and the bottom bar. */
import React, { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CollectGlyph, LikeGlyph } from '../images/ContentGlyphs';
import { DEFAULT_AVATAR } from '../shell/config';
import { toCount } from '../shell/envelope';
import { withBlank } from '../shell/format';
import { pictureSource } from '../shell/pictures';
import { colors, fontSizes, spacing } from '../base/theme';
import { TabLabel } from '../widgets/TabLabel';
import type { Tab } from './useQuestionDetail';
import type { ContentAnswer, ContentQuestion } from './types';

/**
 * True only for a string with something other than white space in it, so " " counts as missing. As
 * a type guard it lets the callers use the value as a string without a cast.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
/**
 * Drops any fraction towards zero, so a count of 2.9 is shown as "2".
 */
const count = (v: unknown) => String(Math.trunc(toCount(v)));

/** The addresses of a field of addresses joined by ",". */
export function picturesOf(v: unknown): string[] {
  // The test for '' is needed because splitting it would give one empty address instead of none.
  // Pieces are neither trimmed nor filtered: "a,,b" gives "a", "" and "b", and each caller decides
  // what to do with the blank one.
  return typeof v === 'string' && v !== '' ? v.split(',') : [];
}

/**
 * The block is drawn from the record alone; its two handlers leave it to the owner to open the
 * asker or a picture.
 */
type BlockProps = {
  question: ContentQuestion;
  onAsker: () => void;
  /** Without it the question's pictures are not drawn (the answer detail leaves them out). */
  onPicture?: (index: number) => void;
  /** The asker's name where the record carries it elsewhere than `createName`. */
  askerName?: string;
};

export function QuestionBlock({ question: q, onAsker, onPicture, askerName }: BlockProps) {
  // Blank pieces are removed before the pictures are numbered, so `onPicture` gets a place in the
  // filtered list. For "a,,b" a tap on b reports 1, not 2, and an owner that looks the picture up
  // must count in the same way.
  const pictures = onPicture ? picturesOf(q.image).filter(filled) : [];
  // Stray commas leave no empty chips: "x,,y" gives two labels. A field that is not a string gives
  // none.
  const labels = typeof q.labelName === 'string' ? q.labelName.split(',').filter(filled) : [];
  return (
    <View style={styles.block} testID="question-block">
      <View style={styles.askerRow}>
        <Pressable style={styles.asker} onPress={onAsker} accessibilityRole="button" testID="question-asker">
          <Image source={pictureSource(filled(q.img) ? q.img : DEFAULT_AVATAR)} style={styles.avatar} />
          <Text style={styles.name} numberOfLines={1}>
            {askerName ?? q.createName ?? ''}
          </Text>
        </Pressable>
        <Text style={styles.time}>{`${withBlank(q.createTime)} 发布`}</Text>
      </View>
      <Text style={styles.text} selectable testID="question-text">
        {filled(q.desprition) ? q.desprition : '-'}
      </Text>
      {pictures.length > 0 ? (
        <View style={styles.pictures}>
          {pictures.map((p, i) => (
            <Pressable key={`${p}-${i}`} onPress={() => onPicture?.(i)} accessibilityRole="imagebutton" testID={`question-picture-${i}`}>
              <Image source={pictureSource(p)} style={styles.thumb} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {labels.length > 0 ? (
        <View style={styles.chips}>
          {labels.map((n, i) => (
            <View key={`${n}-${i}`} style={styles.chip}>
              <Text style={styles.chipText}>{n}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.counters}>
        <Text style={styles.counter} testID="question-answer-counts">
          {`${count(q.allAnswerNumber)}个回答 · ${count(q.expertAnsertNumber)}个专家回答`}
        </Text>
        <Text style={styles.counter} testID="question-collect-count">{`${count(q.collectNumber)} 收藏`}</Text>
        <Text style={styles.counter} testID="question-like-count">{`${count(q.likedNumber)} 点赞`}</Text>
      </View>
    </View>
  );
}

/**
 * The numbers come from the question record, not from the answers loaded so far, so they do not
 * grow as pages arrive. `type` is a plain number: with a value other than 1 or 2 neither tab is
 * marked as selected.
 */
export function AnswerTabs({ question: q, type, onTab }: { question: ContentQuestion; type: number; onTab: (tab: Tab) => void }) {
  // A plain function that returns an element, not a component. A component defined inside the
  // render would be a new type each time, and React would mount the tabs afresh.
  const tab = (t: Tab, label: string) => (
    <Pressable
      style={styles.tab}
      onPress={() => onTab(t)}
      role="tab"
      accessibilityState={{ selected: type === t }}
      testID={`answer-tab-${t}`}
    >
      <TabLabel title={label} on={type === t} />
    </Pressable>
  );
  return (
    <View style={styles.tabs} role="tablist">
      {tab(1, `回答(${count(q.allAnswerNumber)})`)}
      {tab(2, `专家回答(${count(q.expertAnsertNumber)})`)}
    </View>
  );
}

/** `onPress` gets the row's answer, so that the list can hand every row the same function. */
type RowProps = { answer: ContentAnswer; position: number; expertTab: boolean; onPress: (answer: ContentAnswer) => void };

/** Memoised: a row draws again only when its answer, place or handler changes. */
export const AnswerRow = memo(function AnswerRow({ answer: a, position, expertTab, onPress }: RowProps) {
  // Blank pieces are kept here, unlike in the question block, and drawn as the default avatar:
  // "a,,b" shows three pictures.
  const pictures = picturesOf(a.answerImage);
  // On the expert tab every row carries the badge, whatever its record says; on the other tab only
  // answers with a non-blank `expertName` do.
  const certified = expertTab || filled(a.expertName);
  // The whole row is one button, and its pictures take no taps of their own. The arrow around
  // `onPress` is made inside the row, so it does not disturb the memo comparison; only a new
  // `onPress` from the list does. `position` is printed as given, so the caller must already count
  // from the number it wants to show.
  return (
    <Pressable style={styles.answer} onPress={() => onPress(a)} accessibilityRole="button" testID={`answer-row-${String(a.id)}`}>
      <View style={styles.askerRow}>
        <View style={styles.asker}>
          <Image source={pictureSource(filled(a.photo) ? a.photo : DEFAULT_AVATAR)} style={styles.avatarSmall} />
          <Text style={styles.name} numberOfLines={1}>
            {a.answerName ?? ''}
          </Text>
          {certified ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>认证专家</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.time}>{`${position}#`}</Text>
      </View>
      {pictures.length > 0 ? (
        <View style={styles.pictures}>
          {pictures.map((p, i) => (
            <Image key={`${p}-${i}`} source={pictureSource(filled(p) ? p : DEFAULT_AVATAR)} style={styles.answerPicture} />
          ))}
        </View>
      ) : null}
      <Text style={styles.text} numberOfLines={3}>
        {a.answerContent ?? ''}
      </Text>
      <Text style={styles.meta}>
        {`${withBlank(a.createTime)} 回答 · ${count(a.secondAnswerNumber)} 评论 · ${count(a.expertAnswerNum)} 人点赞`}
      </Text>
    </Pressable>
  );
});

/**
 * `showFoot` is compared strictly with the numbers 1 and 2, so the string "1" matches neither.
 * `held` is the number that decides whether folding the list is offered.
 */
type FooterProps = { isShowAll: boolean; showFoot: unknown; held: number; onFlip: () => void };

/** Under the answers: the way to all rows and back, the end of the list, or the next page loading. */
export function AnswersFooter({ isShowAll, showFoot, held, onFlip }: FooterProps) {
  // Shared by the text-only states, so each of them stays tappable and calls the same `onFlip`;
  // the owner decides what a tap does in its present state.
  const link = (text: string) => (
    <Pressable style={styles.footer} onPress={onFlip} accessibilityRole="button" testID="answers-footer">
      <Text style={styles.footerText}>{text}</Text>
    </Pressable>
  );
  // Tested first, so while the list is folded the link to all answers is shown whatever `showFoot`
  // says.
  if (!isShowAll) return link('点击加载全部回答 ↓');
  // With 6 held, 6 > 5 and the text offers to fold the list; with exactly 5 it only says that
  // there is no more. The tap calls `onFlip` in both cases.
  if (showFoot === 1) return link(held > 5 ? '收起全部回答 ↑' : '没有更多数据');
  // The row can still be tapped while the next page loads, so the user need not wait for it before
  // flipping the list.
  if (showFoot === 2) {
    return (
      <Pressable style={styles.footer} onPress={onFlip} accessibilityRole="button" testID="answers-footer">
        <ActivityIndicator size="small" color={colors.textMuted} />
        <Text style={[styles.footerText, styles.gap]}>正在加载更多数据...</Text>
      </Pressable>
    );
  }
  // All answers are wanted but `showFoot` is neither 1 nor 2, so there is nothing to report and no
  // space is taken.
  return null;
}

/**
 * `collected` and `liked` are passed in and not kept here, so a tap changes the look only once the
 * owner hands back a new value.
 */
type BarProps = { collected: boolean; liked: boolean; onCollect: () => void; onLike: () => void; onWrite: () => void; bottomInset: number };

/**
 * `bottomInset` is padding below the buttons, so they keep their full height of 52 above the
 * system area at the bottom of the screen. Each mark passes its state to the glyph, the text
 * colour and `accessibilityState` together, so that a screen reader hears what the colour shows.
 */
export function QuestionBottomBar({ collected, liked, onCollect, onLike, onWrite, bottomInset }: BarProps) {
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]}>
      <Pressable style={styles.mark} onPress={onCollect} accessibilityRole="button" accessibilityState={{ selected: collected }} testID="question-collect">
        <CollectGlyph filled={collected} color={collected ? colors.green : colors.textSecondary} />
        <Text style={[styles.markText, collected && styles.markOn]}>收藏</Text>
      </Pressable>
      <Pressable style={styles.mark} onPress={onLike} accessibilityRole="button" accessibilityState={{ selected: liked }} testID="question-like">
        <LikeGlyph filled={liked} color={liked ? colors.green : colors.textSecondary} />
        <Text style={[styles.markText, liked && styles.markOn]}>点赞</Text>
      </Pressable>
      <Pressable style={styles.write} onPress={onWrite} accessibilityRole="button" testID="question-write">
        <Text style={styles.writeText}>写回答</Text>
      </Pressable>
    </View>
  );
}

/**
 * In the bottom bar `write` takes 40% of the width and the two marks share the rest equally
 * through `flex: 1`: on a 400 wide screen that is 160 for the button and 120 for each mark. In the
 * asker row, `asker` and `name` both need `flexShrink: 1`, so that a long name is cut short
 * instead of pushing the time or the badge out of the row.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing[4], paddingTop: spacing[3.5], paddingBottom: spacing[3], backgroundColor: colors.white },
  askerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  asker: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.background },
  avatarSmall: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.background },
  name: { marginLeft: spacing[2], fontSize: fontSizes.lead, color: colors.text, fontWeight: '500', flexShrink: 1 },
  time: { fontSize: fontSizes.small, color: colors.textMuted, marginLeft: spacing[2] },
  text: { marginTop: spacing[2.5], fontSize: fontSizes.lead, lineHeight: 22, color: colors.text },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing[2.5] },
  thumb: { width: 80, height: 60, borderRadius: 4, marginRight: spacing[2], marginBottom: spacing[2], backgroundColor: colors.background },
  answerPicture: { width: 60, height: 80, borderRadius: 4, marginRight: spacing[2], backgroundColor: colors.background },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing[1] },
  chip: { paddingHorizontal: spacing[2.5], paddingVertical: spacing[1], borderRadius: 12, backgroundColor: colors.greenChip, marginRight: spacing[2], marginTop: spacing[1.5] },
  chipText: { fontSize: fontSizes.small, color: colors.green },
  counters: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing[3] },
  counter: { fontSize: fontSizes.small, color: colors.textMuted, marginRight: spacing[3.5] },
  tabs: { flexDirection: 'row', backgroundColor: colors.white, borderTopWidth: 8, borderTopColor: colors.background, paddingHorizontal: spacing[2] },
  tab: { paddingHorizontal: spacing[2.5], paddingTop: spacing[1], paddingBottom: spacing[1.5], alignItems: 'center' },
  answer: { paddingHorizontal: spacing[4], paddingVertical: spacing[3], backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  badge: { marginLeft: spacing[1.5], paddingHorizontal: spacing[1.5], paddingVertical: 1, borderRadius: 3, backgroundColor: colors.expertMarkBack },
  badgeText: { fontSize: fontSizes.tiny, color: colors.expertMark },
  meta: { marginTop: spacing[2], fontSize: fontSizes.small, color: colors.textMuted },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing[3.5] },
  footerText: { fontSize: fontSizes.note, color: colors.textMuted },
  gap: { marginLeft: spacing[1.5] },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  mark: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
  markText: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: spacing[0.5] },
  markOn: { color: colors.green },
  write: { width: '40%', height: 52, backgroundColor: colors.green, alignItems: 'center', justifyContent: 'center' },
  writeText: { fontSize: fontSizes.lead, color: colors.white, fontWeight: '500' },
});
