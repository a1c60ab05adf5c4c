/** Pieces of the question detail: the question block, the answer tabs, an answer row, the list footer and the bottom bar. */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CollectGlyph, LikeGlyph } from '../images/ContentGlyphs';
import { DEFAULT_AVATAR } from '../shell/config';
import { toCount } from '../shell/envelope';
import { withBlank } from '../shell/format';
import { pictureSource } from '../shell/pictures';
import { colors } from '../shell/theme';
import type { Tab } from './useQuestionDetail';
import type { ContentAnswer, ContentQuestion } from './types';

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const count = (v: unknown) => String(Math.trunc(toCount(v)));

/** The addresses of a field of addresses joined by ",". */
export function picturesOf(v: unknown): string[] {
  return typeof v === 'string' && v !== '' ? v.split(',') : [];
}

type BlockProps = {
  question: ContentQuestion;
  onAsker: () => void;
  /** Without it the question's pictures are not drawn (the answer detail leaves them out). */
  onPicture?: (index: number) => void;
  /** The asker's name where the record carries it elsewhere than `createName`. */
  askerName?: string;
};

export function QuestionBlock({ question: q, onAsker, onPicture, askerName }: BlockProps) {
  const pictures = onPicture ? picturesOf(q.image).filter(filled) : [];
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

export function AnswerTabs({ question: q, type, onTab }: { question: ContentQuestion; type: number; onTab: (tab: Tab) => void }) {
  const tab = (t: Tab, label: string) => (
    <Pressable
      style={styles.tab}
      onPress={() => onTab(t)}
      accessibilityRole="tab"
      accessibilityState={{ selected: type === t }}
      testID={`answer-tab-${t}`}
    >
      <Text style={[styles.tabText, type === t && styles.tabOn]}>{label}</Text>
      <View style={[styles.underline, type === t && styles.underlineOn]} />
    </Pressable>
  );
  return (
    <View style={styles.tabs}>
      {tab(1, `回答(${count(q.allAnswerNumber)})`)}
      {tab(2, `专家回答(${count(q.expertAnsertNumber)})`)}
    </View>
  );
}

type RowProps = { answer: ContentAnswer; position: number; expertTab: boolean; onPress: () => void };

export function AnswerRow({ answer: a, position, expertTab, onPress }: RowProps) {
  const pictures = picturesOf(a.answerImage);
  const certified = expertTab || filled(a.expertName);
  return (
    <Pressable style={styles.answer} onPress={onPress} accessibilityRole="button" testID={`answer-row-${String(a.id)}`}>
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
}

type FooterProps = { isShowAll: boolean; showFoot: unknown; held: number; onFlip: () => void };

/** Under the answers: the way to all rows and back, the end of the list, or the next page loading. */
export function AnswersFooter({ isShowAll, showFoot, held, onFlip }: FooterProps) {
  const link = (text: string) => (
    <Pressable style={styles.footer} onPress={onFlip} accessibilityRole="button" testID="answers-footer">
      <Text style={styles.footerText}>{text}</Text>
    </Pressable>
  );
  if (!isShowAll) return link('点击加载全部回答 ↓');
  if (showFoot === 1) return link(held > 5 ? '收起全部回答 ↑' : '没有更多数据');
  if (showFoot === 2) {
    return (
      <Pressable style={styles.footer} onPress={onFlip} accessibilityRole="button" testID="answers-footer">
        <ActivityIndicator size="small" color={colors.textMuted} />
        <Text style={[styles.footerText, styles.gap]}>正在加载更多数据...</Text>
      </Pressable>
    );
  }
  return null;
}

type BarProps = { collected: boolean; liked: boolean; onCollect: () => void; onLike: () => void; onWrite: () => void; bottomInset: number };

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

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 12, backgroundColor: colors.white },
  askerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  asker: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.background },
  avatarSmall: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.background },
  name: { marginLeft: 8, fontSize: 15, color: colors.text, fontWeight: '500', flexShrink: 1 },
  time: { fontSize: 12, color: colors.textMuted, marginLeft: 8 },
  text: { marginTop: 10, fontSize: 15, lineHeight: 22, color: colors.text },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  thumb: { width: 80, height: 60, borderRadius: 4, marginRight: 8, marginBottom: 8, backgroundColor: colors.background },
  answerPicture: { width: 60, height: 80, borderRadius: 4, marginRight: 8, backgroundColor: colors.background },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: '#E6F6EE', marginRight: 8, marginTop: 6 },
  chipText: { fontSize: 12, color: colors.green },
  counters: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  counter: { fontSize: 12, color: colors.textMuted, marginRight: 14 },
  tabs: { flexDirection: 'row', backgroundColor: colors.white, borderTopWidth: 8, borderTopColor: colors.background, paddingHorizontal: 8 },
  tab: { paddingHorizontal: 10, paddingTop: 12, alignItems: 'center' },
  tabText: { fontSize: 15, color: colors.textSecondary },
  tabOn: { color: colors.text, fontWeight: '600' },
  underline: { marginTop: 8, height: 3, width: 24, borderRadius: 2, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: colors.green },
  answer: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  badge: { marginLeft: 6, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 3, backgroundColor: '#FFF3E0' },
  badgeText: { fontSize: 10, color: '#F5A623' },
  meta: { marginTop: 8, fontSize: 12, color: colors.textMuted },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  footerText: { fontSize: 13, color: colors.textMuted },
  gap: { marginLeft: 6 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  mark: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
  markText: { fontSize: 11, color: colors.textSecondary, marginTop: 2 },
  markOn: { color: colors.green },
  write: { width: '40%', height: 52, backgroundColor: colors.green, alignItems: 'center', justifyContent: 'center' },
  writeText: { fontSize: 15, color: colors.white, fontWeight: '500' },
});
