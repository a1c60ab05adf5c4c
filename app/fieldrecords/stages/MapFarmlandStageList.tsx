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
import { fetchStagePage, isStageTitle, paramText, STAGES, stagePagePath, stageRowView } from './stageTable';

export type MapFarmlandStageListParams = {
  /** The stage title: decides the endpoint, the filter, the rows and the form. */
  selfTitle?: string;
  /** The field file's id; for an experiment field's stages, its sowing record's id. */
  detailsId?: string;
  farmlandID?: string;
  isAccount?: boolean;
  /** "4" demonstration field, "5" experiment field. */
  pageType?: string;
  sowfertilizerId?: string;
  zwName?: string;
};

export function MapFarmlandStageList() {
  const params = useParams<'MapFarmlandStageList'>();
  // Read once, when the screen is built.
  const [p] = useState(() => ({
    selfTitle: paramText(params.selfTitle),
    detailsId: paramText(params.detailsId),
    farmlandID: paramText(params.farmlandID),
    pageType: paramText(params.pageType),
    sowfertilizerId: paramText(params.sowfertilizerId),
    zwName: paramText(params.zwName),
    isAccount: params.isAccount === true,
  }));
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
