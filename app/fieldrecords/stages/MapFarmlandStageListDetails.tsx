/**
 * `MapFarmlandStageListDetails`: one stage record of a demonstration or experiment field as
 * rows. A demonstration field switches between its own record (示范田) and its control field's
 * (对照田); "编辑" opens the record's web form until a record says it is closed, and every closed
 * form loads the record again in the view shown.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DetailRowList, RecordLoadFailed, toggleGroup, useFirstLoad, type DetailRow } from '../../fieldmap/public';
import { isRecord } from '../../shell/envelope';
import { events } from '../../shell/events';
import { useAppDispatch } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { useParams } from '../../shell/navigation/useParams';
import { colors, fontSizes, spacing } from '../../base/theme';
import { useLatestRequest } from '../../shell/useMounted';
import { DetailPage } from '../../widgets/DetailPage';
import { PictureViewer } from '../../widgets/PictureViewer';
import { TitleBar } from '../../widgets/TitleBar';
import { closesEditing, fetchStageDetail, handleListData, STAGE_DETAILS, stageDetailPath } from './stageDetailRows';
import { isStageTitle, readStageParams, type StageRouteParams } from './stageTable';

export type MapFarmlandStageListDetailsParams = StageRouteParams;

export function MapFarmlandStageListDetails() {
  const params = useParams<'MapFarmlandStageListDetails'>();
  // Read once, when the screen is built.
  const [p] = useState(() => readStageParams(params));
  const title = isStageTitle(p.selfTitle) ? p.selfTitle : undefined;
  const dispatch = useAppDispatch();
  // Only the latest request counts: a reply for a view the user has left would show the wrong record.
  const latest = useLatestRequest();
  const [dataList, setDataList] = useState<DetailRow[]>([]);
  const [imageUrls, setImageUrls] = useState<string[]>([]);
  const [isDZT, setDZT] = useState(false);
  const [isEdit, setEdit] = useState(true);
  const [modalState, setModalState] = useState(false);
  const view = useRef(false);
  // Each step is stable: loads built on them are made once.
  const { phase, asking, arrived, failed, anew } = useFirstLoad();

  const getListData = useCallback(
    async (control: boolean) => {
      if (!title) return;
      const current = latest.begin();
      asking();
      const reply = await fetchStageDetail(stageDetailPath(title, p.detailsId, control));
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
      if (closesEditing(reply.data)) setEdit(false);
      const { rows, pictures } = handleListData(title, reply.data, p.pageType);
      setDataList(rows);
      setImageUrls(pictures);
    },
    [title, p, latest, asking, arrived, failed],
  );

  const show = useCallback(
    (control: boolean) => {
      // The other view is another record: were it not to come, the rows shown would not be its own.
      if (control !== view.current) anew();
      view.current = control;
      setDZT(control);
      void getListData(control);
    },
    [getListData, anew],
  );

  useEffect(() => events.on('refreshHttpDataForWebview', () => void getListData(view.current)), [getListData]);
  useEffect(() => {
    void getListData(false);
    // Loaded once when shown; the view bar and closed forms load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const editInfoPage = () =>
    dispatch(
      NavigationActions.navigate({
        routeName: 'MapWebviewController',
        params: { urlType: title ? STAGE_DETAILS[title].urlType : '', detailsId: p.detailsId, farmlandID: p.farmlandID, pageType: p.pageType, sowfertilizerId: p.sowfertilizerId, zwName: p.zwName },
      }),
    );

  const viewButton = (label: string, control: boolean) => (
    <Pressable style={styles.viewButton} onPress={() => show(control)} accessibilityRole="button" accessibilityState={{ selected: isDZT === control }} testID={control ? 'stage-details-control' : 'stage-details-own'}>
      <Text style={isDZT === control ? styles.viewShown : styles.viewOther}>{label}</Text>
    </Pressable>
  );

  return (
    <DetailPage style={styles.page} testID="stage-details">
      <TitleBar
        title={p.selfTitle}
        onBack={() => dispatch(NavigationActions.back())}
        right={
          p.isAccount && isEdit ? (
            <Pressable onPress={editInfoPage} hitSlop={12} accessibilityRole="button" testID="stage-details-edit">
              <Text style={styles.edit}>编辑</Text>
            </Pressable>
          ) : null
        }
      />
      {p.pageType === '4' ? (
        <View style={styles.viewBar} testID="stage-details-views">
          {viewButton('示范田', false)}
          {viewButton('对照田', true)}
        </View>
      ) : null}
      <View style={styles.body}>
        {phase === 'failed' ? (
          <RecordLoadFailed onRetry={() => void getListData(view.current)} idPrefix="stage-details" />
        ) : (
          <DetailRowList
            rows={dataList}
            options={{ titleValues: true, photos: 'grid' }}
            handlers={{ onPhotos: () => setModalState(true), onToggle: (_r, i) => setDataList(rows => toggleGroup(rows, i)) }}
            testID="stage-details-rows"
          />
        )}
      </View>
      <PictureViewer visible={modalState} pictures={imageUrls} index={0} onClose={() => setModalState(false)} />
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  edit: { fontSize: fontSizes.lead, color: colors.green },
  viewBar: { flexDirection: 'row', height: 44, backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  viewButton: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing[2] },
  viewShown: { fontSize: fontSizes.lead, color: colors.black, fontWeight: '600' },
  viewOther: { fontSize: fontSizes.body, color: colors.textMuted },
});
