/*
 * Checks the record builders, the edit check and the request paths as plain functions, with
 * hand-made records and neither a server nor a rendered screen. Built rows are mostly turned into
 * short texts by `show` and compared as whole lists, so a missing, extra or misplaced row fails a
 * case. What the texts leave out, such as fold groups and the picture list, is compared separately
 * where it matters. Many cases turn on the difference between a field that is absent and one that
 * is present but empty.
 */
import type { DetailRow } from '../../fieldmap/public';
import {
  closesEditing,
  growthtargetInfoDetails,
  preyieldInfoDetails,
  sowfertilizerInfoDetails,
  stageDetailPath,
  theaterpartyInfoDetails,
  topdressInfoDetails,
} from './stageDetailRows';

/** Rows as short texts: "# title", "label: value", "[strip] a,b", "> header". */
const show = (rows: DetailRow[]) =>
  rows.map(r => {
    if (r.dataType === '1') return `# ${r.dataName}`;
    // A strip holds a list of pictures, hence the cast. An empty list joins to nothing, which
    // leaves "[照片] " with its trailing blank in the expected texts.
    if (r.dataType === '3') return `[${r.dataName}] ${(r.dataContent as string[]).join(',')}`;
    if (r.dataType === '-1') return `> ${r.dataName}`;
    return `${r.dataName}: ${String(r.dataContent)}`;
  });

/**
 * The area of 12 differs on purpose from the `cultivatedArea` of 8 in the growth target test, so
 * the expected 面积 shows which of the two sources a builder read.
 */
const file = { owner: '王大海', areas: 12, phone: '13805369988' };

describe('base fertilizer', () => {
  // The second entry adds nothing: its values are empty, zero or null, and a null nutrient list
  // counts as no items. In the third, the text "0" is dropped like the number 0, yet K₂O keeps its
  // row because nutrient rows skip that check; its null value shows empty, without the percent
  // sign. The last case yields no rows because this builder reads neither the creator nor the
  // field file.
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'entries: empty, null and zero values give no row, nutrients always; then the photos',
      {
        creator: '1015',
        fieldFileDto: file,
        sowfertilizerDtoList: [
          { baseFertilizerTime: '2023-03-18', baseFertilizerAmount: 12.5, fertilizerTradeName: '控释肥', baseFertilizerTypeName: '复合肥', sowfertilizerDocDtoList: [{ ext09: 'N', value: 15 }] },
          { baseFertilizerTime: '', baseFertilizerAmount: 0, fertilizerTradeName: null, baseFertilizerTypeName: '', sowfertilizerDocDtoList: null },
          { baseFertilizerAmount: '0', sowfertilizerDocDtoList: [{ ext09: 'K₂O', value: null }] },
        ],
        ext03: 'a.png,b.png',
      },
      ['底肥施肥时间: 2023-03-18', '底肥施用量: 12.5kg/亩', '肥料商品名称: 控释肥', '底肥类型: 复合肥', 'N: 15%', 'K₂O: ', '[照片] a.png,b.png'],
    ],
    ['a null list and a null photo field: the strip alone, empty', { sowfertilizerDtoList: null, ext03: null }, ['[照片] ']],
    ['nothing carried: no rows, no title, no owner', { creator: '1015', fieldFileDto: file }, []],
  ])('%s', (_name, rec, rows) => {
    expect(show(sowfertilizerInfoDetails(rec).rows)).toEqual(rows);
  });
});

describe('growth target', () => {
  test('owner, area, phone, photos, two growth stages in folding groups, summary and follow-up', () => {
    // `cultivatedArea` supplies the area here, since the builder asks `fileRows` for the telephone
    // alone; the field file's 12 must not show up as a second 面积.
    const { rows, pictures } = growthtargetInfoDetails({
      creator: '1015',
      fieldFileDto: file,
      cultivatedArea: 8,
      trackTime: '2023-04-15',
      ext01: 'a.png,b.png,c.png',
      productionPeriodName: '2023年，春茬，番茄',
      theaterpartyDocDtoList: [
        [
          { ext05: '株高', value: 45 },
          { ext05: '茎粗', value: 8.5 },
          { ext05: '叶片数', value: null },
        ],
        [
          { ext05: '坐果数', value: 6 },
          { ext05: '长势', value: '良好' },
        ],
      ],
      growthPhase: '良好',
      followupTime: null,
    });
    expect(show(rows)).toEqual([
      '# 基本信息',
      '地块拥有人: 王大海',
      '面积: 8',
      '电话: 13805369988',
      '生长指标跟踪时间: 2023-04-15',
      '[作物照片] a.png,b.png,c.png',
      '生产时期: 2023年，春茬，番茄',
      '# 生长阶段信息',
      '> 生长阶段信息 第1条',
      '株高: 45',
      '茎粗: 8.5',
      '叶片数: ',
      '> 生长阶段信息 第2条',
      '坐果数: 6',
      '长势: 良好',
      '生长阶段小结: 良好',
      '下次跟进时间: ',
    ]);
    // The heading counts from 1 while `dataContent` and `groupNumber` count from 0, so 第2条 belongs
    // to group 1. Whole objects are compared because `show` prints none of the fold fields.
    expect(rows.filter(r => r.dataType === '-1')).toEqual([
      { dataType: '-1', dataName: '生长阶段信息 第1条', dataContent: 0, groupNumber: 0, isSpreadOut: true, isShow: true },
      { dataType: '-1', dataName: '生长阶段信息 第2条', dataContent: 1, groupNumber: 1, isSpreadOut: true, isShow: true },
    ]);
    // A header and its items share one `groupNumber`, which ties them together for folding. The
    // summary and follow-up rows after the last stage carry none, so they must not appear in this
    // list.
    expect(rows.filter(r => r.groupNumber === 1).map(r => r.dataName)).toEqual(['生长阶段信息 第2条', '坐果数', '长势']);
    expect(rows.every(r => r.isShow)).toBe(true);
    expect(pictures).toEqual(['a.png', 'b.png', 'c.png']);
  });

  // An empty array is still a list and brings the section title; null is not a list and brings
  // nothing. For the record's own fields, presence decides: `trackTime: null` keeps an empty row,
  // while a missing `trackTime` has none.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['an empty stage list: its title alone', { theaterpartyDocDtoList: [] }, ['# 基本信息', '# 生长阶段信息']],
    ['a null stage list: no title', { theaterpartyDocDtoList: null }, ['# 基本信息']],
    // The owner row needs both the creator and the field file; the phone only the field file.
    ['a creator without a field file: no owner row', { creator: '1015', fieldFileDto: null }, ['# 基本信息']],
    ['a field file without a creator: the phone only', { fieldFileDto: { owner: '王大海', phone: '' } }, ['# 基本信息', '电话: ']],
    ['fields present with empty values keep their rows', { cultivatedArea: '', trackTime: null, ext01: '' }, ['# 基本信息', '面积: ', '生长指标跟踪时间: ', '[作物照片] ']],
  ])('%s', (_name, rec, rows) => {
    expect(show(growthtargetInfoDetails(rec).rows)).toEqual(rows);
  });
});

describe('top-dressing', () => {
  // The second dressing has no usable value and no nutrient list, so its numbered title is what
  // remains of it. The first covers each row an entry can give.
  const rec = {
    creator: '1015',
    fieldFileDto: file,
    topdressTime: '2023-04-02',
    followupTime: '2023-04-16',
    topdressDtoList: [
      { fertilizerName: '水溶肥', applicationRate: 10, ext01: 'kg/亩', topdressProductName: '高钾型', sowfertilizerDocDtoList: [{ ext09: 'N', value: 15 }] },
      { fertilizerName: '', applicationRate: 0, ext01: null, topdressProductName: '' },
    ],
    synergistRelDtoList: [{ name: '聚谷氨酸', addAmt: 0.5, functions: null }],
  };
  const head = ['# 基本信息', '地块拥有人: 王大海', '面积: 12', '电话: 13805369988', '追肥时间: 2023-04-02', '下次跟进时间: 2023-04-16'];
  const dressings = ['# 第1条追肥信息', '肥料商品名称: 水溶肥', '施用量: 10', '施用量单位: kg/亩', '追肥产品: 高钾型', 'N: 15%', '# 第2条追肥信息'];
  // The page type alone decides on the synergist section: the same record gives none under "4" and
  // three rows per synergist under "5", even where `functions` is null. The section title and the
  // summary title are added without looking at the data below them.
  test.each<[string, Record<string, unknown>, string, string[]]>([
    ['page type "4": no synergists; the summary title without a summary', rec, '4', [...head, ...dressings, '# 追肥情况小结']],
    ['page type "5": the synergists', { ...rec, briefSummary: '长势转好' }, '5', [...head, ...dressings, '# 追肥情况小结', '追肥情况小结: 长势转好', '# 增效剂信息', '增效剂名称: 聚谷氨酸', '添加量（%）: 0.5', '增效剂功能: ']],
    ['page type "5" without synergist entries: the title alone', { synergistRelDtoList: [], topdressDtoList: null }, '5', ['# 基本信息', '# 追肥情况小结', '# 增效剂信息']],
  ])('%s', (_name, r, pageType, rows) => {
    const built = topdressInfoDetails(r, pageType);
    expect(show(built.rows)).toEqual(rows);
    // Top-dressing rows include no photo strip, so the picture list stays empty; the `ext01` of an
    // entry is the unit of its amount.
    expect(built.pictures).toEqual([]);
  });
});

describe('yield measurement', () => {
  // The number 1 and the text "1" mean machine harvesting, and everything else falls to 人工收割, null
  // included. The row appears in the null case because the key is present.
  test.each<[string, unknown, string]>([
    ['1', 1, '机械收割'],
    ['"1"', '1', '机械收割'],
    ['"2"', '2', '人工收割'],
    ['empty', '', '人工收割'],
    ['null', null, '人工收割'],
  ])('harvestMode %s: %s', (_name, harvestMode, shown) => {
    expect(show(preyieldInfoDetails({ harvestMode }).rows)).toEqual(['# 基本信息', `收割方式: ${shown}`]);
  });

  test('every row in order; a null yield shows empty; two photo fields give pictures in row order', () => {
    // The field file has an owner of null but neither `areas` nor `phone`: the owner row stays,
    // empty, and the other two are left out.
    const built = preyieldInfoDetails({ creator: 'x', fieldFileDto: { owner: null }, harvestTime: '2023-07-01', recorder: '郑丽', measurementMethod: '实收', harvest: null, ext03: 'a.png,b.png,c.png', ext02: 850 });
    expect(show(built.rows)).toEqual(['# 基本信息', '地块拥有人: ', '收割时间: 2023-07-01', '测量记录人员: 郑丽', '测产方法: 实收', '产量(KG/亩): ', '[照片] a.png,b.png,c.png', '增产量(KG/亩): 850']);
    expect(built.pictures).toEqual(['a.png', 'b.png', 'c.png']);
    // With no `harvestMode` key there is no 收割方式 row, unlike the null case above, which falls back
    // to 人工收割.
    expect(show(preyieldInfoDetails({}).rows)).toEqual(['# 基本信息']);
  });
});

describe('field day', () => {
  // The builder passes `fieldFileDto` as the owner test, so the first case has an owner row
  // without a creator. A `numb` of 0 is kept, because the zero check applies inside fertilizer and
  // dressing entries, not to a record's own fields.
  test.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'the owner row follows the field file, not the creator',
      { fieldFileDto: file, observeDate: '2023-05-16', name: '观摩会', numb: 0, picture: 'a.png' },
      ['# 基本信息', '地块拥有人: 王大海', '面积: 12', '电话: 13805369988', '会议时间: 2023-05-16', '观摩会名称: 观摩会', '参观人数: 0', '[照片] a.png'],
      ['a.png'],
    ],
    ['a creator without a field file; a null photo field', { creator: '1015', picture: null }, ['# 基本信息', '[照片] '], []],
  ])('%s', (_name, rec, rows, pictures) => {
    const built = theaterpartyInfoDetails(rec);
    expect(show(built.rows)).toEqual(rows);
    expect(built.pictures).toEqual(pictures);
  });
});

describe('the edit check', () => {
  // A mark in `ext04` that is not null settles the matter: 0 there keeps editing open although
  // `ex04` is 1. `ex04` is consulted when `ext04` is null or missing, and a 3 closes nothing.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['ext04 2', { ext04: 2 }, true],
    ['ext04 "1"', { ext04: '1' }, true],
    ['ext04 0 with ex04 1', { ext04: 0, ex04: 1 }, false],
    ['no ext04, ex04 1', { ex04: 1 }, true],
    ['ext04 null, ex04 "2"', { ext04: null, ex04: '2' }, true],
    ['ext04 3', { ext04: 3, ex04: 1 }, false],
    ['neither', {}, false],
  ])('%s closes editing: %s', (_name, rec, closes) => {
    expect(closesEditing(rec)).toBe(closes);
  });
});

describe('the record’s request per view', () => {
  // In the own view the id is a path segment, in the control view a query value whose key differs
  // by stage. A field day has no control entry and gives the same path in both views.
  test.each<[string, boolean, string]>([
    ['底肥情况', false, '/demand/demand/field-sowfertilizer/detail/41101'],
    ['底肥情况', true, '/demand/demand/field-sowfertilizer/detailBySowfertilizer?fieldId=41101'],
    ['生长指标', true, '/demand/demand/examplefield-growthtarget/detailByGrowthtarget?growthtarget_id=41101'],
    ['追肥情况', true, '/demand/demand/field-topdress/detailByTopdress?fieldId=41101'],
    ['测产数据', true, '/demand/demand/examplefield-preyield/detailByPreyield?preyield_id=41101'],
    ['测产数据', false, '/demand/demand/examplefield-preyield/detail/41101'],
    ['观摩会信息', true, '/demand/demand/examplefield-theaterparty/detail/41101'],
  ] as const)('%s, control %s', (title, control, path) => {
    expect(stageDetailPath(title as never, '41101', control)).toBe(path);
  });

  // The id is checked before the view is chosen, so a bad one gives undefined in both, even where
  // it would have gone into a query rather than the path.
  test.each(['', '1&x=2', '../a'])('no request for the id %j in either view', id => {
    expect(stageDetailPath('底肥情况', id, false)).toBeUndefined();
    expect(stageDetailPath('底肥情况', id, true)).toBeUndefined();
  });
});
