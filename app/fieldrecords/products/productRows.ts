/**
 * A competitive product (a product-requirement record) as display rows: urea and compound
 * fertilizer show different fields; a row appears when the record holds its field, whatever the
 * value. Also the list's requests and the date a list row shows.
 */
import { directGet, type DirectReply } from '../../shell/directRequest';
import { isRecord } from '../../shell/envelope';
import { handQuery } from '../../shell/queries';
import { asText, rowsOf, titleRow, type DetailRow, type RecordData, type RowRule } from '../../fieldmap/public';

export const PAGE_PATH = '/demand/demand/product-requirement/page';
export const DETAIL_PATH = '/demand/demand/product-requirement/detail';

export type ProductRequirement = RecordData;

const has = (rec: RecordData, key: string) => Object.prototype.hasOwnProperty.call(rec, key);

/** 1 is urea (the server may send it as a number or a text); any other value compound fertilizer. */
export const isUrea = (productType: unknown) => productType === 1 || productType === '1';

const BRAND: RowRule = { label: '品牌', field: 'brandName' };
const PROFIT: RowRule = { label: '利润空间(袋/元)', field: 'profitMargin' };

const UREA_ROWS: readonly RowRule[] = [BRAND, { label: '规格', field: 'spec' }, PROFIT];

const COMPOUND_ROWS: readonly RowRule[] = [
  BRAND,
  { label: '创建时间', field: 'createTime', value: 'date' },
  { label: '产品种类', field: 'productCategory' },
  { label: '营销策略', field: 'marketingStrategy' },
  { label: '氮(N含量)', field: 'nitrogen', unit: '%' },
  { label: '磷(P含量)', field: 'phosphorus', unit: '%' },
  { label: '钾(K含量)', field: 'potassium', unit: '%' },
  { label: '有机质(%)', field: 'organicMatter' },
  { label: '增效物质', field: 'synergisticSub' },
  { label: '质量关注点', field: 'qualityConcerns' },
  { label: '产品工艺', field: 'productProcess' },
  { label: '单价(袋/元)', field: 'unitPrice' },
  PROFIT,
  { strip: '包装正面', field: 'frontPackage' },
  { strip: '包装背面', field: 'reverseSide' },
  { label: '新型肥料接受度', field: 'fertilizerAcceptability' },
];

const REMARK_ROWS: readonly RowRule[] = [{ label: '备注', field: 'remark' }];

/** The record's rows, top to bottom; a record without `productType` reads as compound without its type row. */
export function competitionInfoDetails(rec: RecordData, defaultPicture: string): DetailRow[] {
  const ctx = { defaultPicture };
  const urea = isUrea(rec.productType);
  const rows: DetailRow[] = [titleRow('基本信息')];
  if (has(rec, 'productType')) rows.push({ dataType: '0', dataName: '产品类型', dataContent: urea ? '尿素' : '复合肥', isShow: true });
  rows.push(...rowsOf(urea ? UREA_ROWS : COMPOUND_ROWS, rec, ctx), ...rowsOf(REMARK_ROWS, rec, ctx));
  return rows;
}

/** A list row's date: the first ten characters of `createTime`, nothing without one. */
export const listDate = (createTime: unknown) => asText(createTime).slice(0, 10);

/** One page of a dealer's or retailer's records. */
export function fetchProductPage(dealerId: string, current: number, size: number): Promise<DirectReply<unknown>> {
  return directGet(
    handQuery(PAGE_PATH, [
      ['search_EQ_dealer_id', dealerId],
      ['current', current],
      ['size', size],
    ]),
    { check: isRecord },
  );
}

/** One record; `data` null when the server holds none. */
export function fetchProduct(id: string): Promise<DirectReply<ProductRequirement | null>> {
  return directGet<ProductRequirement | null>(DETAIL_PATH, { id, check: v => v === null || isRecord(v) });
}
