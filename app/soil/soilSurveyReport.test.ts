/*
 * Pins the report's grading table and its three texts: place, date and recommendation sentence.
 * The table cases feed small sets of bands through the exported function, so the private rules for
 * bounds, levels and units are checked by their effect on header and cells. Blanks and punctuation
 * count, since the texts are compared exactly.
 */
import { recommendationSentence, reportDate, reportLocation, standardsTable } from './soilSurveyReport';
import type { SoilStandard } from './types';

/**
 * Uses the name as the id too. Without bands the list stays undefined, which must give a row of
 * dashes, as 硼 shows, and not an error.
 */
const item = (surveyName: string, bands?: SoilStandard['contentSoilStandardDtos']): SoilStandard => ({ id: surveyName, surveyName, contentSoilStandardDtos: bands });

describe('the standards table', () => {
  // The expected value omits `maxLen`, which is derived from the header below. In the left-out
  // case 氮 carries level 9: were it filtered after the levels are gathered, the header would grow
  // to nine level columns although no row needs them.
  test.each<[string, SoilStandard[], { header: string[]; rows: { name: string; cells: string[] }[] }]>([
    [
      'both bounds, only the maximum, only the minimum, neither',
      [item('锌', [{ value: 1, minimum: 5, maximum: 20 }, { value: 2, maximum: 20 }, { value: 3, minimum: 5 }, { value: 4 }])],
      { header: ['', '1级', '2级', '3级', '4级'], rows: [{ name: '锌(mg/kg)', cells: ['5-20', '<20', '>5', '-'] }] },
    ],
    [
      'a bound of 0 or "" counts as none; texts are read as numbers',
      [item('铜', [{ value: '1', minimum: 0, maximum: 20 }, { value: '2', minimum: '', maximum: '4.5' }, { value: 3, minimum: '0', maximum: null }])],
      { header: ['', '1级', '2级', '3级'], rows: [{ name: '铜(mg/kg)', cells: ['<20', '<4.5', '-'] }] },
    ],
    [
      'gaps below maxLen stay "-"; the widest item decides the columns; units by item',
      [item('交换酸', [{ value: 1, maximum: 1 }, { value: 3, minimum: 2 }]), item('有机质', [{ value: 4, minimum: 30 }]), item('硼')],
      {
        header: ['', '1级', '2级', '3级', '4级'],
        rows: [
          { name: '交换酸(cmol/L)', cells: ['<1', '-', '>2', '-'] },
          { name: '有机质(%)', cells: ['-', '-', '-', '>30'] },
          { name: '硼(mg/kg)', cells: ['-', '-', '-', '-'] },
        ],
      },
    ],
    [
      'a repeated level takes the later band; a level that is no number or below 1 fills nothing',
      [item('钙', [{ value: 2, minimum: 1, maximum: 2 }, { value: 2, minimum: 3, maximum: 4 }, { value: '一级', minimum: 9 }, { value: 0, minimum: 7 }])],
      { header: ['', '1级', '2级'], rows: [{ name: '钙(mg/kg)', cells: ['-', '3-4'] }] },
    ],
    [
      'the items of the results table are left out and do not count',
      [item('氮', [{ value: 9, minimum: 1 }]), item('磷'), item('钾'), item('PH值')],
      { header: [''], rows: [] },
    ],
  ])('%s', (_name, records, expected) => {
    const t = standardsTable(records);
    expect({ header: t.header, rows: t.rows }).toEqual(expected);
    // The header starts with one empty cell over the item names, so five header cells mean a
    // `maxLen` of 4.
    expect(t.maxLen).toBe(expected.header.length - 1);
  });

  test('only the first 50 items count', () => {
    // Index 52 lies past the cut of 50 and is the one item with level 9. If the cut came after the
    // levels were read, `maxLen` would be 9 instead of 1.
    const many = Array.from({ length: 55 }, (_, i) => item(`项${i}`, i === 52 ? [{ value: 9, minimum: 1 }] : [{ value: 1, minimum: 1 }]));
    const t = standardsTable(many);
    expect(t.rows).toHaveLength(50);
    expect(t.maxLen).toBe(1);
  });

  test('no standards give the empty header cell alone', () => {
    // With no levels the maximum falls back to 0, which leaves the name column's header cell and
    // no level columns.
    expect(standardsTable(undefined)).toEqual({ maxLen: 0, header: [''], rows: [] });
  });
});

describe('the place, the date and the sentence', () => {
  const place = { province: '山东省', city: '潍坊市', county: '寿光市' };
  // The town brings a blank on both sides, so it leaves a trailing one when no village follows.
  // Trimming the result would break the second case.
  test.each([
    ['town and village', { ...place, ext05: '化龙镇', ext06: '东河村' }, '山东省 潍坊市 寿光市 化龙镇 东河村'],
    ['a town without a village ends in a blank', { ...place, ext05: '化龙镇', ext06: '' }, '山东省 潍坊市 寿光市 化龙镇 '],
    ['a village without a town follows the county', { ...place, ext05: '', ext06: '后屯村' }, '山东省 潍坊市 寿光市后屯村'],
    ['neither', { ...place, ext05: '', ext06: '' }, '山东省 潍坊市 寿光市'],
  ])('%s', (_name, order, text) => {
    expect(reportLocation(order)).toBe(text);
  });

  test.each([
    ['2026-03-05 08:07:09', '2026年03月05日'],
    ['', ''],
    [undefined, ''],
  ])('received %j shows %j', (time, text) => {
    expect(reportDate(time)).toBe(text);
  });

  // These cases leave out the second argument and so end in "。", the default; the order detail
  // passes an empty ending instead. An empty order and no order must read the same.
  test.each([
    [{ nextCropName: '黄瓜', fertilizerPreference: '喜钾忌氯', recommendFertilizer: '硫酸钾型复合肥' }, '根据作物黄瓜喜钾忌氯特点，结合土壤情况及化验数据，建议使用配方：如硫酸钾型复合肥,具体用法请结合实际施肥情况进行。'],
    [{}, '根据作物特点，结合土壤情况及化验数据，建议使用配方,具体用法请结合实际施肥情况进行。'],
    [undefined, '根据作物特点，结合土壤情况及化验数据，建议使用配方,具体用法请结合实际施肥情况进行。'],
  ])('the sentence of %j', (order, text) => {
    expect(recommendationSentence(order)).toBe(text);
  });
});
