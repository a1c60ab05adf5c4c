/**
 * Soil testing: service centers, orders with their samples in every state, the grading
 * standards, the soil data points of the default county, the provinces whose orders carry a
 * fertilizer-machine number and the counter behind the sample codes the server issues.
 *
 * Times are China wall-clock texts relative to the server's start, so the lists' time
 * filters ("this year", "one month") always find the demo orders.
 */
import { formatInstant } from '../../app/shell/format';
import { addSeed, type Seed } from './index';
import { DEMO_STAFF } from './users';

const S = DEMO_STAFF;
const DAY = 86_400_000;

export type SeedServiceCenter = {
  id: string;
  name: string;
  code: string;
  province: string;
  provinceCode: string;
  city: string;
  cityCode: string;
  county: string;
  countyCode: string;
  aderss: string;
  receivedAdress: string;
  receivedPerson: string;
  isDefault: number;
  phone: string;
  postalCode: string;
  createTime: string;
  /** Staff who handle this center's orders (server side only). */
  staff: string[];
};

export type SeedSample = Record<string, unknown> & { id: string; code: string; picture: string; dr: number };

export type SeedOrder = Record<string, unknown> & {
  id: string;
  code: string;
  creator: string;
  saveState: number;
  state: number | '';
  applicationTime: string;
  soilMsgDtos: SeedSample[];
  /** The users who handle the order (the center's staff; server side only). */
  handlers: string[];
};

export type SeedStandard = { id: string; surveyName: string; contentSoilStandardDtos?: Record<string, unknown>[] | null };

type Staff = { id: string; name: string };
const STAFF: Record<string, Staff> = {
  recommender: { id: S.recommender.id, name: '陈静' },
  tester: { id: S.tester.id, name: '刘强' },
  allSteps: { id: S.allSteps.id, name: '周敏' },
  submitter: { id: S.submitter.id, name: '吴军' },
  farmer: { id: '1001', name: '张三' },
  grower: { id: '1003', name: '王五' },
};

const staffName = (id: string) => Object.values(STAFF).find(p => p.id === id)?.name;

const chinaTime = (at: number) => formatInstant(at, 'YYYY-MM-DD HH:mm:ss');
const chinaDate = (at: number) => formatInstant(at, 'YYYY-MM-DD');

function seedCenters(now: number): SeedServiceCenter[] {
  const shouguang = { province: '山东省', provinceCode: '370000000000', city: '潍坊市', cityCode: '370700000000', county: '寿光市', countyCode: '370783' };
  const created = chinaTime(now - 400 * DAY).replace(' ', 'T');
  const staffOf = [STAFF.recommender.id, STAFF.tester.id, STAFF.allSteps.id];
  return [
    {
      id: '9101', name: '寿光市测土配方服务中心', code: 'FW370783001', ...shouguang,
      aderss: '山东省潍坊市寿光市圣城街道农圣街1166号', receivedAdress: '寿光市圣城街道农圣街1166号土肥站收样室',
      receivedPerson: STAFF.tester.id, isDefault: 0, phone: '0536-5212345', postalCode: '262700', createTime: created, staff: staffOf,
    },
    {
      id: '9102', name: '寿光市洛城测土服务站', code: 'FW370783002', ...shouguang,
      aderss: '山东省潍坊市寿光市洛城街道洛城大街28号', receivedAdress: '寿光市洛城街道洛城大街28号',
      receivedPerson: STAFF.allSteps.id, isDefault: 1, phone: '0536-5283366', postalCode: '262711', createTime: created, staff: staffOf,
    },
    {
      id: '9103', name: '太康县测土配方服务中心', code: 'FW411627001',
      province: '河南省', provinceCode: '410000000000', city: '周口市', cityCode: '411600000000', county: '太康县', countyCode: '411627',
      aderss: '河南省周口市太康县城关回族镇谢安大道88号', receivedAdress: '太康县谢安大道88号农技站',
      receivedPerson: STAFF.allSteps.id, isDefault: 0, phone: '0394-6821234', postalCode: '461400', createTime: created, staff: [STAFF.allSteps.id],
    },
    {
      id: '9104', name: '曲周县测土服务中心', code: 'FW130435001',
      province: '河北省', provinceCode: '130000000000', city: '邯郸市', cityCode: '130400000000', county: '曲周县', countyCode: '130435',
      aderss: '河北省邯郸市曲周县曲周镇东环路26号', receivedAdress: '曲周县东环路26号',
      receivedPerson: STAFF.recommender.id, isDefault: 0, phone: '0310-8861234', postalCode: '057250', createTime: created,
      staff: [STAFF.recommender.id, STAFF.allSteps.id],
    },
    // A center whose receiver has not been named yet.
    {
      id: '9105', name: '历下区测土服务站', code: 'FW370102001',
      province: '山东省', provinceCode: '370000000000', city: '济南市', cityCode: '370100000000', county: '历下区', countyCode: '370102',
      aderss: '山东省济南市历下区泉城路街道泉城路180号', receivedAdress: '历下区泉城路180号农技推广站',
      receivedPerson: '', isDefault: 1, phone: '0531-86051234', postalCode: '250011', createTime: created, staff: [],
    },
  ];
}

/** Reference ranges of every lab value, as the server fills them. */
const RANGES = {
  nscope: '60-120', pscope: '15-40', kscope: '100-200', phscope: '6.5-7.5', znscope: '1.0-3.0', fescope: '4.5-20',
  mnscope: '5-15', cuscope: '0.2-1.0', cascope: '1000-2000', mgscope: '100-300', sscope: '16-30', bscope: '0.5-1.0',
  aascope: '0-1', omscope: '15-25',
};

/** Three sets of lab values with the server's judgements: low, high, and others ("适中", "正常", none). */
const LAB_SETS: Record<string, unknown>[] = [
  {
    nitrogen: '48.6', nalue: '低', phosphorus: '52.3', palue: '高', potassium: '136', kalue: '适中', ph: '7.9', phalue: '高',
    ext01: '0.8', znalue: '低', ext02: '12.4', fealue: '正常', ext03: '9.6', mnalue: '适中', ext04: '1.6', cualue: '高',
    ext05: '2350', caalue: '高', ext06: '210', mgalue: '适中', ext07: '12.1', salue: '低', ext08: '0.42', balue: '低',
    ext09: '0.3', aaalue: '正常', ext10: '13.8', omalue: '低',
  },
  {
    nitrogen: '95.2', nalue: '适中', phosphorus: '12.7', palue: '低', potassium: '238', kalue: '高', ph: '6.8', phalue: '正常',
    ext01: '2.2', znalue: '', ext02: '3.9', fealue: '低', ext03: '18.2', mnalue: '高', ext04: '0.6', cualue: '适中',
    ext05: '1520', caalue: '适中', ext06: '96', mgalue: '低', ext07: '22.5', salue: '适中', ext08: '0.75', balue: '适中',
    ext09: '1.4', aaalue: '高', ext10: '21.3', omalue: '适中',
  },
  {
    nitrogen: '132.5', nalue: '高', phosphorus: '28.1', palue: '适中', potassium: '88', kalue: '低', ph: '5.9', phalue: '低',
    ext01: '3.6', znalue: '高', ext02: '24.8', fealue: '高', ext03: '4.1', mnalue: '低', ext04: '0.15', cualue: '低',
    ext05: '860', caalue: '低', ext06: '330', mgalue: '高', ext07: '35.2', salue: '高', ext08: '1.3', balue: '高',
    ext09: '0.6', aaalue: '', ext10: '27.4', omalue: '高',
  },
];
const NO_VALUES = Object.fromEntries(
  ['nitrogen', 'phosphorus', 'potassium', 'ph', 'ext01', 'ext02', 'ext03', 'ext04', 'ext05', 'ext06', 'ext07', 'ext08', 'ext09', 'ext10'].map(k => [k, '']),
);

const PHOTO_SETS = ['/static/covers/cover3.png,/static/covers/cover6.png', '/static/covers/cover1.png', '/static/covers/cover2.png,/static/covers/cover4.png,/static/covers/cover8.png', ''];

const FARMERS: [name: string, phone: string][] = [
  ['王建国', '13963612301'], ['李秀英', '13963612302'], ['张卫东', '13963612303'], ['刘玉兰', '13963612304'],
  ['陈志强', '13963612305'], ['杨春梅', '13963612306'], ['赵德胜', '13963612307'], ['孙桂芝', '13963612308'],
  ['周海涛', '13963612309'], ['吴晓燕', '13963612310'], ['郑国华', '13963612311'], ['马丽', '13963612312'],
];

const CROPS = [
  { currentCrop: '3101', currentCropName: '番茄', defdoclistId: '31', defdoclistName: '蔬菜', nextCrop: '3102', nextCropName: '黄瓜', nextdefdoclistId: '31', nextdefdoclistName: '蔬菜' },
  { currentCrop: '1101', currentCropName: '小麦', defdoclistId: '11', defdoclistName: '粮食作物', nextCrop: '1102', nextCropName: '玉米', nextdefdoclistId: '11', nextdefdoclistName: '粮食作物' },
  { currentCrop: '2101', currentCropName: '苹果', defdoclistId: '21', defdoclistName: '果树', nextCrop: '2101', nextCropName: '苹果', nextdefdoclistId: '21', nextdefdoclistName: '果树' },
];
const SOIL_TYPES = ['壤土', '砂壤土', '潮土', '棕壤', '黏土'];

const PROGRESS = ['收土中', '化验中', '推荐中', '完成'];
const RECOMMENDATIONS = [
  { fertilizerPreference: '喜钾忌氯', recommendFormula: '15-10-20', recommendFertilizer: '硫酸钾型复合肥每亩40公斤，配合有机肥每亩2吨' },
  { fertilizerPreference: '需磷较多', recommendFormula: '18-18-9', recommendFertilizer: '' },
  { fertilizerPreference: '', recommendFormula: '20-10-15', recommendFertilizer: '高氮复合肥每亩35公斤' },
];

type OrderPlan = {
  creator: Staff;
  center: string;
  /** '' a draft never submitted; 0..3 the step. */
  state: number | '';
  draft?: boolean;
  daysAgo: number;
  samples: number;
  trace?: boolean;
  /** The server ended the order by hand at this step: its progress already says "完成". */
  endedByHand?: boolean;
  machine?: string;
  town?: string;
  village?: string;
  blank?: boolean;
};

const ORDER_PLANS: OrderPlan[] = [
  // The submitter's drafts: one barely begun, one with samples and photos.
  { creator: STAFF.submitter, center: '', state: '', draft: true, daysAgo: 0, samples: 0, blank: true },
  { creator: STAFF.submitter, center: '9101', state: '', draft: true, daysAgo: 1, samples: 3, machine: 'A1-012', town: '化龙镇', village: '东河村' },
  // The submitter's orders, every step.
  { creator: STAFF.submitter, center: '9101', state: 0, daysAgo: 2, samples: 2, town: '洛城街道', village: '屯西村' },
  { creator: STAFF.submitter, center: '9103', state: 0, daysAgo: 3, samples: 1, town: '常营镇', village: '' },
  { creator: STAFF.submitter, center: '9104', state: 0, daysAgo: 5, samples: 1, town: '', village: '后屯村' },
  { creator: STAFF.submitter, center: '9101', state: 1, daysAgo: 8, samples: 2, town: '营里镇', village: '北营村' },
  { creator: STAFF.submitter, center: '9102', state: 1, daysAgo: 12, samples: 1, machine: 'B1-205', town: '台头镇', village: '南台头村' },
  { creator: STAFF.submitter, center: '9101', state: 2, daysAgo: 16, samples: 2, trace: true, town: '田柳镇', village: '王家村' },
  { creator: STAFF.submitter, center: '9104', state: 2, daysAgo: 21, samples: 1, town: '安寨镇', village: '' },
  { creator: STAFF.submitter, center: '9101', state: 2, daysAgo: 26, samples: 1, endedByHand: true, town: '上口镇', village: '西口村' },
  { creator: STAFF.submitter, center: '9101', state: 3, daysAgo: 35, samples: 2, trace: true, machine: 'C1-118', town: '侯镇', village: '侯镇村' },
  { creator: STAFF.submitter, center: '9102', state: 3, daysAgo: 50, samples: 1, trace: false, town: '纪台镇', village: '' },
  { creator: STAFF.submitter, center: '9103', state: 3, daysAgo: 95, samples: 1, trace: true, town: '逊母口镇', village: '李庄村' },
  { creator: STAFF.submitter, center: '9101', state: 3, daysAgo: 200, samples: 1, trace: false, town: '', village: '' },
  // A farmer's orders (one being tested, one done; his messages announce these two states), and
  // a draft of the staff of every step. The farmer has no soil-testing role: his order list asks
  // for the orders he handles, which are none, while his counter counts these two.
  { creator: STAFF.farmer, center: '9101', state: 1, daysAgo: 4, samples: 1, town: '圣城街道', village: '' },
  { creator: STAFF.farmer, center: '9101', state: 3, daysAgo: 40, samples: 2, trace: true, town: '稻田镇', village: '崔家村' },
  { creator: STAFF.allSteps, center: '9102', state: '', draft: true, daysAgo: 6, samples: 1, town: '羊口镇', village: '' },
  // A large grower's done order of 25 samples: its sample list fills three pages.
  { creator: STAFF.grower, center: '9101', state: 3, daysAgo: 60, samples: 25, trace: true, town: '古城街道', village: '牛头镇村' },
];

const COUNTY_PLACE: Record<string, { lng: number; lat: number }> = {
  '9101': { lng: 118.79, lat: 36.86 },
  '9102': { lng: 118.75, lat: 36.9 },
  '9103': { lng: 114.84, lat: 34.06 },
  '9104': { lng: 114.96, lat: 36.77 },
};

const pad = (n: number, w: number) => String(n).padStart(w, '0');

function seedOrders(now: number, centers: SeedServiceCenter[]): SeedOrder[] {
  let sampleNo = 0;
  return ORDER_PLANS.map((plan, i) => {
    const id = String(7001 + i);
    const at = now - plan.daysAgo * DAY - (i + 1) * 37 * 60_000;
    const day = chinaDate(at).replace(/-/g, '');
    const center = centers.find(c => c.id === plan.center);
    const [farmerName, farmerPhone] = plan.creator.id === '1001' ? ['张三', '13800000001'] : FARMERS[i % FARMERS.length];
    const step = plan.state === '' ? -1 : plan.state;
    const tested = step >= 2;
    const trace = tested && plan.trace === true;
    const samples: SeedSample[] = Array.from({ length: plan.samples }, (_, k) => {
      sampleNo += 1;
      return {
        id: String(7501 + sampleNo),
        code: `TR${day}${pad(sampleNo, 5)}`,
        picture: PHOTO_SETS[(i + k) % PHOTO_SETS.length],
        dr: 0,
        soil_id: id,
        isThreemajorase: trace ? 1 : 0,
        ...(tested ? { ...LAB_SETS[(i + k) % LAB_SETS.length], ...RANGES } : NO_VALUES),
      };
    });
    const handlers = center ? center.staff : [];
    const owner = step === 0 || step === 1 ? STAFF.tester : step === 2 ? STAFF.recommender : undefined;
    const next = step === 0 ? STAFF.tester : step === 1 ? STAFF.recommender : undefined;
    const place = center ? COUNTY_PLACE[center.id] : undefined;
    const crops = CROPS[i % CROPS.length];
    const rec = RECOMMENDATIONS[i % RECOMMENDATIONS.length];
    const blank = plan.blank === true;
    const text = (v: string) => (blank ? '' : v);
    return {
      id,
      code: `TLR-${day}-${(i * 1373 + 7) % 10000}`,
      applicationTime: chinaTime(at),
      province: center?.province ?? '',
      city: center?.city ?? '',
      county: center?.county ?? '',
      ext05: plan.town ?? '',
      ext06: plan.village ?? '',
      longitude: place ? Number((place.lng + i * 0.003).toFixed(4)) : '',
      latitude: place ? Number((place.lat - i * 0.002).toFixed(4)) : '',
      farmerName: text(farmerName),
      farmerPhone: text(farmerPhone),
      soiltype: text(SOIL_TYPES[i % SOIL_TYPES.length]),
      ...(blank ? Object.fromEntries(Object.keys(crops).map(k => [k, ''])) : crops),
      yield: text(String(400 + ((i * 37) % 600))),
      unit: 'kg/亩',
      ext03: plan.machine ?? '',
      serviceCenterId: center?.id ?? '',
      serviceCenterName: center?.name ?? '',
      receiveAddress: center?.receivedAdress ?? '',
      receivedPerson: center ? (staffName(center.receivedPerson) ?? '') : '',
      telephone: center?.phone ?? '',
      postalCode: center?.postalCode ?? '',
      nodeOwner: center?.receivedPerson ?? '',
      saveState: plan.draft ? 1 : 0,
      state: plan.state,
      status: plan.state,
      isReceived: step >= 1 ? 1 : '',
      receivedTime: step >= 1 ? chinaTime(at + 2 * DAY) : '',
      detectionTime: step >= 2 ? chinaTime(at + 4 * DAY) : '',
      detectionPerson: step >= 2 ? STAFF.tester.name : '',
      recommendDate: step >= 3 ? chinaTime(at + 6 * DAY) : '',
      agrochemicalPersonnel: step >= 3 ? STAFF.recommender.name : '',
      fertilizerPreference: step >= 3 ? rec.fertilizerPreference : '',
      recommendFormula: step >= 3 ? rec.recommendFormula : '',
      recommendFertilizer: step >= 3 ? rec.recommendFertilizer : '',
      creator: plan.creator.id,
      creatorName: plan.creator.name,
      nodeOwnerName: owner?.name ?? '',
      nextNodeOwnerName: next?.name ?? '',
      progress: plan.draft ? '' : plan.endedByHand ? '完成' : PROGRESS[step] ?? '',
      sendKindTime: chinaDate(at),
      isThreemajorase: trace ? 1 : 0,
      soilMsgDtos: samples,
      handlers,
    };
  });
}

/**
 * Grading standards whose bands take every form the report draws: both bounds, only the
 * maximum or the minimum, neither, a zero or empty bound, levels as numbers and as texts,
 * gaps between levels, a repeated level, a level that is not a number or is below 1, and
 * items without bands. "氮", "磷", "钾" and "PH值" are the items the report leaves out.
 */
function seedStandards(): SeedStandard[] {
  const band = (value: unknown, minimum?: unknown, maximum?: unknown) => ({
    value,
    ...(minimum === undefined ? {} : { minimum }),
    ...(maximum === undefined ? {} : { maximum }),
  });
  const five = (cuts: number[]) => [band(1, undefined, cuts[0]), ...cuts.slice(1).map((c, i) => band(i + 2, cuts[i], c)), band(cuts.length + 1, cuts[cuts.length - 1])];
  return [
    { id: '6101', surveyName: '氮', contentSoilStandardDtos: five([60, 90, 120, 150]) },
    { id: '6102', surveyName: '磷', contentSoilStandardDtos: five([10, 20, 30, 40]) },
    { id: '6103', surveyName: '钾', contentSoilStandardDtos: five([80, 120, 160, 200]) },
    { id: '6104', surveyName: 'PH值', contentSoilStandardDtos: five([5.5, 6.5, 7.5, 8.5]) },
    // <0.5, 0.5-1, 1-3, >3: the maximum alone, both, the minimum alone.
    { id: '6105', surveyName: '锌', contentSoilStandardDtos: [band(1, undefined, 0.5), band(2, 0.5, 1), band(3, 1, 3), band(4, 3)] },
    // Levels and bounds as texts.
    { id: '6106', surveyName: '铁', contentSoilStandardDtos: [band('1', '', '4.5'), band('2', '4.5', '10'), band('3', '10', '20'), band('4', '20', '')] },
    // Levels 1 and 3 only: cells 2, 4 and 5 stay "-".
    { id: '6107', surveyName: '锰', contentSoilStandardDtos: [band(1, 1, 5), band(3, 15, 30)] },
    // A zero minimum counts as none (<0.2); a band without bounds leaves "-".
    { id: '6108', surveyName: '铜', contentSoilStandardDtos: [band(1, 0, 0.2), band(2), band(3, 1, 1.8), band(4, 1.8)] },
    // Level 2 twice: the later band fills the cell.
    { id: '6109', surveyName: '钙', contentSoilStandardDtos: [band(1, undefined, 400), band(2, 400, 800), band(2, 400, 1000), band(3, 1000, 2000), band(4, 2000)] },
    // A level that is no number and one below 1 fill nothing.
    { id: '6110', surveyName: '镁', contentSoilStandardDtos: [band('一级', 1, 50), band(0, 0, 50), band(1, undefined, 50), band(2, 50, 120), band(3, 120, 300), band(4, 300)] },
    { id: '6111', surveyName: '硫', contentSoilStandardDtos: [] },
    { id: '6112', surveyName: '硼' },
    { id: '6113', surveyName: '交换酸', contentSoilStandardDtos: [band(1, undefined, 0.5), band(2, 0.5, 1), band(3, 1, 2), band(4, 2)] },
    // Six levels: the widest item decides the columns.
    { id: '6114', surveyName: '有机质', contentSoilStandardDtos: [band(1, undefined, 6), band(2, 6, 10), band(3, 10, 20), band(4, 20, 30), band(5, 30, 40), band(6, 40)] },
  ];
}

/** National points of the default county (寿光市): positions as numbers and as texts, and one without. */
function seedNationalPoints() {
  const towns = ['圣城街道', '洛城街道', '化龙镇', '营里镇', '台头镇', '田柳镇', '上口镇', '纪台镇'];
  const points = towns.map((streetName, i) => {
    const lat = 36.82 + ((i * 7) % 11) * 0.012;
    const lng = 118.7 + ((i * 5) % 13) * 0.015;
    return {
      pkSoilNutrients: `GS${3707830 + i}`,
      province: '山东省',
      city: '潍坊市',
      county: '寿光市',
      latitude: i % 3 === 1 ? lat.toFixed(5) : Number(lat.toFixed(5)),
      longitude: i % 3 === 1 ? lng.toFixed(5) : Number(lng.toFixed(5)),
      streetName,
      phValue: (7.2 + (i % 5) * 0.2).toFixed(1),
      orgValue: (11.5 + i * 1.3).toFixed(1),
      nvalue: (0.8 + (i % 4) * 0.15).toFixed(2),
      pvalue: (18 + i * 6.5).toFixed(1),
      kvalue: String(120 + i * 17),
    };
  });
  points.push({
    pkSoilNutrients: 'GS3707899', province: '山东省', city: '潍坊市', county: '寿光市', latitude: 'null', longitude: 'null',
    streetName: '羊口镇', phValue: '8.1', orgValue: '9.8', nvalue: '0.62', pvalue: '12.4', kvalue: '168',
  });
  return points;
}

/** The maker's points of the default county, longitude spelt `longitud`, with levels "高", "低" and others. */
function seedMakerPoints() {
  const villages = ['东河村', '屯西村', '北营村', '南台头村', '王家村', '崔家村'];
  const levels = ['高', '低', '适中', '高', '低', '正常'];
  return villages.map((village, i) => {
    const lv = (k: number) => levels[(i + k) % levels.length];
    return {
      rowid: `MBK${370783100 + i}`,
      province: '山东省',
      city: '潍坊市',
      county: '寿光市',
      latitude: i % 2 ? (36.84 + i * 0.011).toFixed(5) : Number((36.84 + i * 0.011).toFixed(5)),
      longitud: i % 2 ? (118.72 + i * 0.017).toFixed(5) : Number((118.72 + i * 0.017).toFixed(5)),
      village,
      ph: (6.9 + i * 0.2).toFixed(1), phLevel: lv(0), phMin: '6.5', phMax: '7.5',
      p: (22 + i * 8).toFixed(1), plevel: lv(1), pmin: '15', pmax: '40',
      k: String(110 + i * 25), klevel: lv(2), kmin: '100', kmax: '200',
      nh4N: (8 + i * 1.5).toFixed(1), nh4NLevel: lv(3), nh4NMin: '10', nh4NMax: '20',
      no3N: (25 + i * 6).toFixed(1), no3NLevel: lv(4), no3NMin: '20', no3NMax: '50',
      ca: String(1400 + i * 180), caLevel: lv(5), caMin: '1000', caMax: '2000',
      mg: String(150 + i * 30), mgLevel: lv(0), mgMin: '100', mgMax: '300',
      caMg: (9.3 - i * 0.4).toFixed(1),
      mgK: (1.4 + i * 0.1).toFixed(1),
      s: (14 + i * 3).toFixed(1), slevel: lv(1), smin: '16', smax: '30',
      fe: (6 + i * 2.5).toFixed(1), feLevel: lv(2), feMin: '4.5', feMax: '20',
      cu: (0.4 + i * 0.2).toFixed(2), cuLevel: lv(3), cuMin: '0.2', cuMax: '1.0',
      mn: (7 + i * 1.8).toFixed(1), mnLevel: lv(4), mnMin: '5', mnMax: '15',
      zn: (0.6 + i * 0.5).toFixed(2), znLevel: lv(5), znMin: '1.0', znMax: '3.0',
      b: (0.3 + i * 0.15).toFixed(2), blevel: lv(0), bmin: '0.5', bmax: '1.0',
      aa: (0.2 + i * 0.1).toFixed(1),
    };
  });
}

/** The crop dictionary of the order form: each crop with its category's name and id. */
const CROP_CATEGORIES: [id: string, name: string, crops: [id: string, name: string][]][] = [
  ['11', '粮食作物', [['1101', '小麦'], ['1102', '玉米'], ['1103', '水稻'], ['1104', '大豆'], ['1105', '谷子']]],
  ['21', '果树', [['2101', '苹果'], ['2102', '梨'], ['2103', '葡萄'], ['2104', '桃'], ['2105', '樱桃']]],
  ['31', '蔬菜', [['3101', '番茄'], ['3102', '黄瓜'], ['3103', '辣椒'], ['3104', '大白菜'], ['3105', '西葫芦'], ['3106', '茄子']]],
  ['41', '经济作物', [['4101', '棉花'], ['4102', '花生'], ['4103', '大蒜'], ['4104', '生姜']]],
];

export type SeedCrop = { id: string; name: string; code: string; type: string; defdoclistId: string };

const seedCrops = (): SeedCrop[] =>
  CROP_CATEGORIES.flatMap(([defdoclistId, type, crops]) => crops.map(([id, name]) => ({ id, name, code: `SOILCROP${id}`, type, defdoclistId })));

/** The soil types of the order form. */
const seedSoilTypes = () =>
  ['壤土', '砂壤土', '潮土', '棕壤', '褐土', '黏土', '砂土', '盐碱土'].map((name, i) => ({ id: String(8201 + i), name, code: `SOILTYPE01${pad(i + 1, 2)}` }));

/** Parts of the province names whose orders carry a fertilizer-machine number. */
export const MACHINE_PROVINCES = ['山东', '河南'];

export function seedSoil(now = Date.now()) {
  const serviceCenters = seedCenters(now);
  return {
    serviceCenters,
    soilOrders: seedOrders(now, serviceCenters),
    soilStandards: seedStandards(),
    soilPoints: { national: seedNationalPoints(), maker: seedMakerPoints() },
    machineProvinces: [...MACHINE_PROVINCES],
    soilCodeSeq: 0,
    soilCrops: seedCrops(),
    soilTypes: seedSoilTypes(),
  };
}

addSeed(() => seedSoil());

export const soilOrdersOf = (seed: Seed) => seed.soilOrders as SeedOrder[];
export const serviceCentersOf = (seed: Seed) => seed.serviceCenters as SeedServiceCenter[];
export const soilStandardsOf = (seed: Seed) => seed.soilStandards as SeedStandard[];
export const soilCropsOf = (seed: Seed) => seed.soilCrops as SeedCrop[];
export const soilTypesOf = (seed: Seed) => seed.soilTypes as { id: string; name: string; code: string }[];
export const soilPointsOf = (seed: Seed) => seed.soilPoints as { national: Record<string, unknown>[]; maker: Record<string, unknown>[] };

/** A new sample code: "TR", the China date and a running number of five digits. */
export function issueSoilCode(seed: Seed, now = Date.now()): string {
  seed.soilCodeSeq = (seed.soilCodeSeq as number) + 1;
  return `TR${chinaDate(now).replace(/-/g, '')}${pad(9000 + (seed.soilCodeSeq as number), 5)}`;
}

/** The server's judgement of a lab value against its range "min-max": "低", "高", "适中", or "" when either is no number. */
export function judge(value: unknown, range: string): string {
  const v = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  const [min, max] = range.split('-').map(Number);
  if (!Number.isFinite(v) || !Number.isFinite(min) || !Number.isFinite(max)) return '';
  return v < min ? '低' : v > max ? '高' : '适中';
}

const JUDGED: [value: string, range: keyof typeof RANGES, judgement: string][] = [
  ['nitrogen', 'nscope', 'nalue'], ['phosphorus', 'pscope', 'palue'], ['potassium', 'kscope', 'kalue'], ['ph', 'phscope', 'phalue'],
  ['ext01', 'znscope', 'znalue'], ['ext02', 'fescope', 'fealue'], ['ext03', 'mnscope', 'mnalue'], ['ext04', 'cuscope', 'cualue'],
  ['ext05', 'cascope', 'caalue'], ['ext06', 'mgscope', 'mgalue'], ['ext07', 'sscope', 'salue'], ['ext08', 'bscope', 'balue'],
  ['ext09', 'aascope', 'aaalue'], ['ext10', 'omscope', 'omalue'],
];

const asSamples = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((s): s is Record<string, unknown> => typeof s === 'object' && s !== null) : [];

/**
 * The staff step as the server takes it: every field sent is kept (the server's own fields
 * aside), the order moves one state on from where it is held, and the persons in charge and
 * the progress follow. Samples sent replace the held ones, each over the held sample of its
 * id; once tested, the server fills each value's range and judgement.
 */
export function moveOrderOneStep(order: SeedOrder, sent: Record<string, unknown>): void {
  const to = (order.state === '' ? 0 : order.state) + 1;
  const { id: _id, handlers: _h, creator: _c, creatorName: _cn, progress: _p, nodeOwnerName: _o, nextNodeOwnerName: _n, soilMsgDtos, ...fields } = sent;
  Object.assign(order, fields);
  if (soilMsgDtos !== undefined) {
    order.soilMsgDtos = asSamples(soilMsgDtos).map(s => {
      const held = order.soilMsgDtos.find(h => h.id === s.id);
      return { ...held, ...s, id: String(s.id ?? ''), code: String(s.code ?? ''), picture: String(s.picture ?? ''), dr: Number(s.dr) || 0, soil_id: order.id };
    });
  }
  if (to === 2) {
    order.soilMsgDtos = order.soilMsgDtos.map(s => ({
      ...s,
      ...RANGES,
      ...Object.fromEntries(JUDGED.map(([value, range, judgement]) => [judgement, judge(s[value], RANGES[range])])),
    }));
  }
  order.state = to;
  order.status = to;
  order.saveState = 0;
  order.progress = PROGRESS[to];
  order.nodeOwnerName = to <= 1 ? STAFF.tester.name : to === 2 ? STAFF.recommender.name : '';
  order.nextNodeOwnerName = to === 1 ? STAFF.recommender.name : '';
}
