/**
 * The canvass records on the API server, each read by a direct request: a business's canvass
 * pages (`dealer-info`, filed under the business's customer id) and a large grower's
 * (`peasant-info` records with `is_contrast` 1, filed under the grower's own record id), and
 * one record of either.
 */
import { directGet, type DirectReply } from '../../shell/directRequest';
import { isRecord } from '../../shell/envelope';
import { withQuery } from '../../shell/request';
import type { RecordData } from '../../fieldmap/public';

export const DEALER_CANVASS_PAGE_PATH = '/demand/demand/dealer-info/page';
export const DEALER_CANVASS_DETAIL_PATH = '/demand/demand/dealer-info/detail';
export const GROWER_CANVASS_PAGE_PATH = '/demand/demand/peasant-info/page';
export const GROWER_CANVASS_DETAIL_PATH = '/demand/demand/peasant-info/detail';

export const CANVASS_PAGE_SIZE = 10;

/** A canvass record as the server sends it; the screens read its fields by name. */
export type CanvassRecord = RecordData;

type Page = { current: number; size: number };

/** One page of a business's canvass records. */
export function fetchDealerCanvassPage(dealerId: string, { current, size }: Page): Promise<DirectReply<unknown>> {
  return directGet(withQuery(DEALER_CANVASS_PAGE_PATH, { search_EQ_dealer_id: dealerId, current, size }));
}

/** One page of a grower's canvass records: only those marked as a canvass, never the grower's own record. */
export function fetchGrowerCanvassPage(peasantId: string, { current, size }: Page): Promise<DirectReply<unknown>> {
  return directGet(withQuery(GROWER_CANVASS_PAGE_PATH, { search_EQ_peasant_id: peasantId, current, size, search_EQ_is_contrast: 1 }));
}

/** One canvass record; `data` null when the server holds none (nothing to show, nothing wrong). */
export function fetchCanvassRecord(detailPath: string, id: string): Promise<DirectReply<CanvassRecord | null>> {
  return directGet<CanvassRecord | null>(detailPath, { id, check: v => v === null || isRecord(v) });
}
