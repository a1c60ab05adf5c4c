/**
 * Collected field records, one or more of every kind: dealers and retailers, large growers,
 * county market surveys, competitive products, and the field files of demonstration and
 * experiment fields with the stage records of a demonstration field. The demo field worker
 * (郑丽, 1015) collected most of them.
 */
import { addSeed, type Seed } from './index';
import { DEMO_STAFF } from './users';

/**
 * Only `id` is certain; every other field is `unknown`, so a reader has to convert or narrow it
 * first, as `positionOf` in fieldMap.ts does with `String(rec.areaCode ?? '')`. The records do
 * vary: `isOneself` is the number 1 on one field file and the text "1" on another, and
 * `createTime` may be a date without a time.
 */
export type FieldRecord = Record<string, unknown> & { id: string };

/** The record families by their endpoint segment. */
export type FieldRecordFamily = 'dlm-base-customer' | 'peasant-info' | 'information-collection' | 'competition-info' | 'examplefield-file';

/**
 * `id` is the id of a record in fieldStageRecords.ts, so the two files have to change together;
 * `time` is a plain YYYY-MM-DD date.
 */
export type StageEntry = { id: string; time: string };
/**
 * All four lists must be present; a stage with no records is an empty list, not a missing key.
 * Field days have no list here, although they are a stage family of their own.
 */
export type FieldStages = { growthtarget: StageEntry[]; sowfertilizer: StageEntry[]; topdresses: StageEntry[]; preyield: StageEntry[] };

const WORKER = DEMO_STAFF.fieldWorker.id;
const OTHER = DEMO_STAFF.allSteps.id;
/**
 * The number goes into the path as it is, with no wrapping round. The calls here stay within 1 to
 * 8, the range that the `photos` helper of fieldStageRecords.ts cycles through.
 */
const photo = (n: number) => `/static/covers/cover${n}.png`;

/** Ids the tests and the browser checks open. */
export const FIELD_RECORD_IDS = {
  dealer: '7001',
  retailer: '7002',
  grower: '3001',
  survey: '6001',
  competitor: '6101',
  /** Sown, the worker's own, with stages. */
  sownField: '4001',
  /** Not sown yet, someone else's. */
  unsownField: '4002',
  /** Yield measured: finished. */
  finishedField: '4003',
  experiment: '5001',
} as const;

const ids = FIELD_RECORD_IDS;

/**
 * The arrays and records are built anew on each call. This matters because fieldLists.ts later
 * assigns to these records and pushes onto these arrays in place; as module constants they would
 * carry those changes into the next result.
 */
function seedFieldRecords(): { fieldRecords: Record<FieldRecordFamily, FieldRecord[]>; fieldStages: Record<string, FieldStages> } {
  // Dealers and retailers share one family and are told apart by `type` alone. `mapRecordsOf`
  // compares it with `===`, so it has to stay the text "7" or "8". The area code, canvass count
  // and creation time are merged in by id from `LIST_FIELDS` of fieldLists.ts.
  const customers: FieldRecord[] = [
    { id: ids.dealer, type: '7', name: '寿光丰收农资经销部', code: 'JXS-370783-001', mobile: '0536-5221188', detailAddr: '山东省潍坊市寿光市圣城街道农圣东街88号', creator: WORKER },
    { id: ids.retailer, type: '8', name: '古城街道绿源农资店', code: 'LSS-370783-017', mobile: '13906361234', detailAddr: '山东省潍坊市寿光市古城街道古城村', creator: WORKER },
  ];
  // Unfilled answers occur both as null and as an empty text, and several choices are one text
  // joined by ",". The canvass records that fieldLists.ts adds point at this grower through
  // `peasant_id`, so its id must stay the shared constant.
  const peasants: FieldRecord[] = [
    {
      id: ids.grower,
      creator: WORKER,
      name: '孙建国',
      telephone: '13705361122',
      birthDate: '1972-04-18',
      education: '高中',
      farmingHours: 26,
      farmingNum: 3,
      recruitUse: 5,
      location: '山东省潍坊市寿光市稻田镇',
      cultivatedArea: 320,
      ureaBrandName: '明水',
      compoundBrandName: '史丹利',
      contractingCost: 900,
      contractingBenefits: 600,
      commercialBenefits: 2400,
      factorsAffectingIncome: '价格波动,天气',
      factorsAffectingIncomeOther: null,
      whyPlanting: '收益稳定',
      whyPlantingOther: '',
      raiseCropsName: '小麦,玉米',
      raiseAreas: 300,
      salesVolume: 0.03,
      baseFertilizer: '复合肥,有机肥',
      bfCompoundNum: 50,
      bfUreaNum: 10,
      bfOrganicNum: 100,
      bfPNum: null,
      bfKNum: null,
      topdressing: '尿素',
      tdCompoundNum: null,
      tdUreaNum: 15,
      tdOrganicNum: null,
      tdPNum: null,
      tdKNum: null,
      fatPreference: '颗粒均匀',
      orientation: '经销商推荐',
      evaluationCriteria: '肥效,价格',
      evaluationCriteriaOther: null,
      packageStyle: '40kg',
      isFarmTools: 1,
      farmToolsType: '播种机,收割机',
      agriculturalServices: '测土配方',
      staffService: '需要',
      financialService: '不需要',
      threeSeasons: '否',
      threeSeasonsOther: null,
      interplant: '无',
      interplantOther: null,
      silage: '有',
      isWilling: '0',
      waterFertilizerType: null,
      isWillingTry: 1,
      plantPainPoints: '用工难',
      plantLink: '收获',
    },
  ];
  // The three irrigation shares add up to 100 (30 + 20 + 50). Both competitors include the choice
  // "其他" in `salesService`, one with its free text filled in and one with it empty, so that both
  // cases occur.
  const surveys: FieldRecord[] = [
    {
      id: ids.survey,
      creator: WORKER,
      areaName: '寿光市',
      cultivatedArea: 148.6,
      imageUrl: `${photo(1)},${photo(2)},${photo(3)},${photo(4)},${photo(5)}`,
      irrigationRain: 30,
      irrigationRiver: 20,
      irrigationWell: 50,
      landCirculationRate: 45,
      governmentDirection: '推广水肥一体化和有机肥替代',
      compoundMarketCapacity: 12.5,
      ureaMarketCapacity: 6.2,
      cultivateStructureDtoList: [
        {
          type: '蔬菜',
          cropName: '番茄',
          areas: 36,
          baseFertilizer: '复合肥',
          bfCompoundNum: 80,
          bfKContent: 15,
          bfPContent: 15,
          bfNContent: 15,
          bfKNum: null,
          bfOrganicNum: 200,
          bfPNum: null,
          bfUreaNum: null,
          topdressing: '水溶肥',
          tdCompoundNum: 20,
          tdKContent: 25,
          tdNContent: 20,
          tdPContent: 5,
          tdKNum: null,
          tdOrganicNum: null,
          tdPNum: null,
          tdUreaNum: null,
        },
        {
          type: '粮食',
          cropName: '小麦',
          areas: 60,
          baseFertilizer: '复合肥,尿素',
          bfCompoundNum: 40,
          bfKContent: null,
          bfPContent: 18,
          bfNContent: 22,
          bfKNum: null,
          bfOrganicNum: null,
          bfPNum: null,
          bfUreaNum: 10,
          topdressing: '尿素',
          tdCompoundNum: null,
          tdKContent: null,
          tdNContent: null,
          tdPContent: null,
          tdKNum: null,
          tdOrganicNum: null,
          tdPNum: null,
          tdUreaNum: 12,
        },
      ],
      competitionInfoDtoList: [
        { brandName: '金正大', salesVolume: 8000, mainProducts: '控释肥', marketingStrategy: '示范田带动', salesModel: '经销商', salesService: '技术指导,其他', salesServiceOther: '送货上门' },
        { brandName: '心连心', salesVolume: 5000, mainProducts: '高塔复合肥', marketingStrategy: '价格优惠', salesModel: '直销', salesService: '其他', salesServiceOther: '' },
      ],
    },
  ];
  // `customerId` ties the product to the dealer above, and `name` repeats that dealer's name by
  // hand, so renaming the dealer means changing both. `LIST_FIELDS` has no entry for this record,
  // which is why it carries its own `createTime`.
  const competitors: FieldRecord[] = [
    {
      id: ids.competitor,
      creator: WORKER,
      name: '寿光丰收农资经销部',
      brandName: '金正大',
      createTime: '2023-04-12T09:30:00',
      mainProducts: '控释肥,水溶肥',
      marketingStrategy: '观摩会',
      salesModel: '经销商',
      salesService: '技术指导',
      salesVolume: 320,
      customerId: ids.dealer,
    },
  ];
  // `joinersName` of the sown field repeats these names in the same order, joined by ","; it is
  // typed in, not derived, so a change here has to be made there too.
  const joiners = [
    { id: DEMO_STAFF.tester.id, name: '刘强' },
    { id: DEMO_STAFF.submitter.id, name: '吴军' },
  ];
  // `sowTime` and `preyieldNum` set the state: a date with "0" is sown, an empty `sowTime` is
  // unsown, and "1" is measured. `isOneself` is stored, not computed, and follows `personCharge`
  // rather than `creator`: the experiment was created by another user but is in the worker's
  // charge, so it has 1. `LIST_FIELDS` adds only the area code to these files, so `createTime`
  // must be given here.
  const fields: FieldRecord[] = [
    {
      id: ids.sownField,
      type: '4',
      creator: WORKER,
      personCharge: WORKER,
      personChargeName: '郑丽',
      isOneself: 1,
      preyieldNum: '0',
      code: 'SFT-370783-0001',
      location: '山东省潍坊市寿光市洛城街道东斟灌村',
      areaName: '寿光市',
      isLongterm: 1,
      endTime: '2024-10-31',
      createTime: '2023-03-05T08:00:00',
      picture: `${photo(6)},${photo(7)}`,
      name: '东斟灌番茄示范田',
      areas: 12,
      contrastAreas: 2,
      unit: '亩',
      ext03: '是',
      ext04: '否',
      owner: '王大海',
      phone: '13805369988',
      irrigation: '滴灌',
      plantEnvironment: '大棚',
      joiners,
      joinersName: '刘强,吴军',
      sowTime: '2023-03-20',
      primaryCropClassName: '蔬菜',
      cropName: '番茄',
      seedKind: '金棚一号',
      plantMethod: '育苗移栽',
      sowDepth: 2,
      sowNum: 1.5,
      ext01: '公斤/亩',
    },
    {
      id: ids.unsownField,
      type: '4',
      creator: OTHER,
      personCharge: OTHER,
      personChargeName: '周敏',
      isOneself: 0,
      code: 'SFT-370783-0002',
      location: '山东省潍坊市寿光市田柳镇',
      areaName: '寿光市',
      isLongterm: 0,
      endTime: '2023-12-31',
      createTime: '2023-06-01',
      picture: null,
      name: '田柳玉米示范田',
      areas: 30,
      contrastAreas: 5,
      unit: '亩',
      ext03: '否',
      ext04: '是',
      owner: '李春生',
      phone: '13905361010',
      irrigation: '喷灌',
      plantEnvironment: '露地',
      joiners: [],
      joinersName: '',
      sowTime: '',
    },
    {
      id: ids.finishedField,
      type: '4',
      creator: WORKER,
      personCharge: WORKER,
      personChargeName: '郑丽',
      isOneself: '1',
      preyieldNum: '1',
      code: 'SFT-370783-0003',
      location: '山东省潍坊市寿光市纪台镇',
      areaName: '寿光市',
      isLongterm: '0',
      createTime: '2022-09-10T10:00:00',
      picture: photo(8),
      name: '纪台小麦示范田',
      areas: 20,
      contrastAreas: 3,
      unit: '亩',
      owner: '赵秀兰',
      phone: '13605361234',
      joiners: [],
      joinersName: '',
      sowTime: '2022-10-08',
      primaryCropClassName: '粮食',
      cropName: '小麦',
      seedKind: '',
      plantMethod: '机械条播',
      sowDepth: 4,
      sowNum: null,
    },
    {
      id: ids.experiment,
      type: '5',
      creator: OTHER,
      personCharge: WORKER,
      personChargeName: '郑丽',
      isOneself: 1,
      code: 'SYT-370783-0001',
      createTime: '2023-04-02T14:20:00',
      picture: null,
      sign: '控释肥对比',
      name: '营里镇黄瓜试验田',
      areas: 5,
      unit: '亩',
      owner: '孙立',
      phone: '13705360001',
      irrigation: '滴灌',
      plantEnvironment: '大棚',
      joiners: [{ id: DEMO_STAFF.tester.id, name: '刘强' }],
      joinersName: '刘强',
    },
  ];
  // Keyed by field id, with control-plot records left out: 41001 is listed, its match 41051 is
  // not. Growth and yield times equal the records' `trackTime` and `harvestTime`, but the
  // base-fertilizer entry carries the field's `sowTime`, 2023-03-20, while record 41101 was
  // fertilized on 2023-03-18. `topdresses` is empty because no top-dressing record names this
  // field.
  const fieldStages: Record<string, FieldStages> = {
    [ids.sownField]: {
      growthtarget: [
        { id: '41001', time: '2023-04-15' },
        { id: '41002', time: '2023-05-20' },
      ],
      sowfertilizer: [{ id: '41101', time: '2023-03-20' }],
      topdresses: [],
      preyield: [{ id: '41301', time: '2023-07-01' }],
    },
  };
  // The two keys are the ones the accessors below read from the seed. The return type demands a
  // list for every family, so leaving one out fails to compile.
  return {
    fieldRecords: {
      'dlm-base-customer': customers,
      'peasant-info': peasants,
      'information-collection': surveys,
      'competition-info': competitors,
      'examplefield-file': fields,
    },
    fieldStages,
  };
}

// The callback in fieldLists.ts reads these families from the seed it is given and extends them,
// so this result has to be in the seed before that callback runs.
addSeed(() => seedFieldRecords());

/**
 * Returns the seed's own array, not a copy, and fieldLists.ts depends on that: "examplefield-file"
 * starts with 4 records and holds 24 once its 20 are pushed. Any change a caller makes to the
 * array or its records is seen by every later reader of the same seed.
 */
export function fieldRecordsOf(seed: Seed, family: FieldRecordFamily): FieldRecord[] {
  // The cast checks nothing at run time: on a seed without `fieldRecords` the lookup throws a
  // TypeError.
  return (seed.fieldRecords as Record<FieldRecordFamily, FieldRecord[]>)[family];
}

/**
 * Gives undefined for a field without a digest, and callers must handle that: "4001" has one,
 * "4002" does not. The cast type hides the missing case, so the declared return type has to state
 * it.
 */
export function fieldStagesOf(seed: Seed, fieldId: string): FieldStages | undefined {
  return (seed.fieldStages as Record<string, FieldStages>)[fieldId];
}
