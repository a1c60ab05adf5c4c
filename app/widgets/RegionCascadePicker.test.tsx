/*
 * Drives the region picker through its real hook and store against a fake server, checking both
 * the chosen region and the requests sent. Small host components call the hook, start the province
 * request on mount and copy the hook's region into module variables, where the tests read it after
 * each tap. `mount` first waits for the preload of three division requests, so later request
 * counts start from a known point. The tests then walk the sheets from province to city to county,
 * and cover failed requests, two screens on one store and how the chosen row is marked.
 */
import React, { useEffect } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GEOCODE_GEO_PATH } from '../shell/amapService';
import { StoreProvider } from '../shell/hooks';
import { useFakeServer } from '../testing/fakeServer';
import { makeStore, settle } from '../testing/render';
import { RegionCascadePicker, useRegionCascade, type RegionState } from './RegionCascadePicker';

// useFakeServer registers Jest hooks, not React ones.
// eslint-disable-next-line react-hooks/rules-of-hooks
const fake = useFakeServer();

/**
 * The region from the host's latest render. Each render replaces the object, so read it again
 * after a tap and inside `waitFor` callbacks.
 */
let region: RegionState;
/**
 * Placeholder names as a starting region. The first test relies on them to show that the preload
 * has overwritten nothing.
 */
const UNCHOSEN = { province: '请选择省', city: '请选择市', county: '请选择县' };
function Host({ onCountyPicked, initial = UNCHOSEN }: { onCountyPicked: jest.Mock; initial?: Partial<RegionState> }) {
  const r = useRegionCascade({ initial, onCountyPicked });
  region = r.region;
  const { getProvince } = r;
  // Runs again whenever `getProvince` changes identity, so the exact request counts below also
  // depend on the hook keeping that function stable.
  useEffect(() => {
    getProvince();
  }, [getProvince]);
  return (
    <>
      <Pressable onPress={r.openProvince}>
        <Text>{r.region.geoValue || '选择地区'}</Text>
      </Pressable>
      <RegionCascadePicker {...r.picker} />
    </>
  );
}

async function mount(initial?: Partial<RegionState>) {
  const onCountyPicked = jest.fn();
  render(
    <SafeAreaProvider>
      <StoreProvider store={makeStore()}>
        <Host onCountyPicked={onCountyPicked} initial={initial} />
      </StoreProvider>
    </SafeAreaProvider>,
  );
  // Waits for all three preload requests to be sent, then `settle` gives their answers time to
  // reach the store. Tapping earlier could find a sheet with no rows.
  await waitFor(() => expect(fake.server.requests().filter(r => r.path.includes('administrative-divisions'))).toHaveLength(3));
  await settle(20);
  return onCountyPicked;
}

/**
 * The search stays inside the named sheet because the same name can also stand on the opener,
 * which shows the chosen county. The pause lets the requests that follow a tap finish.
 */
const tapIn = async (sheet: string, name: string) => {
  fireEvent.press(within(screen.getByTestId(sheet)).getByText(name));
  await settle(50);
};

test('the preload chain selects nothing; a province chooses its first city and county, geocoded', async () => {
  const onCountyPicked = await mount();
  const paths = fake.server.requests().map(r => r.path);
  expect(paths.filter(p => p.includes('administrative-divisions'))).toHaveLength(3);
  // The lists have been loaded by now, but the placeholder and the empty code show that loading
  // alone chooses nothing.
  await waitFor(() => expect(region).toMatchObject({ province: '请选择省', areaCode: '', geoValue: '' }));

  fireEvent.press(screen.getByText('选择地区'));
  await tapIn('region-sheet-province', '山东省');

  // One tap on a province closes its sheet and opens the city sheet, while the first city and
  // county are already filled in behind it.
  expect(screen.queryByTestId('region-sheet-province')).toBeNull();
  expect(screen.getByTestId('region-sheet-city')).toBeTruthy();
  await waitFor(() => expect(region).toMatchObject({
    province: '山东省',
    city: '潍坊市',
    county: '寿光市',
    geoValue: '寿光市',
    // Picked by itself, the county gives its code.
    areaCode: '370783000000',
    latitude: 36.8554,
    longitude: 118.7907,
  }));
  // The count covers the whole test so far, so exactly one also proves that the preload did no
  // geocoding. The address sent is the province, city and county names joined without a separator.
  const geo = fake.server.requests().filter(r => r.path === GEOCODE_GEO_PATH);
  expect(geo).toHaveLength(1);
  expect(geo[0].query).toMatchObject({ address: '山东省潍坊市寿光市', city: '潍坊市', key: expect.any(String) });

  // A city tap opens the county sheet and chooses its first county again (geocoded again).
  await tapIn('region-sheet-city', '潍坊市');
  await waitFor(() => expect(fake.server.requests().filter(r => r.path === GEOCODE_GEO_PATH)).toHaveLength(2));
  // Picked by hand, a county gives its areaCode, and no geocoding follows.
  await tapIn('region-sheet-county', '青州市');
  // A county picked by hand gives the six-digit `areaCode`, 370781, whereas the county chosen by
  // the chain above gave a twelve-digit code, 370783000000.
  await waitFor(() => expect(region).toMatchObject({ county: '青州市', geoValue: '青州市', areaCode: '370781', countyVisible: false }));
  expect(onCountyPicked).toHaveBeenCalledWith(expect.objectContaining({ areaCode: '370781' }));
  // The total stays at two, from the province tap and the city tap. `tapIn` has already waited, so
  // a third request sent by the county tap would be counted.
  await waitFor(() => expect(fake.server.requests().filter(r => r.path === GEOCODE_GEO_PATH)).toHaveLength(2));
});

test('a city tap loads its counties and chooses the first; the back button closes a sheet; the chosen row is green', async () => {
  await mount();
  fireEvent.press(screen.getByText('选择地区'));
  await tapIn('region-sheet-province', '河南省');
  await tapIn('region-sheet-city', '郑州市');
  await waitFor(() => expect(region).toMatchObject({ city: '郑州市', county: '中牟县', areaCode: '410122000000', cityVisible: false, countyVisible: true }));
  // React Native reports the Android back button through the modal's `onRequestClose`. Finding it
  // by type needs exactly one mounted `Modal`, so this also fails if two sheets are open at once.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.queryByTestId('region-sheet-county')).toBeNull();

  // The opener's label is now the chosen county, so that name replaces "选择地区" as the way back in.
  fireEvent.press(screen.getByText('中牟县'));
  await settle(50);
  const sheet = within(screen.getByTestId('region-sheet-province'));
  expect(sheet.getByText('河南省')).toHaveStyle({ color: '#00AC66' });
  expect(sheet.getByText('山东省')).not.toHaveStyle({ color: '#00AC66' });
  fireEvent.press(screen.getByTestId('region-sheet-province-backdrop'));
  expect(screen.queryByTestId('region-sheet-province')).toBeNull();
});

test('a failed city list chooses nothing and leaves the old county in place', async () => {
  await mount();
  fireEvent.press(screen.getByText('选择地区'));
  await tapIn('region-sheet-province', '山东省');
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  // Set only after Shandong has loaded, and for a single request, so it is Hebei's city list that
  // fails. Set before `mount`, the preload would have used it up.
  fake.server.fault({ path: '/content/content/administrative-divisions/getAllCityByProvinceCode', status: 500, times: 1 });
  fireEvent.press(screen.getByText('寿光市'));
  await tapIn('region-sheet-province', '河北省');
  // The city sheet still lists Shandong's cities: nothing new arrived.
  expect(within(screen.getByTestId('region-sheet-city')).getByText('潍坊市')).toBeTruthy();
  // Only the province moves on. City and county keep their Shandong values, since the chain had no
  // new list to choose from.
  await waitFor(() => expect(region).toMatchObject({ province: '河北省', city: '潍坊市', county: '寿光市' }));
});

test('geocoding without an answer leaves the position unset', async () => {
  // With the connection dropped there is no answer at all. The county and its code must still
  // arrive, because they come from the division lists and not from geocoding.
  fake.server.fault({ path: GEOCODE_GEO_PATH, hangUp: true });
  await mount();
  fireEvent.press(screen.getByText('选择地区'));
  await tapIn('region-sheet-province', '江苏省');
  await waitFor(() => expect(region).toMatchObject({ county: '东台市', areaCode: '320981000000' }));
  expect(region.latitude).toBeUndefined();
});

/**
 * Taken from the hook's own signature, so the tests follow any change to its options.
 */
type Opts = Parameters<typeof useRegionCascade>[0];
/**
 * Two screens are mounted together below, so each stores its region under its own name.
 */
const regions: Record<string, RegionState> = {};
function Named({ name, opts }: { name: string; opts: Opts }) {
  const r = useRegionCascade(opts);
  regions[name] = r.region;
  const { getProvince } = r;
  useEffect(() => {
    getProvince();
  }, [getProvince]);
  return (
    <>
      <Pressable onPress={r.openProvince}>
        <Text>{`${name}：${r.region.geoValue || '选择地区'}`}</Text>
      </Pressable>
      <RegionCascadePicker {...r.picker} />
    </>
  );
}

test('a list one screen loaded is what another screen’s sheet shows; the options drop the province request and the chain’s geocoding', async () => {
  // One store for both screens: the division lists live there, while each hook keeps its own
  // choice.
  const store = makeStore();
  const divisionRequests = () => fake.server.requests().filter(r => r.path.includes('administrative-divisions'));
  const geocodes = () => fake.server.requests().filter(r => r.path === GEOCODE_GEO_PATH);
  // Rendering again with `second` true adds the other screen beside the first without remounting
  // it, so the lists it loaded are still in the store.
  const tree = (second: boolean) => (
    <SafeAreaProvider>
      <StoreProvider store={store}>
        <Named name="订单" opts={{}} />
        {second && <Named name="摸排" opts={{ requestProvinces: false, geocodeChain: false }} />}
      </StoreProvider>
    </SafeAreaProvider>
  );
  const view = render(tree(false));
  await waitFor(() => expect(divisionRequests()).toHaveLength(3));
  await settle(20);

  // The second screen sends nothing of its own, yet its sheet lists the provinces.
  view.rerender(tree(true));
  await settle(50);
  // `Named` calls `getProvince` on mount here too; the total staying at three shows that
  // `requestProvinces: false` sends nothing.
  expect(divisionRequests()).toHaveLength(3);
  fireEvent.press(screen.getByText('摸排：选择地区'));
  await tapIn('region-sheet-province', '河北省');
  await waitFor(() => expect(regions['摸排']).toMatchObject({ province: '河北省', city: '邯郸市', county: '曲周县', areaCode: '130435000000' }));
  await settle(50);
  // Zero over the whole test: the preload doesn't geocode, and `geocodeChain: false` stops the
  // chain that filled in 邯郸市 and 曲周县 from doing so.
  expect(geocodes()).toHaveLength(0);
  expect(regions['摸排'].latitude).toBeUndefined();
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

  // The first screen's choice is its own; the lists are shared, so its sheets now show Hebei's.
  expect(regions['订单']).toMatchObject({ province: '', county: '' });
  expect(store.getState().soilModel.cityList.map(c => c.name)).toEqual(['邯郸市', '石家庄市']);
});

test('a sheet has its title and marks the default division by name until a pick marks another by its code', async () => {
  await mount({ province: '山东省', city: '潍坊市', county: '寿光市' });
  // Names of the rows whose accessibility state is selected. Comparing the whole array also
  // catches a second row marked by mistake.
  const marked = (sheet: string) =>
    within(screen.getByTestId(sheet))
      .getAllByRole('button')
      .filter(b => b.props.accessibilityState?.selected)
      .map(b => within(b).getByText(/./).props.children);
  fireEvent.press(screen.getByText('选择地区'));
  expect(screen.getByTestId('region-sheet-province-title')).toHaveTextContent('省');
  expect(marked('region-sheet-province')).toEqual(['山东省']);
  await tapIn('region-sheet-province', '河南省');
  expect(screen.getByTestId('region-sheet-city-title')).toHaveTextContent('市');
  // `region.city` is read afresh on each retry, so the mark is compared with the city chosen by
  // then and not with the starting one.
  await waitFor(() => expect(marked('region-sheet-city')).toEqual([region.city]));
  // The starting region gave names only, so a filled code shows that the mark now has a code to go
  // by.
  expect(region.currentCity.code).not.toBe('');
});
