/** The Home tab's content under the tab row: the videos, plans and questions of the selected tab. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ContentQuestion } from '../../expert/public';
import { ChevronGlyph, EmptyListPicture, SectionMark } from '../../images/HomePictures';
import { colors, fontSizes, spacing } from '../../base/theme';
import { HomeVideoList } from './HomeVideoList';
import { Plan } from '../plans/Plan';
import { QuestionRow } from '../../expert/public';
import type { ContentResource, ModelNumbers } from '../models/types';

/**
 * The three lists decide what is drawn, numbers only fills in the link captions, and the callbacks
 * leave navigation to the parent, except that video rows open their screen themselves.
 */
export type HomeSectionsProps = {
  videos: ContentResource[];
  plans: ContentResource[];
  questions: ContentQuestion[];
  /**
   * May be absent while the lists are already there; the links then show 0 in the brackets.
   */
  numbers?: ModelNumbers;
  /** Loads the selected tab's lists again (handed to the screens the rows open). */
  refresh: () => void;
  /**
   * The route names double as the choice of section: each title link passes its own.
   */
  openAll: (route: 'VideoList' | 'AssurancePlanList' | 'ExpertQA') => void;
  openPlan: (plan: ContentResource) => void;
  openQuestion: (question: ContentQuestion) => void;
};

/**
 * The title takes the free width, which pushes the link to the right edge. The hitSlop widens the
 * touch area by 8 on each side, as the link is just a line of small text.
 */
function SectionTitle({ title, link, onLink, testID }: { title: string; link: string; onLink: () => void; testID: string }) {
  return (
    <View style={styles.head}>
      <SectionMark />
      <Text style={styles.title}>{title}</Text>
      <Pressable onPress={onLink} style={styles.link} hitSlop={8} accessibilityRole="link" testID={testID}>
        <Text style={styles.linkText}>{link}</Text>
        <ChevronGlyph />
      </Pressable>
    </View>
  );
}

/**
 * Only undefined and null become 0; other values are turned into text as they are. A count of 12
 * gives 全部视频(12), and without numbers the caption reads 全部视频(0).
 */
const count = (n: unknown) => (n === undefined || n === null ? 0 : String(n));

/**
 * Each section appears only when its list has entries, so a tab with plans alone shows one card,
 * with no empty headings around it.
 */
export function HomeSections({ videos, plans, questions, numbers, refresh, openAll, openPlan, openQuestion }: HomeSectionsProps) {
  // The empty picture needs all three lists to be empty. The counts are not consulted, so it can
  // appear even when numbers holds totals above 0.
  if (videos.length === 0 && plans.length === 0 && questions.length === 0) {
    return (
      <View style={[styles.card, styles.empty]} testID="home-empty">
        <EmptyListPicture />
      </View>
    );
  }
  // Row keys join the id with the position, so a record listed twice still gets two distinct keys.
  // Plans are asked for "nopadding" because the card already pads its sides, and they receive
  // their index so that the first one goes without a rule. The question rows get their rule from
  // the wrapper here, from the second row on.
  return (
    <>
      {videos.length > 0 ? (
        <View style={styles.card} testID="home-section-videos">
          <SectionTitle title="农学堂" link={`全部视频(${count(numbers?.video)})`} onLink={() => openAll('VideoList')} testID="home-all-videos" />
          <HomeVideoList dataList={videos} refresh={refresh} />
        </View>
      ) : null}
      {plans.length > 0 ? (
        <View style={styles.card} testID="home-section-plans">
          <SectionTitle title="植保方案" link={`全部文章(${count(numbers?.plant)})`} onLink={() => openAll('AssurancePlanList')} testID="home-all-plans" />
          {plans.map((p, i) => (
            <Plan key={`${p.id}-${i}`} item={p} index={i} type="nopadding" getDetail={openPlan} />
          ))}
        </View>
      ) : null}
      {questions.length > 0 ? (
        <View style={styles.card} testID="home-section-questions">
          <SectionTitle title="专家问答" link={`全部问答(${count(numbers?.question)})`} onLink={() => openAll('ExpertQA')} testID="home-all-questions" />
          {questions.map((q, i) => (
            <View key={`${String(q.id)}-${i}`} style={i > 0 ? styles.rule : null}>
              <QuestionRow question={q} onPress={openQuestion} />
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginHorizontal: spacing[2.5], marginTop: spacing[2.5], borderRadius: 10, paddingHorizontal: spacing[3.5], paddingBottom: spacing[1] },
  head: { flexDirection: 'row', alignItems: 'center', height: 46 },
  title: { flex: 1, marginLeft: spacing[1], fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: fontSizes.small, color: colors.textMuted, marginRight: spacing[0.5] },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  empty: { alignItems: 'center', paddingVertical: spacing[10] },
});
