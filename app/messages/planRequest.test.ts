/** The custom-plan request's area filter, checks and the records sent. */
import { areaFilter, detailProblem, formProblem, photosOf, regionFields, rounded, savedRecord, submission } from './planRequest';
import type { PlanCustomRequest } from './types';

test('the area field loses the first run of other characters per change', () => {
  // Typed one key at a time: each change is filtered as it comes.
  let typed = '';
  // The steps give "1", "12", then "12a", whose letter is dropped, leaving "12".
  for (const key of ['1', '2', 'a']) typed = areaFilter(typed + key);
  expect(typed).toBe('12');
  // The pattern is not global, so only the leading "a" goes and the "b" stays. Typing never shows
  // this, since each key is filtered as it arrives, but pasted text can.
  expect(areaFilter('a1b2')).toBe('1b2');
  expect(areaFilter('3.5亩')).toBe('3.5');
});

/**
 * Every field here passes the checks, so each case below blanks only what it is about.
 */
const filled = { area: '山东省潍坊市寿光市', crops: '番茄', areas: '3', description: '要冬季方案' };

test.each([
  ['all filled', {}, undefined, undefined],
  ['no location', { area: '' }, '请重新定位', undefined],
  ['no location and no crop: only the first', { area: '', crops: '' }, '请重新定位', '请输入种植作物'],
  ['no crop', { crops: '' }, '请输入种植作物', '请输入种植作物'],
  ['no area', { areas: '' }, '请输入种植面积', '请输入种植面积'],
  ['no description', { description: '' }, '请输入需求描述', '请输入需求描述'],
  ['a crop and a description of blanks only', { crops: ' \u3000', description: '\n  ' }, '请输入种植作物', '请输入种植作物'],
  ['area and description empty', { areas: '', description: '' }, '请输入种植面积', '请输入种植面积'],
])('the checks, %s: form %s, detail %s', (_name, change, form, detail) => {
  expect(formProblem({ ...filled, ...change })).toBe(form);
  expect(detailProblem({ ...filled, ...change })).toBe(detail);
});

const regeocode = (township: unknown) => ({
  formatted_address: '河南省周口市太康县城关回族镇谢安大道88号',
  addressComponent: { province: '河南省', city: '周口市', citycode: '0394', district: '太康县', township },
});

test('a new request: the geocoded region, the photos joined, a township given as a list sent empty', () => {
  expect(submission({ ...filled, geoData: regeocode('城关回族镇'), latitude: 34.06, longitude: 114.84, imgUrl: ['/a.png', '/b.png'] })).toEqual({
    crops: '番茄',
    area: '山东省潍坊市寿光市',
    areas: '3',
    description: '要冬季方案',
    provinceName: '河南省',
    cityName: '周口市',
    cityCode: '0394',
    areaName: '太康县',
    streetName: '城关回族镇',
    villageName: '城关回族镇',
    latitude: 34.06,
    longitude: 114.84,
    image: '/a.png,/b.png',
  });
  // Street and village both come from the township, so a list in its place empties both.
  expect(regionFields(regeocode([]))).toMatchObject({ streetName: '', villageName: '' });
  expect(submission({ ...filled, geoData: undefined, latitude: 1, longitude: 2, imgUrl: [] }).image).toBe('');
});

/**
 * The latitude is a string and the longitude a number, so both forms go through `rounded`.
 * `userNote` is a field the request code never names; it must survive saving because the opened
 * record is spread first.
 */
const opened: PlanCustomRequest = {
  id: '801',
  state: 2,
  createTime: '2026-12-23T08:30:00',
  area: '山东省潍坊市寿光市古城街道',
  crops: '番茄',
  areas: '3.5',
  description: '冬季水肥',
  image: '/p1.png,/p2.png',
  provinceName: '山东省',
  cityName: '潍坊市',
  cityCode: '0536',
  areaName: '寿光市',
  streetName: '古城街道',
  villageName: '古城街道',
  latitude: '36.85612',
  longitude: 118.79349,
  userNote: 'kept',
};

/**
 * "36.85612" becomes 36.856 and 118.79349 becomes 118.793.
 */
const openedCoords = { latitude: rounded(opened.latitude), longitude: rounded(opened.longitude) };
const edits = { area: opened.area!, crops: '黄瓜', areas: '2', description: '改了', imgUrl: ['/p2.png'] };
const keptRegion = { provinceName: '山东省', cityName: '潍坊市', cityCode: '0536', areaName: '寿光市', streetName: '古城街道', villageName: '古城街道' };

// A picked point keeps its four decimals, as `savedRecord` does no rounding of its own. The empty
// region `{}` has no `addressComponent`, so it is not adopted; otherwise it would overwrite all
// six region fields with empty strings.
test.each([
  ['no relocation: the opened region, coordinates to three decimals', { ...openedCoords, geoData: undefined }, { ...keptRegion, latitude: 36.856, longitude: 118.793 }],
  [
    'a relocation adopted: its region and the picked point',
    { latitude: 34.0638, longitude: 114.8378, geoData: regeocode('城关回族镇') },
    { provinceName: '河南省', cityName: '周口市', cityCode: '0394', areaName: '太康县', streetName: '城关回族镇', villageName: '城关回族镇', latitude: 34.0638, longitude: 114.8378 },
  ],
  ['an empty region adopted changes no region field', { ...openedCoords, geoData: {} }, { ...keptRegion, latitude: 36.856, longitude: 118.793 }],
])('the saved record, %s', (_name, place, want) => {
  // The opened record comes first and the expected changes after it, so any field missing from the
  // result or altered by accident fails the comparison.
  expect(savedRecord(opened, { ...edits, ...place })).toEqual({
    ...opened,
    ...want,
    crops: '黄瓜',
    areas: '2',
    description: '改了',
    image: '/p2.png',
  });
});

test('a request without coordinates sends them back as they came', () => {
  const { latitude: _a, longitude: _b, ...bare } = opened;
  const saved = savedRecord(bare as PlanCustomRequest, { ...edits, latitude: rounded(undefined), longitude: rounded(''), geoData: undefined });
  // `toEqual` treats an undefined key as absent, so `in` is used to prove that the keys were never
  // added.
  expect('latitude' in saved || 'longitude' in saved).toBe(false);
  expect(photosOf('')).toEqual([]);
  expect(photosOf(',/a.png')).toEqual(['/a.png']);
});
