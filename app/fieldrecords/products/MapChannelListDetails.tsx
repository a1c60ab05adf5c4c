/**
 * `MapChannelListDetails`: one competitive product as rows by its product type; its package
 * photos show in strips of three without a viewer. "编辑" opens the record's web form. The
 * record is fetched once: it does not fetch again when the form closes.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_PICTURE_URL } from '../../shell/config';
import { useAppDispatch } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { useParams } from '../../shell/navigation/useParams';
import { colors, fontSizes } from '../../base/theme';
import { useMounted } from '../../shell/useMounted';
import { DetailPage } from '../../widgets/DetailPage';
import { TitleBar } from '../../widgets/TitleBar';
import { DetailRowList, RecordLoadFailed, useFirstLoad, type DetailRow } from '../../fieldmap/public';
import { competitionInfoDetails, fetchProduct } from './productRows';

export type MapChannelListDetailsParams = {
  /** The product-requirement record's id. */
  detailsId?: string;
  selfTitle?: string;
  /** Shows "编辑". */
  isAccount?: boolean;
};

export function MapChannelListDetails() {
  const params = useParams<'MapChannelListDetails'>();
  const [{ detailsId, selfTitle, isAccount }] = useState(() => ({
    detailsId: typeof params.detailsId === 'string' ? params.detailsId : '',
    selfTitle: typeof params.selfTitle === 'string' ? params.selfTitle : '',
    isAccount: params.isAccount === true,
  }));
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [dataList, setDataList] = useState<DetailRow[]>([]);
  // Each step is stable: loads built on them are made once.
  const { phase, asking, arrived, failed } = useFirstLoad();

  const load = useCallback(async () => {
    asking();
    const reply = await fetchProduct(detailsId);
    if (!mounted()) return;
    if (!reply.ok) {
      failed(reply.failure);
      return;
    }
    arrived();
    // A reply without a record changes nothing.
    if (reply.data) setDataList(competitionInfoDetails(reply.data, DEFAULT_PICTURE_URL));
  }, [detailsId, mounted, asking, arrived, failed]);

  useEffect(() => {
    void load();
  }, [load]);

  const edit = () => dispatch(NavigationActions.navigate({ routeName: 'MapWebviewController', params: { urlType: '6', detailsId } }));

  return (
    <DetailPage style={styles.page} testID="channel-details">
      <TitleBar
        title={selfTitle}
        onBack={() => dispatch(NavigationActions.back())}
        right={
          isAccount ? (
            <Pressable onPress={edit} hitSlop={12} accessibilityRole="button" testID="channel-details-edit">
              <Text style={styles.edit}>编辑</Text>
            </Pressable>
          ) : null
        }
      />
      <View style={styles.body}>
        {phase === 'failed' ? (
          <RecordLoadFailed onRetry={() => void load()} idPrefix="channel-details" />
        ) : (
          <DetailRowList rows={dataList} options={{ photos: 'strip' }} />
        )}
      </View>
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  edit: { fontSize: fontSizes.lead, color: colors.green },
});
