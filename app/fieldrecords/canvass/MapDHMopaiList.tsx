/**
 * `MapDHMopaiList`: the canvass records of one large grower as cards (name, canvass date,
 * location); a card opens the record, "新增" the grower form for a new canvass of him.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PinGlyph } from '../../images/CanvassPictures';
import { useAppDispatch } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { useParams } from '../../shell/navigation/useParams';
import { colors, fontSizes, spacing } from '../../base/theme';
import { CanvassList, textOf } from './canvassParts';
import { fetchGrowerCanvassPage, type CanvassRecord } from './canvassRequests';

export type MapDHMopaiListParams = {
  selfTitle?: string;
  /** The grower's own record. */
  detailsId?: string;
  isAccount?: boolean;
};

/** The date of an ISO time: the part before its first "T", the whole text without one. */
export const canvassDate = (createTime: unknown) => textOf(createTime).split('T')[0];

/** "暂无位置" for an empty location; an absent one shows nothing beside the pin. */
export function canvassPlace(record: CanvassRecord): string {
  return record.location === '' ? '暂无位置' : textOf(record.location);
}

export function MapDHMopaiList() {
  const params = useParams<'MapDHMopaiList'>();
  const dispatch = useAppDispatch();
  const [{ selfTitle, detailsId, isAccount }] = useState(() => ({
    selfTitle: textOf(params.selfTitle),
    detailsId: textOf(params.detailsId),
    isAccount: params.isAccount === true,
  }));

  const fetchPage = useCallback((page: { current: number; size: number }) => fetchGrowerCanvassPage(detailsId, page), [detailsId]);
  const listCellButtonAction = (record: CanvassRecord) =>
    dispatch(
      NavigationActions.navigate({
        routeName: 'MapDHMopaiListDetails',
        params: { selfTitle: '摸排详情', detailsId: textOf(record.id), isAccount, peasant_id: detailsId },
      }),
    );
  // No record id: the form opens empty, for a canvass (not the grower's own record).
  const addPagesAction = () =>
    dispatch(NavigationActions.navigate({ routeName: 'MapWebviewController', params: { urlType: '3', peasant_id: detailsId, search_EQ_is_contrast: '1' } }));

  return (
    <CanvassList
      title={`${selfTitle}摸排列表`}
      fetchPage={fetchPage}
      onAdd={addPagesAction}
      renderItem={({ item }) => <GrowerCanvassCard record={item} onPress={() => listCellButtonAction(item)} />}
      testID="dh-mopai-list"
    />
  );
}

function GrowerCanvassCard({ record, onPress }: { record: CanvassRecord; onPress: () => void }) {
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={`dh-mopai-card-${textOf(record.id)}`}>
      <Text style={styles.name} numberOfLines={1}>{`大户姓名：${textOf(record.name)}`}</Text>
      <Text style={styles.line}>{`摸排时间：${canvassDate(record.createTime)}`}</Text>
      <View style={styles.where}>
        <PinGlyph />
        <Text style={styles.location} numberOfLines={2}>
          {canvassPlace(record)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing[2],
    marginVertical: spacing[1.5],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  name: { fontSize: fontSizes.subtitle, color: colors.text, fontWeight: '700' },
  line: { fontSize: fontSizes.note, color: colors.textSecondary, marginTop: spacing[2] },
  where: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[2], gap: spacing[1] },
  location: { flex: 1, fontSize: fontSizes.note, color: colors.textMuted },
});
