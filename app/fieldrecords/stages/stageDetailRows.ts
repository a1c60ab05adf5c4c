/**
 * One stage record as display rows: the five builders (base fertilizer, growth target,
 * top-dressing, yield measurement, field day), the record's request in either view, and the
 * check that closes editing for good.
 *
 * A record's own fields give a row whenever the record carries them, whatever the value; inside
 * a base-fertilizer or top-dressing entry a row needs a value that is not empty, null or zero.
 */
import { asText, photosOf, rowsOf, titleRow, type DetailRow, type RecordData, type RowRule } from '../../fieldmap/public';
import { directGet, type DirectReply } from '../../shell/directRequest';
import { isRecord } from '../../shell/envelope';
import { handQuery } from '../../shell/queries';
import { BadPathId, idSegment } from '../../shell/request';
import type { StageTitle } from './stageTable';

export type BuiltRecord = { rows: DetailRow[]; pictures: string[] };

const has = (rec: RecordData, key: string) => Object.prototype.hasOwnProperty.call(rec, key);

const label = (name: string, value: unknown, extras: Partial<DetailRow> = {}): DetailRow => ({ dataType: '0', dataName: name, dataContent: asText(value), isShow: true, ...extras });

/** A value with its unit; a null or absent one shows empty, without the unit. */
const withUnit = (v: unknown, unit: string) => (v === null || v === undefined ? '' : asText(v) + unit);

/** Zero as the server sends it: the number, or a text that reads as it ("0", "0.0"). */
const isZero = (v: unknown) => v === 0 || (typeof v === 'string' && v.trim() !== '' && Number(v) === 0);

/** What an entry's row needs: a value that is not empty, null or zero. */
export const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && !isZero(v);

const listOf = (v: unknown): unknown[] | undefined => (Array.isArray(v) ? v : undefined);
const entries = (v: unknown): RecordData[] => (listOf(v) ?? []).map(e => (isRecord(e) ? e : {}));

/** One label row per nutrient item: its label, its content in percent. */
export const nutrientRows = (entry: RecordData): DetailRow[] => entries(entry.sowfertilizerDocDtoList).map(item => label(asText(item.ext09), withUnit(item.value, '%')));

const fileOf = (rec: RecordData) => (isRecord(rec.fieldFileDto) ? rec.fieldFileDto : undefined);

/** The owner row, when `test` says the record has one and it carries its field file. */
function ownerRows(rec: RecordData, test: 'creator' | 'fieldFileDto'): DetailRow[] {
  const file = fileOf(rec);
  if (!file || !has(rec, test)) return [];
  return [label('地块拥有人', file.owner)];
}

/** The field file's area and telephone, each when the file carries it. */
function fileRows(rec: RecordData, area: boolean): DetailRow[] {
  const file = fileOf(rec);
  if (!file) return [];
  const rows: DetailRow[] = [];
  if (area && has(file, 'areas')) rows.push(label('面积', file.areas));
  if (has(file, 'phone')) rows.push(label('电话', file.phone));
  return rows;
}

const NO_PICTURE = { defaultPicture: '' };
const table = (rules: readonly RowRule[], rec: RecordData) => rowsOf(rules, rec, NO_PICTURE);
const built = (rows: DetailRow[]): BuiltRecord => ({ rows, pictures: photosOf(rows) });

export const isExperiment = (pageType: unknown) => pageType === '5' || pageType === 5;

export function sowfertilizerInfoDetails(rec: RecordData): BuiltRecord {
  const rows: DetailRow[] = [];
  for (const e of entries(rec.sowfertilizerDtoList)) {
    if (filled(e.baseFertilizerTime)) rows.push(label('底肥施肥时间', e.baseFertilizerTime));
    if (filled(e.baseFertilizerAmount)) rows.push(label('底肥施用量', withUnit(e.baseFertilizerAmount, 'kg/亩')));
    if (filled(e.fertilizerTradeName)) rows.push(label('肥料商品名称', e.fertilizerTradeName));
    if (filled(e.baseFertilizerTypeName)) rows.push(label('底肥类型', e.baseFertilizerTypeName));
    rows.push(...nutrientRows(e));
  }
  rows.push(...table([{ strip: '照片', field: 'ext03' }], rec));
  return built(rows);
}

export function growthtargetInfoDetails(rec: RecordData): BuiltRecord {
  const rows: DetailRow[] = [titleRow('基本信息'), ...ownerRows(rec, 'creator')];
  if (has(rec, 'cultivatedArea')) rows.push(label('面积', rec.cultivatedArea));
  rows.push(...fileRows(rec, false));
  rows.push(
    ...table(
      [
        { label: '生长指标跟踪时间', field: 'trackTime' },
        { strip: '作物照片', field: 'ext01' },
        { label: '生产时期', field: 'productionPeriodName' },
      ],
      rec,
    ),
  );
  const stages = listOf(rec.theaterpartyDocDtoList);
  if (stages) {
    rows.push(titleRow('生长阶段信息'));
    stages.forEach((stage, i) => {
      rows.push({ dataType: '-1', dataName: `生长阶段信息 第${i + 1}条`, dataContent: i, groupNumber: i, isSpreadOut: true, isShow: true });
      for (const item of entries(stage)) rows.push(label(asText(item.ext05), item.value, { groupNumber: i }));
    });
  }
  rows.push(
    ...table(
      [
        { label: '生长阶段小结', field: 'growthPhase' },
        { label: '下次跟进时间', field: 'followupTime' },
      ],
      rec,
    ),
  );
  return built(rows);
}

export function topdressInfoDetails(rec: RecordData, pageType: string): BuiltRecord {
  const rows: DetailRow[] = [titleRow('基本信息'), ...ownerRows(rec, 'creator'), ...fileRows(rec, true)];
  rows.push(
    ...table(
      [
        { label: '追肥时间', field: 'topdressTime' },
        { label: '下次跟进时间', field: 'followupTime' },
      ],
      rec,
    ),
  );
  entries(rec.topdressDtoList).forEach((e, i) => {
    rows.push(titleRow(`第${i + 1}条追肥信息`));
    if (filled(e.fertilizerName)) rows.push(label('肥料商品名称', e.fertilizerName));
    if (filled(e.applicationRate)) rows.push(label('施用量', e.applicationRate));
    if (filled(e.ext01)) rows.push(label('施用量单位', e.ext01));
    if (filled(e.topdressProductName)) rows.push(label('追肥产品', e.topdressProductName));
    rows.push(...nutrientRows(e));
  });
  rows.push(titleRow('追肥情况小结'), ...table([{ label: '追肥情况小结', field: 'briefSummary' }], rec));
  if (isExperiment(pageType)) rows.push(titleRow('增效剂信息'), ...synergistRows(rec));
  return built(rows);
}

/** Three rows per synergist, whatever their values. */
export function synergistRows(rec: RecordData): DetailRow[] {
  return entries(rec.synergistRelDtoList).flatMap(s => [label('增效剂名称', s.name), label('添加量（%）', s.addAmt), label('增效剂功能', s.functions)]);
}

export const harvestModeText = (mode: unknown) => (mode === '1' || mode === 1 ? '机械收割' : '人工收割');

export function preyieldInfoDetails(rec: RecordData): BuiltRecord {
  const rows: DetailRow[] = [titleRow('基本信息'), ...ownerRows(rec, 'creator'), ...fileRows(rec, true)];
  rows.push(
    ...table(
      [
        { label: '收割时间', field: 'harvestTime' },
        { label: '测量记录人员', field: 'recorder' },
      ],
      rec,
    ),
  );
  if (has(rec, 'harvestMode')) rows.push(label('收割方式', harvestModeText(rec.harvestMode)));
  rows.push(
    ...table(
      [
        { label: '测产方法', field: 'measurementMethod' },
        { label: '产量(KG/亩)', field: 'harvest' },
        { strip: '照片', field: 'ext03' },
        { label: '增产量(KG/亩)', field: 'ext02' },
      ],
      rec,
    ),
  );
  return built(rows);
}

export function theaterpartyInfoDetails(rec: RecordData): BuiltRecord {
  const rows: DetailRow[] = [titleRow('基本信息'), ...ownerRows(rec, 'fieldFileDto'), ...fileRows(rec, true)];
  rows.push(
    ...table(
      [
        { label: '会议时间', field: 'observeDate' },
        { label: '观摩会名称', field: 'name' },
        { label: '参观人数', field: 'numb' },
        { strip: '照片', field: 'picture' },
      ],
      rec,
    ),
  );
  return built(rows);
}

type StageDetail = {
  build: (rec: RecordData, pageType: string) => BuiltRecord;
  family: string;
  /** The control field's record matching a demonstration record: its path and query key. */
  control?: { path: string; key: string };
  urlType: string;
};

const BASE = '/demand/demand';

export const STAGE_DETAILS: Readonly<Record<StageTitle, StageDetail>> = {
  底肥情况: { build: sowfertilizerInfoDetails, family: 'field-sowfertilizer', control: { path: 'detailBySowfertilizer', key: 'fieldId' }, urlType: '7' },
  生长指标: { build: growthtargetInfoDetails, family: 'examplefield-growthtarget', control: { path: 'detailByGrowthtarget', key: 'growthtarget_id' }, urlType: '8' },
  追肥情况: { build: topdressInfoDetails, family: 'field-topdress', control: { path: 'detailByTopdress', key: 'fieldId' }, urlType: '9' },
  测产数据: { build: preyieldInfoDetails, family: 'examplefield-preyield', control: { path: 'detailByPreyield', key: 'preyield_id' }, urlType: '10' },
  // A field day has no control record: both views ask for the record itself.
  观摩会信息: { build: theaterpartyInfoDetails, family: 'examplefield-theaterparty', urlType: '11' },
};

/** The record's rows by the stage title (`handleListData`). */
export function handleListData(title: StageTitle, rec: RecordData, pageType: string): BuiltRecord {
  return STAGE_DETAILS[title].build(rec, pageType);
}

/** The request of a stage record in a view; the id obeys the house id rule in both. */
export function stageDetailPath(title: StageTitle, id: string, control: boolean): string | undefined {
  try {
    idSegment(id);
  } catch (e) {
    if (e instanceof BadPathId) return undefined;
    throw e;
  }
  const stage = STAGE_DETAILS[title];
  const base = `${BASE}/${stage.family}`;
  if (control && stage.control) return handQuery(`${base}/${stage.control.path}`, [[stage.control.key, id]]);
  return `${base}/detail/${id}`;
}

/** The record, or a failure; `data` may be empty. */
export function fetchStageDetail(path: string | undefined): Promise<DirectReply<unknown>> {
  if (path === undefined) return Promise.resolve({ ok: false, failure: { kind: 'badId', id: '' } });
  return directGet(path);
}

const closes = (v: unknown) => v === 1 || v === 2 || v === '1' || v === '2';

/** Whether a record closes editing: its `ext04` when it holds one (not null), else its `ex04`. */
export function closesEditing(rec: RecordData): boolean {
  const mark = rec.ext04 !== undefined && rec.ext04 !== null ? rec.ext04 : rec.ex04;
  return closes(mark);
}
