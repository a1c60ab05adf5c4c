/**
 * The rows of each record kind, as tables: label, wire field (spelled as the server spells it),
 * how the value reads, unit, strips and taps. The county market survey adds a folding group per
 * planting-structure entry and per competitive product; a demonstration field's stages follow
 * its own rows.
 */
import { rowsOf, type DetailRow, type RecordData, type RenderContext, type RowRule } from './detailRows';

/**
 * A rule with a title and no label or field, so a section heading is written into a table at its
 * place among the rows it stands above.
 */
const t = (title: string): RowRule => ({ title });

/** A field's plot and its people, the same on a demonstration and an experiment field. */
const PLOT_ROWS: readonly RowRule[] = [
  { label: '地块拥有人', field: 'owner' },
  { label: '联系电话', field: 'phone' },
  { label: '灌溉条件', field: 'irrigation' },
  { label: '种植环境', field: 'plantEnvironment' },
  { label: '负责人', field: 'personCharge', shows: 'personChargeName' },
  { label: '协作人', field: 'joinersName', jumptype: 88 },
];

/**
 * A grower's five amounts per mu of one fertilizing, base (底肥, fields `bf…`) or top-dressing
 * (追肥, `td…`).
 */
const dosageRows = (name: '底肥' | '追肥', prefix: 'bf' | 'td'): RowRule[] =>
  (
    [
      ['复合肥', 'CompoundNum'],
      ['尿素', 'UreaNum'],
      ['有机肥', 'OrganicNum'],
      ['磷肥', 'PNum'],
      ['钾肥', 'KNum'],
    ] as const
  ).map(([fertilizer, field]) => ({ label: `${name}-${fertilizer}用量（kg/亩）`, field: `${prefix}${field}` }));

/**
 * Serves two record kinds: both dealerInfoDetails and retailerInfoDetails are built from this
 * table, so a row added, moved or removed here changes both.
 */
export const DEALER_ROWS: readonly RowRule[] = [
  t('基本信息'),
  { label: '姓名', field: 'name' },
  { label: '编码', field: 'code' },
  { label: '电话', field: 'mobile' },
  { label: '地址', field: 'detailAddr' },
];

/**
 * Overlaps with SURVEY_COMPETITOR_ROWS, but the two tables are separate and differ. Here the
 * tonnes stand in the sales label, there they are a unit; here salesService is read as it comes,
 * there through withoutOther. A change to one does not reach the other.
 */
export const COMPETITION_ROWS: readonly RowRule[] = [
  t('基本信息'),
  { label: '姓名', field: 'name' },
  { label: '品牌', field: 'brandName' },
  { label: '创建时间', field: 'createTime' },
  { label: '主推产品', field: 'mainProducts' },
  { label: '营销策略', field: 'marketingStrategy' },
  { label: '销售模式', field: 'salesModel' },
  { label: '销售服务', field: 'salesService' },
  { label: '销量(吨)', field: 'salesVolume' },
];

/**
 * The dosage rows are spread in place, so each fertilizer-kind row is followed directly by its
 * five amounts. dosageRows joins prefix and suffix: 'bf' with 'CompoundNum' gives the field
 * bfCompoundNum under the label 底肥-复合肥用量（kg/亩）, and 'td' gives tdCompoundNum. Renaming a suffix
 * therefore changes the base and the top-dressing row together.
 */
export const PEASANT_ROWS: readonly RowRule[] = [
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
  { label: '影响收益因素其他', field: 'factorsAffectingIncomeOther' },
  { label: '为何从事种植', field: 'whyPlanting' },
  { label: '为何从事种植其他', field: 'whyPlantingOther' },
  t('种植信息'),
  { label: '种植作物', field: 'raiseCropsName' },
  { label: '作物面积(亩)', field: 'raiseAreas' },
  { label: '种植面积（万亩）', field: 'salesVolume' },
  { label: '底肥种类', field: 'baseFertilizer' },
  ...dosageRows('底肥', 'bf'),
  { label: '追肥种类', field: 'topdressing' },
  ...dosageRows('追肥', 'td'),
  { label: '用肥喜好', field: 'fatPreference' },
  { label: '购肥导向', field: 'orientation' },
  { label: '复合肥好坏评价标准', field: 'evaluationCriteria' },
  { label: '复合肥好坏评价标准其他', field: 'evaluationCriteriaOther' },
  { label: '包装形式需求', field: 'packageStyle' },
  { label: '是否自有农机具', field: 'isFarmTools', value: 'yesNo' },
  { label: '农机具种类', field: 'farmToolsType' },
  { label: '农技农化服务', field: 'agriculturalServices' },
  { label: '人工服务', field: 'staffService' },
  { label: '金融服务', field: 'financialService' },
  { label: '一年三季', field: 'threeSeasons' },
  { label: '一年三季其他', field: 'threeSeasonsOther' },
  { label: '农作物套种', field: 'interplant' },
  { label: '农作物套种其他', field: 'interplantOther' },
  { label: '青贮饲料', field: 'silage' },
  { label: '是否愿意尝试水肥一体化', field: 'isWilling', value: 'yesNo' },
  { label: '水肥一体化类型', field: 'waterFertilizerType' },
  { label: '是否愿意尝试新产品', field: 'isWillingTry', value: 'yesNo' },
  { label: '种植痛点类型', field: 'plantPainPoints' },
  { label: '种植环节痛点', field: 'plantLink' },
];

/**
 * Holds the fields that sit directly on the survey record. Its two nested lists are not named
 * here, because informationInfoDetails reads them itself and appends their rows after these.
 */
export const SURVEY_ROWS: readonly RowRule[] = [
  t('基本信息'),
  { label: '县域名称', field: 'areaName' },
  { label: '耕地面积（万亩）', field: 'cultivatedArea' },
  { strip: '照片', field: 'imageUrl' },
  t('水利条件'),
  { label: '水利条件-雨水（单位：%）', field: 'irrigationRain' },
  { label: '水利条件-河水（单位：%）', field: 'irrigationRiver' },
  { label: '水利条件-井水（单位：%)', field: 'irrigationWell' },
  { label: '土地流转率（%）', field: 'landCirculationRate' },
  { label: '政府政策导向', field: 'governmentDirection' },
  { label: '复合肥市场容量(万吨)', field: 'compoundMarketCapacity' },
  { label: '尿素市场容量(万吨)', field: 'ureaMarketCapacity' },
];

/** One planting-structure entry; the formula shares stand K, P, N under base and K, N, P under top-dressing. */
export const STRUCTURE_ROWS: readonly RowRule[] = [
  { label: '作物大类', field: 'type' },
  { label: '作物名称', field: 'cropName' },
  { label: '作物面积', field: 'areas', unit: ' 亩' },
  { label: '底肥种类', field: 'baseFertilizer' },
  { label: '底肥-复合肥用量（kg/亩）', field: 'bfCompoundNum', notNull: true },
  { label: '底肥-复合肥配方-K（钾含量）', field: 'bfKContent', unit: '%', notNull: true },
  { label: '底肥-复合肥配方-P（磷含量）', field: 'bfPContent', unit: '%', notNull: true },
  { label: '底肥-复合肥配方-N（氮含量）', field: 'bfNContent', unit: '%', notNull: true },
  { label: '底肥-钾肥用量（kg/亩）', field: 'bfKNum', notNull: true },
  { label: '底肥-有机肥用量（kg/亩）', field: 'bfOrganicNum', notNull: true },
  { label: '底底肥-磷肥用量（kg/亩）', field: 'bfPNum', notNull: true },
  { label: '底肥-尿素用量（kg/亩）', field: 'bfUreaNum', notNull: true },
  { label: '追肥种类', field: 'topdressing' },
  { label: '追肥-复合肥用量（kg/亩）', field: 'tdCompoundNum', notNull: true },
  { label: '追肥-复合肥配方-K（钾含量）', field: 'tdKContent', unit: '%', notNull: true },
  { label: '追肥-复合肥配方-N（氮含量）', field: 'tdNContent', unit: '%', notNull: true },
  { label: '追肥-复合肥配方-P（磷含量）', field: 'tdPContent', unit: '%', notNull: true },
  { label: '追肥-钾肥用量（kg/亩）', field: 'tdKNum', notNull: true },
  { label: '追肥-有机肥用量（kg/亩）', field: 'tdOrganicNum', notNull: true },
  { label: '追肥-磷肥用量（kg/亩）', field: 'tdPNum', notNull: true },
  { label: '追肥-尿素用量（kg/亩）', field: 'tdUreaNum', notNull: true },
];

/** One competitive product sold in the county. */
export const SURVEY_COMPETITOR_ROWS: readonly RowRule[] = [
  { label: '竟品名称', field: 'brandName' },
  { label: '销量', field: 'salesVolume', unit: ' 吨' },
  { label: '主推产品', field: 'mainProducts' },
  { label: '营销策略', field: 'marketingStrategy' },
  { label: '销售模式', field: 'salesModel' },
  { label: '销售服务', field: 'salesService', value: 'withoutOther' },
  { label: '销售服务其他', field: 'salesServiceOther', notNull: true, notEmpty: true },
];

/**
 * PLOT_ROWS is spread before the sowing title, so the plot's people stay under the basic heading.
 * The jumptype values in these tables are distinct: 5 for sowing, 88 for the joiners, 0 to 3 for
 * the stage lists. Reusing one would leave two kinds of row that jumptype cannot tell apart.
 */
export const DEMONSTRATE_ROWS: readonly RowRule[] = [
  t('基本信息'),
  { label: '编码', field: 'code' },
  { label: '位置', field: 'location' },
  { label: '区县名称', field: 'areaName' },
  { label: '是否长期', field: 'isLongterm', value: 'yesNo' },
  { label: '示范田结束时间', field: 'endTime' },
  { label: '创建时间', field: 'createTime', value: 'date' },
  { strip: '地块图片', field: 'picture', defaultWhenNull: true },
  { label: '名称', field: 'name' },
  { label: '示范田面积', field: 'areas' },
  { label: '对照田面积', field: 'contrastAreas' },
  { label: '面积单位', field: 'unit' },
  { label: '是否是示范村示范田', field: 'ext03' },
  { label: '是否是示范方', field: 'ext04' },
  ...PLOT_ROWS,
  t('播种信息'),
  { label: '播种时间', field: 'sowTime', jumptype: 5 },
];

/**
 * Shares PLOT_ROWS with the demonstration table, so an edit there reaches both. The other rows are
 * its own: createTime, for one, has no date reading here, while the demonstration table gives it
 * one.
 */
export const EXPERIMENT_ROWS: readonly RowRule[] = [
  t('基本信息'),
  { label: '编码', field: 'code' },
  { label: '创建时间', field: 'createTime' },
  { strip: '地块图片', field: 'picture', defaultWhenNull: true },
  { label: '标记', field: 'sign' },
  { label: '名称', field: 'name' },
  { label: '面积', field: 'areas' },
  { label: '面积单位', field: 'unit' },
  ...PLOT_ROWS,
];

/** The stage lists of a demonstration field, in this order, with their titles and taps. */
export const STAGE_LISTS = [
  { list: 'growthtarget', title: '生长指标', jumptype: 0 },
  { list: 'sowfertilizer', title: '底肥数据', jumptype: 1 },
  { list: 'topdresses', title: '追肥数据', jumptype: 2 },
  { list: 'preyield', title: '测产数据', jumptype: 3 },
] as const;

/**
 * Anything but an array counts as an empty list. An element that is not an object becomes an empty
 * record instead of being dropped, so positions hold: for [a, null, b] the last entry keeps index
 * 2 and is numbered 第3条.
 */
const entriesOf = (v: unknown): RecordData[] =>
  Array.isArray(v) ? v.map(e => (typeof e === 'object' && e !== null ? (e as RecordData) : {})) : [];

/**
 * Fixes the rules and leaves a function of record and context, the same signature as
 * informationInfoDetails, so callers can treat the renderers alike.
 */
const table = (rules: readonly RowRule[]) => (rec: RecordData, ctx: RenderContext) => rowsOf(rules, rec, ctx);

export const dealerInfoDetails = table(DEALER_ROWS);
export const retailerInfoDetails = table(DEALER_ROWS);
export const peasantInfoDetails = table(PEASANT_ROWS);
export const competitionInfoDetails = table(COMPETITION_ROWS);
/**
 * Gives the field's own rows without its stages. Those come from demonstrateInfoDetailsTarget,
 * which takes the stages as a separate argument, so a caller that wants both has to call both and
 * join the results in that order.
 */
export const demonstrateInfoDetails = table(DEMONSTRATE_ROWS);
export const experimentInfoDetails = table(EXPERIMENT_ROWS);

/** The survey's own rows, then a folding group per planting-structure entry and per competitive product. */
export function informationInfoDetails(rec: RecordData, ctx: RenderContext): DetailRow[] {
  // This array is extended in place below, which keeps the survey's own rows first. It relies on
  // rowsOf returning a new array per call; a shared one would pile up rows from earlier records.
  const rows = rowsOf(SURVEY_ROWS, rec, ctx);
  // Pushed whether or not the list has entries, so a survey without any still shows the heading.
  // The stage lists further down behave differently and leave their title out.
  rows.push({ dataType: '1', dataName: '种植结构信息', dataContent: '', isShow: true });
  entriesOf(rec.cultivateStructureDtoList).forEach((entry, i) => {
    // The text counts from one and the group from zero: the first entry reads 第1条 and has
    // groupNumber 0. The group starts out marked as spread.
    rows.push({ dataType: '-1', dataName: `种植结构信息第${i + 1}条`, dataContent: i, groupNumber: i, isSpreadOut: true, isShow: true });
    // The entry's rows get the same index as the header above them. That shared groupNumber is
    // what ties them together, so the two must change as a pair.
    rows.push(...rowsOf(STRUCTURE_ROWS, entry, ctx, { groupNumber: i }));
  });
  rows.push({ dataType: '1', dataName: '竟品信息', dataContent: '', isShow: true });
  entriesOf(rec.competitionInfoDtoList).forEach((entry, i) => {
    // Competitor groups count from zero again, so they use their own dataType and the JP fields.
    // With plain groupNumber, the first competitor and the first planting entry would both be
    // group 0.
    rows.push({ dataType: '-2', dataName: `竟品信息第${i + 1}条`, dataContent: i, groupNumberJP: i, isSpreadOutJP: true, isShow: true });
    rows.push(...rowsOf(SURVEY_COMPETITOR_ROWS, entry, ctx, { groupNumberJP: i }));
  });
  return rows;
}

/** The child stages of a demonstration field: per non-empty list a title and one "时间" row per entry. */
export function demonstrateInfoDetailsTarget(stages: unknown): DetailRow[] {
  // Null, undefined or a primitive becomes an empty record, in which no list is found, so the
  // result is an empty array and nothing throws.
  const rec = typeof stages === 'object' && stages !== null ? (stages as RecordData) : {};
  const rows: DetailRow[] = [];
  // The sections follow the order of STAGE_LISTS, whatever order the keys have in the reply.
  for (const { list, title, jumptype } of STAGE_LISTS) {
    const entries = entriesOf(rec[list]);
    // Has to come before the title is pushed, or an empty list would leave a heading with nothing
    // under it.
    if (entries.length === 0) continue;
    rows.push({ dataType: '1', dataName: title, dataContent: '', isShow: true });
    for (const e of entries) {
      // The explicit null and undefined tests keep a zero: an entry with id 0 and time null gives
      // detailsID '0' and blank content. The jumptype comes from the list, and for 生长指标 it is 0,
      // so code reading it must not take a falsy value for a missing one.
      rows.push({ dataType: '0', dataName: '时间', dataContent: e.time === null || e.time === undefined ? '' : String(e.time), detailsID: e.id === null || e.id === undefined ? '' : String(e.id), jumptype, isShow: true });
    }
  }
  return rows;
}
