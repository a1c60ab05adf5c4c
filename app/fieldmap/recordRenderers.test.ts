/*
 * Checks how records turn into display rows, from the renderer of each kind to the stage rows of a
 * demonstration field. Most cases go through the `RECORD_KINDS` table, so the pairing of kind and
 * renderer is tested along with the rows. The results are compared as ordered lists, since row
 * order is the order on screen. Photo strips are read back with `photosOf`, and the survey's rows
 * are passed through `toggleGroup` repeatedly, each fold working on the result of the one before.
 */
import { photosOf, toggleGroup, type DetailRow, type RecordData } from './detailRows';
import { RECORD_KINDS, type RecordKind } from './recordKinds';
import { demonstrateInfoDetailsTarget, informationInfoDetails } from './recordRenderers';

/**
 * The field kinds fall back on this picture when a record's `picture` is null.
 */
const ctx = { defaultPicture: 'http://img.example.cn/default.png' };
const render = (kind: RecordKind, rec: RecordData) => RECORD_KINDS[kind].render(rec, ctx);
/** Rows as [type, label, content], the shape the tables are checked in. */
const brief = (rows: DetailRow[]) => rows.map(r => [r.dataType, r.dataName, r.dataContent]);
/**
 * Tells two cases apart that look alike on screen: `undefined` means there is no such row, ""
 * means the row is there with nothing in it. The type test keeps section titles and group headers
 * out of the search.
 */
const valueOf = (rows: DetailRow[], label: string) => rows.find(r => r.dataType === '0' && r.dataName === label)?.dataContent;
const labels = (rows: DetailRow[]) => rows.map(r => r.dataName);

describe('each kind’s rows, top to bottom', () => {
  // A row depends on its key being in the record: 零售商 has no `code` and so no 编码 row, while
  // `mobile: null` still gives an empty 电话. Keys the renderer does not know, such as `extra`, are
  // dropped. Numbers come out as text, so 320 becomes "320".
  test.each<[RecordKind, RecordData, unknown[]]>([
    [
      '经销商',
      { id: '7001', name: '丰收农资', code: 'JXS-1', mobile: '0536-1', detailAddr: '寿光市', extra: 'x' },
      [['1', '基本信息', ''], ['0', '姓名', '丰收农资'], ['0', '编码', 'JXS-1'], ['0', '电话', '0536-1'], ['0', '地址', '寿光市']],
    ],
    ['零售商', { name: '绿源', mobile: null }, [['1', '基本信息', ''], ['0', '姓名', '绿源'], ['0', '电话', '']]],
    [
      '竟品',
      { name: '丰收', brandName: '金正大', createTime: '2023-04-12T09:30:00', mainProducts: '控释肥', marketingStrategy: '观摩', salesModel: '经销', salesService: '技术,其他', salesVolume: 320 },
      [
        ['1', '基本信息', ''],
        ['0', '姓名', '丰收'],
        ['0', '品牌', '金正大'],
        ['0', '创建时间', '2023-04-12T09:30:00'],
        ['0', '主推产品', '控释肥'],
        ['0', '营销策略', '观摩'],
        ['0', '销售模式', '经销'],
        ['0', '销售服务', '技术,其他'],
        ['0', '销量(吨)', '320'],
      ],
    ],
    [
      '试验田',
      { code: 'SYT-1', createTime: '2023-04-02T14:20:00', picture: 'a.png,b.png', sign: '对比', personCharge: '1015', personChargeName: '郑丽', joinersName: '刘强' },
      [
        ['1', '基本信息', ''],
        ['0', '编码', 'SYT-1'],
        ['0', '创建时间', '2023-04-02T14:20:00'],
        ['3', '地块图片', ['a.png', 'b.png']],
        ['0', '标记', '对比'],
        ['0', '负责人', '郑丽'],
        ['0', '协作人', '刘强'],
      ],
    ],
  ])('%s', (kind, rec, rows) => {
    expect(brief(render(kind, rec))).toEqual(rows);
  });

  // Section titles do not depend on the values beneath them, so 种植信息 stands even with no rows
  // under it.
  test('a large grower holding only its name keeps both section titles', () => {
    expect(brief(render('大户', { name: '孙建国' }))).toEqual([['1', '基本信息', ''], ['0', '姓名', '孙建国'], ['1', '种植信息', '']]);
  });

  // 是否长期 is turned from 1 into 是, whereas `ext03` and `ext04` already hold the word and pass
  // unchanged. The empty `sowTime` still gives a row, which keeps its tap.
  test('a demonstration field: the date of an ISO time, 负责人 by name, taps on 协作人 and 播种时间', () => {
    const rows = render('示范田', {
      code: 'SFT-1',
      isLongterm: 1,
      createTime: '2021-03-05T08:00:00',
      picture: 'p.png',
      ext03: '是',
      ext04: '否',
      personCharge: '1015',
      personChargeName: '郑丽',
      joinersName: '刘强,吴军',
      sowTime: '',
    });
    expect(brief(rows)).toEqual([
      ['1', '基本信息', ''],
      ['0', '编码', 'SFT-1'],
      ['0', '是否长期', '是'],
      ['0', '创建时间', '2021-03-05'],
      ['3', '地块图片', ['p.png']],
      ['0', '是否是示范村示范田', '是'],
      ['0', '是否是示范方', '否'],
      ['0', '负责人', '郑丽'],
      ['0', '协作人', '刘强,吴军'],
      ['1', '播种信息', ''],
      ['0', '播种时间', ''],
    ]);
    expect(rows.find(r => r.dataName === '协作人')?.jumptype).toBe(88);
    expect(rows.find(r => r.dataName === '播种时间')?.jumptype).toBe(5);
    // Guards the rest of the list: no other row may carry a `jumptype`.
    expect(rows.filter(r => r.jumptype !== undefined)).toHaveLength(2);
  });
});

describe('values', () => {
  // The unit is added for any value that is there; a null must not leave a bare 年.
  test.each<[string, unknown, string]>([
    ['a unit follows the value', 12, '12年'],
    ['a text value takes the unit too', '3', '3年'],
    ['null shows empty, without its unit', null, ''],
  ])('务农时长: %s', (_name, v, shown) => {
    expect(valueOf(render('大户', { farmingHours: v }), '务农时长')).toBe(shown);
  });

  // Only 0 and "0" read as 否. Null and "" show 是, so the rule is "not zero" and not a test for
  // truth.
  test.each<[unknown, string]>([
    [0, '否'],
    ['0', '否'],
    [1, '是'],
    ['1', '是'],
    [null, '是'],
    ['', '是'],
  ])('yes or no: %j shows %s', (v, shown) => {
    const rows = render('大户', { isFarmTools: v, isWilling: v, isWillingTry: v });
    expect(['是否自有农机具', '是否愿意尝试水肥一体化', '是否愿意尝试新产品'].map(l => valueOf(rows, l))).toEqual([shown, shown, shown]);
  });

  // The time is cut off only when the text has the ISO form with a "T"; a date with a blank before
  // the time, or with single-digit parts, is shown untouched.
  test.each<[unknown, string]>([
    ['2021-03-05T08:00:00', '2021-03-05'],
    ['2021-03-05', '2021-03-05'],
    ['2021-3-5', '2021-3-5'],
    ['2021-03-05 08:00', '2021-03-05 08:00'],
    [null, ''],
  ])('a demonstration field’s 创建时间 %j shows %j; an experiment field’s shows whole', (v, shown) => {
    expect(valueOf(render('示范田', { createTime: v }), '创建时间')).toBe(shown);
    expect(valueOf(render('试验田', { createTime: v }), '创建时间')).toBe(v === null ? '' : v);
  });

  // The row hangs on `personCharge` alone, while its text comes from `personChargeName`. A name
  // without the id therefore shows nothing, and an id without the name shows an empty row.
  test('负责人 shows whether or not the name is there; without personCharge there is no row', () => {
    expect(valueOf(render('试验田', { personCharge: '1', personChargeName: null }), '负责人')).toBe('');
    expect(valueOf(render('试验田', { personCharge: '1' }), '负责人')).toBe('');
    expect(valueOf(render('试验田', { personChargeName: '郑丽' }), '负责人')).toBeUndefined();
  });
});

describe('photo strips', () => {
  // Null and "" differ for a field: null gives the default picture, "" an empty strip. The survey
  // has no default, so null is empty there as well. Blank pieces between commas are dropped, so
  // "a.png,,b.png" holds two photos.
  test.each<[RecordKind, unknown, string[]]>([
    ['示范田', null, [ctx.defaultPicture]],
    ['试验田', null, [ctx.defaultPicture]],
    ['示范田', 'a.png,b.png,c.png,d.png,e.png', ['a.png', 'b.png', 'c.png', 'd.png', 'e.png']],
    ['示范田', '', []],
    ['市场宏观', null, []],
    ['市场宏观', 'a.png,,b.png', ['a.png', 'b.png']],
  ])('%s with %j holds %j', (kind, v, photos) => {
    const rows = render(kind, kind === '市场宏观' ? { imageUrl: v } : { picture: v });
    // Wrapping `photos` in a list also demands exactly one strip, even when it holds no photo.
    expect(rows.filter(r => r.dataType === '3').map(r => r.dataContent)).toEqual([photos]);
    expect(photosOf(rows)).toEqual(photos);
  });

  test('a record without the field has no strip', () => {
    expect(render('示范田', {}).some(r => r.dataType === '3')).toBe(false);
  });
});

describe('the county market survey', () => {
  // The nulls are deliberate: `areas: null` must leave an empty row, while a null fertiliser
  // content must leave none. The four products cover 其他 at the start, in the middle, at the end
  // and alone.
  const survey = {
    areaName: '寿光市',
    imageUrl: 'a.png',
    cultivateStructureDtoList: [
      { type: '蔬菜', cropName: '番茄', areas: 36, bfKContent: 15, bfPContent: null, bfNContent: 12, tdKContent: 25, tdNContent: 20, tdPContent: 5 },
      { type: '粮食', areas: null, bfKContent: null, bfKNum: null },
    ],
    competitionInfoDtoList: [
      { brandName: '金正大', salesVolume: 8000, salesService: '其他,A', salesServiceOther: '送货' },
      { brandName: '心连心', salesService: 'A,其他,B', salesServiceOther: '' },
      { salesService: 'A,其他', salesServiceOther: null },
      { salesService: '其他' },
    ],
  };
  const rows = informationInfoDetails(survey, ctx);

  test('its own rows, then a group per planting-structure entry and per competitive product', () => {
    // A group header's title counts from 1 but its content from 0, so 第1条 carries 0. 其他 is removed
    // from 销售服务: "A,其他,B" becomes "A,B", and 其他 alone leaves an empty row. 销售服务其他 appears only
    // when it has text, so the "" and null entries add no such row. 水利条件 stays as a bare title.
    expect(brief(rows)).toEqual([
      ['1', '基本信息', ''],
      ['0', '县域名称', '寿光市'],
      ['3', '照片', ['a.png']],
      ['1', '水利条件', ''],
      ['1', '种植结构信息', ''],
      ['-1', '种植结构信息第1条', 0],
      ['0', '作物大类', '蔬菜'],
      ['0', '作物名称', '番茄'],
      ['0', '作物面积', '36 亩'],
      ['0', '底肥-复合肥配方-K（钾含量）', '15%'],
      ['0', '底肥-复合肥配方-N（氮含量）', '12%'],
      ['0', '追肥-复合肥配方-K（钾含量）', '25%'],
      ['0', '追肥-复合肥配方-N（氮含量）', '20%'],
      ['0', '追肥-复合肥配方-P（磷含量）', '5%'],
      ['-1', '种植结构信息第2条', 1],
      ['0', '作物大类', '粮食'],
      ['0', '作物面积', ''],
      ['1', '竟品信息', ''],
      ['-2', '竟品信息第1条', 0],
      ['0', '竟品名称', '金正大'],
      ['0', '销量', '8000 吨'],
      ['0', '销售服务', 'A'],
      ['0', '销售服务其他', '送货'],
      ['-2', '竟品信息第2条', 1],
      ['0', '竟品名称', '心连心'],
      ['0', '销售服务', 'A,B'],
      ['-2', '竟品信息第3条', 2],
      ['0', '销售服务', 'A'],
      ['-2', '竟品信息第4条', 3],
      ['0', '销售服务', ''],
    ]);
  });

  // The two lists number their groups separately, in `groupNumber` and `groupNumberJP`, and both
  // start at 0; a number means nothing without knowing which field holds it.
  test('group rows carry their group number; headers start unfolded', () => {
    const first = rows.filter(r => r.groupNumber === 0);
    expect(first[0]).toMatchObject({ dataType: '-1', isSpreadOut: true, isShow: true });
    // The header and its eight value rows; the null `bfPContent` adds none.
    expect(first).toHaveLength(9);
    expect(rows.filter(r => r.groupNumberJP === 1).map(r => r.dataName)).toEqual(['竟品信息第2条', '竟品名称', '销售服务']);
    expect(rows.find(r => r.dataType === '-2')).toMatchObject({ isSpreadOutJP: true });
  });

  // Folding hides rows but does not remove them, so positions hold from one call to the next:
  // `header`, found in `rows`, is still right for `both`.
  test('folding one group leaves the others; a second tap shows it again', () => {
    const header = rows.findIndex(r => r.dataName === '种植结构信息第1条');
    const folded = toggleGroup(rows, header);
    const hidden = folded.filter(r => !r.isShow).map(r => r.dataName);
    expect(hidden).toEqual(['作物大类', '作物名称', '作物面积', '底肥-复合肥配方-K（钾含量）', '底肥-复合肥配方-N（氮含量）', '追肥-复合肥配方-K（钾含量）', '追肥-复合肥配方-N（氮含量）', '追肥-复合肥配方-P（磷含量）']);
    // The header must stay visible when its group folds, or there would be nothing left to tap to
    // open it again.
    expect(folded[header]).toMatchObject({ isSpreadOut: false, isShow: true });
    expect(folded.filter(r => r.groupNumber === 1 || r.groupNumberJP !== undefined).every(r => r.isShow)).toBe(true);

    const jp = folded.findIndex(r => r.dataName === '竟品信息第1条');
    const both = toggleGroup(folded, jp);
    // The first product's name, volume, services and other service; its header is not among the
    // hidden.
    expect(both.filter(r => r.groupNumberJP === 0 && !r.isShow)).toHaveLength(4);
    expect(both[jp]).toMatchObject({ isSpreadOutJP: false, isShow: true });
    // Folding product group 0 must not disturb planting group 0, although both have the number 0.
    expect(both.filter(r => r.groupNumber === 0 && !r.isShow)).toHaveLength(8);

    expect(toggleGroup(both, header).filter(r => r.groupNumber === 0).every(r => r.isShow)).toBe(true);
  });

  // The two list titles are added whatever the lists hold, and a null list must not throw.
  test.each([
    ['absent', {}],
    ['null', { cultivateStructureDtoList: null, competitionInfoDtoList: null }],
    ['empty', { cultivateStructureDtoList: [], competitionInfoDtoList: [] }],
  ])('%s lists keep the section titles and add no group', (_name, rec) => {
    expect(labels(informationInfoDetails(rec, ctx))).toEqual(['基本信息', '水利条件', '种植结构信息', '竟品信息']);
  });
});

describe('the stages of a demonstration field', () => {
  // The input lists `preyield` first, yet 生长指标 comes out on top: the order belongs to the
  // renderer, not to the record. Empty and null lists lose their title too. Each entry's `id`
  // travels as `detailsID`, and a null time still gives a row, so that entry can be opened.
  test('per non-empty list a title and a 时间 row per entry, in the fixed order', () => {
    const rows = demonstrateInfoDetailsTarget({
      preyield: [{ id: 'p1', time: '2023-07-01' }],
      topdresses: [],
      growthtarget: [
        { id: 'g1', time: '2023-04-15' },
        { id: 'g2', time: null },
      ],
      sowfertilizer: null,
    });
    expect(rows.map(r => [r.dataType, r.dataName, r.dataContent, r.detailsID, r.jumptype])).toEqual([
      ['1', '生长指标', '', undefined, undefined],
      ['0', '时间', '2023-04-15', 'g1', 0],
      ['0', '时间', '', 'g2', 0],
      ['1', '测产数据', '', undefined, undefined],
      ['0', '时间', '2023-07-01', 'p1', 3],
    ]);
  });

  // Null is accepted in place of the whole stages object.
  test.each([[{}], [null], [{ growthtarget: [], sowfertilizer: [], topdresses: [], preyield: [] }]])('%j adds nothing', stages => {
    expect(demonstrateInfoDetailsTarget(stages)).toEqual([]);
  });

  // `jumptype` is tied to the list and not to its position in the output: 测产数据 has 3 here, and
  // also above, where only two lists are shown.
  test('each list has its own title and tap', () => {
    const one = [{ id: '1', time: 't' }];
    const rows = demonstrateInfoDetailsTarget({ growthtarget: one, sowfertilizer: one, topdresses: one, preyield: one });
    expect(rows.filter(r => r.dataType === '1').map(r => r.dataName)).toEqual(['生长指标', '底肥数据', '追肥数据', '测产数据']);
    expect(rows.filter(r => r.dataType === '0').map(r => r.jumptype)).toEqual([0, 1, 2, 3]);
  });
});
