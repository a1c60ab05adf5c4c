/**
 * The soil-testing orders with their samples in every state, and the staff step as the server
 * takes it. Times are China wall-clock texts relative to the server's start, so the lists' time
 * filters ("this year", "one month") always find the demo orders.
 */
import type { SeedServiceCenter } from './soilCenters';
import { chinaDate, chinaTime, DAY, pad, STAFF, staffName, type Staff } from './soilShared';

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

export function seedOrders(now: number, centers: SeedServiceCenter[]): SeedOrder[] {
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
