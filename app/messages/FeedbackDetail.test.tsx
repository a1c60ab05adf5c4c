/**
 * The custom-plan request detail: the controls by state, editing and saving with or without a
 * relocation, the delete, and the guards against a second request and an overfull photo list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { resourcesOf } from '../../fakeserver/seed/content';
import { homeOf } from '../../fakeserver/seed/home';
import { alertCenter } from '../platform/alert/alertCenter';
import { toastCenter } from '../platform/toast/toastCenter';
import { REGEO_PATH } from '../shell/amapService';
import { events } from '../shell/events';
import { UserInfo } from '../shell/globals';
import { Storage } from '../shell/storage';
import { signInForTest, useTestBearer } from '../testing/bearer';
import { useFakeServer } from '../testing/fakeServer';
import { fakeImagePicker, fakePermissions } from '../testing/platformFakes';
import { mainRoutes, screenSteps, settle, settleServer } from '../testing/render';
import { PLAN_DELETE_PATH, PLAN_EDIT_PATH } from './service';
import type { PlanCustomRequest } from './types';

// eslint-disable-next-line react-hooks/rules-of-hooks
const h = useFakeServer();
// eslint-disable-next-line react-hooks/rules-of-hooks
useTestBearer();
const steps = screenSteps(h);
const UPLOAD = '/content/aliyuncs/upload-imagesMap';

// `events.reset` clears listeners left by an earlier test, so a count of "refresh" belongs to the
// test that registered it. The toast history is emptied because it is compared whole further down.
beforeEach(async () => {
  await Storage.clear();
  events.reset();
  toastCenter.clearHistory();
  signInForTest(h.server, '1001');
  UserInfo({ id: '1001', name: '张三' });
});
afterEach(() => {
  UserInfo({});
  jest.restoreAllMocks();
});

/** A seeded request as the list hands it over (its resource nested). */
const request = (id: string, over: Partial<PlanCustomRequest> = {}): PlanCustomRequest => {
  // `userId` is taken out and `resourceId` is replaced by the resource it points to. The `!` means
  // the id must be one of the seeded requests.
  const { userId: _u, resourceId, ...rest } = homeOf(h.server.state.seed).customPlans.find(p => p.id === id)!;
  const resourceDto = resourcesOf(h.server.state.seed as { resources?: unknown }).find(x => x.id === resourceId);
  // `resourceDto` is left out when no resource matches. `over` comes last, so a test can replace
  // any field, such as the state or the coordinates.
  return { ...rest, ...(resourceDto ? { resourceDto } : {}), ...over } as PlanCustomRequest;
};

/** The list below, the detail on top. */
const open = (item: PlanCustomRequest) =>
  steps.open('FeedbackDetail', { item }, { shows: 'feedback-detail', below: [{ routeName: 'NewsFeedback' }] });

const press = (testID: string) => steps.press(testID);
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
};
/**
 * The bodies of the save requests in the server's log, oldest first; a request answered by a fault
 * with an error code does not show up there.
 */
const sent = () => h.server.requests(PLAN_EDIT_PATH).map(r => r.body as Record<string, unknown>);

/**
 * The order matters: `shown` filters this list, so expected lists must follow it. While editing,
 * for instance, submit comes before relocate.
 */
const CONTROLS = ['feedback-detail-edit', 'feedback-detail-delete', 'feedback-detail-submit', 'feedback-detail-resource', 'feedback-detail-in-progress', 'feedback-detail-relocate'];
const shown = () => CONTROLS.filter(id => screen.queryByTestId(id) !== null);

test.each([
  ['0 submitted', '803', ['feedback-detail-edit', 'feedback-detail-delete']],
  ['2 not made for now', '801', ['feedback-detail-edit', 'feedback-detail-delete']],
  ['1 answered', '802', ['feedback-detail-resource']],
  ['3 being made', '805', ['feedback-detail-in-progress']],
  ['an unknown state', '803', []],
])('state %s (request %s)', async (name, id, want) => {
  // The unknown state borrows request 803 and overrides its state with 7, which must bring up none
  // of the controls.
  await open(request(id, name === 'an unknown state' ? { state: 7 } : {}));
  expect(shown()).toEqual(want);
  // Holds for every row: whatever the state, the fields open read-only.
  expect(screen.getByTestId('feedback-detail-crops').props.editable).toBe(false);
  if (id === '805') expect(screen.getByText('方案定制中(不可修改)…')).toBeTruthy();
  if (id === '802') {
    const row = within(screen.getByTestId('feedback-detail-resource'));
    expect(row.getByText('方案定制已反馈：')).toBeTruthy();
    expect(row.getByText('小麦测土配方施肥实操')).toBeTruthy();
    // Anchored at both ends but open about the white space between the count and the source.
    expect(row.getByText(/^300阅读\s+来源：农学堂$/)).toBeTruthy();
  }
});

test('"修改编辑" makes the fields editable and offers "重新定位", the photos and "提交" in place of edit and delete', async () => {
  // 803 has no photo.
  await open(request('803'));
  // Checked before editing starts, so the add control found at the end is known to come from
  // "修改编辑".
  expect(screen.queryByTestId('feedback-detail-add-photo')).toBeNull();
  expect(screen.queryByTestId('feedback-detail-photo-0')).toBeNull();
  await press('feedback-detail-edit');
  // The exact list also proves that edit and delete have gone.
  expect(shown()).toEqual(['feedback-detail-submit', 'feedback-detail-relocate']);
  expect(screen.getByTestId('feedback-detail-crops').props.editable).toBe(true);
  expect(screen.getByTestId('feedback-detail-add-photo')).toBeTruthy();
});

/** Picks a point on the relocation map, as the page posts it. */
async function pickOnMap(latitude: number, longitude: number) {
  // Calls the map's `onMessage` directly with the JSON text a page would post, so no web page has
  // to run in the test.
  await act(async () => {
    screen.getByTestId('relocation-map').props.onMessage({ nativeEvent: { data: JSON.stringify({ pickedPoint: { latitude, longitude } }) } });
  });
  // Lets the geocoding of the point finish, so that the caller can read the new address right
  // away.
  await settleServer(h.server);
}

describe('saving', () => {
  // 801 in 寿光 (36.86, 118.79) with two photos; the picked point lies in 太康县.
  const kept = { provinceName: '山东省', cityName: '潍坊市', cityCode: '0536', areaName: '寿光市', streetName: '古城街道', villageName: '古城街道', area: '山东省潍坊市寿光市古城街道' };
  // Carries its coordinates, while `kept` gets them in the rows of the table. In both, the village
  // repeats the street name.
  const moved = {
    provinceName: '河南省',
    cityName: '周口市',
    cityCode: '0394',
    areaName: '太康县',
    streetName: '城关回族镇',
    villageName: '城关回族镇',
    area: '河南省周口市太康县城关回族镇谢安大道88号',
    latitude: 34.0641,
    longitude: 114.8381,
  };

  // Each row gives the steps between "修改编辑" and the save, and the place the request must then
  // carry. The rest of the test is shared, so the rows differ in the place alone.
  test.each([
    ['no relocation', async () => {}, { ...kept, latitude: 36.86, longitude: 118.79 }],
    [
      'a relocation adopted by "确定"',
      async () => {
        await press('feedback-detail-relocate');
        await pickOnMap(34.0641, 114.8381);
        expect(screen.getByTestId('relocation-address').props.children).toBe(moved.area);
        await press('relocation-confirm');
      },
      moved,
    ],
    [
      'a relocation closed without "确定"',
      async () => {
        // The pick is thrown away on closing: confirming after a second opening must give the
        // place from before the pick, not the picked one.
        await press('feedback-detail-relocate');
        await pickOnMap(34.0641, 114.8381);
        await press('relocation-close');
        // Opened again and confirmed without a new pick: the place in force stays.
        await press('feedback-detail-relocate');
        await press('relocation-confirm');
      },
      { ...kept, latitude: 36.86, longitude: 118.79 },
    ],
  ])('%s', async (_name, relocate, want) => {
    // More digits than the seed has, and the longitude as text. Without an adopted relocation they
    // must be sent as the numbers 36.86 and 118.79, thus with two decimals; an adopted point keeps
    // its four, as 34.0641 does.
    const item = request('801', { latitude: 36.86049, longitude: '118.78951' });
    const r = await open(item);
    await press('feedback-detail-edit');
    await relocate();
    expect(screen.getByTestId('feedback-detail-area').props.value).toBe(want.area);
    await type('feedback-detail-crops', '黄瓜');
    // The request has two photos, so removing index 0 leaves one path in `image`.
    await press('feedback-detail-photo-remove-0');
    const refreshed = jest.fn();
    // Registered just before the save, so only a "refresh" caused by it is counted.
    events.on('refresh', refreshed);
    await press('feedback-detail-submit');

    // The nested resource is not sent back. The other fields of the item are expected unchanged,
    // with the place, crop and photos laid over them.
    const { resourceDto: _none, ...rest } = item;
    expect(sent()).toEqual([{ ...rest, ...want, crops: '黄瓜', image: '/static/covers/cover5.png' }]);
    expect(toastCenter.history()).toContain('提交成功');
    expect(mainRoutes(r.store).map(x => x.routeName).at(-1)).toBe('NewsFeedback');
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  test('a failed geocoding of a picked point leaves the pending place', async () => {
    await open(request('801'));
    await press('feedback-detail-edit');
    await press('feedback-detail-relocate');
    // Set once the map is open, so it falls on the geocoding of the pick that follows.
    h.server.fault({ path: REGEO_PATH, status: 500, times: 1 });
    await pickOnMap(34.0641, 114.8381);
    // The address of the request itself: a failed lookup must not blank it or show a half-changed
    // place.
    expect(screen.getByTestId('relocation-address').props.children).toBe('山东省潍坊市寿光市古城街道');
  });

  test.each([
    ['crop', 'feedback-detail-crops', '请输入种植作物'],
    ['planted area', 'feedback-detail-areas', '请输入种植面积'],
    ['description', 'feedback-detail-description', '请输入需求描述'],
  ])('an emptied %s is told and nothing is sent; an emptied location is saved', async (_name, field, toast) => {
    await open(request('803'));
    await press('feedback-detail-edit');
    // Emptied along with the tested field, yet the single toast names that field: an empty
    // location is no obstacle to saving.
    await type('feedback-detail-area', '');
    await type(field, '');
    await press('feedback-detail-submit');
    expect(toastCenter.history()).toEqual([toast]);
    expect(sent()).toEqual([]);
    // "1" is accepted by all three fields, so one value serves every row; the save that follows
    // then goes out with the empty location.
    await type(field, '1');
    await press('feedback-detail-submit');
    expect(sent().map(b => b.area)).toEqual(['']);
  });

  test('a refused save alerts "提交结果" / "失败" and keeps the edits; 提交 sends one request per settled tap', async () => {
    await open(request('803'));
    await press('feedback-detail-edit');
    await type('feedback-detail-crops', '黄瓜');
    // The refusal is in the envelope: HTTP status 200 with code 500. The delay leaves time to see
    // the button disabled.
    h.server.fault({ path: PLAN_EDIT_PATH, status: 200, code: 500, errorMessage: '保存失败', delayMs: 300, times: 1 });
    // Two taps before the screen is drawn again, so a disabled button alone could not hold back
    // the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('feedback-detail-submit'));
      fireEvent.press(screen.getByTestId('feedback-detail-submit'));
    });
    await settle(50);
    // 50 ms into the 300 ms delay the first request is still running.
    expect(screen.getByTestId('feedback-detail-submit').props.accessibilityState?.disabled).toBe(true);
    await settleServer(h.server, 350);
    // The refused request is not logged. The fault covers one request only, so a second one from
    // the double tap would have passed it and been counted here.
    expect(h.server.requests(PLAN_EDIT_PATH)).toHaveLength(0);
    expect(alertCenter.current()).toMatchObject({ title: '提交结果', message: '失败' });
    alertCenter.press('确定');
    expect(screen.getByTestId('feedback-detail-crops').props.value).toBe('黄瓜');
    // A further tap goes through, which shows that the guard was released after the refusal.
    await press('feedback-detail-submit');
    expect(sent()).toHaveLength(1);
  });
});

describe('deleting', () => {
  test('"取消" keeps it; "确定" deletes it, the list comes back on top and reloads', async () => {
    const r = await open(request('803'));
    const refreshed = jest.fn();
    events.on('refresh', refreshed);
    await press('feedback-detail-delete');
    expect(alertCenter.current()).toMatchObject({ title: '提示', message: '是否确定删除？' });
    alertCenter.press('取消');
    await settleServer(h.server);
    // "取消" must send nothing; the dialog is then opened afresh for the second half.
    expect(h.server.requests(PLAN_DELETE_PATH)).toHaveLength(0);

    await press('feedback-detail-delete');
    // Inside `act`, because confirming starts the delete and the state changes that come with it.
    await act(async () => alertCenter.press('确定'));
    await settleServer(h.server);
    // The id goes as plain text under `ids`, not as a list.
    expect(h.server.requests(PLAN_DELETE_PATH).map(x => x.body)).toEqual([{ ids: '803' }]);
    // The request must be gone from the server's data too, not just from the screen.
    expect(homeOf(h.server.state.seed).customPlans.some(p => p.id === '803')).toBe(false);
    expect(toastCenter.history()).toContain('删除成功');
    expect(mainRoutes(r.store).at(-1)?.routeName).toBe('NewsFeedback');
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  test('while a delete is on its way "删除" asks nothing more; a refused one leaves the screen as it was', async () => {
    const r = await open(request('803'));
    // The delay holds the delete open long enough to press "删除" again; the 404 then makes it fail.
    h.server.fault({ path: PLAN_DELETE_PATH, status: 404, code: 404, errorMessage: '定制需求不存在', delayMs: 300, times: 1 });
    await press('feedback-detail-delete');
    await act(async () => alertCenter.press('确定'));
    await settle(50);
    fireEvent.press(screen.getByTestId('feedback-detail-delete'));
    // The first dialog went away with "确定", so anything found here would be a second question.
    expect(alertCenter.current()).toBeUndefined();
    await settleServer(h.server, 350);
    // The step back belongs to success: after a refusal the detail stays on top and no success
    // toast appears.
    expect(mainRoutes(r.store).at(-1)?.routeName).toBe('FeedbackDetail');
    expect(toastCenter.history()).not.toContain('删除成功');
  });
});

describe('photos', () => {
  test('a gallery photo uploads under the overlay; a camera photo without it, and uploads on their way count towards three', async () => {
    fakePermissions({ camera: true, storage: true });
    const picker = fakeImagePicker();
    // 801 holds two photos.
    await open(request('801'));
    await press('feedback-detail-edit');
    expect(screen.getByTestId('feedback-detail-add-photo')).toBeTruthy();

    // Keeps the upload unfinished at the 50 ms check, where the missing overlay and the missing
    // add control are observed. It holds for one upload, so the gallery part sets its own.
    h.server.fault({ path: UPLOAD, delayMs: 300, times: 1 });
    picker.willPick('field.jpg');
    await press('feedback-detail-add-photo');
    await act(async () => {
      fireEvent.press(screen.getByText('相机'));
    });
    await settle(50);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Two held and one on its way: no room for a fourth.
    expect(screen.queryByTestId('feedback-detail-add-photo')).toBeNull();
    await settleServer(h.server, 350);
    // Index 2 is the third photo, so the upload was added behind the two already held.
    expect(screen.getByTestId('feedback-detail-photo-2')).toBeTruthy();
    expect(picker.opened.map(o => [o.source, o.options.cropping])).toEqual([['camera', false]]);

    // Brings three photos down to two, which gives the add control back for the gallery part.
    await press('feedback-detail-photo-remove-0');
    h.server.fault({ path: UPLOAD, delayMs: 300, times: 1 });
    picker.willPick('leaf.jpg');
    await press('feedback-detail-add-photo');
    await act(async () => {
      fireEvent.press(screen.getByText('本地图册'));
    });
    await settle(50);
    // The same moment as in the camera part, 50 ms into the upload, but here the overlay is up.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await settleServer(h.server, 350);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(h.server.requests(UPLOAD)).toHaveLength(2);
    expect(screen.getByTestId('feedback-detail-photo-2')).toBeTruthy();
    // The gallery too is asked for one photo at a time, uncropped.
    expect(picker.opened[1]).toMatchObject({ source: 'gallery', options: { multiple: false, cropping: false } });
  });

  test('a failed gallery upload leaves no overlay and no photo', async () => {
    fakePermissions({ camera: true, storage: true });
    const picker = fakeImagePicker();
    // 803 starts without photos, so a tile at index 0 could only come from the failed upload.
    await open(request('803'));
    await press('feedback-detail-edit');
    h.server.fault({ path: UPLOAD, status: 500, code: 500, errorMessage: '上传失败', times: 1 });
    picker.willPick('field.jpg');
    await press('feedback-detail-add-photo');
    await act(async () => {
      fireEvent.press(screen.getByText('本地图册'));
    });
    await settleServer(h.server);
    // The overlay has to go after a failure as well, or it would stay over the form.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('feedback-detail-photo-0')).toBeNull();
  });
});
