/**
 * A question row: asker, region, age, description, pictures and counts. The Home tab's rows
 * and the question list's (`variant` "list") differ in the region text, the description's
 * lines and the likes count's spacing.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Picture } from '../platform/picture';
import { prefetchScreen } from '../shell/navigation/lazyScreens';
import type { ContentQuestion } from './types';
import { DEFAULT_AVATAR } from '../shell/config';
import { dateShow } from '../shell/format';
import { pictureSource } from '../shell/pictures';
import { colors, fontSizes, spacing } from '../base/theme';
import { countOrZero } from '../shell/counts';

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

export function regionText(q: ContentQuestion): string {
  if (!filled(q.provinceName)) return '未知区域';
  return `${q.provinceName} ${q.cityName ?? ''} ${q.areaName ?? ''}`;
}

/** The question list's region: the city left out when its name is absent or two characters long. */
export function listRegionText(q: ContentQuestion): string {
  if (!filled(q.provinceName)) return '未知区域';
  const city = filled(q.cityName) && q.cityName.length !== 2 ? q.cityName : undefined;
  return [q.provinceName, city, q.areaName].filter(filled).join(' ');
}

export function pictureList(image: unknown): string[] {
  return filled(image) ? image.split(',').filter(filled) : [];
}

// A press starts fetching the detail's code, in case it has not arrived yet.
const prefetchDetail = () => prefetchScreen('ExpertDetail');

/** `onPress` gets the row's question, so that a list can hand every row the same function. */
type RowProps = { question: ContentQuestion; onPress: (question: ContentQuestion) => void; variant?: 'home' | 'list' };

/** Memoised: a row draws again only when its question or handler changes. */
export const QuestionRow = memo(function QuestionRow({ question: q, onPress, variant = 'home' }: RowProps) {
  const { width } = useWindowDimensions();
  const pictures = pictureList(q.image);
  const list = variant === 'list';
  return (
    <Pressable
      onPress={() => onPress(q)}
      onPressIn={prefetchDetail}
      style={styles.row}
      accessibilityRole="button"
      testID={`${list ? 'qa' : 'home'}-question-row-${String(q.id)}`}
    >
      <View style={styles.top}>
        <Picture source={pictureSource(filled(q.img) ? q.img : DEFAULT_AVATAR)} style={styles.avatar} testID="home-question-avatar" />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {q.createName}
          </Text>
          <View style={[styles.chip, { maxWidth: width / 2 }]}>
            <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
              {list ? listRegionText(q) : regionText(q)}
            </Text>
          </View>
        </View>
        {filled(q.createTime) ? <Text style={styles.time}>{dateShow(q.createTime)}</Text> : null}
      </View>
      <Text style={styles.text} numberOfLines={list ? 4 : 2}>
        {filled(q.desprition) ? q.desprition : '-'}
      </Text>
      {pictures.length > 0 ? (
        <View style={styles.pictures}>
          {pictures.map((p, i) => (
            <Picture key={`${p}-${i}`} source={pictureSource(p)} style={styles.picture} testID="home-question-picture" />
          ))}
        </View>
      ) : null}
      <Text style={styles.footer}>
        {`${countOrZero(q.allAnswerNumber)}个回答 · ${countOrZero(q.expertAnsertNumber)}个专家回答 · ${countOrZero(q.likedNumber)}${list ? ' 人点赞' : '人点赞'}`}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: spacing[3] },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.border },
  who: { flex: 1, marginLeft: spacing[2] },
  name: { fontSize: fontSizes.body, color: colors.text, fontWeight: '500' },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 3,
    paddingHorizontal: spacing[1.5],
    height: 17,
    borderRadius: 8.5,
    backgroundColor: colors.greenTint,
    justifyContent: 'center',
  },
  chipText: { fontSize: fontSizes.tiny, color: colors.green },
  time: { fontSize: fontSizes.small, color: colors.textMuted, marginLeft: spacing[2] },
  text: { fontSize: fontSizes.body, lineHeight: 21, color: colors.textBody, marginTop: spacing[2] },
  pictures: { flexDirection: 'row', marginTop: spacing[2] },
  picture: { width: 80, height: 80, borderRadius: 6, marginRight: spacing[2], backgroundColor: colors.border },
  footer: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing[2] },
});
