/**
 * `MapDHMopaiListDetails`: one canvass record of a large grower as rows (no photos), with
 * "编辑" into the grower form for the user's own records.
 */
import React, { useState } from 'react';
import { useAppDispatch } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { useParams } from '../../shell/navigation/useParams';
import { CanvassDetails, textOf, useCanvassDetails } from './canvassParts';
import { peasantInfoDetails } from './canvassRows';
import { GROWER_CANVASS_DETAIL_PATH } from './canvassRequests';

export type MapDHMopaiListDetailsParams = {
  /** The header's title ("摸排详情"). */
  selfTitle?: string;
  /** The canvass record. */
  detailsId?: string;
  isAccount?: boolean;
  /** The grower's own record. */
  peasant_id?: string;
};

export function MapDHMopaiListDetails() {
  const params = useParams<'MapDHMopaiListDetails'>();
  const dispatch = useAppDispatch();
  const [p] = useState(() => ({
    selfTitle: textOf(params.selfTitle),
    detailsId: textOf(params.detailsId),
    isAccount: params.isAccount === true,
    peasantId: textOf(params.peasant_id),
  }));
  const { rows, phase, reload } = useCanvassDetails({ detailPath: GROWER_CANVASS_DETAIL_PATH, detailsId: p.detailsId, build: peasantInfoDetails });

  const editInfoPage = () =>
    dispatch(
      NavigationActions.navigate({
        routeName: 'MapWebviewController',
        params: { urlType: '3', detailsId: p.detailsId, search_EQ_is_contrast: '1', peasant_id: p.peasantId },
      }),
    );

  return <CanvassDetails title={p.selfTitle} rows={rows} phase={phase} onRetry={() => void reload()} onEdit={p.isAccount ? editInfoPage : undefined} testID="dh-mopai-details" />;
}
