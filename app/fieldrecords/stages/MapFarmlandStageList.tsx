/**
 * `MapFarmlandStageList`: the records of one stage of a demonstration or experiment field (the
 * stage menu's entries, and the field days that the field file's details open). A row opens the
 * record; "新增" the stage's web form, empty.
 */
import React, { useCallback, useState } from 'react';
import type { RecordData } from '../../fieldmap/public';
import { useAppDispatch } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { useParams } from '../../shell/navigation/useParams';
import { StageListScreen } from './StageListScreen';
import { fetchStagePage, isStageTitle, paramText, readStageParams, STAGES, stagePagePath, stageRowView, type StageRouteParams } from './stageTable';

export type MapFarmlandStageListParams = StageRouteParams;

export function MapFarmlandStageList() {
  const params = useParams<'MapFarmlandStageList'>();
  // Read once, when the screen is built.
  const [p] = useState(() => readStageParams(params));
  const dispatch = useAppDispatch();
  const title = p.selfTitle;

  const fetchPage = useCallback(({ current, size }: { current: number; size: number }) => fetchStagePage(stagePagePath(title, p, current, size)), [title, p]);

  const onRow = (rec: RecordData) =>
    dispatch(
      NavigationActions.navigate({
        routeName: 'MapFarmlandStageListDetails',
        params: { selfTitle: title, detailsId: paramText(rec.id), farmlandID: p.farmlandID, isAccount: p.isAccount, pageType: p.pageType, sowfertilizerId: p.sowfertilizerId, zwName: p.zwName },
      }),
    );
  const onAdd = () => {
    if (!isStageTitle(title)) return;
    dispatch(
      NavigationActions.navigate({
        routeName: 'MapWebviewController',
        params: { urlType: STAGES[title].urlType, farmlandID: p.farmlandID, pageType: p.pageType, sowfertilizerId: p.sowfertilizerId, zwName: p.zwName },
      }),
    );
  };

  return (
    <StageListScreen
      title={title}
      isAccount={p.isAccount}
      fetchPage={fetchPage}
      rowView={rec => (isStageTitle(title) ? stageRowView(title, rec) : { lines: [] })}
      onRow={onRow}
      onAdd={onAdd}
      testID="stage-list"
    />
  );
}
