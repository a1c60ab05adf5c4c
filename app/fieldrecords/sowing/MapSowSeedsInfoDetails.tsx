/**
 * `MapSowSeedsInfoDetails` ("播种情况"): how a demonstration field was sown, from its field file.
 * "维护" opens the field's stage menu with the crop. The file is fetched again whenever the
 * co-operator screen closes.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DetailRowList, RecordLoadFailed, useFirstLoad, type DetailRow } from '../../fieldmap/public';
import { isRecord } from '../../shell/envelope';
import { events } from '../../shell/events';
import { useAppDispatch } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { useParams } from '../../shell/navigation/useParams';
import { colors, fontSizes } from '../../base/theme';
import { useLatestRequest } from '../../shell/useMounted';
import { DetailPage } from '../../widgets/DetailPage';
import { FloatingButton, roomUnderFloating } from '../../widgets/ListParts';

import { TitleBar } from '../../widgets/TitleBar';
import { paramText } from '../stages/stageTable';
import { fetchFieldFile, fieldFileSowingRows } from './sowingRows';

/** The one floating button, "维护". */
const MAINTAIN = { size: 50, bottom: 20 };

export type MapSowSeedsInfoDetailsParams = {
  /** The field file's id. */
  detailsId?: string;
  farmlandID?: string;
  isAccount?: boolean;
  /** Sent by the opener; the screen shows its own title and always hands page type "4" on. */
  selfTitle?: string;
  pageType?: string;
};

export function MapSowSeedsInfoDetails() {
  const params = useParams<'MapSowSeedsInfoDetails'>();
  const [p] = useState(() => ({ detailsId: paramText(params.detailsId), farmlandID: paramText(params.farmlandID), isAccount: params.isAccount === true }));
  const dispatch = useAppDispatch();
  const latest = useLatestRequest();
  const [dataList, setDataList] = useState<DetailRow[]>([]);
  const [cropName, setCropName] = useState('');
  // Each step is stable: loads built on them are made once.
  const { phase, asking, arrived, failed } = useFirstLoad();

  const load = useCallback(async () => {
    const current = latest.begin();
    asking();
    const reply = await fetchFieldFile(p.detailsId);
    if (!current()) return;
    if (!reply.ok) {
      failed(reply.failure);
      return;
    }
    arrived();
    // A reply without a file changes nothing.
    if (!isRecord(reply.data)) return;
    const built = fieldFileSowingRows(reply.data);
    setDataList(built.rows);
    if (built.cropName !== undefined) setCropName(built.cropName);
  }, [p, latest, asking, arrived, failed]);

  useEffect(() => events.on('refreshHttpData', () => void load()), [load]);
  useEffect(() => {
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const maintain = () =>
    dispatch(
      NavigationActions.navigate({
        routeName: 'MapFarmlandInfoList',
        params: { detailsId: p.detailsId, isAccount: p.isAccount, pageType: '4', zwName: cropName, farmlandID: p.farmlandID },
      }),
    );

  const titleBar = <TitleBar title="播种情况" onBack={() => dispatch(NavigationActions.back())} />;
  // The file never arrived: no rows, and no "维护" without its crop.
  if (phase === 'failed')
    return (
      <DetailPage style={styles.page} testID="sowing-details">
        {titleBar}
        <RecordLoadFailed onRetry={() => void load()} idPrefix="sowing-details" />
      </DetailPage>
    );

  return (
    <DetailPage style={styles.page} testID="sowing-details">
      {titleBar}
      <View style={styles.body}>
        <DetailRowList rows={dataList} options={{ titleValues: true }} bottomInset={roomUnderFloating([MAINTAIN])} testID="sowing-details-rows" />
        <FloatingButton size={MAINTAIN.size} offset={{ right: 15, bottom: MAINTAIN.bottom }} onPress={maintain} testID="sowing-details-maintain">
          <Text style={styles.buttonText}>维护</Text>
        </FloatingButton>
      </View>
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  buttonText: { fontSize: fontSizes.body, color: colors.white },
});
