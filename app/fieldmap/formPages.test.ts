/*
 * Checks the address and the title that `formPages.ts` builds for the web forms. The address cases
 * pass route params, a token and a set of servers to `formPageAddress` and compare the whole text,
 * so the page route, the pairs and their order are all pinned. Further cases cover
 * percent-encoding, the choice between the two form folders, and the inputs that must give
 * `undefined`. A last table checks `formTitle`, which reads the same params but needs no token or
 * servers.
 */
import { formPageAddress, formTitle, type MapWebviewParams } from './formPages';

/**
 * `base` and `testBase` differ, which is what selects the `h5` folder in `formPageAddress`.
 */
const LIVE = { download: 'http://web.example.cn:80', base: 'http://api.example.cn:10081', testBase: 'http://test.example.cn:10081' };
/**
 * Written out in full instead of being computed, so a change to the folder or to the origin's port
 * shows up as a failure.
 */
const H5 = 'http://web.example.cn:80/H5Page/h5/index.html#';
const TOKEN = 'tok-1';

describe('the form page address', () => {
  // The id and the token come first, then the page's own pairs; an empty value still sends its
  // key, as in `id=&token=tok-1`. For "4" and "5" the `pageType` passed in loses to the fixed one:
  // "4" given `pageType: '5'` still sends `pageType=4`.
  test.each<[string, MapWebviewParams, string]>([
    ['1 market survey: no pairs of its own', { urlType: '1', detailsId: '6001' }, `${H5}/?id=6001&token=tok-1`],
    ['1 new record: empty id', { urlType: '1' }, `${H5}/?id=&token=tok-1`],
    ['2 canvass', { urlType: '2', dealerId: '7001', pageType: '7' }, `${H5}/pages/needCollectInfo/index?id=&token=tok-1&dealerId=7001&pageType=7`],
    ['3 large grower: is_contrast "0" by default', { urlType: '3', detailsId: '3001' }, `${H5}/pages/majorConsumerInfo/index?id=3001&token=tok-1&is_contrast=0&peasant_id=`],
    ['3 canvass of a grower', { urlType: '3', search_EQ_is_contrast: '1', peasant_id: '3001' }, `${H5}/pages/majorConsumerInfo/index?id=&token=tok-1&is_contrast=1&peasant_id=3001`],
    ['3 an empty is_contrast takes the default', { urlType: '3', search_EQ_is_contrast: '' }, `${H5}/pages/majorConsumerInfo/index?id=&token=tok-1&is_contrast=0&peasant_id=`],
    ['4 pageType fixed at "4"', { urlType: '4', detailsId: '4001', pageType: '5' }, `${H5}/pages/addDemonstrateData/index?id=4001&token=tok-1&pageType=4`],
    ['5 pageType fixed at "5"', { urlType: '5', pageType: '4' }, `${H5}/pages/addDemonstrateData/index?id=&token=tok-1&pageType=5`],
    ['6 competitive product', { urlType: '6', detailsId: '6101' }, `${H5}/pages/competeInfo/index?id=6101&token=tok-1`],
    ['7 sowing stage', { urlType: '7', farmlandID: '4001', pageType: '4' }, `${H5}/pages/sowseedCollectInfo/index?id=&token=tok-1&farmlandID=4001&pageType=4`],
    [
      '8 growth target: Chinese and "&" in zwName arrive whole',
      { urlType: '8', farmlandID: '4001', pageType: '4', sowfertilizerId: '41101', zwName: '番茄&黄瓜' },
      `${H5}/pages/growTargetCollectInfo/index?id=&token=tok-1&farmlandID=4001&pageType=4&sowfertilizerId=41101&zwName=%E7%95%AA%E8%8C%84%26%E9%BB%84%E7%93%9C`,
    ],
    ['9 top-dressing', { urlType: '9', farmlandID: '4001', pageType: '4', sowfertilizerId: '2' }, `${H5}/pages/topApplicationCollectInfo/index?id=&token=tok-1&farmlandID=4001&pageType=4&sowfertilizerId=2`],
    ['10 yield', { urlType: '10', detailsId: '9', farmlandID: '4001', pageType: '5', sowfertilizerId: '2' }, `${H5}/pages/testProductCollectInfo/index?id=9&token=tok-1&farmlandID=4001&pageType=5&sowfertilizerId=2`],
    ['11 field day', { urlType: '11', farmlandID: '4001', pageType: '4' }, `${H5}/pages/demonstrationInfo/index?id=&token=tok-1&farmlandID=4001`],
    ['12 sowing information', { urlType: '12', detailsId: '4002', farmlandID: '4002', pageType: '4' }, `${H5}/pages/sowSeedInfoAddAndEdit/index?id=4002&token=tok-1&farmlandID=4002&pageType=4`],
  ])('%s', (_name, params, address) => {
    expect(formPageAddress(params, TOKEN, LIVE)).toBe(address);
  });

  // A space must become `%20`, not `+`, and the `/`, `+` and `=` of a token must not reach the
  // address raw.
  test('the token and the id are percent-encoded too', () => {
    expect(formPageAddress({ urlType: '6', detailsId: 'a b' }, 'x/y+z=', LIVE)).toBe(`${H5}/pages/competeInfo/index?id=a%20b&token=x%2Fy%2Bz%3D`);
  });

  // `base` ends in a slash and `testBase` does not, yet they count as the same server.
  // `/some/path` is cut off because only the origin of `download` is used.
  test('the test API server reads the forms of the test folder, from the web server’s origin', () => {
    const servers = { download: 'http://web.example.cn/some/path', base: 'http://test.example.cn:10081/', testBase: 'http://test.example.cn:10081' };
    expect(formPageAddress({ urlType: '6' }, TOKEN, servers)).toBe('http://web.example.cn/H5Page/h6/index.html#/pages/competeInfo/index?id=&token=tok-1');
  });

  // Each case breaks one condition. `toString` is there because a plain lookup in the table would
  // find the method inherited from `Object.prototype`; the own-property check refuses it.
  test.each<[string, MapWebviewParams | undefined, string | undefined]>([
    ['no token', { urlType: '1' }, undefined],
    ['an empty token', { urlType: '1' }, ''],
    ['no params', undefined, TOKEN],
    ['an empty urlType', { urlType: '' }, TOKEN],
    ['a urlType outside the table', { urlType: '13' }, TOKEN],
    ['a number in place of the text', { urlType: 1 as unknown as string }, TOKEN],
    ['an inherited key', { urlType: 'toString' }, TOKEN],
  ])('%s: no address', (_name, params, token) => {
    expect(formPageAddress(params, token, LIVE)).toBeUndefined();
  });
});

// "12" has the same title with or without an id; for the others an empty `detailsId` counts as
// none.
test.each<[MapWebviewParams | undefined, string]>([
  [{ urlType: '12', detailsId: '4001' }, '新增播种信息'],
  [{ urlType: '12' }, '新增播种信息'],
  [{ urlType: '3' }, '新增'],
  [{ urlType: '3', detailsId: '' }, '新增'],
  [{ urlType: '3', detailsId: '3001' }, '修改'],
  [undefined, '新增'],
])('the title of %j is %s', (params, title) => {
  expect(formTitle(params)).toBe(title);
});
