import { Fetchx } from '../shell/fetchx';
import { makeStore } from '../testing/render';
import { useFakeServer } from '../testing/fakeServer';
import { COUNTY_DATA_PATH, PROVINCE_DATA_PATH } from './service';

const fake = useFakeServer();

function soil() {
  const store = makeStore();
  return {
    run: (effect: string, payload?: unknown) => store.dispatch({ type: `soilModel/${effect}`, payload } as never) as unknown as Promise<unknown>,
    state: () => store.getState().soilModel,
  };
}

describe('soilModel region effects', () => {
  test('a fresh model holds empty lists and statusCode 300', () => {
    expect(soil().state()).toEqual({ provinceList: [], cityList: [], countyList: [], statusCode: 300 });
  });

  test('provinces, then a province’s cities, then a city’s counties; no effect yields a value', async () => {
    const urls: string[] = [];
    const spy = Fetchx.interceptors.request.use(c => {
      urls.push(String(c.url));
      return c;
    });
    const m = soil();
    try {
      await expect(m.run('getProvinceData')).resolves.toBeUndefined();
      const shandong = m.state().provinceList.find((p: { name: string }) => p.name === '山东省');
      expect(shandong).toEqual({ name: '山东省', code: '370000000000', areaCode: '370000' });
      expect(m.state().statusCode).toBe(200);

      await m.run('getCityData', { provinceCode: shandong!.code, provinceName: shandong!.name });
      expect(m.state().cityList.map((c: { name: string }) => c.name)).toEqual(['潍坊市', '济南市', '临沂市']);

      await m.run('getCountyData', { cityCode: '370700000000', cityName: '潍坊市' });
      expect(m.state().countyList[0]).toEqual({ name: '寿光市', code: '370783000000', areaCode: '370783' });
    } finally {
      Fetchx.interceptors.request.eject(spy);
    }
    expect(urls[0]).toBe(`${PROVINCE_DATA_PATH}?`);
    expect(urls[1]).toContain('provinceCode=370000000000');
    const county = fake.server.requests().find(r => r.path === COUNTY_DATA_PATH);
    expect(county?.query).toEqual({ cityCode: '370700000000', cityName: '潍坊市' });
  });

  test.each([
    ['a refusal keeps the list and records its HTTP status', { status: 500 }, 500],
    ['a dropped connection keeps the list and records 300', { hangUp: true }, 300],
    ['an HTML body keeps the list and records 300', { malformed: true }, 300],
  ])('%s', async (_name, fault, code) => {
    const m = soil();
    await m.run('getProvinceData');
    const before = m.state().provinceList;
    fake.server.fault({ path: PROVINCE_DATA_PATH, ...fault });
    await m.run('getProvinceData');
    expect(m.state().provinceList).toBe(before);
    expect(m.state().statusCode).toBe(code);
  });

  test('a reply without data leaves an empty list', async () => {
    const m = soil();
    await m.run('getCountyData', { cityCode: '370700000000', cityName: '潍坊市' });
    fake.server.fault({ path: COUNTY_DATA_PATH, dataSet: true, data: null });
    await m.run('getCountyData', { cityCode: '370700000000', cityName: '潍坊市' });
    expect(m.state()).toMatchObject({ countyList: [], statusCode: 200 });
  });

  test('an unknown province has no cities', async () => {
    const m = soil();
    await m.run('getCityData', { provinceCode: '990000000000', provinceName: '不存在' });
    expect(m.state()).toMatchObject({ cityList: [], statusCode: 200 });
  });
});
