/**
 * The demand-survey and field-file lists' share of the field records: the places, dates and
 * counts those lists read on the records collected in fieldRecords.ts, and enough further
 * records of every tab and field kind, in several counties, for the lists to page.
 *
 * Every record carries the 6-digit `areaCode` of its county; a large grower's own record has
 * `is_contrast` "0", the canvass records kept beside it "1".
 */
import { addSeed, type Seed } from './index';
import { FIELD_RECORD_IDS, fieldRecordsOf, type FieldRecord } from './fieldRecords';
import { DEMO_STAFF } from './users';

const WORKER = DEMO_STAFF.fieldWorker.id;
const OTHER = DEMO_STAFF.allSteps.id;
const TESTER = DEMO_STAFF.tester.id;
const NAMES: Record<string, string> = { [WORKER]: '郑丽', [OTHER]: '周敏', [TESTER]: '刘强' };
const photo = (n: number) => `/static/covers/cover${((n - 1) % 8) + 1}.png`;

/** Counties of the seeded divisions the records lie in. */
export const LIST_AREAS = {
  shouguang: { areaCode: '370783', name: '寿光市', place: '山东省潍坊市寿光市' },
  qingzhou: { areaCode: '370781', name: '青州市', place: '山东省潍坊市青州市' },
  lanling: { areaCode: '371324', name: '兰陵县', place: '山东省临沂市兰陵县' },
  taikang: { areaCode: '411627', name: '太康县', place: '河南省周口市太康县' },
} as const;
type Area = (typeof LIST_AREAS)[keyof typeof LIST_AREAS];
const { shouguang: SG, qingzhou: QZ, lanling: LL, taikang: TK } = LIST_AREAS;

const pad = (n: number) => String(n).padStart(2, '0');
/** A creation time some days into 2023, newest for the highest n. */
const created = (n: number, hour = 9) => `2023-${pad(1 + Math.floor(n / 28))}-${pad(1 + (n % 28))}T${pad(hour)}:30:00`;

const TOWNS = ['圣城街道', '古城街道', '洛城街道', '化龙镇', '营里镇', '台头镇', '田柳镇', '上口镇', '侯镇', '纪台镇', '稻田镇', '羊口镇'];
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱'];
const GIVEN = ['建华', '德胜', '春来', '秀英', '国强', '玉兰', '海军', '桂芳', '志刚', '立新', '长青', '凤霞', '永福', '金山'];
const CROPS = ['番茄', '黄瓜', '小麦', '玉米', '辣椒', '茄子', '大葱', '西瓜'];

/** Market surveys (type 6): one per county and season. */
function surveys(): FieldRecord[] {
  const out: FieldRecord[] = [];
  const plan: [Area, number][] = [[SG, 10], [QZ, 3], [LL, 2], [TK, 1]];
  let n = 0;
  for (const [area, count] of plan) {
    for (let i = 0; i < count; i++, n++) {
      out.push({
        id: `62${pad(n + 1)}1`,
        creator: i % 3 === 2 ? OTHER : WORKER,
        areaName: area.name,
        areaCode: area.areaCode,
        location: `${area.place}${TOWNS[(n + 2) % TOWNS.length]}`,
        createTime: created(40 + n * 9),
        cultivatedArea: 80 + n * 7,
        imageUrl: `${photo(n + 1)},${photo(n + 2)}`,
        irrigationRain: 30,
        irrigationRiver: 20,
        irrigationWell: 50,
        landCirculationRate: 30 + (n % 5) * 5,
        governmentDirection: n % 2 === 0 ? '化肥减量增效' : '推广测土配方施肥',
        compoundMarketCapacity: 8 + (n % 4),
        ureaMarketCapacity: 4 + (n % 3),
        cultivateStructureDtoList: [{ type: '蔬菜', cropName: CROPS[n % CROPS.length], areas: 20 + n, baseFertilizer: '复合肥', bfCompoundNum: 50, topdressing: '尿素', tdUreaNum: 10 }],
        competitionInfoDtoList: [],
      });
    }
  }
  // One survey the server keeps with a date only.
  out[out.length - 1].createTime = '2023-11-20';
  return out;
}

/** Dealers (7) and retailers (8) with their canvass counts. */
function customers(): FieldRecord[] {
  const out: FieldRecord[] = [];
  const plan: [type: '7' | '8', Area, count: number][] = [[ '7', SG, 11], ['7', QZ, 3], ['8', SG, 5], ['8', LL, 2]];
  let n = 0;
  for (const [type, area, count] of plan) {
    for (let i = 0; i < count; i++, n++) {
      const town = TOWNS[n % TOWNS.length];
      const dealer = type === '7';
      out.push({
        id: `${type}2${pad(n + 1)}1`,
        type,
        creator: WORKER,
        areaCode: area.areaCode,
        name: dealer ? `${area.name.slice(0, 2)}${town.slice(0, 2)}农资经销部${i + 1}` : `${town}${SURNAMES[n % SURNAMES.length]}记农资店`,
        code: `${dealer ? 'JXS' : 'LSS'}-${area.areaCode}-${String(100 + n).padStart(3, '0')}`,
        mobile: `139${area.areaCode.slice(1)}${String(100 + n).slice(-3)}`,
        detailAddr: `${area.place}${town}${10 + n}号`,
        dealerNum: (n * 3) % 7,
        createTime: created(30 + n * 7),
      });
    }
  }
  return out;
}

/** Large growers of 寿光市 and 青州市, and two canvass records kept beside the demo grower. */
function growers(): FieldRecord[] {
  const out: FieldRecord[] = [];
  const plan: [Area, number][] = [[SG, 11], [QZ, 3]];
  let n = 0;
  for (const [area, count] of plan) {
    for (let i = 0; i < count; i++, n++) {
      out.push({
        id: `32${pad(n + 1)}1`,
        creator: WORKER,
        areaCode: area.areaCode,
        is_contrast: '0',
        name: `${SURNAMES[(n + 3) % SURNAMES.length]}${GIVEN[n % GIVEN.length]}`,
        telephone: `137${area.areaCode}${String(10 + n).slice(-2)}`,
        location: `${area.place}${TOWNS[(n + 5) % TOWNS.length]}`,
        cultivatedArea: 60 + n * 15,
        raiseCropsName: `${CROPS[n % CROPS.length]},${CROPS[(n + 3) % CROPS.length]}`,
        isFarmTools: n % 2,
        createTime: created(35 + n * 8),
      });
    }
  }
  // A grower whose place was left empty, and one the server keeps no place for at all.
  out[2].location = '';
  delete out[5].location;
  for (const [i, time] of ['2023-06-18T10:00:00', '2023-09-02T15:00:00'].entries()) {
    out.push({
      id: `32${90 + i}1`,
      creator: WORKER,
      areaCode: SG.areaCode,
      is_contrast: '1',
      peasant_id: FIELD_RECORD_IDS.grower,
      name: '孙建国',
      telephone: '13705361122',
      location: '山东省潍坊市寿光市稻田镇',
      createTime: time,
    });
  }
  return out;
}

type FieldPlan = { kind: '4' | '5'; area: Area; charge: string; count: number };

/** Demonstration (4) and experiment (5) field files, with one to three pictures or none. */
function fieldFiles(): FieldRecord[] {
  const out: FieldRecord[] = [];
  const plan: FieldPlan[] = [
    { kind: '4', area: SG, charge: WORKER, count: 8 },
    { kind: '4', area: SG, charge: OTHER, count: 3 },
    { kind: '4', area: QZ, charge: TESTER, count: 2 },
    { kind: '5', area: SG, charge: WORKER, count: 4 },
    { kind: '5', area: LL, charge: OTHER, count: 3 },
  ];
  let n = 0;
  for (const { kind, area, charge, count } of plan) {
    for (let i = 0; i < count; i++, n++) {
      const demo = kind === '4';
      const crop = CROPS[n % CROPS.length];
      const town = TOWNS[(n + 1) % TOWNS.length];
      const pictures = n % 4 === 3 ? null : Array.from({ length: 1 + (n % 3) }, (_, k) => photo(n + k + 1)).join(',');
      out.push({
        id: `${kind}2${pad(n + 1)}1`,
        type: kind,
        creator: charge,
        personCharge: charge,
        personChargeName: NAMES[charge],
        isOneself: charge === WORKER ? 1 : 0,
        areaCode: area.areaCode,
        areaName: area.name,
        code: `${demo ? 'SFT' : 'SYT'}-${area.areaCode}-${String(10 + n).padStart(4, '0')}`,
        name: `${town.replace(/街道$/, '')}${crop}${demo ? '示范田' : '试验田'}`,
        location: `${area.place}${town}`,
        createTime: created(20 + n * 11, 8),
        picture: pictures,
        areas: 5 + n * 2,
        unit: '亩',
        owner: `${SURNAMES[n % SURNAMES.length]}${GIVEN[(n + 4) % GIVEN.length]}`,
        phone: `1580536${String(1000 + n * 37).slice(-4)}`,
        irrigation: n % 2 === 0 ? '滴灌' : '漫灌',
        plantEnvironment: n % 3 === 0 ? '大棚' : '露地',
        joiners: [],
        joinersName: '',
        ...(demo ? { preyieldNum: n % 3 === 1 ? '1' : '0', contrastAreas: 1 + (n % 3), sowTime: n % 2 === 0 ? created(25 + n * 11) : '' } : { sign: `${crop}对比` }),
      });
    }
  }
  // A field whose place is an empty text, and one the server keeps no place for.
  out[4].location = '';
  delete out[9].location;
  return out;
}

/** What the lists read on the records collected in fieldRecords.ts. */
const LIST_FIELDS: Record<string, Record<string, unknown>> = {
  [FIELD_RECORD_IDS.dealer]: { areaCode: SG.areaCode, dealerNum: 3, createTime: '2023-03-01T09:00:00' },
  [FIELD_RECORD_IDS.retailer]: { areaCode: SG.areaCode, dealerNum: 1, createTime: '2023-03-02T09:00:00' },
  [FIELD_RECORD_IDS.grower]: { areaCode: SG.areaCode, is_contrast: '0', createTime: '2023-03-03T09:00:00' },
  [FIELD_RECORD_IDS.survey]: { areaCode: SG.areaCode, location: '山东省潍坊市寿光市圣城街道', createTime: '2023-03-04T09:00:00' },
  [FIELD_RECORD_IDS.sownField]: { areaCode: SG.areaCode },
  [FIELD_RECORD_IDS.unsownField]: { areaCode: SG.areaCode },
  [FIELD_RECORD_IDS.finishedField]: { areaCode: SG.areaCode },
  [FIELD_RECORD_IDS.experiment]: { areaCode: SG.areaCode },
};

addSeed((seed: Seed) => {
  const add = (family: Parameters<typeof fieldRecordsOf>[1], records: FieldRecord[]) => {
    const held = fieldRecordsOf(seed, family);
    for (const r of held) Object.assign(r, LIST_FIELDS[r.id]);
    held.push(...records);
  };
  add('information-collection', surveys());
  add('dlm-base-customer', customers());
  add('peasant-info', growers());
  add('examplefield-file', fieldFiles());
  // The families were filled in place.
  return {};
});
