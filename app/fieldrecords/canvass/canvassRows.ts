/**
 * The display rows of a canvass record: a dealer's, a retailer's and a large grower's. Each is
 * a table of the record's own fields (a label row only where the record holds the key), with the
 * compound-fertilizer and urea entries of a dealer or retailer as four rows each.
 */
import { PEASANT_ROWS, asText, isStripRule, rowsOf, titleRow, type DetailRow, type RecordData, type RenderContext, type RowRule } from '../../fieldmap/public';

const t = (title: string): RowRule => ({ title });

/** One entry's rows: always all four, in this order. */
type EntryRule = { label: string; field: string; unit?: string };

const COMPOUND_ENTRY: readonly EntryRule[] = [
  { label: '复合肥品牌', field: 'compoundBrandName' },
  { label: '复合肥年销量', field: 'compoundYearNum', unit: '吨' },
  { label: '复合肥主推产品', field: 'mainProducts' },
  { label: '复合肥营销策略', field: 'marketingStrategy' },
];

const UREA_ENTRY: readonly EntryRule[] = [
  { label: '差异化尿素产品', field: 'ureaProducts' },
  { label: '差异化尿素销量', field: 'ureaStrategy', unit: '吨' },
  { label: '尿素品牌', field: 'ureaBrandName' },
  { label: '尿素年销量', field: 'ureaYearNum', unit: '吨' },
];

const PHOTO: RowRule = { strip: '照片', field: 'imageUrl', defaultWhenNull: true };

export const DEALER_BASIC_ROWS: readonly RowRule[] = [
  t('基本信息'),
  { label: '姓名', field: 'name' },
  { label: '电话', field: 'ext01' },
  { label: '地址', field: 'detailAddr' },
  PHOTO,
  { label: '公司名称', field: 'corporate' },
  { label: '是否公司化运作', field: 'isCorporate', value: 'zeroYes' },
  { label: '全体员工数量', field: 'staffNum', unit: '人' },
  { label: '业务人员数量', field: 'salesmanNum', unit: '人' },
  { label: '业务车辆', field: 'businessVehicle', unit: '辆' },
  { label: '配送车辆', field: 'deliveryVehicle', unit: '辆' },
  { label: '定位', field: 'location' },
  { label: '仓储能力(吨)', field: 'storageCapacity' },
  { label: '零售网点数量', field: 'retailOutletsNum', unit: '个' },
  { label: '经营范围', field: 'businessScope' },
  { label: '合作经历', field: 'undergo' },
  { label: '合作年限', field: 'cooperationYear', unit: '年' },
];

export const DEALER_SERVICE_ROWS: readonly RowRule[] = [
  t('其他服务'),
  { label: '为零售商提供服务', field: 'retailersServices' },
  { label: '产品需求', field: 'productDemand' },
  { label: '金融服务', field: 'financialService' },
  { label: '推广服务', field: 'promotionServices' },
];

export const RETAILER_BASIC_ROWS: readonly RowRule[] = [
  t('基本信息'),
  { label: '姓名', field: 'name' },
  { label: '电话', field: 'ext01' },
  { label: '地址', field: 'detailAddr' },
  PHOTO,
  { label: '门店名称', field: 'doorName' },
  { label: '定位', field: 'location' },
  { label: '门店性质', field: 'storeNature' },
  { label: '仓储能力(吨)', field: 'storageCapacity' },
  { label: '经营范围', field: 'businessScope' },
];

// A retailer's co-operation rows stand under "其他服务", a dealer's under "基本信息".
export const RETAILER_SERVICE_ROWS: readonly RowRule[] = [
  t('其他服务'),
  { label: '合作经历', field: 'undergo' },
  { label: '合作年限', field: 'cooperationYear', unit: '年' },
  { label: '为农户提供服务', field: 'provideServicesFarmers' },
  { label: '产品需求', field: 'productDemand' },
  { label: '金融服务', field: 'financialService' },
  { label: '推广服务', field: 'promotionServices' },
];

const isRecordValue = (v: unknown): v is RecordData => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The four rows of each entry of a list field, entry after entry; an absent or null list gives none. */
function entryRows(list: unknown, rules: readonly EntryRule[]): DetailRow[] {
  if (!Array.isArray(list)) return [];
  // An entry that is not a record (a null in the list) names nothing to show.
  return list.filter(isRecordValue).flatMap(entry =>
    rules.map(({ label, field, unit = '' }): DetailRow => {
      const v = entry[field];
      // A null or absent value shows empty, without its unit.
      const shown = v === null || v === undefined ? '' : asText(v) + unit;
      return { dataType: '0', dataName: label, dataContent: shown, isShow: true };
    }),
  );
}

/** An empty photo text reads like null: the default picture stands in the photo row. */
function withPhotoDefault(rec: RecordData): RecordData {
  return typeof rec.imageUrl === 'string' && rec.imageUrl.trim() === '' ? { ...rec, imageUrl: null } : rec;
}

function businessRows(basic: readonly RowRule[], services: readonly RowRule[]) {
  return (record: RecordData, ctx: RenderContext): DetailRow[] => {
    const rec = withPhotoDefault(record);
    return [
      ...rowsOf(basic, rec, ctx),
      titleRow('复合肥信息'),
      ...entryRows(rec.dealerCompoundDtos, COMPOUND_ENTRY),
      titleRow('尿素信息'),
      ...entryRows(rec.dealerUreaDtos, UREA_ENTRY),
      ...rowsOf(services, rec, ctx),
    ];
  };
}

export const dealerInfoDetails = businessRows(DEALER_BASIC_ROWS, DEALER_SERVICE_ROWS);
export const retailerInfoDetails = businessRows(RETAILER_BASIC_ROWS, RETAILER_SERVICE_ROWS);

/** A large grower's canvass: the grower's own record's rows without its "其他" texts; no photos. */
export const GROWER_CANVASS_ROWS: readonly RowRule[] = PEASANT_ROWS.filter(r => !('label' in r && r.label.endsWith('其他')) && !isStripRule(r));

export const peasantInfoDetails = (rec: RecordData, ctx: RenderContext): DetailRow[] => rowsOf(GROWER_CANVASS_ROWS, rec, ctx);

/** The business kinds that have canvass records, with the rows of each. */
export const BUSINESS_KINDS = { 经销商: dealerInfoDetails, 零售商: retailerInfoDetails } as const;

/** "8" for a retailer, "7" for a dealer and any other title. */
export const pageTypeOf = (selfTitle: string): '7' | '8' => (selfTitle === '零售商' ? '8' : '7');
