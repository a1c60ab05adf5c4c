/**
 * `MapMopaiListDetails`: one canvass record of a dealer or retailer as rows (the business, its
 * photos, its compound-fertilizer and urea entries, its services), with the photo viewer and,
 * for the user's own records, "编辑" into the canvass form.
 */
import React, { useState } from 'react';
import { useAppDispatch } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { useParams } from '../../shell/navigation/useParams';
import { CanvassDetails, textOf, useCanvassDetails } from './canvassParts';
import { BUSINESS_KINDS, pageTypeOf } from './canvassRows';
import { DEALER_CANVASS_DETAIL_PATH } from './canvassRequests';

export type MapMopaiListDetailsParams = {
  /** "经销商" or "零售商": which rows the record gets. */
  selfTitle?: string;
  /** The canvass record. */
  detailsId?: string;
  isAccount?: boolean;
  /** The business's customer record. */
  dealerId?: string;
};

const buildOf = (selfTitle: string) => (selfTitle === '经销商' || selfTitle === '零售商' ? BUSINESS_KINDS[selfTitle] : undefined);

export function MapMopaiListDetails() {
  const params = useParams<'MapMopaiListDetails'>();
  const dispatch = useAppDispatch();
  const [p] = useState(() => ({
    selfTitle: textOf(params.selfTitle),
    detailsId: textOf(params.detailsId),
    isAccount: params.isAccount === true,
    dealerId: textOf(params.dealerId),
  }));
  const build = buildOf(p.selfTitle);
  // The canvass form edits both kinds; another title has none.
  const webType = build ? '2' : '';
  const { rows, photos, phase, reload } = useCanvassDetails({ detailPath: DEALER_CANVASS_DETAIL_PATH, detailsId: p.detailsId, build });

  const editInfoPage = () =>
    dispatch(
      NavigationActions.navigate({
        routeName: 'MapWebviewController',
        params: { urlType: webType, detailsId: p.detailsId, pageType: pageTypeOf(p.selfTitle), dealerId: p.dealerId },
      }),
    );

  return <CanvassDetails title={p.selfTitle} rows={rows} phase={phase} onRetry={() => void reload()} photos={photos} onEdit={p.isAccount ? editInfoPage : undefined} testID="mopai-details" />;
}
