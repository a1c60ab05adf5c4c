/**
 * `MapExperimentSowSeedInfo`: one sowing and base-fertilizer record of an experiment field, with
 * its photos in a viewer, its entries and nutrients and, for an experiment field, its synergists.
 * "编辑" opens the record's sowing form; "维护" the stage menu of this sowing. Every closed web
 * form loads the record again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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

import { PictureViewer } from '../../widgets/PictureViewer';
import { TitleBar } from '../../widgets/TitleBar';
import { paramText } from '../stages/stageTable';
import { fetchSowFertilizer, sowFertilizerRows } from './sowingRows';

/** The one floating button, "维护". */
const MAINTAIN = { size: 50, bottom: 20 };

export type MapExperimentSowSeedInfoParams = {
  selfTitle?: string;
  /** The sowing and base-fertilizer record's id. */
  detailsId?: string;
  /** The experiment field's file. */
  farmlandID?: string;
  isAccount?: boolean;
  pageType?: string;
};

/** The sowing form's type. */
const SOWING_FORM = '7';

export function MapExperimentSowSeedInfo() {
  const params = useParams<'MapExperimentSowSeedInfo'>();
  const [p] = useState(() => ({
    selfTitle: paramText(params.selfTitle),
    detailsId: paramText(params.detailsId),
    farmlandID: paramText(params.farmlandID),
    pageType: paramText(params.pageType),
    isAccount: params.isAccount === true,
  }));
  const dispatch = useAppDispatch();
  const latest = useLatestRequest();
  const [dataList, setDataList] = useState<DetailRow[]>([]);
  const [imageUrls, setImageUrls] = useState<string[]>([]);
  const [cropName, setCropName] = useState('');
  const [modalState, setModalState] = useState(false);
  // Each step is stable: loads built on them are made once.
  const { phase, asking, arrived, failed } = useFirstLoad();

  const load = useCallback(async () => {
    const current = latest.begin();
    asking();
    const reply = await fetchSowFertilizer(p.detailsId);
    if (!current()) return;
    if (!reply.ok) {
      failed(reply.failure);
      return;
    }
    arrived();
    if (!isRecord(reply.data)) {
      setDataList([]);
      setImageUrls([]);
      return;
    }
    // Rows and pictures are built afresh and replace the old ones, so a reload adds no picture twice.
    const built = sowFertilizerRows(reply.data, p.pageType);
    setDataList(built.rows);
    setImageUrls(built.pictures);
    if (built.cropName !== undefined) setCropName(built.cropName);
  }, [p, latest, asking, arrived, failed]);

  useEffect(() => events.on('refreshHttpDataForWebview', () => void load()), [load]);
  useEffect(() => {
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const edit = () =>
    dispatch(NavigationActions.navigate({ routeName: 'MapWebviewController', params: { urlType: SOWING_FORM, detailsId: p.detailsId, farmlandID: p.farmlandID, pageType: p.pageType } }));
  const maintain = () =>
    dispatch(
      NavigationActions.navigate({
        routeName: 'MapFarmlandInfoList',
        params: { detailsId: p.detailsId, isAccount: p.isAccount, pageType: '5', sowfertilizerId: p.detailsId, farmlandID: p.farmlandID, zwName: cropName },
      }),
    );

  const titleBar = (
    <TitleBar
      title={p.selfTitle}
      onBack={() => dispatch(NavigationActions.back())}
      right={
        p.isAccount ? (
          <Pressable onPress={edit} hitSlop={12} accessibilityRole="button" testID="sowing-record-edit">
            <Text style={styles.edit}>编辑</Text>
          </Pressable>
        ) : null
      }
    />
  );
  // The record never arrived: its form still opens by its id, but "维护" would go without its crop.
  if (phase === 'failed')
    return (
      <DetailPage style={styles.page} testID="sowing-record">
        {titleBar}
        <RecordLoadFailed onRetry={() => void load()} idPrefix="sowing-record" />
      </DetailPage>
    );

  return (
    <DetailPage style={styles.page} testID="sowing-record">
      {titleBar}
      <View style={styles.body}>
        <DetailRowList
          rows={dataList}
          options={{ titleValues: true, photos: 'strip' }}
          handlers={{ onPhotos: () => setModalState(true) }}
          bottomInset={roomUnderFloating([MAINTAIN])}
          testID="sowing-record-rows"
        />
        <FloatingButton size={MAINTAIN.size} offset={{ right: 15, bottom: MAINTAIN.bottom }} onPress={maintain} testID="sowing-record-maintain">
          <Text style={styles.buttonText}>维护</Text>
        </FloatingButton>
      </View>
      <PictureViewer visible={modalState} pictures={imageUrls} index={0} onClose={() => setModalState(false)} />
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  edit: { fontSize: fontSizes.lead, color: colors.green },
  buttonText: { fontSize: fontSizes.body, color: colors.white },
});
