/**
 * The stages of a demonstration or experiment field: which endpoint and filter each stage title
 * lists, which web form adds to it, the stage menu per page type, and what a list row shows.
 */
import { directGet, type DirectReply } from '../../shell/directRequest';
import { isRecord } from '../../shell/envelope';
import { handQuery, type QueryPair } from '../../shell/queries';
import { asText, type RecordData } from '../../fieldmap/public';

export type StageTitle = '底肥情况' | '生长指标' | '追肥情况' | '测产数据' | '观摩会信息';

/** The title of an experiment field's sowing and base-fertilizer list. */
export const SOW_SEED_TITLE = '播种与底肥';

/** What a list's filter is made of (the route params, absent ones as empty texts). */
export type StageKeys = { detailsId: string; farmlandID: string; pageType: string };

type Stage = { path: string; urlType: string; filter: (k: StageKeys) => QueryPair[] };

const BASE = '/demand/demand';

export const SOW_FERTILIZER_PAGE = `${BASE}/field-sowfertilizer/page`;

const byFieldOrSowing = (k: StageKeys): QueryPair[] => [
  k.pageType === '5' ? ['search_EQ_field_sowfertilizer_id', k.detailsId] : ['search_EQ_model_field', k.farmlandID],
  ['search_EQ_is_contrast', '0'],
];

const ofField = (k: StageKeys): QueryPair[] => [
  ['search_EQ_model_field', k.detailsId],
  ['search_EQ_is_contrast', '0'],
];

export const STAGES: Readonly<Record<StageTitle, Stage>> = {
  底肥情况: { path: SOW_FERTILIZER_PAGE, urlType: '7', filter: ofField },
  生长指标: { path: `${BASE}/examplefield-growthtarget/page`, urlType: '8', filter: byFieldOrSowing },
  追肥情况: { path: `${BASE}/field-topdress/page`, urlType: '9', filter: byFieldOrSowing },
  测产数据: { path: `${BASE}/examplefield-preyield/page`, urlType: '10', filter: byFieldOrSowing },
  观摩会信息: { path: `${BASE}/examplefield-theaterparty/page`, urlType: '11', filter: k => [['search_EQ_model_field', k.detailsId]] },
};

export const isStageTitle = (t: string): t is StageTitle => Object.prototype.hasOwnProperty.call(STAGES, t);

/** The stage menu's entries: base fertilizer comes first, only for a demonstration field. */
export function stageMenu(pageType: string): StageTitle[] {
  const common: StageTitle[] = ['生长指标', '追肥情况', '测产数据'];
  return pageType === '4' ? ['底肥情况', ...common] : common;
}

/** The request path of one page of a stage (the filter, then `current` and `size`); none for an unknown title. */
export function stagePagePath(title: string, keys: StageKeys, current: number, size: number): string | undefined {
  if (!isStageTitle(title)) return undefined;
  const stage = STAGES[title];
  return handQuery(stage.path, [...stage.filter(keys), ['current', current], ['size', size]]);
}

export function sowSeedPagePath(detailsId: string, current: number, size: number): string {
  return handQuery(SOW_FERTILIZER_PAGE, [...ofField({ detailsId, farmlandID: '', pageType: '' }), ['current', current], ['size', size]]);
}

/**
 * One page by direct request. A title outside the table asks for nothing and reads as an
 * unreadable reply: the list stays empty.
 */
export function fetchStagePage(path: string | undefined): Promise<DirectReply<unknown>> {
  if (path === undefined) return Promise.resolve({ ok: false, failure: { kind: 'unreadable', status: 0 } });
  return directGet(path, { check: isRecord });
}

/** A route param as text: numbers as written, anything else but a text as the empty text. */
export const paramText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** What a stage list and a stage record's details are opened with. */
export type StageRouteParams = {
  /** The stage title: decides the endpoint, the filter, the rows and the form. */
  selfTitle?: string;
  /** The list: the field file's id (for an experiment field's stages, its sowing record's id); the details: the stage record's id. */
  detailsId?: string;
  farmlandID?: string;
  isAccount?: boolean;
  /** "4" demonstration field, "5" experiment field. */
  pageType?: string;
  sowfertilizerId?: string;
  zwName?: string;
};

/** The route's params as texts (and the flag), read once when the screen is built. */
export const readStageParams = (params: StageRouteParams) => ({
  selfTitle: paramText(params.selfTitle),
  detailsId: paramText(params.detailsId),
  farmlandID: paramText(params.farmlandID),
  pageType: paramText(params.pageType),
  sowfertilizerId: paramText(params.sowfertilizerId),
  zwName: paramText(params.zwName),
  isAccount: params.isAccount === true,
});

/**
 * The crop of a growth-target record: the third part of `productionPeriodName`, split at the
 * full-width "，" when it holds one, else at ","; nothing with fewer than three parts.
 */
export function cropOf(productionPeriodName: unknown): string {
  if (typeof productionPeriodName !== 'string') return '';
  const sep = productionPeriodName.includes('，') ? '，' : productionPeriodName.includes(',') ? ',' : undefined;
  if (!sep) return '';
  return productionPeriodName.split(sep)[2] ?? '';
}

const firstAddress = (v: unknown): string | undefined =>
  asText(v)
    .split(',')
    .map(a => a.trim())
    .find(a => a !== '');

/** A row's picture: the record's first, else its field file's first, else the default picture. */
export function rowPicture(rec: RecordData, defaultPicture: string): string {
  const file = isRecord(rec.fieldFileDto) ? rec.fieldFileDto : undefined;
  return firstAddress(rec.picture) ?? firstAddress(file?.picture) ?? defaultPicture;
}

/** Whether the field's yield has been measured ("1", or 1). */
export const isMeasured = (preyieldNum: unknown) => preyieldNum === '1' || preyieldNum === 1;

export type RowLine = { text: string; wraps?: boolean };

/** What a list row writes beside its picture; `state` is the mark at its right. */
export type RowView = { heading?: string; lines: RowLine[]; state?: 'done' | 'ongoing' };

const line = (label: string, v: unknown, wraps = false): RowLine => ({ text: label + asText(v), wraps });

function headingOf(rec: RecordData): string {
  const name = isRecord(rec.fieldFileDto) ? rec.fieldFileDto.name : undefined;
  return name === undefined || name === null ? '-' : asText(name);
}

const stateOf = (rec: RecordData): RowView['state'] => (isMeasured(rec.preyieldNum) ? 'done' : 'ongoing');

/** A stage list's row of one record, by the list's title. */
export function stageRowView(title: StageTitle, rec: RecordData): RowView {
  switch (title) {
    case '底肥情况':
      return { lines: [line('底肥时间: ', rec.fertilizationTime)], state: stateOf(rec) };
    case '生长指标':
      return { heading: headingOf(rec), lines: [line('作物: ', cropOf(rec.productionPeriodName)), line('跟踪时间: ', rec.trackTime)] };
    case '追肥情况':
      return { heading: headingOf(rec), lines: [line('追肥时间: ', rec.fertilizationTime)] };
    case '测产数据':
      return { heading: headingOf(rec), lines: [line('收割时间: ', rec.harvestTime), line('记录人: ', rec.recorder, true)] };
    case '观摩会信息':
      return { heading: headingOf(rec), lines: [line('会议名称: ', rec.name), line('参观时间: ', rec.observeDate)] };
  }
}

/** A row of an experiment field's sowing and base-fertilizer list. */
export function sowSeedRowView(rec: RecordData): RowView {
  return {
    lines: [line('作物:', rec.cropName), line('标记: ', rec.ex02), line('播种时间: ', rec.sowTime), line('底肥时间: ', rec.fertilizationTime)],
    state: stateOf(rec),
  };
}
