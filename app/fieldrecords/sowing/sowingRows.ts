/**
 * How a field was sown, as display rows: the sowing fields of a demonstration field's file, and
 * an experiment field's sowing and base-fertilizer record with its entries, their nutrients and,
 * for an experiment field, the synergists. A field gives its row when the record holds it,
 * whatever its value; an entry's own rows need a value.
 */
import { asText, photosOf, rowsOf, titleRow, type DetailRow, type RecordData, type RowRule } from '../../fieldmap/public';
import { directGet, type DirectReply } from '../../shell/directRequest';
import { isRecord } from '../../shell/envelope';
import { isExperiment, nutrientRows, synergistRows } from '../stages/stageDetailRows';

export const FIELD_FILE_DETAIL = '/demand/demand/examplefield-file/detail';
export const SOW_FERTILIZER_DETAIL = '/demand/demand/field-sowfertilizer/detail';

const NO_PICTURE = { defaultPicture: '' };
const has = (rec: RecordData, key: string) => Object.prototype.hasOwnProperty.call(rec, key);

/** How the seed went in, the same in a field's file and in its sowing record. */
const HOW_SOWN_ROWS: readonly RowRule[] = [
  { label: '种子品种', field: 'seedKind' },
  { label: '播种方式', field: 'plantMethod' },
  { label: '播种深度', field: 'sowDepth', unit: 'cm' },
  { label: '播种量', field: 'sowNum', unit: 'kg' },
  { label: '播种量单位', field: 'ext01' },
];

const FIELD_FILE_ROWS: readonly RowRule[] = [
  { label: '播种时间', field: 'sowTime' },
  { label: '作物类别', field: 'primaryCropClassName' },
  { label: '种植作物名称', field: 'cropName' },
  ...HOW_SOWN_ROWS,
];

const SOWING_ROWS: readonly RowRule[] = [
  { title: '播种信息' },
  { label: '样本标记', field: 'ex02' },
  { strip: '照片', field: 'ext03' },
  { label: '播种时间', field: 'sowTime' },
  { label: '种植作物', field: 'cropName' },
  { label: '一级作物分类', field: 'primaryCropClassName' },
  ...HOW_SOWN_ROWS,
];

/** What a record's rows come with: the viewer's pictures and the crop name (when the record holds one). */
export type SowingRows = { rows: DetailRow[]; pictures: string[]; cropName?: string };

const cropOf = (rec: RecordData) => (has(rec, 'cropName') ? asText(rec.cropName) : undefined);

/** The sowing fields of a demonstration field's file. */
export function fieldFileSowingRows(file: RecordData): SowingRows {
  return { rows: rowsOf(FIELD_FILE_ROWS, file, NO_PICTURE), pictures: [], cropName: cropOf(file) };
}

/** An entry's row needs a value (an empty text or null gives none). */
const valued = (v: unknown) => v !== undefined && v !== null && v !== '';

const pair = (name: string, value: string): DetailRow => ({ dataType: '0', dataName: name, dataContent: value, isShow: true });

function entryRows(entry: RecordData, n: number): DetailRow[] {
  const rows: DetailRow[] = [titleRow(`第${n}条底肥信息`)];
  if (valued(entry.baseFertilizerTime)) rows.push(pair('底肥施肥时间', asText(entry.baseFertilizerTime)));
  if (valued(entry.baseFertilizerAmount)) rows.push(pair('底肥施用量', `${asText(entry.baseFertilizerAmount)}kg/亩`));
  if (valued(entry.fertilizerTradeName)) rows.push(pair('肥料商品名称', asText(entry.fertilizerTradeName)));
  if (valued(entry.baseFertilizerTypeName)) rows.push(pair('底肥类型', asText(entry.baseFertilizerTypeName)));
  return [...rows, ...nutrientRows(entry)];
}

/** An experiment field's sowing and base-fertilizer record; synergists only for page type 5. */
export function sowFertilizerRows(rec: RecordData, pageType: string): SowingRows {
  const rows = rowsOf(SOWING_ROWS, rec, NO_PICTURE);
  const list = Array.isArray(rec.sowfertilizerDtoList) ? rec.sowfertilizerDtoList : [];
  list.forEach((e, i) => rows.push(...entryRows(isRecord(e) ? e : {}, i + 1)));
  const synergists = Array.isArray(rec.synergistRelDtoList) ? rec.synergistRelDtoList : [];
  if (isExperiment(pageType) && synergists.length > 0) rows.push(titleRow('增效剂信息'), ...synergistRows(rec));
  return { rows, pictures: photosOf(rows), cropName: cropOf(rec) };
}

export function fetchFieldFile(id: string): Promise<DirectReply<unknown>> {
  return directGet(FIELD_FILE_DETAIL, { id });
}

export function fetchSowFertilizer(id: string): Promise<DirectReply<unknown>> {
  return directGet(SOW_FERTILIZER_DETAIL, { id });
}
