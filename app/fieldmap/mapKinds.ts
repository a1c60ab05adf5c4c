/**
 * The record kinds of the field map: the map tab's kinds with their "周边" entries and the
 * permissions that offer them, the quick entries, the point pop-up's third line, and the kinds of
 * the nearby-records screen (whose dealer and retailer codes differ from the tab's).
 */
import type { RouteName } from '../shell/navigation/routes';
import { withQuery } from '../shell/request';

export const MAP_LIST_PATH = '/demand/demand/facade/map/list';

/** One record of the nearby list, as the server sends it and the map page hands it back. */
export type MapRecord = {
  id?: string | number;
  name?: string;
  latitude?: number | string;
  longitude?: number | string;
  telephone?: string;
  code?: string;
  dealerNum?: number | string;
  cultivatedArea?: number | string;
  location?: string;
  corporate?: string;
  doorName?: string;
  imageUrl?: string;
  [key: string]: unknown;
};

export type MapKind = { httpType: '7' | '8' | '4' | '5' | '3'; cellTitle: string; permission: string; rowStyle: 'customer' | 'field' | 'grower' };

/** In the order the "周边" menu lists them. */
export const MAP_KINDS: readonly MapKind[] = [
  { httpType: '4', cellTitle: '示范田', permission: '示范田', rowStyle: 'field' },
  { httpType: '5', cellTitle: '试验田', permission: '试验田', rowStyle: 'field' },
  { httpType: '7', cellTitle: '经销商', permission: '需求摸排', rowStyle: 'customer' },
  { httpType: '8', cellTitle: '零售商', permission: '需求摸排', rowStyle: 'customer' },
  { httpType: '3', cellTitle: '大户', permission: '大户', rowStyle: 'grower' },
];

/** The tab always starts with the dealers, whatever the permissions. */
export const FIRST_KIND = MAP_KINDS[2];

export const kindOf = (httpType: string): MapKind => MAP_KINDS.find(k => k.httpType === httpType) ?? FIRST_KIND;

/** The "周边" entries the permissions offer. */
export const aroundKinds = (permissions: readonly string[]) => MAP_KINDS.filter(k => permissions.includes(k.permission));

export type QuickEntry = { label: string; route: Extract<RouteName, 'SoilSurveyList' | 'MapNeedCollect' | 'MapDemonstrate' | 'MapEexperiment'>; picture: 'map19' | 'map20' | 'map21' | 'map22'; permission?: string };

const QUICK_ENTRIES: readonly QuickEntry[] = [
  { label: '测土', route: 'SoilSurveyList', picture: 'map19' },
  { label: '需求摸排', route: 'MapNeedCollect', picture: 'map20', permission: '需求摸排' },
  { label: '示范田', route: 'MapDemonstrate', picture: 'map21', permission: '示范田' },
  { label: '试验田', route: 'MapEexperiment', picture: 'map22', permission: '试验田' },
];

/** "测土" always, the others when the permissions hold them. */
export const quickEntries = (permissions: readonly string[]) => QUICK_ENTRIES.filter(e => e.permission === undefined || permissions.includes(e.permission));

/** What an outside expert is granted without asking the server, in this order. */
export const OUTSIDE_EXPERT_PERMISSIONS = ['需求摸排', '试验田', '示范田', '大户'] as const;

/** A record's value as text ("" for none). */
export const shownText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** A place that is empty, or not there at all, reads "暂无位置". */
export const placeText = (v: unknown): string => shownText(v) || '暂无位置';

/** The pop-up's third line for a tapped point of the current kind. */
export function pointContent(httpType: string, record: MapRecord): string {
  if (httpType === '7' || httpType === '8') return `编号：${shownText(record.code)}`;
  if (httpType === '4' || httpType === '5') return `地址：${shownText(record.location)}`;
  return '';
}

/** The nearby list of one kind in one area (the tab) or everywhere (the nearby-records screen). */
export const mapListPath = (type: string, areaCode?: string) => withQuery(MAP_LIST_PATH, areaCode === undefined ? { type } : { type, areaCode });

export type DetailKind = { httpType: '' | '1' | '2' | '3' | '4' | '5'; rowStyle: 'field' | 'dealer' | 'retailer' | 'grower' | 'none' };

const DETAIL_KINDS: Record<string, DetailKind> = {
  示范田: { httpType: '4', rowStyle: 'field' },
  试验田: { httpType: '5', rowStyle: 'field' },
  经销商: { httpType: '1', rowStyle: 'dealer' },
  零售商: { httpType: '2', rowStyle: 'retailer' },
  大户: { httpType: '3', rowStyle: 'grower' },
};

/** The nearby-records screen's kind by its title; any other title sends an empty type and draws empty rows. */
export const detailKindOf = (selfTitle: string): DetailKind => (Object.hasOwn(DETAIL_KINDS, selfTitle) ? DETAIL_KINDS[selfTitle] : { httpType: '', rowStyle: 'none' });
