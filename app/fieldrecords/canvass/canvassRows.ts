/**
 * The display rows of a canvass record: a dealer's, a retailer's and a large grower's. Each is
 * a table of the record's own fields (a label row only where the record holds the key), with the
 * compound-fertilizer and urea entries of a dealer or retailer as four rows each.
 */
import { asText, rowsOf, titleRow, type DetailRow, type RecordData, type RenderContext, type RowRule } from '../../fieldmap/public';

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
export const GROWER_CANVASS_ROWS: readonly RowRule[] = [
  t('基本信息'),
  { label: '姓名', field: 'name' },
  { label: '电话', field: 'telephone' },
  { label: '出生日期', field: 'birthDate' },
  { label: '学历', field: 'education' },
  { label: '务农时长', field: 'farmingHours', unit: '年' },
  { label: '家庭从事农业人数', field: 'farmingNum', unit: '人' },
  { label: '长期临时用工', field: 'recruitUse', unit: '人' },
  { label: '定位', field: 'location' },
  { label: '耕地面积', field: 'cultivatedArea', unit: '亩' },
  { label: '常用尿素品牌', field: 'ureaBrandName' },
  { label: '常用复合肥品牌', field: 'compoundBrandName' },
  { label: '承包费用(元/亩)', field: 'contractingCost' },
  { label: '承包效益-大田(元/亩)', field: 'contractingBenefits' },
  { label: '承包效益-经济(元/亩)', field: 'commercialBenefits' },
  { label: '影响收益因素', field: 'factorsAffectingIncome' },
  { label: '为何从事种植', field: 'whyPlanting' },
  t('种植信息'),
  { label: '种植作物', field: 'raiseCropsName' },
  { label: '作物面积(亩)', field: 'raiseAreas' },
  { label: '种植面积（万亩）', field: 'salesVolume' },
  { label: '底肥种类', field: 'baseFertilizer' },
  { label: '底肥-复合肥用量（kg/亩）', field: 'bfCompoundNum' },
  { label: '底肥-尿素用量（kg/亩）', field: 'bfUreaNum' },
  { label: '底肥-有机肥用量（kg/亩）', field: 'bfOrganicNum' },
  { label: '底肥-磷肥用量（kg/亩）', field: 'bfPNum' },
  { label: '底肥-钾肥用量（kg/亩）', field: 'bfKNum' },
  { label: '追肥种类', field: 'topdressing' },
  { label: '追肥-复合肥用量（kg/亩）', field: 'tdCompoundNum' },
  { label: '追肥-尿素用量（kg/亩）', field: 'tdUreaNum' },
  { label: '追肥-有机肥用量（kg/亩）', field: 'tdOrganicNum' },
  { label: '追肥-磷肥用量（kg/亩）', field: 'tdPNum' },
  { label: '追肥-钾肥用量（kg/亩）', field: 'tdKNum' },
  { label: '用肥喜好', field: 'fatPreference' },
  { label: '购肥导向', field: 'orientation' },
  { label: '复合肥好坏评价标准', field: 'evaluationCriteria' },
  { label: '包装形式需求', field: 'packageStyle' },
  { label: '是否自有农机具', field: 'isFarmTools', value: 'yesNo' },
  { label: '农机具种类', field: 'farmToolsType' },
  { label: '农技农化服务', field: 'agriculturalServices' },
  { label: '人工服务', field: 'staffService' },
  { label: '金融服务', field: 'financialService' },
  { label: '一年三季', field: 'threeSeasons' },
  { label: '农作物套种', field: 'interplant' },
  { label: '青贮饲料', field: 'silage' },
  { label: '是否愿意尝试水肥一体化', field: 'isWilling', value: 'yesNo' },
  { label: '水肥一体化类型', field: 'waterFertilizerType' },
  { label: '是否愿意尝试新产品', field: 'isWillingTry', value: 'yesNo' },
  { label: '种植痛点类型', field: 'plantPainPoints' },
  { label: '种植环节痛点', field: 'plantLink' },
];

export const peasantInfoDetails = (rec: RecordData, ctx: RenderContext): DetailRow[] => rowsOf(GROWER_CANVASS_ROWS, rec, ctx);

/** The business kinds that have canvass records, with the rows of each. */
export const BUSINESS_KINDS = { 经销商: dealerInfoDetails, 零售商: retailerInfoDetails } as const;

/** "8" for a retailer, "7" for a dealer and any other title. */
export const pageTypeOf = (selfTitle: string): '7' | '8' => (selfTitle === '零售商' ? '8' : '7');
