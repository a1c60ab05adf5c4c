/** `Plan`: the card of one plan article, shared by every list that shows plans. */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Picture } from '../../platform/picture';
import { prefetchScreen } from '../../shell/navigation/lazyScreens';
import { pictureSource } from '../../shell/pictures';
import { colors, fontSizes, spacing } from '../../base/theme';
import { countAsIs } from '../../shell/counts';

/** A plan, or a record its caller builds with the same fields. */
export type PlanItem = {
  id?: unknown;
  imgUrl?: string;
  thumbnail?: string;
  name?: string;
  viewNumber?: unknown;
  likedNumber?: unknown;
  origin?: string;
  [key: string]: unknown;
};

type Props<T extends PlanItem> = {
  item: T;
  /** Position in the list: the first card (0) has no rule above it; any other value, also none, has one. */
  index?: number;
  /** Any non-empty value drops the side padding ("nopadding" on the Home tab). */
  type?: string;
  getDetail: (item: T) => void;
};

// A press starts fetching the plan screen's code, in case it has not arrived yet.
const prefetchDetail = () => prefetchScreen('AssurancePlan');

function PlanCard<T extends PlanItem>({ item, index, type, getDetail }: Props<T>) {
  const { width } = useWindowDimensions();
  const picture = item.imgUrl ? item.imgUrl : item.thumbnail;
  return (
    <Pressable
      onPress={() => getDetail(item)}
      onPressIn={prefetchDetail}
      style={[styles.card, type ? null : styles.padded, index === 0 ? null : styles.rule]}
      accessibilityRole="button"
      testID={`plan-card-${String(item.id ?? '')}`}
    >
      <Picture source={pictureSource(picture)} style={styles.picture} resizeMode="cover" testID="plan-picture" />
      <View style={[styles.words, { width: width - 120 }]}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        <Text style={styles.counts}>{`${countAsIs(item.viewNumber)} 人阅读  ${countAsIs(item.likedNumber)} 人点赞  `}</Text>
        <Text style={styles.origin} numberOfLines={1}>{`来源: ${item.origin ?? ''} `}</Text>
      </View>
    </Pressable>
  );
}

/** Memoised: a card draws again only when its plan, place or handler changes. */
export const Plan = memo(PlanCard) as typeof PlanCard;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[3], backgroundColor: colors.white },
  padded: { paddingHorizontal: spacing[5] },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  picture: { width: 60, height: 60, borderRadius: 6, backgroundColor: colors.pictureBack },
  words: { marginLeft: spacing[3] },
  name: { fontSize: fontSizes.lead, lineHeight: 21, color: colors.text, fontWeight: '500' },
  counts: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: 5 },
  origin: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: 3 },
});
