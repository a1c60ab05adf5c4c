/**
 * The stage records of the demonstration and experiment fields: base fertilizer (and, for an
 * experiment field, its sowing records, which live in the same family), growth targets,
 * top-dressing, yield measurement and field days. A record names its field file in
 * `modelField`; the stages of an experiment field also name their sowing record in
 * `fieldSowfertilizerId`. Records with `isContrast` 1 belong to a field's control plot.
 *
 * The ids of the sown demonstration field's records agree with its stage digest
 * (`fieldStages` of fieldRecords.ts), which its details screen lists.
 *
 * A control record names the demonstration record it matches in `contrastOf` (the seed's own
 * link; the details leave it out). What a record's details show beyond its list row lives in
 * `DETAILS`: base-fertilizer entries with nutrients, growth stages, top-dressing entries,
 * synergists, photos (2, 4, 5, 7 and 11 of them, and null ones) and the marks that close a record
 * for editing (`ext04`, else `ex04`, 1 or 2).
 */
import { addSeed, type Seed } from './index';
import { FIELD_RECORD_IDS as FIELDS } from './fieldRecords';

export type StageFamily = 'field-sowfertilizer' | 'examplefield-growthtarget' | 'field-topdress' | 'examplefield-preyield' | 'examplefield-theaterparty';

export const STAGE_FAMILIES: readonly StageFamily[] = ['field-sowfertilizer', 'examplefield-growthtarget', 'field-topdress', 'examplefield-preyield', 'examplefield-theaterparty'];

export type StageRecord = Record<string, unknown> & { id: string; modelField: string; contrastOf?: string };

/** Where the control record matching a demonstration record is asked for, and by which query key. */
export const CONTROL_LOOKUPS: readonly { family: StageFamily; path: string; key: string }[] = [
  { family: 'field-sowfertilizer', path: 'detailBySowfertilizer', key: 'fieldId' },
  { family: 'examplefield-growthtarget', path: 'detailByGrowthtarget', key: 'growthtarget_id' },
  { family: 'field-topdress', path: 'detailByTopdress', key: 'fieldId' },
  { family: 'examplefield-preyield', path: 'detailByPreyield', key: 'preyield_id' },
];

const photo = (n: number) => `/static/covers/cover${n}.png`;
/** `count` photos joined by ",", from cover `from` on (the eight covers come round again). */
const photos = (count: number, from = 1) => Array.from({ length: count }, (_, i) => photo(1 + ((from - 1 + i) % 8))).join(',');

/** Ids the tests and the browser checks open. */
export const STAGE_RECORD_IDS = {
  /** The experiment field's first sowing record: 25 growth targets, four top-dressings, one yield. */
  experimentSowing: '51101',
  /** A later sowing record of the experiment field, with three growth targets. */
  experimentSowingLater: '51107',
  sownBaseFertilizer: '41101',
  finishedBaseFertilizer: '43101',
} as const;

const day = (start: string, plusDays: number) => {
  const d = new Date(`${start}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + plusDays);
  return d.toISOString().slice(0, 10);
};

const WORKER = '1015';

function sowFertilizers(): StageRecord[] {
  const sown = FIELDS.sownField;
  const finished = FIELDS.finishedField;
  const exp = FIELDS.experiment;
  const out: StageRecord[] = [
    { id: '41101', modelField: sown, isContrast: 0, creator: WORKER, fertilizationTime: '2023-03-18', preyieldNum: '0', picture: `${photo(3)},${photo(4)}` },
    { id: '41151', modelField: sown, isContrast: 1, contrastOf: '41101', creator: WORKER, fertilizationTime: '2023-03-18', preyieldNum: '0', picture: null },
    { id: '43101', modelField: finished, isContrast: 0, creator: WORKER, fertilizationTime: '2022-10-06', preyieldNum: '1', picture: null },
  ];
  // Six plots (five treatments and the check) in two seasons.
  const plots = ['T1 控释肥', 'T2 控释肥减量', 'T3 稳定性肥', 'T4 有机替代', 'T5 水溶肥', 'CK 常规施肥'];
  const seasons = [
    // The server sends the measured mark as a number on some records.
    { sow: '2023-03-02', fert: '2023-02-26', done: (i: number) => (i % 2 === 0 ? '1' : 1), from: 51101 },
    { sow: '2023-08-10', fert: '2023-08-06', done: (i: number) => (i === 0 ? null : '0'), from: 51107 },
  ];
  for (const s of seasons) {
    plots.forEach((mark, i) => {
      out.push({
        id: String(s.from + i),
        modelField: exp,
        isContrast: 0,
        creator: WORKER,
        cropName: '黄瓜',
        ex02: mark,
        sowTime: s.sow,
        fertilizationTime: s.fert,
        preyieldNum: s.done(i),
        // Every third plot has photos; the rest fall back to the field file's (it has none).
        picture: i % 3 === 0 ? photo(1 + (i % 5)) : i % 3 === 1 ? null : '',
      });
    });
  }
  return out;
}

function growthTargets(): StageRecord[] {
  const sown = FIELDS.sownField;
  const out: StageRecord[] = [
    { id: '41001', modelField: sown, isContrast: 0, creator: WORKER, trackTime: '2023-04-15', productionPeriodName: '2023年，春茬，番茄', picture: photo(2) },
    { id: '41002', modelField: sown, isContrast: 0, creator: WORKER, trackTime: '2023-05-20', productionPeriodName: '春茬,番茄', picture: null },
    { id: '41051', modelField: sown, isContrast: 1, contrastOf: '41001', creator: WORKER, trackTime: '2023-04-15', productionPeriodName: '2023年，春茬，番茄', picture: null },
    { id: '43001', modelField: FIELDS.finishedField, isContrast: 0, creator: WORKER, trackTime: '2022-11-12', productionPeriodName: '2022年,秋播,小麦', picture: '' },
    { id: '43002', modelField: FIELDS.finishedField, isContrast: 0, creator: WORKER, trackTime: '2023-03-08', productionPeriodName: '2022年,秋播，冬小麦', picture: photo(5) },
    { id: '43003', modelField: FIELDS.finishedField, isContrast: 0, creator: WORKER, trackTime: '2023-04-20', productionPeriodName: null, picture: null },
  ];
  // Weekly tracking of the experiment's first sowing: 25 records.
  const periods = ['2023年,春茬,黄瓜', '2023年，春茬，黄瓜', '春茬，黄瓜', '黄瓜', null];
  for (let i = 0; i < 25; i++) {
    out.push({
      id: String(51201 + i),
      modelField: FIELDS.experiment,
      fieldSowfertilizerId: STAGE_RECORD_IDS.experimentSowing,
      isContrast: 0,
      creator: WORKER,
      trackTime: day('2023-03-09', i * 7),
      productionPeriodName: periods[i % periods.length],
      picture: i % 2 === 0 ? `${photo(1 + (i % 8))},${photo(1 + ((i + 1) % 8))}` : null,
    });
  }
  for (let i = 0; i < 3; i++) {
    out.push({
      id: String(51301 + i),
      modelField: FIELDS.experiment,
      fieldSowfertilizerId: STAGE_RECORD_IDS.experimentSowingLater,
      isContrast: 0,
      creator: WORKER,
      trackTime: day('2023-08-20', i * 10),
      productionPeriodName: '2023年,秋茬,黄瓜',
      picture: null,
    });
  }
  return out;
}

function topDresses(): StageRecord[] {
  const out: StageRecord[] = [
    { id: '43201', modelField: FIELDS.finishedField, isContrast: 0, creator: WORKER, fertilizationTime: '2023-02-28', topdressTime: '2023-02-28', picture: photo(6) },
    { id: '43202', modelField: FIELDS.finishedField, isContrast: 0, creator: WORKER, fertilizationTime: '2023-04-02', topdressTime: '2023-04-02', picture: null },
    { id: '43251', modelField: FIELDS.finishedField, isContrast: 1, contrastOf: '43201', creator: WORKER, fertilizationTime: '2023-02-28', topdressTime: '2023-02-28', picture: null },
  ];
  for (let i = 0; i < 4; i++) {
    const time = day('2023-04-01', i * 14);
    out.push({
      id: String(51401 + i),
      modelField: FIELDS.experiment,
      fieldSowfertilizerId: STAGE_RECORD_IDS.experimentSowing,
      isContrast: 0,
      creator: WORKER,
      fertilizationTime: time,
      topdressTime: time,
      picture: i === 0 ? photo(7) : null,
    });
  }
  return out;
}

function preYields(): StageRecord[] {
  return [
    { id: '41301', modelField: FIELDS.sownField, isContrast: 0, creator: WORKER, harvestTime: '2023-07-01', recorder: '郑丽', picture: '', ext03: '' },
    { id: '41351', modelField: FIELDS.sownField, isContrast: 1, contrastOf: '41301', creator: WORKER, harvestTime: '2023-07-01', recorder: '郑丽', picture: null },
    {
      id: '43301',
      modelField: FIELDS.finishedField,
      isContrast: 0,
      creator: WORKER,
      harvestTime: '2023-06-08',
      recorder: '郑丽、赵秀兰、寿光市农业技术推广中心 孙立（测产专家组组长）',
      picture: null,
    },
    {
      id: '51501',
      modelField: FIELDS.experiment,
      fieldSowfertilizerId: STAGE_RECORD_IDS.experimentSowing,
      isContrast: 0,
      creator: WORKER,
      harvestTime: '2023-06-20',
      recorder: '郑丽',
      picture: photo(8),
    },
  ];
}

function fieldDays(): StageRecord[] {
  const topics = [
    '春茬番茄水肥一体化现场观摩会',
    '控释肥减量增效示范观摩',
    '番茄绿色高产技术培训会',
    '经销商示范田参观日',
    '种植大户交流会',
    '土壤改良效果观摩',
    '新型肥料推介会',
    '测产验收现场会',
    '设施蔬菜减肥增效观摩',
    '农技专家田间课堂',
    '合作社负责人参观日',
    '秋茬育苗技术观摩',
  ];
  const out: StageRecord[] = topics.map((name, i) => ({
    id: String(41401 + i),
    modelField: FIELDS.sownField,
    creator: WORKER,
    name,
    observeDate: day('2023-04-08', i * 12),
    numb: 20 + ((i * 7) % 40),
    // Every other field day without photos shows the field file's picture.
    picture: i % 2 === 0 ? photo(1 + (i % 8)) : i % 4 === 1 ? null : '',
  }));
  out.push(
    { id: '43401', modelField: FIELDS.finishedField, creator: WORKER, name: '小麦测产观摩会', observeDate: '2023-06-08', numb: 45, picture: photo(5) },
    { id: '43402', modelField: FIELDS.finishedField, creator: WORKER, name: null, observeDate: null, numb: 0, picture: null },
    { id: '51601', modelField: FIELDS.experiment, creator: WORKER, name: '控释肥黄瓜试验观摩会', observeDate: '2023-05-16', numb: 32, picture: photo(3) },
    { id: '51602', modelField: FIELDS.experiment, creator: WORKER, name: '试验中期汇报会', observeDate: '2023-09-22', numb: 18, picture: null },
  );
  return out;
}

const nutrients = (n: number, p: number, k: number) => [
  { ext09: 'N', value: n },
  { ext09: 'P₂O₅', value: p },
  { ext09: 'K₂O', value: k },
];

const SYNERGISTS = [
  { name: '聚谷氨酸', addAmt: 0.5, functions: '促根保水，提高肥料利用率' },
  { name: '腐植酸', addAmt: 2, functions: '改良土壤，缓释增效' },
];

/** The experiment's sowing records, by plot (0 to 5) and season (0, 1). */
function sowingDetail(plot: number, season: number): Record<string, unknown> {
  const first = plot === 0 && season === 0;
  const base = {
    primaryCropClassName: '蔬菜',
    seedKind: season === 0 ? '津优35号' : '中农26号',
    plantMethod: '育苗移栽',
    sowDepth: 2,
    sowNum: 0.15,
    ext01: '公斤/亩',
  };
  if (first) {
    return {
      ...base,
      ext03: photos(5, 2),
      sowfertilizerDtoList: [
        { baseFertilizerTime: '2023-02-26', baseFertilizerAmount: 40, fertilizerTradeName: '史丹利控释复合肥', baseFertilizerTypeName: '控释肥', sowfertilizerDocDtoList: nutrients(18, 8, 18) },
        { baseFertilizerTime: '2023-02-26', baseFertilizerAmount: 200, fertilizerTradeName: '生物有机肥', baseFertilizerTypeName: '有机肥', sowfertilizerDocDtoList: [{ ext09: '有机质', value: 45 }] },
        { baseFertilizerTime: '', baseFertilizerAmount: '', fertilizerTradeName: '硫酸钾', baseFertilizerTypeName: null, sowfertilizerDocDtoList: null },
      ],
      synergistRelDtoList: SYNERGISTS,
    };
  }
  if (plot === 1 && season === 0) {
    // A plot recorded in haste: empty and null fields, no entries, no synergists.
    return { ...base, seedKind: '', sowDepth: null, ext03: null, sowfertilizerDtoList: null, synergistRelDtoList: [] };
  }
  return {
    ...base,
    ext03: photo(1 + plot),
    sowfertilizerDtoList: [
      { baseFertilizerTime: season === 0 ? '2023-02-26' : '2023-08-06', baseFertilizerAmount: plot === 5 ? 50 : 40 - plot * 4, fertilizerTradeName: plot === 5 ? '常规复合肥' : '控释复合肥', baseFertilizerTypeName: '复合肥', sowfertilizerDocDtoList: nutrients(15, 15, 15) },
    ],
    synergistRelDtoList: plot === 5 ? [] : SYNERGISTS.slice(0, 1),
  };
}

const GROWTH_STAGES = [
  [
    { ext05: '株高(cm)', value: 45 },
    { ext05: '茎粗(mm)', value: 8.5 },
    { ext05: '叶片数', value: 12 },
  ],
  [
    { ext05: '坐果数', value: 6 },
    { ext05: '长势', value: '良好' },
  ],
];

const TOP_DRESS_ENTRY = { fertilizerName: '大量元素水溶肥', applicationRate: 10, ext01: 'kg/亩', topdressProductName: '高钾型水溶肥', sowfertilizerDocDtoList: nutrients(15, 5, 30) };

/** The details of each record beyond its list row, by id. */
const DETAILS: Record<string, Record<string, unknown>> = {
  // Base fertilizer of the sown demonstration field and of its control plot.
  '41101': {
    ext04: 0,
    ex04: null,
    ext03: photos(4, 3),
    sowfertilizerDtoList: [
      { baseFertilizerTime: '2023-03-18', baseFertilizerAmount: 40, fertilizerTradeName: '史丹利控释复合肥', baseFertilizerTypeName: '复合肥', sowfertilizerDocDtoList: nutrients(15, 15, 15) },
      { baseFertilizerTime: '2023-03-18', baseFertilizerAmount: 0, fertilizerTradeName: '生物有机肥', baseFertilizerTypeName: '', sowfertilizerDocDtoList: [{ ext09: '有机质', value: 45 }] },
      { baseFertilizerTime: '', baseFertilizerAmount: 12.5, fertilizerTradeName: '硫酸钾', baseFertilizerTypeName: '单质肥', sowfertilizerDocDtoList: null },
    ],
  },
  '41151': {
    ext03: photos(2, 6),
    sowfertilizerDtoList: [{ baseFertilizerTime: '2023-03-18', baseFertilizerAmount: 50, fertilizerTradeName: '常规复合肥', baseFertilizerTypeName: '复合肥', sowfertilizerDocDtoList: nutrients(17, 17, 17) }],
  },
  '43101': { ext04: 2, ext03: null, sowfertilizerDtoList: [] },
  // Growth targets: the first keeps editing (ext04 0, ex04 1), the second is closed by ex04.
  '41001': { ext04: 0, ex04: 1, cultivatedArea: 12, ext01: photos(7), theaterpartyDocDtoList: GROWTH_STAGES, growthPhase: '长势良好，第一穗果已坐住', followupTime: '2023-05-20' },
  '41002': { ex04: 1, cultivatedArea: '', ext01: null, theaterpartyDocDtoList: [], growthPhase: null, followupTime: '2023-06-10' },
  '41051': { cultivatedArea: 2, ext01: photos(2, 4), theaterpartyDocDtoList: [GROWTH_STAGES[0]], growthPhase: '长势一般', followupTime: '2023-05-20' },
  '43001': { ext04: '2', cultivatedArea: 20, ext01: photo(5), theaterpartyDocDtoList: [[{ ext05: '基本苗(万/亩)', value: 22 }]], growthPhase: '出苗整齐' },
  '43002': { ext04: '2', cultivatedArea: 20, ext01: photos(2, 5), theaterpartyDocDtoList: GROWTH_STAGES, followupTime: '2023-04-20' },
  '43003': { ext04: '2', cultivatedArea: 20, theaterpartyDocDtoList: null, growthPhase: '灌浆期' },
  // Top-dressing: synergists are recorded, but only an experiment field shows them.
  '43201': {
    ext04: '2',
    followupTime: '2023-04-02',
    topdressDtoList: [TOP_DRESS_ENTRY, { fertilizerName: '尿素', applicationRate: 8, ext01: 'kg/亩', topdressProductName: '', sowfertilizerDocDtoList: [{ ext09: 'N', value: 46 }] }],
    briefSummary: '返青期追肥一次，长势明显转好',
    synergistRelDtoList: SYNERGISTS,
  },
  '43202': { ext04: '2', topdressDtoList: [] },
  '43251': { topdressDtoList: [{ fertilizerName: '尿素', applicationRate: 10, ext01: 'kg/亩', sowfertilizerDocDtoList: [{ ext09: 'N', value: 46 }] }], briefSummary: '常规追肥' },
  '51401': { followupTime: '2023-04-15', topdressDtoList: [TOP_DRESS_ENTRY], briefSummary: '结果初期追施高钾肥', synergistRelDtoList: SYNERGISTS },
  '51402': { topdressDtoList: [{ fertilizerName: '水溶肥', applicationRate: 0, ext01: '', topdressProductName: null, sowfertilizerDocDtoList: [] }], synergistRelDtoList: [] },
  // Yield measurement: machine and hand harvest, 11 photos on the finished field's.
  '41301': { harvestMode: '1', measurementMethod: '实收测产', harvest: 6500, ext02: 850 },
  '41351': { harvestMode: '2', measurementMethod: '实收测产', harvest: null, ext02: null, ext03: null },
  '43301': { ext04: 2, harvestMode: 1, measurementMethod: '三点取样', harvest: 560, ext02: 48, ext03: photos(11) },
  '51501': { harvestMode: null, measurementMethod: '小区实收', harvest: 7200, ext02: 600, ext03: photos(2, 7) },
};

function withDetails(records: StageRecord[]): StageRecord[] {
  return records.map(r => ({ ...r, ...(DETAILS[r.id] ?? {}) }));
}

function growthDetails(r: StageRecord): StageRecord {
  if (r.fieldSowfertilizerId === undefined) return r;
  // The experiment's weekly tracking: one growth stage each.
  return { cultivatedArea: 0.5, ext01: r.picture ?? null, theaterpartyDocDtoList: [GROWTH_STAGES[0]], growthPhase: '长势正常', ...r };
}

function seedStageRecords(): Record<StageFamily, StageRecord[]> {
  const sowings = sowFertilizers().map(r => {
    const n = Number(r.id);
    if (r.modelField !== FIELDS.experiment) return r;
    const season = n >= 51107 ? 1 : 0;
    return { ...r, ...sowingDetail(n - (season === 0 ? 51101 : 51107), season) };
  });
  return {
    'field-sowfertilizer': withDetails(sowings),
    'examplefield-growthtarget': withDetails(growthTargets().map(growthDetails)),
    'field-topdress': withDetails(topDresses()),
    'examplefield-preyield': withDetails(preYields()),
    'examplefield-theaterparty': fieldDays(),
  };
}

addSeed(() => ({ stageRecords: seedStageRecords() }));

export function stageRecordsOf(seed: Seed, family: StageFamily): StageRecord[] {
  return (seed.stageRecords as Record<StageFamily, StageRecord[]>)[family];
}
