/*
 * Pins down how canvass records become display rows: which rows appear, in what order, with which
 * units and fallbacks. Two full sample records run through the dealer and retailer builders, and
 * small partial records isolate one rule at a time; the grower builder gets the same treatment in
 * the second group. Small helpers reduce the built rows to tuples, labels or a single value, so
 * that expectations read as tables. The choice of form kind by title is checked along the way. The
 * samples are shared between tests and are only read.
 */
import type { DetailRow, RecordData } from '../../fieldmap/public';
import { dealerInfoDetails, pageTypeOf, peasantInfoDetails, retailerInfoDetails } from './canvassRows';

const DEFAULT = '/default.png';
const ctx = { defaultPicture: DEFAULT };
type Row = [type: string, name: string, content?: unknown];
/**
 * Title rows are cut to two items because toEqual compares array lengths: a third item holding
 * undefined would not match a two-item expectation.
 */
const flat = (rows: DetailRow[]): Row[] => rows.map(r => (r.dataType === '1' ? [r.dataType, r.dataName] : [r.dataType, r.dataName, r.dataContent]));
/**
 * Titles are included, so a section's position can be looked up by its name.
 */
const names = (rows: DetailRow[]) => rows.map(r => r.dataName);
/**
 * Searches value rows only and takes the first match, so it suits labels that occur once. A
 * missing row gives undefined, which fails against any expected text.
 */
const valueOf = (rows: DetailRow[], label: string) => rows.find(r => r.dataType === '0' && r.dataName === label)?.dataContent;

/**
 * The number is worked into each field, so entries that are swapped or mixed show up: compound(2)
 * sells 200, compound(1) 100.
 */
const compound = (n: number) => ({ compoundBrandName: `品牌${n}`, compoundYearNum: 100 * n, mainProducts: `主推${n}`, marketingStrategy: `策略${n}` });
/**
 * The two quantities use different scales, 20 and 2000 for urea(2), so exchanging the two sales
 * rows would be noticed.
 */
const urea = (n: number) => ({ ureaProducts: `尿素产品${n}`, ureaStrategy: 10 * n, ureaBrandName: `尿素品牌${n}`, ureaYearNum: 1000 * n });

/**
 * Fills every field that the expected dealer table draws on, and adds two retailer fields whose
 * values would stand out if they leaked into the rows.
 */
const DEALER: RecordData = {
  id: '1',
  name: '王志强',
  ext01: '13905361000',
  detailAddr: '寿光市农圣街1号',
  imageUrl: '/a.png,/b.png,/c.png,/d.png,/e.png',
  corporate: '丰收农资',
  isCorporate: 0,
  staffNum: 12,
  salesmanNum: 4,
  businessVehicle: 2,
  deliveryVehicle: 3,
  location: '寿光市圣城街道',
  storageCapacity: 300,
  retailOutletsNum: 25,
  businessScope: '化肥',
  undergo: '代理三年',
  cooperationYear: 3,
  dealerCompoundDtos: [compound(1), compound(2)],
  dealerUreaDtos: [urea(1)],
  retailersServices: '送货',
  productDemand: '复合肥',
  financialService: '账期',
  promotionServices: '观摩会',
  // Fields of the retailer's table that a dealer's rows never show.
  doorName: '不显示',
  provideServicesFarmers: '不显示',
};

/**
 * Mirrors the dealer sample with one compound and two urea entries, so both lists are tried with
 * one entry and with several across the two samples.
 */
const RETAILER: RecordData = {
  name: '刘海涛',
  ext01: '13906361234',
  detailAddr: '古城村',
  imageUrl: '/r.png',
  doorName: '绿源农资店',
  location: '古城街道',
  storeNature: '个体',
  storageCapacity: 60,
  businessScope: '种子',
  dealerCompoundDtos: [compound(3)],
  dealerUreaDtos: [urea(2), urea(3)],
  undergo: '合作三年',
  cooperationYear: 3,
  provideServicesFarmers: '测土',
  productDemand: '有机肥',
  financialService: '无',
  promotionServices: '农民会',
  // Fields of the dealer's table that a retailer's rows never show.
  corporate: '不显示',
  staffNum: 9,
  retailersServices: '不显示',
};

describe('dealer and retailer rows', () => {
  test('a dealer: every row in order, units joined, four rows per entry, the photo row from imageUrl', () => {
    // The whole table is compared, so an added, lost or moved row fails. Units are part of the
    // value where the label has none: staffNum 12 reads "12人", while storageCapacity 300 stays
    // "300" because its label already carries the unit.
    expect(flat(dealerInfoDetails(DEALER, ctx))).toEqual<Row[]>([
      ['1', '基本信息'],
      ['0', '姓名', '王志强'],
      ['0', '电话', '13905361000'],
      ['0', '地址', '寿光市农圣街1号'],
      ['3', '照片', ['/a.png', '/b.png', '/c.png', '/d.png', '/e.png']],
      ['0', '公司名称', '丰收农资'],
      ['0', '是否公司化运作', '是'],
      ['0', '全体员工数量', '12人'],
      ['0', '业务人员数量', '4人'],
      ['0', '业务车辆', '2辆'],
      ['0', '配送车辆', '3辆'],
      ['0', '定位', '寿光市圣城街道'],
      ['0', '仓储能力(吨)', '300'],
      ['0', '零售网点数量', '25个'],
      ['0', '经营范围', '化肥'],
      ['0', '合作经历', '代理三年'],
      ['0', '合作年限', '3年'],
      ['1', '复合肥信息'],
      ['0', '复合肥品牌', '品牌1'],
      ['0', '复合肥年销量', '100吨'],
      ['0', '复合肥主推产品', '主推1'],
      ['0', '复合肥营销策略', '策略1'],
      ['0', '复合肥品牌', '品牌2'],
      ['0', '复合肥年销量', '200吨'],
      ['0', '复合肥主推产品', '主推2'],
      ['0', '复合肥营销策略', '策略2'],
      ['1', '尿素信息'],
      ['0', '差异化尿素产品', '尿素产品1'],
      ['0', '差异化尿素销量', '10吨'],
      ['0', '尿素品牌', '尿素品牌1'],
      ['0', '尿素年销量', '1000吨'],
      ['1', '其他服务'],
      ['0', '为零售商提供服务', '送货'],
      ['0', '产品需求', '复合肥'],
      ['0', '金融服务', '账期'],
      ['0', '推广服务', '观摩会'],
    ]);
  });

  test('a retailer: its own rows, the co-operation rows under 其他服务, no company, staff or 为零售商提供服务 rows', () => {
    // The two urea entries give eight rows, the second entry's four following the first's rather
    // than being grouped by label.
    expect(flat(retailerInfoDetails(RETAILER, ctx))).toEqual<Row[]>([
      ['1', '基本信息'],
      ['0', '姓名', '刘海涛'],
      ['0', '电话', '13906361234'],
      ['0', '地址', '古城村'],
      ['3', '照片', ['/r.png']],
      ['0', '门店名称', '绿源农资店'],
      ['0', '定位', '古城街道'],
      ['0', '门店性质', '个体'],
      ['0', '仓储能力(吨)', '60'],
      ['0', '经营范围', '种子'],
      ['1', '复合肥信息'],
      ['0', '复合肥品牌', '品牌3'],
      ['0', '复合肥年销量', '300吨'],
      ['0', '复合肥主推产品', '主推3'],
      ['0', '复合肥营销策略', '策略3'],
      ['1', '尿素信息'],
      ['0', '差异化尿素产品', '尿素产品2'],
      ['0', '差异化尿素销量', '20吨'],
      ['0', '尿素品牌', '尿素品牌2'],
      ['0', '尿素年销量', '2000吨'],
      ['0', '差异化尿素产品', '尿素产品3'],
      ['0', '差异化尿素销量', '30吨'],
      ['0', '尿素品牌', '尿素品牌3'],
      ['0', '尿素年销量', '3000吨'],
      ['1', '其他服务'],
      ['0', '合作经历', '合作三年'],
      ['0', '合作年限', '3年'],
      ['0', '为农户提供服务', '测土'],
      ['0', '产品需求', '有机肥'],
      ['0', '金融服务', '无'],
      ['0', '推广服务', '农民会'],
    ]);
  });

  // Zero means yes here, as a number or as text, and null reads as no. The grower's yes/no rows
  // below run the other way, so the two mappings can't be shared.
  test.each<[string, string, unknown]>([
    ['0', '是', 0],
    ['"0"', '是', '0'],
    ['1', '否', 1],
    ['"1"', '否', '1'],
    ['null', '否', null],
  ])('isCorporate %s reads %s', (_name, shown, isCorporate) => {
    expect(valueOf(dealerInfoDetails({ isCorporate }, ctx), '是否公司化运作')).toBe(shown);
  });

  // In the last column, undefined stands for a record without a photo row, which differs from null
  // or empty text: there the row exists and holds the default picture.
  test.each<[string, RecordData, unknown]>([
    ['five photos, in order', { imageUrl: '/1.png,/2.png,/3.png,/4.png,/5.png' }, ['/1.png', '/2.png', '/3.png', '/4.png', '/5.png']],
    ['null: the default picture alone', { imageUrl: null }, [DEFAULT]],
    ['the empty text: the default picture alone, as on the card', { imageUrl: '' }, [DEFAULT]],
    ['no key: no photo row', {}, undefined],
  ])('imageUrl %s', (_name, rec, photos) => {
    for (const build of [dealerInfoDetails, retailerInfoDetails]) {
      const strip = build(rec, ctx).filter(r => r.dataType === '3');
      // Comparing the list of all photo rows also checks their number: exactly one row holding the
      // photos, or none.
      expect(strip.map(r => r.dataContent)).toEqual(photos === undefined ? [] : [photos]);
    }
  });

  test.each<[string, RecordData]>([
    ['no entry lists', {}],
    ['null lists', { dealerCompoundDtos: null, dealerUreaDtos: null }],
    ['empty lists', { dealerCompoundDtos: [], dealerUreaDtos: [] }],
  ])('%s: the four titles stand alone; a key left out has no row', (_name, rec) => {
    // An absent, null or empty list must neither throw nor hide its section title.
    expect(flat(dealerInfoDetails(rec, ctx))).toEqual([['1', '基本信息'], ['1', '复合肥信息'], ['1', '尿素信息'], ['1', '其他服务']]);
    expect(flat(retailerInfoDetails(rec, ctx))).toEqual([['1', '基本信息'], ['1', '复合肥信息'], ['1', '尿素信息'], ['1', '其他服务']]);
  });

  test('two compound entries and no urea entries: eight rows in entry order, then 尿素信息 straight before 其他服务', () => {
    // With no basic fields the compound title sits at index 1, so its eight rows fill indexes 2 to
    // 9 and the remainder starts at 10.
    const rows = names(dealerInfoDetails({ dealerCompoundDtos: [compound(1), compound(2)], dealerUreaDtos: [] }, ctx));
    const at = rows.indexOf('复合肥信息');
    expect(rows.slice(at + 1, at + 9)).toEqual([
      '复合肥品牌', '复合肥年销量', '复合肥主推产品', '复合肥营销策略', '复合肥品牌', '复合肥年销量', '复合肥主推产品', '复合肥营销策略',
    ]);
    expect(rows.slice(at + 9)).toEqual(['尿素信息', '其他服务']);
  });

  test('held keys show whatever their value: null as empty without its unit, an entry missing a field still gives four rows', () => {
    // Presence of the key decides whether a row exists, not its value. Zero is a real value and
    // keeps its unit, "0年", whereas null gives empty text; a plain truthiness test would confuse
    // them. The row order also ignores the key order: staffNum is given first but shown after
    // corporate.
    const rows = dealerInfoDetails({ staffNum: null, corporate: '', cooperationYear: 0, dealerCompoundDtos: [{ compoundBrandName: '史丹利' }] }, ctx);
    expect(flat(rows)).toEqual<Row[]>([
      ['1', '基本信息'],
      ['0', '公司名称', ''],
      ['0', '全体员工数量', ''],
      ['0', '合作年限', '0年'],
      ['1', '复合肥信息'],
      ['0', '复合肥品牌', '史丹利'],
      ['0', '复合肥年销量', ''],
      ['0', '复合肥主推产品', ''],
      ['0', '复合肥营销策略', ''],
      ['1', '尿素信息'],
      ['1', '其他服务'],
    ]);
  });

  test('no row takes a tap, a group or a show flag of its own', () => {
    // The full sample is used so that title, value and photo rows are all covered.
    for (const r of dealerInfoDetails(DEALER, ctx)) {
      expect(r.jumptype).toBeUndefined();
      expect(r.groupNumber).toBeUndefined();
      expect(r.isShow).toBe(true);
    }
  });

  // Only the retailer title gets its own kind; an unknown or empty title falls back to the
  // dealer's.
  test.each([
    ['经销商', '7'],
    ['零售商', '8'],
    ['大户', '7'],
    ['', '7'],
  ])('the form kind of %s is %s', (title, pageType) => expect(pageTypeOf(title)).toBe(pageType));
});

describe('large-grower canvass rows', () => {
  // Only zero, as number or text, reads as no; everything else tried here, null included, reads as
  // yes.
  test.each<[string, string, unknown]>([
    ['0', '否', 0],
    ['"0"', '否', '0'],
    ['1', '是', 1],
    ['"是"', '是', '是'],
    ['null', '是', null],
  ])('the yes/no rows read %s as %s', (_name, shown, v) => {
    // One value feeds all three fields, so a row with a differing rule breaks the equality below.
    const rows = peasantInfoDetails({ isFarmTools: v, isWilling: v, isWillingTry: v }, ctx);
    expect(['是否自有农机具', '是否愿意尝试水肥一体化', '是否愿意尝试新产品'].map(l => valueOf(rows, l))).toEqual([shown, shown, shown]);
  });

  test('units joined; an absent key has no row; the two titles always show; no photos and no 其他 rows', () => {
    // The photo address and the five "Other" fields are present on purpose: they must add no rows.
    // The null bfPNum must still add one, with empty text.
    const rows = peasantInfoDetails(
      {
        name: '孙建国',
        cultivatedArea: 300,
        farmingHours: 20,
        farmingNum: 3,
        recruitUse: 5,
        bfPNum: null,
        imageUrl: '/a.png',
        factorsAffectingIncomeOther: '其他因素',
        whyPlantingOther: '其他',
        evaluationCriteriaOther: '其他',
        threeSeasonsOther: '其他',
        interplantOther: '其他',
      },
      ctx,
    );
    expect(flat(rows)).toEqual<Row[]>([
      ['1', '基本信息'],
      ['0', '姓名', '孙建国'],
      ['0', '务农时长', '20年'],
      ['0', '家庭从事农业人数', '3人'],
      ['0', '长期临时用工', '5人'],
      ['0', '耕地面积', '300亩'],
      ['1', '种植信息'],
      ['0', '底肥-磷肥用量（kg/亩）', ''],
    ]);
  });

  test('a full record gives the fifty rows of the table in order', () => {
    const labels = [
      '姓名', '电话', '出生日期', '学历', '务农时长', '家庭从事农业人数', '长期临时用工', '定位', '耕地面积', '常用尿素品牌', '常用复合肥品牌',
      '承包费用(元/亩)', '承包效益-大田(元/亩)', '承包效益-经济(元/亩)', '影响收益因素', '为何从事种植',
    ];
    const planting = [
      '种植作物', '作物面积(亩)', '种植面积（万亩）', '底肥种类', '底肥-复合肥用量（kg/亩）', '底肥-尿素用量（kg/亩）', '底肥-有机肥用量（kg/亩）',
      '底肥-磷肥用量（kg/亩）', '底肥-钾肥用量（kg/亩）', '追肥种类', '追肥-复合肥用量（kg/亩）', '追肥-尿素用量（kg/亩）', '追肥-有机肥用量（kg/亩）',
      '追肥-磷肥用量（kg/亩）', '追肥-钾肥用量（kg/亩）', '用肥喜好', '购肥导向', '复合肥好坏评价标准', '包装形式需求', '是否自有农机具', '农机具种类',
      '农技农化服务', '人工服务', '金融服务', '一年三季', '农作物套种', '青贮饲料', '是否愿意尝试水肥一体化', '水肥一体化类型', '是否愿意尝试新产品',
      '种植痛点类型', '种植环节痛点',
    ];
    // These 48 fields stand in the same order as the 16 and 32 labels above; the two titles bring
    // the total to fifty. A new row needs an entry in both places.
    const fields = [
      'name', 'telephone', 'birthDate', 'education', 'farmingHours', 'farmingNum', 'recruitUse', 'location', 'cultivatedArea', 'ureaBrandName',
      'compoundBrandName', 'contractingCost', 'contractingBenefits', 'commercialBenefits', 'factorsAffectingIncome', 'whyPlanting', 'raiseCropsName',
      'raiseAreas', 'salesVolume', 'baseFertilizer', 'bfCompoundNum', 'bfUreaNum', 'bfOrganicNum', 'bfPNum', 'bfKNum', 'topdressing', 'tdCompoundNum',
      'tdUreaNum', 'tdOrganicNum', 'tdPNum', 'tdKNum', 'fatPreference', 'orientation', 'evaluationCriteria', 'packageStyle', 'isFarmTools',
      'farmToolsType', 'agriculturalServices', 'staffService', 'financialService', 'threeSeasons', 'interplant', 'silage', 'isWilling',
      'waterFertilizerType', 'isWillingTry', 'plantPainPoints', 'plantLink',
    ];
    // Every field holds the same text, so this checks labels and their order, not which field
    // feeds which row.
    const rec = Object.fromEntries(fields.map(f => [f, 'x']));
    expect(names(peasantInfoDetails(rec, ctx))).toEqual(['基本信息', ...labels, '种植信息', ...planting]);
  });
});
