/**
 * Canvass records: the visits of the demo field worker (郑丽) to the seeded dealer and retailer
 * (`dealer-info`, filed under the business's customer id) and to the seeded large grower (more
 * `peasant-info` records, told from his own record by `isContrast` 1 and filed under his id in
 * `peasantId`). The dealer's and the grower's run over three pages; the first records carry the
 * edge cases the screens must draw (five photos, photos empty, null or absent, each reading of
 * the yes/no fields).
 */
import { FIELD_RECORD_IDS, fieldRecordsOf, type FieldRecord } from './fieldRecords';
import { addSeed } from './index';
import { DEMO_STAFF } from './users';

const WORKER = DEMO_STAFF.fieldWorker.id;
const photo = (n: number) => `/static/covers/cover${n}.png`;
const FIVE_PHOTOS = [1, 2, 3, 4, 5].map(photo).join(',');

/** Ids the tests and the browser checks open. */
export const CANVASS_IDS = {
  /** A dealer visit with five photos, two compound and two urea entries, `isCorporate` 0. */
  dealerFull: '82001',
  /** `imageUrl` empty, `isCorporate` "0", two compound entries and no urea entries. */
  dealerEmptyPhotos: '82002',
  /** `imageUrl` null, `isCorporate` 1. */
  dealerNullPhotos: '82003',
  /** No `imageUrl` key. */
  dealerNoPhotos: '82004',
  retailerFull: '82101',
  /** A grower visit with every field, `isFarmTools` 1. */
  growerFull: '32001',
  /** `location` empty, `createTime` without a "T", `isFarmTools` 0, no `telephone`. */
  growerNoPlace: '32002',
  /** No `location` key, `isFarmTools` "0". */
  growerNoLocationKey: '32003',
} as const;

export const DEALER_CANVASS_COUNT = 23;
export const GROWER_CANVASS_COUNT = 25;

const ids = CANVASS_IDS;
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙'];
const GIVEN = ['志强', '建军', '秀英', '海涛', '立新', '春华', '国庆', '玉兰', '振华', '明'];
const TOWNS = ['圣城街道', '古城街道', '洛城街道', '文家街道', '稻田镇', '田柳镇', '纪台镇', '营里镇', '台头镇', '侯镇'];

/** The day `n` days before 2024-06-30, as an ISO time of the morning. */
function daysBefore(n: number): string {
  const d = new Date(Date.UTC(2024, 5, 30 - n, 9, 30, 0));
  return d.toISOString().slice(0, 19);
}

const personName = (i: number) => SURNAMES[i % SURNAMES.length] + GIVEN[(i * 7) % GIVEN.length];
const place = (i: number) => `山东省潍坊市寿光市${TOWNS[i % TOWNS.length]}`;

const compound = (brand: string, tonnes: number, products: string, strategy: string) => ({
  compoundBrandName: brand,
  compoundYearNum: tonnes,
  mainProducts: products,
  marketingStrategy: strategy,
});
const urea = (products: string, tonnes: number, brand: string, yearly: number) => ({
  ureaProducts: products,
  ureaStrategy: tonnes,
  ureaBrandName: brand,
  ureaYearNum: yearly,
});

function dealerVisit(i: number, dealerId: string): FieldRecord {
  return {
    id: String(82001 + i),
    dealerId,
    creator: WORKER,
    createTime: daysBefore(i * 6),
    name: personName(i),
    ext01: `1390536${String(1000 + i * 37).slice(-4)}`,
    detailAddr: `${place(i)}农资街${i + 3}号`,
    imageUrl: photo((i % 8) + 1),
    location: place(i),
    corporate: '寿光丰收农资有限公司',
    isCorporate: i % 2,
    staffNum: 8 + (i % 5),
    salesmanNum: 3 + (i % 3),
    businessVehicle: 2 + (i % 2),
    deliveryVehicle: 1 + (i % 3),
    storageCapacity: 300 + i * 10,
    retailOutletsNum: 20 + i,
    businessScope: '化肥,农药,种子',
    undergo: '曾代理史丹利复合肥',
    cooperationYear: 1 + (i % 6),
    dealerCompoundDtos: [compound('史丹利', 400 + i * 10, '硫酸钾复合肥', '示范田带动')],
    dealerUreaDtos: [urea('含锌尿素', 50 + i, '明水', 600)],
    retailersServices: '送货上门',
    productDemand: '高塔复合肥',
    financialService: '账期',
    promotionServices: '观摩会',
  };
}

function dealerVisits(): FieldRecord[] {
  const dealer = FIELD_RECORD_IDS.dealer;
  const visits = Array.from({ length: DEALER_CANVASS_COUNT }, (_, i) => dealerVisit(i, dealer));
  Object.assign(visits[0], {
    name: '王志强',
    imageUrl: FIVE_PHOTOS,
    isCorporate: 0,
    staffNum: 12,
    dealerCompoundDtos: [
      compound('史丹利', 500, '硫酸钾复合肥', '示范田带动'),
      compound('金正大', 320, '控释肥', '价格优惠'),
    ],
    dealerUreaDtos: [urea('含锌尿素', 80, '明水', 1200), urea('大颗粒尿素', 40, '心连心', 900)],
  });
  Object.assign(visits[1], { name: '李建军', imageUrl: '', isCorporate: '0', dealerUreaDtos: [], dealerCompoundDtos: [compound('史丹利', 260, '高氮复合肥', '送货上门'), compound('鲁西', 180, '水溶肥', '技术指导')] });
  Object.assign(visits[2], { name: '张秀英', imageUrl: null, isCorporate: 1, dealerCompoundDtos: null, dealerUreaDtos: null });
  delete visits[3].imageUrl;
  return visits;
}

function retailerVisits(): FieldRecord[] {
  const retailer = FIELD_RECORD_IDS.retailer;
  return [
    {
      id: ids.retailerFull,
      dealerId: retailer,
      creator: WORKER,
      createTime: daysBefore(2),
      name: '刘海涛',
      ext01: '13906361234',
      detailAddr: '山东省潍坊市寿光市古城街道古城村',
      imageUrl: `${photo(6)},${photo(7)},${photo(8)},${photo(1)},${photo(2)}`,
      doorName: '绿源农资店',
      location: '山东省潍坊市寿光市古城街道',
      storeNature: '个体经营',
      storageCapacity: 60,
      businessScope: '化肥,种子',
      dealerCompoundDtos: [compound('史丹利', 120, '硫酸钾复合肥', '赊销')],
      dealerUreaDtos: [urea('含锌尿素', 15, '明水', 200)],
      undergo: '与丰收农资合作三年',
      cooperationYear: 3,
      provideServicesFarmers: '测土配方,送肥到田',
      productDemand: '有机肥',
      financialService: '无',
      promotionServices: '农民会',
    },
    {
      id: '82102',
      dealerId: retailer,
      creator: WORKER,
      createTime: daysBefore(40),
      name: '陈春华',
      ext01: '13906365678',
      detailAddr: '山东省潍坊市寿光市古城街道西营村',
      imageUrl: null,
      doorName: '绿源农资店（西营）',
      location: '',
      storeNature: '加盟店',
      storageCapacity: 30,
      businessScope: '化肥',
      dealerCompoundDtos: [],
      dealerUreaDtos: null,
      undergo: '',
      cooperationYear: 1,
      provideServicesFarmers: '送肥到田',
      productDemand: '水溶肥',
      financialService: '账期',
      promotionServices: '无',
    },
  ];
}

function growerVisit(i: number, peasantId: string): FieldRecord {
  return {
    id: String(32001 + i),
    peasantId,
    isContrast: 1,
    creator: WORKER,
    createTime: daysBefore(i * 5),
    name: '孙建国',
    telephone: '13705361122',
    birthDate: '1972-04-18',
    education: '高中',
    farmingHours: 26,
    farmingNum: 3,
    recruitUse: 4 + (i % 3),
    location: `山东省潍坊市寿光市稻田镇${['北', '南', '东', '西'][i % 4]}片`,
    cultivatedArea: 300 + (i % 4) * 10,
    ureaBrandName: '明水',
    compoundBrandName: i % 2 === 0 ? '史丹利' : '金正大',
    contractingCost: 900,
    contractingBenefits: 600 + (i % 3) * 50,
    commercialBenefits: 2400,
    factorsAffectingIncome: '价格波动,天气',
    whyPlanting: '收益稳定',
    raiseCropsName: i % 2 === 0 ? '小麦,玉米' : '大蒜',
    raiseAreas: 300,
    salesVolume: 0.03,
    baseFertilizer: '复合肥,有机肥',
    bfCompoundNum: 50,
    bfUreaNum: 10,
    bfOrganicNum: 100,
    bfPNum: null,
    bfKNum: 5,
    topdressing: '尿素',
    tdCompoundNum: 20,
    tdUreaNum: 15,
    tdOrganicNum: null,
    tdPNum: null,
    tdKNum: 8,
    fatPreference: '颗粒均匀',
    orientation: '经销商推荐',
    evaluationCriteria: '肥效,价格',
    packageStyle: '40kg',
    isFarmTools: 1,
    farmToolsType: '播种机,收割机',
    agriculturalServices: '测土配方',
    staffService: '需要',
    financialService: '不需要',
    threeSeasons: '否',
    interplant: '无',
    silage: '有',
    isWilling: i % 2,
    waterFertilizerType: i % 2 ? '滴灌' : null,
    isWillingTry: 1,
    plantPainPoints: '用工难',
    plantLink: '收获',
  };
}

function growerVisits(): FieldRecord[] {
  const grower = FIELD_RECORD_IDS.grower;
  const visits = Array.from({ length: GROWER_CANVASS_COUNT }, (_, i) => growerVisit(i, grower));
  Object.assign(visits[0], { isWilling: '0', isWillingTry: 0 });
  Object.assign(visits[1], { location: '', createTime: '2024-06-20', isFarmTools: 0 });
  delete visits[1].telephone;
  Object.assign(visits[2], { isFarmTools: '0' });
  delete visits[2].location;
  return visits;
}

addSeed(seed => {
  // The grower's visits are records of his own family: its detail endpoint serves them too.
  fieldRecordsOf(seed, 'peasant-info').push(...growerVisits());
  return { dealerCanvass: [...dealerVisits(), ...retailerVisits()] };
});

export function dealerCanvassOf(seed: { [family: string]: unknown }): FieldRecord[] {
  return seed.dealerCanvass as FieldRecord[];
}
