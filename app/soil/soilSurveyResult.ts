/** The order search results' rules: the tabs, the requests of a page and the caption. Pure functions only. */
import type { PageRequest } from '../shell/paging';

export const RESULT_TABS: readonly { label: string; value: string }[] = [
  { label: '全部', value: '' },
  { label: '收土中', value: '收土中' },
  { label: '化验中', value: '化验中' },
  { label: '推荐中', value: '推荐中' },
  { label: '已完成', value: '完成' },
];

export const RESULT_PAGE_SIZE = 10;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The opener's filter keys with the chosen tab's progress; the tab "全部" sends none, whatever the opener gave. */
export function searchFilters(searchParam: unknown, progress: string): Record<string, unknown> {
  const { search_LIKE_progress: _given, ...rest } = isRecord(searchParam) ? searchParam : {};
  return progress === '' ? rest : { ...rest, search_LIKE_progress: progress };
}

/**
 * The first page: the opener's paging keys (page 1 of ten when it gave none) and the filters,
 * always after no rows, so that a tab or a pull starts again.
 */
export function firstPageRequest(baseSearchParam: unknown, searchParam: unknown, progress: string): PageRequest {
  const base = isRecord(baseSearchParam) ? baseSearchParam : {};
  return { current: 1, size: RESULT_PAGE_SIZE, ...base, ...searchFilters(searchParam, progress), lists: [] };
}

/** A further page: the same filters as the first, after the rows held. */
export function nextPageRequest(page: number, lists: unknown[], searchParam: unknown, progress: string): PageRequest {
  return { current: page, size: RESULT_PAGE_SIZE, forUse: 'slipOn', lists, ...searchFilters(searchParam, progress) };
}

const termOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The strip naming the search, when exactly one of the three terms was given; undefined otherwise. */
export function searchCaption(terms: { telphone?: unknown; farmerName?: unknown; positionDetail?: unknown }): string | undefined {
  const farmerName = termOf(terms.farmerName);
  const telphone = termOf(terms.telphone);
  const positionDetail = termOf(terms.positionDetail);
  if ([farmerName, telphone, positionDetail].filter(t => t !== '').length !== 1) return undefined;
  if (farmerName !== '') return `用户名包含${farmerName}的测土记录:`;
  if (telphone !== '') return `${telphone.length < 11 ? '手机号包含' : '手机号为'}${telphone}的测土记录:`;
  return `送土地址包含${positionDetail}的测土记录:`;
}
