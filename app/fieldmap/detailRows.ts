/**
 * `DetailRow`: one display row of a record-details screen, and the table-driven renderer that
 * turns a record into rows. A kind's table names, top to bottom, its section titles and its
 * label rows (label, wire field, how the value reads, unit, tap); the rules are the same for
 * every kind.
 */

export type DetailRowType = '1' | '0' | '3' | '-1' | '-2';

export type DetailRow = {
  /** "1" section title; "0" label and value; "3" photo strip; "-1" planting-structure header; "-2" competitive-product header. */
  dataType: DetailRowType;
  dataName: string;
  /** "0": the value; "1": empty; "3": the photo addresses; "-1"/"-2": the group's index from 0. */
  dataContent: string | string[] | number;
  /** What a tap opens: 0 to 3 a stage record, 5 sowing, 88 co-operators. */
  jumptype?: number;
  detailsID?: string;
  groupNumber?: number;
  isSpreadOut?: boolean;
  groupNumberJP?: number;
  isSpreadOutJP?: boolean;
  isShow: boolean;
};

export type RecordData = Record<string, unknown>;

/** How a label row reads its value. */
export type ValueRule =
  /** As held, with the unit after it. */
  | 'asHeld'
  /** "否" for 0 or "0", "是" for anything else. */
  | 'yesNo'
  /** The other way round: "是" for 0 or "0", "否" for anything else. */
  | 'zeroYes'
  /** A text longer than 10 characters shows its part before the "T" (an ISO time's date). */
  | 'date'
  /** The comma-joined choices without any "其他". */
  | 'withoutOther';

export type LabelRule = {
  label: string;
  field: string;
  value?: ValueRule;
  unit?: string;
  /** Leave the row out when the value is null. */
  notNull?: boolean;
  /** Leave the row out when the value is the empty text. */
  notEmpty?: boolean;
  /** The row shows this field's value while the presence of `field` decides the row. */
  shows?: string;
  jumptype?: number;
};

/** A photo strip of a field's comma-joined addresses; `defaultWhenNull` gives the default picture for null. */
export type StripRule = { strip: string; field: string; defaultWhenNull?: boolean };

export type TitleRule = { title: string };

export type RowRule = TitleRule | LabelRule | StripRule;

export const isTitleRule = (r: RowRule): r is TitleRule => 'title' in r;
export const isStripRule = (r: RowRule): r is StripRule => 'strip' in r;

const has = (rec: RecordData, key: string) => Object.prototype.hasOwnProperty.call(rec, key);

/** A value as text: null and undefined read as the empty text. */
export function asText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v);
}

export const yesNo = (v: unknown) => (v === 0 || v === '0' ? '否' : '是');

export function dateOf(v: unknown): string {
  const t = asText(v);
  return t.length > 10 ? t.split('T')[0] : t;
}

export function withoutOther(v: unknown): string {
  const t = asText(v);
  if (t === '') return '';
  return t
    .split(',')
    .filter(choice => choice !== '其他')
    .join(',');
}

/** The addresses of a comma-joined text; empty pieces name no photo. */
export function photoAddresses(v: unknown): string[] {
  return asText(v)
    .split(',')
    .map(a => a.trim())
    .filter(a => a !== '');
}

export function titleRow(name: string): DetailRow {
  return { dataType: '1', dataName: name, dataContent: '', isShow: true };
}

function valueOf(rule: LabelRule, rec: RecordData): string {
  const raw = rec[rule.shows ?? rule.field];
  switch (rule.value ?? 'asHeld') {
    case 'yesNo':
      return yesNo(raw);
    case 'zeroYes':
      return raw === 0 || raw === '0' ? '是' : '否';
    case 'date':
      return dateOf(raw);
    case 'withoutOther':
      return withoutOther(raw);
    default:
      // A null value shows empty, without its unit.
      return raw === null || raw === undefined ? '' : asText(raw) + (rule.unit ?? '');
  }
}

export type RenderContext = {
  /** The default picture's address (a field file without a picture). */
  defaultPicture: string;
};

/** Extra keys every row of a group carries (its group number). */
type RowExtras = Partial<Pick<DetailRow, 'groupNumber' | 'groupNumberJP'>>;

/** The rows of one table over one record, top to bottom. */
export function rowsOf(table: readonly RowRule[], rec: RecordData, ctx: RenderContext, extras: RowExtras = {}): DetailRow[] {
  const rows: DetailRow[] = [];
  for (const rule of table) {
    if (isTitleRule(rule)) {
      rows.push({ ...titleRow(rule.title), ...extras });
      continue;
    }
    if (!has(rec, rule.field)) continue;
    const v = rec[rule.field];
    if (isStripRule(rule)) {
      const photos = v === null && rule.defaultWhenNull ? [ctx.defaultPicture] : photoAddresses(v);
      rows.push({ dataType: '3', dataName: rule.strip, dataContent: photos, isShow: true, ...extras });
      continue;
    }
    if (rule.notNull && v === null) continue;
    if (rule.notEmpty && v === '') continue;
    const row: DetailRow = { dataType: '0', dataName: rule.label, dataContent: valueOf(rule, rec), isShow: true, ...extras };
    if (rule.jumptype !== undefined) row.jumptype = rule.jumptype;
    rows.push(row);
  }
  return rows;
}

/** The photo addresses of the rows' strips, in row order (what the photo viewer holds). */
export function photosOf(rows: readonly DetailRow[]): string[] {
  return rows.flatMap(r => (r.dataType === '3' && Array.isArray(r.dataContent) ? r.dataContent : []));
}

/**
 * A tap on a group header: it flips its own unfolded flag and the shown flag of every other row
 * of its group; other groups and rows outside any group stay as they are.
 */
export function toggleGroup(rows: readonly DetailRow[], at: number): DetailRow[] {
  const header = rows[at];
  if (!header) return rows.slice();
  const jp = header.dataType === '-2';
  if (header.dataType !== '-1' && !jp) return rows.slice();
  const group = jp ? header.groupNumberJP : header.groupNumber;
  return rows.map((r, i) => {
    if (i === at) return jp ? { ...r, isSpreadOutJP: !r.isSpreadOutJP } : { ...r, isSpreadOut: !r.isSpreadOut };
    const same = jp ? r.groupNumberJP === group : r.groupNumber === group;
    return same ? { ...r, isShow: !r.isShow } : r;
  });
}
