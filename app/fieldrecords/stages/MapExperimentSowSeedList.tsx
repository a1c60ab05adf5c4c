/**
 * `MapExperimentSowSeedList` ("播种与底肥"): an experiment field's sowing and base-fertilizer
 * records. A row opens the record; "新增" the sowing form, empty.
 */
import React, { useCallback, useState } from 'react';
import type { RecordData } from '../../fieldmap/public';
import { useAppDispatch } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { useParams } from '../../shell/navigation/useParams';
import { StageListScreen } from './StageListScreen';
import { fetchStagePage, paramText, sowSeedPagePath, sowSeedRowView } from './stageTable';

export type MapExperimentSowSeedListParams = {
  selfTitle?: string;
  /** The experiment field's file id: the list's filter. */
  detailsId?: string;
  /**
   * Handed on to the record and the form; the list itself is filtered by `detailsId`.
   */
  farmlandID?: string;
  isAccount?: boolean;
  /**
   * Passed on unchanged; the record screen shows synergists only for "5".
   */
  pageType?: string;
};

export function MapExperimentSowSeedList() {
  const params = useParams<'MapExperimentSowSeedList'>();
  // Read once, so `p` stays the same object and `fetchPage` below is never rebuilt by a render.
  const [p] = useState(() => ({
    selfTitle: paramText(params.selfTitle),
    detailsId: paramText(params.detailsId),
    farmlandID: paramText(params.farmlandID),
    pageType: paramText(params.pageType),
    isAccount: params.isAccount === true,
  }));
  const dispatch = useAppDispatch();

  const fetchPage = useCallback(({ current, size }: { current: number; size: number }) => fetchStagePage(sowSeedPagePath(p.detailsId, current, size)), [p]);

  // `detailsId` changes its meaning here: this screen received the field file's id and sends the
  // id of the tapped record, while `farmlandID` stays the field's.
  const onRow = (rec: RecordData) =>
    dispatch(
      NavigationActions.navigate({
        routeName: 'MapExperimentSowSeedInfo',
        params: { selfTitle: p.selfTitle, detailsId: paramText(rec.id), farmlandID: p.farmlandID, isAccount: p.isAccount, pageType: p.pageType },
      }),
    );
  // Without a `detailsId` the form has no record to open. Type "7" is the same form that the
  // record's "编辑" opens with an id.
  const onAdd = () =>
    dispatch(NavigationActions.navigate({ routeName: 'MapWebviewController', params: { urlType: '7', farmlandID: p.farmlandID, pageType: p.pageType } }));

  return <StageListScreen title={p.selfTitle} isAccount={p.isAccount} fetchPage={fetchPage} rowView={sowSeedRowView} onRow={onRow} onAdd={onAdd} testID="sowseed-list" />;
}
