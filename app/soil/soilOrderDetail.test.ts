/*
 * Pins the texts and filters that the order detail and the search results build, by comparing
 * whole strings and objects. Each table row gives a case name, the input and the exact result, so
 * a changed punctuation mark fails a case. Nothing is mocked or shared, as the functions under
 * test depend on their arguments alone.
 */
import { detailSentence } from './soilOrderDetail';
import { searchCaption, searchFilters } from './soilSurveyResult';

/**
 * Ends before the colon: "：如" stands in the rows, because it vanishes together with an empty
 * fertilizer.
 */
const MIDDLE = '，结合土壤情况及化验数据，建议使用配方';
const END = ',具体用法请结合实际施肥情况进行';

test.each([
  ['everything', { nextCropName: '玉米', fertilizerPreference: '喜钾忌氯', recommendFertilizer: '复合肥每亩40公斤' }, `根据作物玉米喜钾忌氯特点${MIDDLE}：如复合肥每亩40公斤${END}`],
  ['no preference', { nextCropName: '玉米', fertilizerPreference: '', recommendFertilizer: '复合肥' }, `根据作物玉米特点${MIDDLE}：如复合肥${END}`],
  ['no fertilizer', { nextCropName: '黄瓜', fertilizerPreference: '需磷较多', recommendFertilizer: '' }, `根据作物黄瓜需磷较多特点${MIDDLE}${END}`],
  ['nothing at all', {}, `根据作物特点${MIDDLE}${END}`],
  ['no order', undefined, `根据作物特点${MIDDLE}${END}`],
])('the recommendation sentence with %s', (_name, order, sentence) => {
  expect(detailSentence(order)).toBe(sentence);
});

// Length picks the phone wording: 11 digits read as the whole number (为), 4 as a part of one (包含).
// An empty term counts as not given, so a name with an empty phone still gets its caption.
test.each([
  ['a name alone', { farmerName: '王' }, '用户名包含王的测土记录:'],
  ['a phone of 11 digits alone', { telphone: '13963612301' }, '手机号为13963612301的测土记录:'],
  ['a phone of 4 digits alone', { telphone: '1396' }, '手机号包含1396的测土记录:'],
  ['an address alone', { positionDetail: '洛城' }, '送土地址包含洛城的测土记录:'],
  ['a name and a phone', { farmerName: '王', telphone: '1396' }, undefined],
  ['all three', { farmerName: '王', telphone: '1396', positionDetail: '洛城' }, undefined],
  ['none', {}, undefined],
  ['a name and an empty phone', { farmerName: '王', telphone: '' }, '用户名包含王的测土记录:'],
])('the caption of the search results with %s', (_name, terms, caption) => {
  expect(searchCaption(terms)).toBe(caption);
});

test.each([
  ['a tab adds its progress', { search_LIKE_farmer_name: '王' }, '推荐中', { search_LIKE_farmer_name: '王', search_LIKE_progress: '推荐中' }],
  ['a tab replaces the opener’s', { search_LIKE_progress: '化验中' }, '完成', { search_LIKE_progress: '完成' }],
  ['"全部" sends none, whatever the opener gave', { search_LIKE_progress: '化验中', search_EQ_x: '1' }, '', { search_EQ_x: '1' }],
  ['no filters', undefined, '', {}],
])('the filters: %s', (_name, searchParam, progress, filters) => {
  expect(searchFilters(searchParam, progress)).toEqual(filters);
});
