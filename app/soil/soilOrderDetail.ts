/**
 * The order detail's rules: the step an order has reached, the results of its first sample,
 * the recommendation sentence and the page of its information block. Pure functions only.
 */
import { escapeHtml } from '../shell/htmlPage';
import { colors, fontSizes } from '../base/theme';
import { ORDER_STATES, showsCompletedStamp, wholeOf, type OrderStep } from './record';
import { recommendationSentence, reportDate, resultRows } from './soilSurveyReport';
import type { SoilForm, SoilMsg } from './types';

const sameId = (a: unknown, b: unknown) => (typeof a === 'string' || typeof a === 'number') && String(a) !== '' && String(a) === String(b);

/** The shown order, when it is the one this screen was opened for (the model holds one for every screen). */
export function loadedOrder(soilDetail: Partial<SoilForm> | undefined, soilId: unknown): Partial<SoilForm> | undefined {
  return soilDetail && sameId(soilDetail.id, soilId) ? soilDetail : undefined;
}

/**
 * The step reached: the loaded order's state once it is there, else the state the opener
 * passed. 1, 2 and 3 are steps; anything else (absent, empty, a draft's "") is the first.
 */
export function stepIndex(flowState: unknown, loaded: Partial<SoilForm> | undefined): OrderStep {
  const n = wholeOf(loaded ? loaded.state : flowState);
  return n === 1 || n === 2 || n === 3 ? n : 0;
}

export const STEP_NAMES = ORDER_STATES.map(s => s.detailStep);

/** The caption over the current step: "收土中", "化验中", "推荐中"; none once done. */
export const stepCaption = (step: OrderStep) => ORDER_STATES[step].detailMarker;

export const showsResults = (step: OrderStep) => step >= 2;
export const showsRecommendation = (step: OrderStep) => step === 3;

/** The order's first sample; an order without samples counts as a sample with no fields. */
export function firstSample(order: Partial<SoilForm> | undefined): SoilMsg {
  const first = Array.isArray(order?.soilMsgDtos) ? order.soilMsgDtos[0] : undefined;
  return first && typeof first === 'object' ? first : ({} as SoilMsg);
}

const orDash = (t: string) => (t === '' ? '-' : t);

/** The results table: four rows, fourteen when the first sample's trace elements were tested; "-" for a missing reference or judgement. */
export function detailResultRows(order: Partial<SoilForm> | undefined) {
  const sample = firstSample(order);
  return resultRows(sample, sample).map(r => ({ ...r, rangeText: orDash(r.rangeText), judgementText: orDash(r.judgementText) }));
}

/** The sentence of the recommendation section (no closing full stop, unlike the sample report's). */
export const detailSentence = (order: Partial<SoilForm> | undefined) => recommendationSentence(order, '');

/** "YYYY年MM月DD日" of a time or date text; "" for none. */
export const chineseDate = reportDate;

// ---- The information block ----------------------------------------------------------------

/** A field's text: "-" when it is absent, its text (also empty) when present. */
function fieldText(v: unknown): string {
  if (v === undefined || v === null) return '-';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '-';
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The rows of "土壤信息", label and text, in their order. */
export function infoRows(order: Partial<SoilForm>): [label: string, value: string][] {
  const center = isObject(order.serviceCenterDto) ? order.serviceCenterDto : undefined;
  const receiver = center && isObject(center.receivedPersonDto) ? center.receivedPersonDto : undefined;
  return [
    ['送样时间', chineseDate(order.applicationTime)],
    ['送样人', fieldText(order.farmerName)],
    ['联系方式', fieldText(order.farmerPhone)],
    ['土样编号', fieldText(order.code)],
    ['服务中心', fieldText(center?.name)],
    ['邮寄地址', fieldText(order.receiveAddress)],
    ['收土人姓名', fieldText(receiver?.name)],
    ['收土人联系方式', fieldText(receiver?.phone)],
    ['邮编', fieldText(order.postalCode)],
    ['土壤类型', fieldText(order.soiltype)],
    ['当茬作物', fieldText(order.currentCropName)],
    ['下茬作物', fieldText(order.nextCropName)],
    ['当前节点负责人', fieldText(order.nodeOwnerName)],
    ['下一节点负责人', fieldText(order.nextNodeOwnerName)],
    ['农化人员', fieldText(order.agrochemicalPersonnel)],
    ['作物喜肥特点', fieldText(order.fertilizerPreference)],
    ['建议配方 氮磷钾', fieldText(order.recommendFormula)],
    ['施肥推荐', fieldText(order.recommendFertilizer)],
  ];
}

/** The block shows only for an order that names its service center. */
export const showsInfoBlock = (order: Partial<SoilForm> | undefined) => isObject(order?.serviceCenterDto);

const NOTE_AFTER = '邮寄地址';

/** The block's style rules (app-written; the page's own rules come first). */
export const INFO_CSS = [
  `#content{position:relative;padding:12px 16px 0;font-family:-apple-system,Roboto,"Noto Sans CJK SC","PingFang SC",sans-serif;font-size:${fontSizes.body}px;color:${colors.text};}`,
  `.info-title{margin:0 0 6px;font-size:${fontSizes.subtitle}px;font-weight:600;}`,
  '.info-row{display:flex;justify-content:space-between;align-items:flex-start;padding:6px 0;line-height:20px;}',
  '.info-label{flex:none;margin-right:16px;}',
  `.info-value{flex:1;text-align:right;color:${colors.infoValue};word-break:break-all;}`,
  `.info-note{text-align:right;font-size:${fontSizes.caption}px;color:${colors.infoNote};padding-bottom:2px;}`,
  // The stamp stands at the top right beside the title, in the flow, so no row's value lies under it.
  '.info-head{display:flex;justify-content:space-between;align-items:flex-start;}',
  // Over the page's rule for pictures, which widens every picture to the block.
  '.tour_product_explain img.info-stamp{flex:none;width:84px !important;height:84px !important;margin:0 0 4px 8px !important;',
  'transform:rotate(-30deg);opacity:0.5;pointer-events:none;}',
].join('');

/** The block's body: every value as text, markup characters escaped; the stamp for a done order. */
export function infoHtml(order: Partial<SoilForm>, stampUrl: string): string {
  const rows = infoRows(order).map(([label, value]) => {
    const row = `<div class="info-row"><span class="info-label">${escapeHtml(label)}</span><span class="info-value">${escapeHtml(value)}</span></div>`;
    return label === NOTE_AFTER ? `${row}<div class="info-note">*土样若需邮寄请自付邮费</div>` : row;
  });
  const stamp = showsCompletedStamp(order) ? `<img class="info-stamp" src="${escapeHtml(stampUrl)}" alt="">` : '';
  return `<div class="info-head"><h3 class="info-title">土壤信息</h3>${stamp}</div>${rows.join('')}`;
}
