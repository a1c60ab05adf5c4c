/**
 * The stage records of the demonstration and experiment fields: base fertilizer (and, for an
 * experiment field, its sowing records, which live in the same family), growth targets,
 * top-dressing, yield measurement and field days. A record names its field file in
 * `modelField`; the stages of an experiment field also name their sowing record in
 * `fieldSowfertilizerId`. Records with `isContrast` 1 belong to a field's control plot.
 *
 * The ids of the sown demonstration field's records agree with its stage digest
 * (`fieldStages` of fieldRecords.ts), which its details screen lists.
 */
import { addSeed, type Seed } from './index';
import { FIELD_RECORD_IDS as FIELDS } from './fieldRecords';

export type StageFamily = 'field-sowfertilizer' | 'examplefield-growthtarget' | 'field-topdress' | 'examplefield-preyield' | 'examplefield-theaterparty';

export const STAGE_FAMILIES: readonly StageFamily[] = ['field-sowfertilizer', 'examplefield-growthtarget', 'field-topdress', 'examplefield-preyield', 'examplefield-theaterparty'];

export type StageRecord = Record<string, unknown> & { id: string; modelField: string };

const photo = (n: number) => `/static/covers/cover${n}.png`;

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
    { id: '41151', modelField: sown, isContrast: 1, creator: WORKER, fertilizationTime: '2023-03-18', preyieldNum: '0', picture: null },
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
    { id: '41051', modelField: sown, isContrast: 1, creator: WORKER, trackTime: '2023-04-15', productionPeriodName: '2023年，春茬，番茄', picture: null },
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
    { id: '43251', modelField: FIELDS.finishedField, isContrast: 1, creator: WORKER, fertilizationTime: '2023-02-28', topdressTime: '2023-02-28', picture: null },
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
    { id: '41351', modelField: FIELDS.sownField, isContrast: 1, creator: WORKER, harvestTime: '2023-07-01', recorder: '郑丽', picture: null },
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

function seedStageRecords(): Record<StageFamily, StageRecord[]> {
  return {
    'field-sowfertilizer': sowFertilizers(),
    'examplefield-growthtarget': growthTargets(),
    'field-topdress': topDresses(),
    'examplefield-preyield': preYields(),
    'examplefield-theaterparty': fieldDays(),
  };
}

addSeed(() => ({ stageRecords: seedStageRecords() }));

export function stageRecordsOf(seed: Seed, family: StageFamily): StageRecord[] {
  return (seed.stageRecords as Record<StageFamily, StageRecord[]>)[family];
}
