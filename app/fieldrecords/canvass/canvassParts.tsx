/**
 * What the four canvass screens share: the paged list of one business's or grower's canvass
 * records under a header with "新增", and the frame of one record's rows with "编辑" and the
 * photo viewer.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DetailRowList, photosOf, RecordLoadFailed, tellLoadFailure, useFirstLoad, type DetailRow, type FirstLoadPhase, type RecordData, type RenderContext } from '../../fieldmap/public';
import { DEFAULT_PICTURE_URL } from '../../shell/config';
import type { DirectReply } from '../../shell/directRequest';
import { events } from '../../shell/events';
import { useAppDispatch } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { colors, spacing } from '../../base/theme';
import { useDirectList } from '../../widgets/useDirectList';
import { useLatestRequest } from '../../shell/useMounted';
import { PictureViewer } from '../../widgets/PictureViewer';
import { TitleBar, TitleBarAction } from '../../widgets/TitleBar';
import { CANVASS_PAGE_SIZE, fetchCanvassRecord, type CanvassRecord } from './canvassRequests';

export const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const HeaderControl = TitleBarAction;

type ListProps = {
  title: string;
  fetchPage: (page: { current: number; size: number }) => Promise<DirectReply<unknown>>;
  onAdd: () => void;
  renderItem: ListRenderItem<CanvassRecord>;
  /** The screen's test id; the list's is this with "-list". */
  testID: string;
};

/**
 * The list pages through the records ten at a time, from page 1 again on a pull and whenever a
 * web form closes above it (its details screen's "编辑" form included): it stays mounted, and
 * subscribed, under the screens it opened.
 */
export function CanvassList({ title, fetchPage, onAdd, renderItem, testID }: ListProps) {
  const dispatch = useAppDispatch();
  const list = useDirectList<CanvassRecord>({
    fetchPage,
    size: CANVASS_PAGE_SIZE,
    threshold: 0.2,
    footer: false,
    refreshTitle: false,
    indicator: 'firstLoad',
    onFailure: f => void tellLoadFailure(f),
    testID: `${testID}-list`,
  });
  const { reload } = list;
  useEffect(() => events.on('refreshHttpDataForWebview', () => void reload()), [reload]);

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID={testID}>
      <TitleBar title={title} onBack={() => dispatch(NavigationActions.back())} right={<HeaderControl label="新增" onPress={onAdd} testID={`${testID}-add`} />} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyExtractor={(r, i) => `${textOf(r.id)}-${i}`}
        renderItem={renderItem}
        {...list.listProps}
        testID={`${testID}-list`}
      />
    </SafeAreaView>
  );
}

type DetailsOptions = {
  detailPath: string;
  detailsId: string;
  /** The rows of the record; none for a title that has no rows. */
  build: ((rec: RecordData, ctx: RenderContext) => DetailRow[]) | undefined;
};

/**
 * One canvass record as rows, fetched when shown and again on `refreshHttpData`. A failed fetch
 * is told once and keeps the rows shown (the failed view while none were); a reply without a
 * record changes nothing. The photo list is rebuilt with the rows, each photo of the photo row once.
 */
export function useCanvassDetails({ detailPath, detailsId, build }: DetailsOptions) {
  // Only the latest fetch's reply counts, so that an overtaken one cannot bring back old rows.
  const latest = useLatestRequest();
  const [rows, setRows] = useState<DetailRow[]>([]);
  const [photos, setPhotos] = useState<string[]>([]);
  // Each step is stable: loads built on them are made once.
  const { phase, asking, arrived, failed } = useFirstLoad();

  const load = useCallback(async () => {
    const current = latest.begin();
    asking();
    const reply = await fetchCanvassRecord(detailPath, detailsId);
    if (!current()) return;
    if (!reply.ok) {
      failed(reply.failure);
      return;
    }
    arrived();
    if (!reply.data || !build) return;
    const next = build(reply.data, { defaultPicture: DEFAULT_PICTURE_URL });
    setRows(next);
    setPhotos(photosOf(next));
  }, [detailPath, detailsId, build, latest, asking, arrived, failed]);

  useEffect(() => events.on('refreshHttpData', () => void load()), [load]);
  useEffect(() => {
    void load();
  }, [load]);

  return { rows, photos, phase, reload: load };
}

type DetailsProps = {
  title: string;
  rows: readonly DetailRow[];
  /** A record that never arrived shows the failed view, whose "重新加载" calls `onRetry`. */
  phase: FirstLoadPhase;
  onRetry: () => void;
  /** The photo row's pictures; empty: the viewer never opens. */
  photos?: readonly string[];
  /** Shown only where the user may edit. */
  onEdit?: () => void;
  testID: string;
};

export function CanvassDetails({ title, rows, phase, onRetry, photos = [], onEdit, testID }: DetailsProps) {
  const dispatch = useAppDispatch();
  const [viewer, setViewer] = useState(false);
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID={testID}>
      <TitleBar title={title} onBack={() => dispatch(NavigationActions.back())} right={onEdit ? <HeaderControl label="编辑" onPress={onEdit} testID={`${testID}-edit`} /> : null} />
      {phase === 'failed' ? (
        <RecordLoadFailed onRetry={onRetry} idPrefix={testID} />
      ) : (
        <DetailRowList rows={rows} style={styles.list} handlers={{ onPhotos: () => photos.length > 0 && setViewer(true) }} testID={`${testID}-rows`} />
      )}
      {/* Always opened at the first photo, whichever picture was tapped; no saving. */}
      <PictureViewer visible={viewer} pictures={photos} index={0} onClose={() => setViewer(false)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.background },
  listContent: { paddingVertical: spacing[1.5] },
});
