/*
 * Drives the soil order form through its rendered screen against the fake server, with
 * geolocation, permissions and the image picker faked. A test opens the form, waits until the
 * server is idle, taps and types by test id, then checks what is shown, which requests went out
 * and what the server's seed now holds. The groups follow an order's life: opening and locating,
 * choosing a place by hand, samples and photos, saving, saving under faults, and coming back after
 * a forced sign-in. The fake server, the toast history and the event list are shared, so the setup
 * below resets what a test could leave behind.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { serviceCentersOf, soilOrdersOf } from '../../fakeserver/seed/soil';
import { DEMO_STAFF } from '../../fakeserver/seed/users';
import { alertCenter } from '../platform/alert/alertCenter';
import { device } from '../platform/device';
import type { Position } from '../platform/geolocation';
import { positionError } from '../platform/geolocation/types';
import { geolocation } from '../platform/geolocation';
import { toastCenter } from '../platform/toast/toastCenter';
import { GEOCODE_GEO_PATH } from '../shell/amapService';
import { DIRECT_TIMEOUT_MS } from '../shell/directRequest';
import { Drafts } from '../shell/drafts';
import { events } from '../shell/events';
import { forgetNotices } from '../shell/fetchx';
import { UserInfo } from '../shell/globals';
import { NavigationActions } from '../shell/navigation/actions';
import { UNSURE_TEXT } from '../shell/unsurePost';
import type { Fault } from '../../fakeserver/state';
import { TRUNCATED_TOAST } from '../shell/photoChoice';
import { LOCATION_INFO_KEY } from '../shell/position';
import { Storage } from '../shell/storage';
import type { AppStore } from '../shell/store';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { fakeGeolocation, fakeImagePicker, fakePermissions } from '../testing/platformFakes';
import { mainRoutes, screenSteps, settle, settleServer, typeText } from '../testing/render';
import { KEEP_ONE, SAVE_FAILED } from './AddCTPage';
import { OWN_ORDERS_PATH } from './orderDrafts';
import { CENTERS_OF_PLACE_PATH, ORDER_ADD_PATH, ORDER_EDIT_PATH } from './orderForm';

const fake = fakeServerForFile();
const { open, press, go } = screenSteps(fake);
const SUBMITTER = DEMO_STAFF.submitter.id;
/**
 * The default fix. The names expected after a plain opening, 寿光市 and 圣城街道, are what the fake
 * geocoder gives for it.
 */
const SHOUGUANG: Position = { longitude: 118.79, latitude: 36.86 };
const GENERATE = '/demand/demand/soil-msg/generate';
const UPLOAD = '/content/aliyuncs/upload-imagesMap';
const DETAIL = '/demand/demand/soil-form/detail';

// Runs before any form opens, because opening already reads the storage, the permissions and the
// fix. Android with all three permissions is the default; a test that needs something else
// overrides it before opening.
beforeEach(async () => {
  await Storage.clear();
  events.reset();
  toastCenter.clearHistory();
  forgetNotices();
  signInForTest(fake.server, SUBMITTER);
  UserInfo({ id: SUBMITTER });
  jest.spyOn(device, 'osName').mockReturnValue('android');
  fakePermissions({ coarseLocation: true, camera: true, storage: true });
});
afterEach(() => {
  // A test may end with its alert still up, as the one about the only sample does. Pressing a
  // button closes it, so the next test does not start with it.
  if (alertCenter.current()) alertCenter.press(alertCenter.current()!.buttons[0].text);
  jest.restoreAllMocks();
});

type Body = Record<string, unknown> & { soilMsgDtos: Record<string, unknown>[] };
/**
 * The bodies in the order they were sent, refused ones included, so a length of 1 means that one
 * attempt was made, not that one order was stored.
 */
const bodies = (path: string) => fake.server.requests(path).map(r => r.body as Body);
const geocoded = () => fake.server.requests(GEOCODE_GEO_PATH).map(r => String(r.query.address));
/**
 * Reads the text of a display row. Input fields are checked through `props.value` instead.
 */
const valueOf = (id: string) => String(screen.getByTestId(id).props.children);
const place = () => valueOf('order-place-value');
/**
 * The pattern ends after the index, so `order-sample-0-code` and the other parts of a card are not
 * counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^order-sample-\d+$/).map(c => String(within(c).getByTestId(/-title$/).props.children));
const top = (store: AppStore) => mainRoutes(store).at(-1)?.routeName;

/**
 * The fix is faked before the screen opens, since the form asks for it while opening. The wait
 * afterwards lets the place, its center and the sample code arrive before a test goes on.
 */
async function openForm(params: { soilID?: string } = {}, at: Position | 'fail' = SHOUGUANG) {
  fakeGeolocation(at);
  const r = await open('AddCTPage', params, { shows: 'add-order-screen' });
  await settleServer(fake.server);
  return r;
}

/**
 * Searches inside the named sheet, because several region sheets can be up together, and waits for
 * the lists the choice loads.
 */
async function pickIn(sheet: string, name: string) {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId(sheet)).getByText(name));
  });
  await settleServer(fake.server);
}

const closeSheet = (sheet: string) => press(`${sheet}-backdrop`, { anywhere: true });

/** The fields the checks want, typed in. */
function fillFarmer() {
  typeText('order-farmer', '王建国');
  typeText('order-phone', '13963612301');
  typeText('order-yield', '650');
}

describe('opening a new order', () => {
  test('the place of the fix, its first center with isDefault 0, a sample code of the server and the machine row of Shandong', async () => {
    await openForm();
    expect(place()).toBe('圣城街道');
    // The free-text town row is for places without a known town; this fix has one.
    expect(screen.queryByTestId('order-town')).toBeNull();
    // Comparing the whole list also proves that opening asks for the centers once, not once per
    // region level.
    expect(fake.server.requests(CENTERS_OF_PLACE_PATH).map(r => r.query)).toEqual([{ province: '山东省', city: '潍坊市', county: '寿光市' }]);
    expect(valueOf('order-center-value')).toBe('寿光市测土配方服务中心');
    expect(['order-receive-address', 'order-postal-code', 'order-receiver', 'order-telephone'].map(valueOf)).toEqual([
      '寿光市圣城街道农圣街1166号土肥站收样室',
      '262700',
      '刘强',
      '0536-5212345',
    ]);
    expect(valueOf('order-code')).toMatch(/^TLR-\d{8}-\d{1,4}$/);
    expect(cards()).toEqual(['土壤编号1']);
    // The server's sample codes are TR with 13 digits. A code made on the device looks like TLR-,
    // eight digits, a dash and up to four digits, so the pattern shows where this one came from.
    expect(valueOf('order-sample-0-code')).toMatch(/^TR\d{13}$/);
    expect(screen.getByTestId('order-machine')).toBeTruthy();
  });

  test.each([
    ['android', ['定位失败，请查看手机是否开启GPS定位服务']],
    ['ios', []],
  ] as const)('a failed fix on %s: "重新定位", the stored coordinates kept, and its toast', async (os, toasts) => {
    jest.spyOn(device, 'osName').mockReturnValue(os);
    // A place from an earlier run is in the storage, and still the row must offer to locate again
    // instead of showing 历下区.
    await Storage.set(LOCATION_INFO_KEY, '历下区,370102,117.02,36.66');
    jest.spyOn(geolocation, 'getCurrentPosition').mockRejectedValue(positionError(2, 'off'));
    await open('AddCTPage', {}, { shows: 'add-order-screen' });
    await settleServer(fake.server);
    expect(place()).toBe('重新定位');
    expect(toastCenter.history()).toEqual(toasts);
  });

  // The fix is faked and would succeed, so the last check proves that refusing keeps the form from
  // asking for it at all.
  test('a refused permission and "取消": the place stays "定位中..." and nothing is located', async () => {
    fakePermissions({});
    await Storage.set(LOCATION_INFO_KEY, '历下区,370102,117.02,36.66');
    const fix = fakeGeolocation(SHOUGUANG);
    await open('AddCTPage', {}, { shows: 'add-order-screen' });
    await settleServer(fake.server);
    expect(alertCenter.current()?.title).toBe('申请定位权限');
    await act(async () => alertCenter.press('取消'));
    await settleServer(fake.server);
    expect(place()).toBe('定位中...');
    // The stored place must not stand in for the refused one either.
    expect(fix).not.toHaveBeenCalled();
  });
});

describe('the place chain against the fake geocoder', () => {
  test('a province: the first city, county and town on their own, geocoded with the town; the saved names follow', async () => {
    await openForm();
    await press('order-place');
    await pickIn('region-sheet-province', '河南省');
    expect(place()).toBe('城关回族镇');
    // One request for the whole chain: the address is joined from all four levels once the town is
    // known, not sent level by level.
    expect(geocoded()).toEqual(['河南省周口市太康县城关回族镇']);
    // Picking the province leaves the city sheet open for a correction, so it is closed before the
    // form is used.
    await closeSheet('region-sheet-city');

    fillFarmer();
    await press('order-keep');
    expect(bodies(ORDER_ADD_PATH)[0]).toMatchObject({ province: '河南省', city: '周口市', county: '太康县', ext05: '城关回族镇' });
    const { longitude, latitude } = bodies(ORDER_ADD_PATH)[0];
    expect([typeof longitude, typeof latitude]).toEqual(['number', 'number']);
    // The town's own position, not the device's in Shandong.
    expect(longitude).toBeLessThan(116);
  });

  test('a tapped county opens its towns; the town picked is geocoded; the centers of the county preselect theirs', async () => {
    await openForm();
    await press('order-place');
    await pickIn('region-sheet-province', '河南省');
    await pickIn('region-sheet-city', '周口市');
    // Counted after the city pick, which may geocode on its own, so that the comparison below is
    // about the county tap alone.
    const before = geocoded().length;
    await pickIn('region-sheet-county', '太康县');
    expect(screen.getByTestId('region-sheet-town')).toBeTruthy();
    // Tapping a county waits for its town before geocoding, while the centers already follow the
    // county.
    expect(geocoded()).toHaveLength(before);
    expect(valueOf('order-center-value')).toBe('太康县测土配方服务中心');
    await pickIn('region-sheet-town', '常营镇');
    expect(place()).toBe('常营镇');
    expect(geocoded().at(-1)).toBe('河南省周口市太康县常营镇');
  });

  test('a county without towns: no town sheet, no geocoding, the "乡镇" row, and no coordinates of the old place', async () => {
    await openForm();
    await press('order-place');
    await pickIn('region-sheet-province', '河南省');
    await pickIn('region-sheet-city', '周口市');
    const before = geocoded().length;
    await pickIn('region-sheet-county', '西华县');
    expect(screen.queryByTestId('region-sheet-town')).toBeNull();
    expect(geocoded()).toHaveLength(before);
    expect(place()).toBe('西华县');
    // Without a town list the name is typed by hand, and it must arrive in the same field,
    // `ext05`, as a picked town.
    typeText('order-town', '西华营镇');
    fillFarmer();
    await press('order-submit');
    // The coordinates go as empty texts. Those of the fix in 寿光市 would be a wrong position for
    // this county.
    expect(bodies(ORDER_ADD_PATH)[0]).toMatchObject({ county: '西华县', ext05: '西华营镇', longitude: '', latitude: '' });
  });

  test('a county tapped while the chain still loads is the one kept', async () => {
    await openForm();
    await press('order-place');
    await pickIn('region-sheet-province', '河南省');
    // Holds back the county list of the city pick, so that the county below is tapped while the
    // chain is still waiting.
    fake.server.fault({ path: '/content/content/administrative-divisions/getAllAreaByCityCode', delayMs: 300, times: 1 });
    // Pressed directly, because `pickIn` would wait for the server and the delay would be over
    // before the next tap.
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('region-sheet-city')).getByText('周口市'));
    });
    // The sheet still lists the counties loaded before.
    await pickIn('region-sheet-county', '西华县');
    // Outlasts the 300 ms delay, so the late county list has come in and had its chance to
    // overwrite the choice.
    await settle(350);
    await settleServer(fake.server);
    expect(place()).toBe('西华县');
    expect(screen.getByTestId('order-town')).toBeTruthy();
  });

  test('a fix in a municipality: "city=" is sent empty and the order saved with an empty city', async () => {
    // A center of Beijing without a receiver yet.
    const [model] = serviceCentersOf(fake.server.state.seed);
    // Copies a seeded center and moves it to 海淀区. Its `isDefault` of 0 makes it the one
    // preselected, and the empty `receivedPerson` lets the test see what is sent without a
    // receiver.
    serviceCentersOf(fake.server.state.seed).push({
      ...model, id: '9201', name: '海淀区测土服务站', province: '北京市', city: '北京市', county: '海淀区', receivedPerson: '', isDefault: 0,
    });
    await openForm({}, { longitude: 116.31, latitude: 39.99 });
    const asked = fake.server.requests(CENTERS_OF_PLACE_PATH)[0];
    // The province and the city of a municipality are the same name, yet the city must go out
    // empty, both here and in the saved order.
    expect(asked.query).toEqual({ province: '北京市', city: '', county: '海淀区' });
    expect(valueOf('order-center-value')).toBe('海淀区测土服务站');
    fillFarmer();
    await press('order-keep');
    expect(bodies(ORDER_ADD_PATH)[0]).toMatchObject({ province: '北京市', city: '', county: '海淀区', ext05: '中关村街道', receivedPerson: '', nodeOwner: '' });
  });

  test('a hand pick clears what lies below it: a failed city list leaves no names nor coordinates of the old place', async () => {
    await openForm();
    // Set after the opening, so the failure hits the hand pick and not the first location.
    fake.server.fault({ path: '/content/content/administrative-divisions/getAllCityByProvinceCode', status: 500, times: 1 });
    await press('order-place');
    await pickIn('region-sheet-province', '河北省');
    await closeSheet('region-sheet-city');
    // The row falls back to the lowest level still known, here the province, and the town can be
    // typed.
    expect(place()).toBe('河北省');
    expect(screen.getByTestId('order-town')).toBeTruthy();
    fillFarmer();
    await press('order-keep');
    // Four levels and two coordinates are checked together: one leftover of 寿光市 would save an
    // order with a mixed place.
    expect(bodies(ORDER_ADD_PATH)[0]).toMatchObject({ province: '河北省', city: '', county: '', ext05: '', longitude: '', latitude: '' });
  });

  test('a place the geocoder does not know leaves no coordinates; a late reply for an earlier place does not land', async () => {
    await openForm();
    // Delays the first geocoding reply by 400 ms; the second request is answered without delay, so
    // the replies come in reverse order.
    fake.server.fault({ path: GEOCODE_GEO_PATH, delayMs: 400, times: 1 });
    await press('order-place');
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('region-sheet-province')).getByText('山东省'));
    });
    // Makes sure the slow request is already out. Picking the city earlier could replace it before
    // it was sent.
    await waitFor(() => expect(geocoded()).toHaveLength(1));
    // Picked again before the first reply: the later place is the one geocoded.
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('region-sheet-city')).getByText('济南市'));
    });
    await waitFor(() => expect(geocoded()).toHaveLength(2));
    // Longer than the 400 ms delay, so the stale reply has arrived before the form is saved.
    await settle(500);
    await closeSheet('region-sheet-county');
    fillFarmer();
    await press('order-keep');
    const sent = bodies(ORDER_ADD_PATH)[0];
    expect(sent).toMatchObject({ city: '济南市', county: '历下区', ext05: '泉城路街道' });
    // Jinan's, not the late one of Shouguang's first town.
    expect(sent.longitude).toBeLessThan(118);
  });
});

describe('samples', () => {
  const photosOf = (i: number) => screen.queryAllByTestId(new RegExp(`^order-sample-${i}-photo-\\d+$`));
  // The names are set before the tap because the picker answers as soon as the album is chosen.
  // The wait at the end covers the uploads, not just the choice.
  async function pick(picker: ReturnType<typeof fakeImagePicker>, sample: number, ...names: string[]) {
    picker.willPick(...names);
    await press(`order-sample-${sample}-add-photo`);
    await act(async () => {
      fireEvent.press(screen.getByText('本地图册'));
    });
    await settleServer(fake.server);
  }

  type Case = { name: string; act: (picker: ReturnType<typeof fakeImagePicker>) => Promise<void>; check: () => void };
  // `act` runs on a freshly opened form that has one sample, and `check` looks at the outcome
  // afterwards. Card indexes in the test ids start at 0, the shown titles at 1.
  const cases: Case[] = [
    {
      name: 'without a code from the server the device makes one',
      act: async () => {
        // The sample of the opening already has its code, so the fault meets the request of the
        // added one.
        fake.server.fault({ path: GENERATE, status: 500, times: 1 });
        await press('order-sample-0-new');
      },
      check: () => expect(valueOf('order-sample-1-code')).toMatch(/^TLR-\d{8}-\d{1,4}$/),
    },
    {
      name: '"删除" on the only sample keeps it and says why',
      act: () => press('order-sample-0-delete'),
      check: () => {
        expect(alertCenter.current()?.title).toBe(KEEP_ONE);
        expect(cards()).toEqual(['土壤编号1']);
      },
    },
    {
      name: 'with two samples, deleting the first leaves "土壤编号2"',
      act: async () => {
        await press('order-sample-0-new');
        await press('order-sample-0-delete');
      },
      // The remaining card keeps its number: removing the first does not turn the second into
      // 土壤编号1.
      check: () => expect(cards()).toEqual(['土壤编号2']),
    },
    {
      name: '"删除" removes every sample of the tapped card\'s code',
      act: async () => {
        // Two added samples get the same code. Deleting one of them takes both away, and the first
        // sample with its own code remains.
        fake.server.fault({ path: GENERATE, dataSet: true, data: 'TLR-SAME', times: 2 });
        await press('order-sample-0-new');
        await press('order-sample-0-new');
        await press('order-sample-1-delete');
      },
      check: () => expect(cards()).toEqual(['土壤编号1']),
    },
    {
      name: 'five pictures for a sample without photos: three uploaded, the toast, the first one shown',
      act: picker => pick(picker, 0, 'a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'),
      check: () => {
        expect(fake.server.requests(UPLOAD)).toHaveLength(3);
        expect(toastCenter.history()).toContain(TRUNCATED_TOAST);
        // Three photos are held but the card shows one at a time, so a count of 1 is right here.
        // At three the add button disappears.
        expect(photosOf(0)).toHaveLength(1);
        expect(screen.queryByTestId('order-sample-0-add-photo')).toBeNull();
      },
    },
    {
      name: 'its close button removes the photo shown and shows the next; the limit counts the photos held',
      // The next photo moves up to index 0, so the same button removes both. With none held, three
      // more fit: 2 + 3 = 5 uploads and no toast about dropped pictures.
      act: async picker => {
        await pick(picker, 0, 'a.jpg', 'b.jpg');
        await press('order-sample-0-photo-remove-0');
        await press('order-sample-0-photo-remove-0');
        await pick(picker, 0, 'c.jpg', 'd.jpg', 'e.jpg');
      },
      check: () => {
        expect(fake.server.requests(UPLOAD)).toHaveLength(5);
        expect(toastCenter.history()).not.toContain(TRUNCATED_TOAST);
      },
    },
    {
      name: 'a failed upload after a good one adds no second copy',
      act: async picker => {
        await pick(picker, 0, 'a.jpg');
        await press('order-sample-0-new');
        // Set after the first photo is stored, so that the failure falls on the second sample's
        // picture.
        fake.server.fault({ path: UPLOAD, status: 500, times: 1 });
        await pick(picker, 1, 'b.jpg');
      },
      check: () => {
        expect(photosOf(0)).toHaveLength(1);
        expect(photosOf(1)).toHaveLength(0);
      },
    },
  ];
  test.each(cases)('$name', async ({ act: steps, check }) => {
    const picker = fakeImagePicker();
    await openForm();
    await steps(picker);
    check();
  });

  // The full set of fields an order is sent with. The check below sorts both sides, so a missing
  // field fails as well as an extra one, while their order does not matter.
  const SENT_FIELDS = [
    'applicationTime', 'code', 'province', 'city', 'county', 'ext05', 'ext06', 'longitude', 'latitude', 'farmerName', 'farmerPhone',
    'yield', 'soiltype', 'currentCrop', 'currentCropName', 'defdoclistName', 'defdoclistId', 'nextCrop', 'nextdefdoclistName',
    'nextdefdoclistId', 'nextCropName', 'unit', 'ext03', 'serviceCenterId', 'serviceCenterName', 'receiveAddress', 'receivedPerson',
    'telephone', 'postalCode', 'nodeOwner', 'saveState', 'state', 'id', 'soilMsgDtos',
  ];
  test('photos and removed samples as sent: joined addresses, "dr" 1 with its id', async () => {
    const picker = fakeImagePicker();
    await openForm();
    await press('order-sample-0-new');
    await pick(picker, 1, 'a.jpg', 'b.jpg');
    await press('order-sample-0-delete');
    fillFarmer();
    await press('order-keep');
    // A removed sample is still sent, in its old position, marked by `dr` 1. Its `id` is empty
    // because the server has never stored it.
    const [gone, kept] = bodies(ORDER_ADD_PATH)[0].soilMsgDtos;
    expect(Object.keys(bodies(ORDER_ADD_PATH)[0]).sort()).toEqual([...SENT_FIELDS].sort());
    expect(gone).toMatchObject({ dr: 1, id: '', picture: '' });
    // The addresses are joined by commas in the order the pictures were picked.
    expect(kept).toMatchObject({ dr: 0, id: '', picture: expect.stringMatching(/a\.jpg,.*b\.jpg$/) });
  });

  test('a draft without a live sample still offers "新增"', async () => {
    // A draft of this user (`saveState` 1) that has no samples at all, so no card is there to
    // carry an add button.
    const blank = soilOrdersOf(fake.server.state.seed).find(o => o.creator === SUBMITTER && o.saveState === 1 && o.soilMsgDtos.length === 0)!;
    await openForm({ soilID: blank.id });
    expect(cards()).toEqual([]);
    await press('order-sample-new');
    expect(cards()).toEqual(['土壤编号1']);
  });
});

describe('saving', () => {
  test('a draft is kept, reopened with what it held and submitted once, however often "提交" is tapped', async () => {
    // Notes the events in the order they come; the listeners must be on before the save, which
    // sends them while the form closes.
    const heard: string[] = [];
    events.on('refreshSoilMeasure', () => void heard.push('refreshSoilMeasure'));
    events.on('refreshCEtUlist', () => void heard.push('refreshCEtUlist'));
    const picker = fakeImagePicker();
    const r = await openForm();
    fillFarmer();
    typeText('order-village', '东河村');
    await press('order-soil');
    await press('order-soil-sheet-2', { anywhere: true });
    await press('order-crop');
    // The search narrows the crop list, so index 0 below is the first match, 番茄, and not the first
    // crop of the full list.
    typeText('order-crop-sheet-search', '番');
    await press('order-crop-sheet-0', { anywhere: true });
    await press('order-sample-0-new');
    await pick(picker, 0, 'a.jpg');
    await press('order-keep');
    expect(top(r.store)).not.toBe('AddCTPage');
    expect(heard).toEqual(['refreshSoilMeasure', 'refreshCEtUlist']);
    const kept = bodies(ORDER_ADD_PATH)[0];
    // Choosing the crop also fills its group, 蔬菜. Fields nobody touched go as empty texts.
    expect(kept).toMatchObject({ saveState: 1, soiltype: '潮土', currentCropName: '番茄', defdoclistName: '蔬菜', nextCropName: '', unit: '' });
    const saved = soilOrdersOf(fake.server.state.seed).at(-1)!;
    expect(saved).toMatchObject({ saveState: 1, farmerName: '王建国', ext06: '东河村' });

    await openForm({ soilID: saved.id });
    expect(['order-farmer', 'order-phone', 'order-village'].map(id => screen.getByTestId(id).props.value)).toEqual(['王建国', '13963612301', '东河村']);
    expect(valueOf('order-code')).toBe(kept.code);
    expect(valueOf('order-soil-value')).toBe('潮土');
    expect(cards()).toEqual(['土壤编号1', '土壤编号2']);
    expect(photosOf(0)).toHaveLength(1);

    // Keeps the first request open for 200 ms, so the second tap meets a save still under way.
    fake.server.fault({ path: ORDER_EDIT_PATH, delayMs: 200, times: 1 });
    // Both taps share one `act`, with no wait for a reply between them. One edit request in total
    // shows that the second is ignored.
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-submit'));
      fireEvent.press(screen.getByTestId('order-submit'));
    });
    await settleServer(fake.server, 250);
    expect(bodies(ORDER_EDIT_PATH)).toHaveLength(1);
    expect(bodies(ORDER_EDIT_PATH)[0]).toMatchObject({ id: saved.id, code: kept.code, ext06: '东河村', soiltype: '潮土', currentCropName: '番茄' });
    const held = soilOrdersOf(fake.server.state.seed).find(o => o.id === saved.id)!;
    // Submitting turns `saveState` from 1 into 0 on the same order. Its two samples are updated,
    // not added again as four.
    expect(held).toMatchObject({ saveState: 0, state: 0 });
    expect(held.soilMsgDtos).toHaveLength(2);
  });

  test('a refused save says so and can be sent again', async () => {
    await openForm();
    fillFarmer();
    fake.server.fault({ path: ORDER_ADD_PATH, status: 500, errorMessage: '服务器繁忙', times: 1 });
    // A function, so that each count reads the server's list as it is at that moment.
    const orders = () => soilOrdersOf(fake.server.state.seed);
    const before = orders().length;
    await press('order-submit');
    expect(toastCenter.history()).toContain('服务器繁忙');
    expect(screen.getByTestId('add-order-screen')).toBeTruthy();
    expect(orders()).toHaveLength(before);
    await press('order-submit');
    // Exactly one more than before both taps: the refused attempt stored nothing, and the form
    // stayed usable for the second.
    expect(orders()).toHaveLength(before + 1);
    expect(orders().at(-1)).toMatchObject({ saveState: 0, state: 0, farmerName: '王建国' });
  });

  test('a draft that did not load is not saved over: the failed view, whose "重新加载" loads it', async () => {
    const draft = soilOrdersOf(fake.server.state.seed).find(o => o.creator === SUBMITTER && o.saveState === 1 && o.soilMsgDtos.length === 3)!;
    // Fails once, so the opening gets the error and the retry button gets the draft.
    fake.server.fault({ path: DETAIL, status: 500, times: 1 });
    await openForm({ soilID: draft.id });
    expect(screen.getByTestId('order-load-failed')).toBeTruthy();
    // Without a submit button an empty form cannot be saved over the three samples the server
    // holds.
    expect(screen.queryByTestId('order-submit')).toBeNull();
    await press('order-retry');
    expect(bodies(ORDER_EDIT_PATH)).toHaveLength(0);
    expect(valueOf('order-code')).toBe(draft.code);
    expect(cards()).toHaveLength(3);
  });

  test('the back arrow closes without a save', async () => {
    const heard: string[] = [];
    events.on('refreshSoilMeasure', () => void heard.push('refreshSoilMeasure'));
    events.on('refreshCEtUlist', () => void heard.push('refreshCEtUlist'));
    const r = await openForm();
    await press('titlebar-back');
    expect(top(r.store)).not.toBe('AddCTPage');
    // A save sends both events; leaving without one sends just this.
    expect(heard).toEqual(['refreshCEtUlist']);
    expect(bodies(ORDER_ADD_PATH)).toEqual([]);
  });

  async function pick(picker: ReturnType<typeof fakeImagePicker>, sample: number, ...names: string[]) {
    picker.willPick(...names);
    await press(`order-sample-${sample}-add-photo`);
    await act(async () => {
      fireEvent.press(screen.getByText('本地图册'));
    });
    await settleServer(fake.server);
  }
  const photosOf = (i: number) => screen.queryAllByTestId(new RegExp(`^order-sample-${i}-photo-\\d+$`));
});

describe('a save under the faults of the network and the server', () => {
  // Finds orders by the number the form shows, which stays the same across attempts, so a double
  // save would appear as a length of 2.
  const withCode = (code: string) => soilOrdersOf(fake.server.state.seed).filter(o => o.code === code);
  const lookups = () => fake.server.requests(OWN_ORDERS_PATH).length;

  type Case = {
    name: string;
    fault: Fault;
    /** Orders with the form's number the server holds after the first tap. */
    stored: number;
    told: string[];
    /** Whether the next tap asks the user's orders first. */
    checks: boolean;
  };
  // The cases split by what the app can know. After a lost reply, a cut connection or an
  // unreadable page the order may have been stored, so the next tap looks first. After a clear
  // refusal it was not, so the next tap sends straight away.
  const cases: Case[] = [
    { name: 'a lost reply (stored, then dropped)', fault: { dropReply: true }, stored: 1, told: [UNSURE_TEXT], checks: true },
    { name: 'a connection cut before any reply', fault: { hangUp: true }, stored: 0, told: [UNSURE_TEXT], checks: true },
    { name: 'an HTML page with 200', fault: { malformed: true }, stored: 0, told: [UNSURE_TEXT], checks: true },
    { name: 'a 500 with the server’s words', fault: { status: 500 }, stored: 0, told: ['服务器开小差了'], checks: false },
    { name: 'a refusal without a word', fault: { code: 500, errorMessage: '' }, stored: 0, told: [SAVE_FAILED], checks: false },
    { name: 'a refused token', fault: { unauthorized: true }, stored: 0, told: [], checks: false },
  ];

  test.each(cases)('$name: told so, the form kept; the next "提交" stores the order once', async c => {
    const r = await openForm();
    fillFarmer();
    const code = valueOf('order-code');
    // The fault holds for one request, so the second tap meets a healthy server.
    fake.server.fault({ path: ORDER_ADD_PATH, ...c.fault, times: 1 });
    await press('order-submit');
    expect(withCode(code)).toHaveLength(c.stored);
    expect(toastCenter.history()).toEqual(c.told);
    expect(top(r.store)).toBe('AddCTPage');
    expect(screen.getByTestId('order-farmer').props.value).toBe('王建国');

    // Remembered between the taps, so the difference counts the lookups of the second tap alone.
    const asked = lookups();
    await press('order-submit');
    expect(lookups() - asked).toBe(c.checks ? 1 : 0);
    // One order at the end in each case. With the lost reply the count goes from 1 to 1, because
    // the lookup finds the stored order; with the cut connection it goes from 0 to 1.
    expect(withCode(code)).toHaveLength(1);
    expect(withCode(code)[0]).toMatchObject({ saveState: 0, state: 0, farmerName: '王建国' });
    expect(top(r.store)).not.toBe('AddCTPage');
  });

  test('"暂存" whose reply was lost, then "提交": the draft that arrived is submitted, its samples not added twice', async () => {
    const r = await openForm();
    fillFarmer();
    const code = valueOf('order-code');
    fake.server.fault({ path: ORDER_ADD_PATH, dropReply: true, times: 1 });
    await press('order-keep');
    expect(withCode(code)).toMatchObject([{ saveState: 1 }]);
    // The ids the server gave the samples of the draft. They must be the same after the submit;
    // new ids would mean that the samples were added a second time.
    const sampleIds = withCode(code)[0].soilMsgDtos.map(x => x.id);
    await press('order-submit');
    // No second add: the submit finds the draft by its number and goes out as an edit with the
    // draft's `id`.
    expect(bodies(ORDER_ADD_PATH)).toHaveLength(1);
    expect(bodies(ORDER_EDIT_PATH)).toMatchObject([{ id: withCode(code)[0].id, saveState: 0 }]);
    expect(withCode(code)).toHaveLength(1);
    expect(withCode(code)[0].saveState).toBe(0);
    expect(withCode(code)[0].soilMsgDtos.map(x => x.id)).toEqual(sampleIds);
    expect(top(r.store)).not.toBe('AddCTPage');
  });

  test('when the user’s orders cannot be read after a lost reply, nothing is sent blind', async () => {
    await openForm();
    fillFarmer();
    fake.server.fault({ path: ORDER_ADD_PATH, dropReply: true, times: 1 });
    await press('order-submit');
    // Now the lookup itself fails, so the form still cannot tell whether the first save arrived.
    fake.server.fault({ path: OWN_ORDERS_PATH, status: 500, times: 1 });
    await press('order-submit');
    expect(toastCenter.history().at(-1)).toBe('服务器开小差了');
    // Still the one request of the first tap. Sending again without an answer could store the
    // order twice.
    expect(bodies(ORDER_ADD_PATH)).toHaveLength(1);
    expect(screen.getByTestId('add-order-screen')).toBeTruthy();
  });

  test('a slow server: after the time-out the outcome is unknown, not a failure, and the form waits no longer', async () => {
    await openForm();
    fillFarmer();
    // Faked after the form has opened and been filled, which needs real waiting. The listed
    // functions stay real so that the exchange with the fake server keeps moving while the timers
    // are advanced by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    try {
      fake.server.fault({ path: ORDER_ADD_PATH, delayMs: DIRECT_TIMEOUT_MS + 5000, times: 1 });
      await act(async () => {
        fireEvent.press(screen.getByTestId('order-submit'));
        // Just past the app's own limit, with the server's reply still 4900 ms away: the message
        // must come from the time-out.
        await jest.advanceTimersByTimeAsync(DIRECT_TIMEOUT_MS + 100);
      });
      expect(toastCenter.history()).toEqual([UNSURE_TEXT]);
      // The server's own wait ends too, so that it goes idle.
      await act(async () => {
        // 6000 ms covers the remaining 4900, so no delayed reply runs on into a later test.
        await jest.advanceTimersByTimeAsync(6000);
      });
    } finally {
      jest.useRealTimers();
    }
    // The button must be free again; otherwise the user could not repeat the save whose outcome is
    // unknown.
    expect(screen.getByTestId('order-submit').props.accessibilityState?.busy).toBeFalsy();
  });

  test('a name too long for the address is refused before anything is sent, tap after tap', async () => {
    await openForm();
    fillFarmer();
    // Percent-encoded as UTF-8, one 王 takes nine characters, so 5000 of them make 45000 in an
    // address.
    typeText('order-farmer', '王'.repeat(5000));
    await press('order-submit');
    // Forgotten between the taps, so that the second notice is counted even though its text is the
    // same.
    forgetNotices();
    await press('order-submit');
    expect(toastCenter.history()).toEqual(['内容过长', '内容过长']);
    expect(bodies(ORDER_ADD_PATH)).toEqual([]);
    // Nothing left the device, so the outcome is not in doubt and the second tap has no reason to
    // look for the order.
    expect(lookups()).toBe(0);
  });
});

describe('the form across a forced sign-in', () => {
  // The drafts outlive a closed screen, so one kept here would fill the form of the next test.
  afterEach(() => Drafts.clear());

  test('kept for the same user, back with its number and samples when the form opens again, gone once saved', async () => {
    const r = await openForm();
    fillFarmer();
    typeText('order-village', '东河村');
    const code = valueOf('order-code');
    // The save is refused for its token. No toast is expected, since the sign-in that follows is
    // the answer to the user.
    fake.server.fault({ path: ORDER_ADD_PATH, unauthorized: true, times: 1 });
    await press('order-submit');
    expect(toastCenter.history()).toEqual([]);
    // Leaves the form as a forced sign-in would, then the same user signs in and opens it again in
    // the same store. `openForm` would start afresh instead.
    await act(async () => r.store.dispatch(NavigationActions.back()));
    signInForTest(fake.server, SUBMITTER);
    await go(r.store, 'AddCTPage', {});
    await settleServer(fake.server);
    expect(['order-farmer', 'order-phone', 'order-yield', 'order-village'].map(id => screen.getByTestId(id).props.value)).toEqual([
      '王建国',
      '13963612301',
      '650',
      '东河村',
    ]);
    // The reopened form keeps its first number rather than taking a new one, so a retry can still
    // be matched with an order already stored.
    expect(valueOf('order-code')).toBe(code);
    expect(valueOf('order-center-value')).toBe('寿光市测土配方服务中心');
    expect(cards()).toEqual(['土壤编号1']);
    await press('order-submit');
    expect(soilOrdersOf(fake.server.state.seed).filter(o => o.code === code)).toMatchObject([{ farmerName: '王建国', ext06: '东河村' }]);
    // Opened a third time after the save: an empty farmer field shows that the kept form was
    // dropped and cannot be submitted again.
    await go(r.store, 'AddCTPage', {});
    await settleServer(fake.server);
    expect(screen.getByTestId('order-farmer').props.value).toBe('');
  });
});
