/**
 * The custom-plan form: locating and geocoding, the checks, photos, the submission and its
 * success page, the relocation view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { homeOf } from '../../fakeserver/seed/home';
import { alertCenter } from '../platform/alert/alertCenter';
import { geolocation } from '../platform/geolocation';
import { positionError } from '../platform/geolocation/types';
import { toastCenter } from '../platform/toast/toastCenter';
import type { Fault } from '../../fakeserver/state';
import { Drafts } from '../shell/drafts';
import { events } from '../shell/events';
import { forgetNotices } from '../shell/fetchx';
import { UserInfo } from '../shell/globals';
import { Storage } from '../shell/storage';
import { UNSURE_TEXT } from '../shell/writeOutcome';
import { signInForTest, useTestBearer } from '../testing/bearer';
import { useFakeServer } from '../testing/fakeServer';
import { fakeGeolocation, fakeImagePicker, fakePermissions } from '../testing/platformFakes';
import { mainRoutes, screenSteps, settle, settleServer } from '../testing/render';

// eslint-disable-next-line react-hooks/rules-of-hooks
const h = useFakeServer();
// eslint-disable-next-line react-hooks/rules-of-hooks
useTestBearer();
const steps = screenSteps(h);
const ADD = '/content/content/content-plan-custom/add';
const GEO = '/content/content/administrative-divisions/getAddressNameByGeocoder';
const UPLOAD = '/content/aliyuncs/upload-imagesMap';
const SHOUGUANG = { latitude: 36.8554, longitude: 118.7907 };
const SHOUGUANG_ADDRESS = '山东省潍坊市寿光市圣城街道农圣街1166号';

// Storage, events, the toast history and the user outlive a single test, so they are put back here
// before anything renders. Resetting the events also drops listeners that an earlier test left
// behind.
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

/** The form over the list, located at 寿光 with every permission held unless told otherwise. */
async function open({ location = true } = {}) {
  // Only the location permission varies; camera and storage stay granted so that picking photos
  // raises no prompt of its own. NewsFeedback is put below the form because several tests check
  // that leaving lands there.
  fakePermissions({ coarseLocation: location, camera: true, storage: true });
  return steps.open('CustomMade', undefined, { shows: 'custom-made', below: [{ routeName: 'NewsFeedback' }] });
}
const press = (testID: string) => steps.press(testID);
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
};
/**
 * Reads the text node's children, so a form without a location gives the empty string rather than
 * a missing element.
 */
const area = () => screen.getByTestId('custom-made-area').props.children;
/**
 * Bodies of the submissions that reached the server's handler. A request answered by a fault is
 * not counted, except for a dropped reply, where the handler ran first; the counts in the tests
 * below rest on this.
 */
const sent = () => h.server.requests(ADD).map(r => r.body as Record<string, unknown>);

async function fill() {
  await type('custom-made-crops', '番茄');
  await type('custom-made-areas', '3.5');
  await type('custom-made-description', '大棚番茄冬季水肥方案');
}

describe('locating', () => {
  test('a fix is geocoded through the server and fills the location', async () => {
    fakeGeolocation(SHOUGUANG);
    await open();
    // The geocoder takes longitude first, the reverse of the order in the map's pick parameter
    // checked further down.
    expect(h.server.requests(GEO).map(r => r.query)).toEqual([{ location: '118.7907,36.8554' }]);
    expect(area()).toBe(SHOUGUANG_ADDRESS);
    expect(alertCenter.current()).toBeUndefined();
  });

  test('without the permission the prompt explains it; "取消" leaves the form without a location', async () => {
    fakeGeolocation(SHOUGUANG);
    await open({ location: false });
    expect(alertCenter.current()).toMatchObject({ title: '申请定位权限', message: '定位权限使用说明：用于获取当前位置，以便新增方案定制' });
    await act(async () => alertCenter.press('取消'));
    await settleServer(h.server);
    expect(area()).toBe('');
    await fill();
    await press('custom-made-submit');
    expect(toastCenter.history()).toEqual(['请重新定位']);
    expect(sent()).toEqual([]);
  });

  // Codes 2 and 3 have fixed texts, while for code 1 the error's own message is appended. No
  // position means nothing to geocode, hence the empty request list.
  test.each([
    [2, '', '定位失败，请查看手机是否开启GPS定位服务'],
    [3, '', '定位超时，请尝试重新获取定位'],
    [1, 'denied', '定位失败：denied'],
  ])('a position error of code %s (%j) tells its own toast', async (code, message, toast) => {
    jest.spyOn(geolocation, 'getCurrentPosition').mockRejectedValue(positionError(code, message));
    await open();
    expect(toastCenter.history()).toEqual([toast]);
    expect(h.server.requests(GEO)).toEqual([]);
  });
});

test('the checks stop at the first empty field, the location first', async () => {
  fakeGeolocation(SHOUGUANG);
  // The position is found but its address is not, so the form counts as having no location. The
  // fault answers once, which lets the geocoding of the picked point succeed later in this test.
  h.server.fault({ path: GEO, status: 500, code: 500, errorMessage: '解析失败', times: 1 });
  await open();
  await press('custom-made-submit');
  expect(toastCenter.history().at(-1)).toBe('请重新定位');
  // A located form checks the fields in order.
  await press('custom-made-relocate');
  expect(screen.getByTestId('relocation-address').props.children).toBe('');
  await act(async () => {
    screen.getByTestId('relocation-map').props.onMessage({ nativeEvent: { data: JSON.stringify({ pickedPoint: SHOUGUANG }) } });
  });
  await settleServer(h.server);
  await press('relocation-confirm');
  expect(area()).toBe(SHOUGUANG_ADDRESS);
  // Each round submits while its field is still empty, expects that field's toast, and then fills
  // it for the next round. Nothing is submitted after the last field is filled, so no request may
  // have left by the end.
  for (const [field, value, toast] of [
    ['custom-made-crops', '番茄', '请输入种植作物'],
    ['custom-made-areas', '2', '请输入种植面积'],
    ['custom-made-description', '要方案', '请输入需求描述'],
  ]) {
    await press('custom-made-submit');
    expect(toastCenter.history().at(-1)).toBe(toast);
    await type(field, value);
  }
  expect(sent()).toEqual([]);
});

test('the planted area keeps digits and "." as they are typed', async () => {
  fakeGeolocation('fail');
  await open();
  for (const t of ['1', '12', '12a']) await type('custom-made-areas', t);
  expect(screen.getByTestId('custom-made-areas').props.value).toBe('12');
  // A change drops one foreign character here: 12a becomes 12, but a1b2 arriving in one piece
  // loses its a and keeps the b.
  await type('custom-made-areas', 'a1b2');
  expect(screen.getByTestId('custom-made-areas').props.value).toBe('1b2');
});

test('a submission with photos sends the record, shows the success page, and its leaving reloads once', async () => {
  fakeGeolocation(SHOUGUANG);
  const picker = fakeImagePicker();
  const r = await open();
  await fill();
  // Slows just the first upload, a.jpg, by 200 ms; b and c are answered at once. The look at 50 ms
  // therefore finds the overlay up, and the wait of 250 ms passes the slow reply.
  h.server.fault({ path: UPLOAD, delayMs: 200, times: 1 });
  picker.willPick('a.jpg', 'b.jpg', 'c.jpg', 'd.jpg');
  await press('custom-made-add-photo');
  await act(async () => {
    fireEvent.press(screen.getByText('本地图册'));
  });
  await settle(50);
  expect(screen.getByText('上传中')).toBeTruthy();
  await settleServer(h.server, 250);
  // The overlay stays until the last upload of the pick settled.
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(toastCenter.history()).toContain('您选择的图片多于三个，已自动截取前三张图片');
  expect(h.server.requests(UPLOAD)).toHaveLength(3);
  // Three photos are the limit, so the add button disappears, and removing one brings it back.
  expect(screen.queryByTestId('custom-made-add-photo')).toBeNull();
  await press('custom-made-photo-remove-1');
  expect(screen.getByTestId('custom-made-add-photo')).toBeTruthy();

  // Listening starts before the submission, so the single call expected at the end covers both
  // submitting and leaving: a reload fired at each of them would count two.
  const refreshed = jest.fn();
  events.on('refresh', refreshed);
  await press('custom-made-submit');
  const [body] = sent();
  expect(body).toMatchObject({
    crops: '番茄',
    area: SHOUGUANG_ADDRESS,
    areas: '3.5',
    description: '大棚番茄冬季水肥方案',
    provinceName: '山东省',
    cityName: '潍坊市',
    cityCode: '0536',
    areaName: '寿光市',
    streetName: '圣城街道',
    villageName: '圣城街道',
    ...SHOUGUANG,
  });
  // The uploads left together, so they stand in the order they finished (a's reply was slow):
  // b, c, a, less the second one removed.
  expect(String(body.image).split(',').map(u => u.split('/').pop())).toEqual(['b.jpg', 'a.jpg']);
  // A new plan goes to the head of the list, in state 0.
  expect(homeOf(h.server.state.seed).customPlans[0]).toMatchObject({ crops: '番茄', state: 0, userId: '1001' });
  expect(screen.getByText('定制方案提交成功')).toBeTruthy();
  expect(screen.getByText('返回（3）')).toBeTruthy();

  await press('custom-made-success-back');
  expect(mainRoutes(r.store).at(-1)?.routeName).toBe('NewsFeedback');
  expect(refreshed).toHaveBeenCalledTimes(1);
});

test('a refused submission alerts "提交结果" / "失败" and keeps the form; "提交" sends once while on its way', async () => {
  fakeGeolocation(SHOUGUANG);
  await open();
  await fill();
  // The delay of 300 ms holds the first request open, so the check at 50 ms sees the button
  // disabled and the wait of 350 ms sees the refusal.
  h.server.fault({ path: ADD, status: 400, code: 400, errorMessage: '请填写作物', delayMs: 300, times: 1 });
  // Both presses share one act, so the second comes before a render could disable the button; the
  // form itself has to ignore it.
  await act(async () => {
    fireEvent.press(screen.getByTestId('custom-made-submit'));
    fireEvent.press(screen.getByTestId('custom-made-submit'));
  });
  await settle(50);
  expect(screen.getByTestId('custom-made-submit').props.accessibilityState?.disabled).toBe(true);
  await settleServer(h.server, 350);
  expect(alertCenter.current()).toMatchObject({ title: '提交结果', message: '失败' });
  alertCenter.press('确定');
  expect(screen.getByTestId('custom-made-crops').props.value).toBe('番茄');
  await press('custom-made-submit');
  // The refused request is not counted and the fault is spent after one answer. Had the double
  // press sent two requests, the second would have been accepted and this count would be 2.
  expect(sent()).toHaveLength(1);
  expect(screen.getByTestId('custom-made-success')).toBeTruthy();
});

test('the relocation view starts at the fix and shows a picked place; its back arrow closes the whole form', async () => {
  fakeGeolocation(SHOUGUANG);
  const r = await open();
  await press('custom-made-relocate');
  expect(screen.getByTestId('relocation-address').props.children).toBe(SHOUGUANG_ADDRESS);
  // Latitude comes first here, and the comma is percent-encoded as part of the query value.
  expect(screen.getByTestId('relocation-map').props.source.uri).toContain(`pick=${encodeURIComponent('36.8554,118.7907')}`);
  await act(async () => {
    // Plays the map page's message to the app: a JSON string holding pickedPoint, whose address is
    // then fetched from the server.
    screen.getByTestId('relocation-map').props.onMessage({ nativeEvent: { data: JSON.stringify({ pickedPoint: { latitude: 34.06, longitude: 114.84 } }) } });
  });
  await settleServer(h.server);
  expect(screen.getByTestId('relocation-address').props.children).toBe('河南省周口市太康县城关回族镇谢安大道88号');
  await press('titlebar-back');
  expect(mainRoutes(r.store).at(-1)?.routeName).toBe('NewsFeedback');
});

describe('under the server\'s faults', () => {
  // Runs after the outer beforeEach, so the logOut listener is added once the events have been
  // reset; in the other order it would be lost. Drafts and notices are cleared because a form
  // restored from an earlier case would spoil the next one.
  beforeEach(() => {
    Drafts.clear();
    forgetNotices();
    // As the app's session end does on a refused token.
    events.on('logOut', () => UserInfo({}));
  });
  // An alert left open would still be current when the next case reads alertCenter.
  afterEach(() => {
    if (alertCenter.current()) alertCenter.press('确定');
  });

  const NEED = '大棚番茄冬季水肥方案';
  // Filters by user and description, so plans from the seed do not count.
  const stored = () => homeOf(h.server.state.seed).customPlans.filter(p => p.userId === '1001' && p.description === NEED);
  const tap = async () => {
    // Two taps at once: one request.
    await act(async () => {
      fireEvent.press(screen.getByTestId('custom-made-submit'));
      fireEvent.press(screen.getByTestId('custom-made-submit'));
    });
    await settleServer(h.server);
  };
  const typed = () => ['custom-made-crops', 'custom-made-areas', 'custom-made-description'].map(id => screen.getByTestId(id).props.value as string);

  type Seen = 'unsure' | 'failed' | 'signedOut';
  // Each fault answers once; only a lost reply lets the request reach the server's handler.
  const FAULTS: [string, Fault, Seen][] = [
    ['a lost reply', { dropReply: true }, 'unsure'],
    ['a hang-up', { hangUp: true }, 'unsure'],
    ['a 500 with an envelope', { status: 500, code: 500, errorMessage: '' }, 'failed'],
    ['an HTML page with 200', { malformed: true }, 'unsure'],
    ['a refusal without a word', { status: 200, code: 500, errorMessage: '' }, 'failed'],
    ['a refused token', { unauthorized: true }, 'signedOut'],
  ];

  test.each(FAULTS)('%s', async (_n, fault, seen) => {
    fakeGeolocation(SHOUGUANG);
    await open();
    await fill();
    // The fault is spread last, but none in the table sets times, so each answers one request and
    // the second tap meets a healthy server.
    h.server.fault({ path: ADD, times: 1, ...fault });
    await tap();
    // With a dropped reply the plan is already stored although the form cannot know it, so both
    // counts are 1; in the other cases they are 0.
    const arrived = fault.dropReply === true;
    expect(sent()).toHaveLength(arrived ? 1 : 0);
    expect(stored()).toHaveLength(arrived ? 1 : 0);
    expect(screen.queryByTestId('custom-made-success')).toBeNull();
    const alert = alertCenter.current();
    if (seen === 'unsure') {
      // Neither "失败" nor success; the form as typed.
      expect(toastCenter.history()).toContain(UNSURE_TEXT);
      expect(alert).toBeUndefined();
    } else if (seen === 'failed') {
      // The alert tells it (after the client's toast for an error status), never as unknown.
      expect(toastCenter.history()).toEqual(fault.status === 500 ? ['请求失败，请稍后再试'] : []);
      expect(alert).toMatchObject({ title: '提交结果', message: '失败' });
      await act(async () => alertCenter.press('确定'));
    } else {
      expect(alert).toBeUndefined();
      expect(toastCenter.history().join()).not.toContain('失败');
      // Signed in again, the form opens with what was typed.
      screen.unmount();
      signInForTest(h.server, '1001');
      UserInfo({ id: '1001', name: '张三' });
      await open();
    }
    expect(typed()).toEqual(['番茄', '3.5', NEED]);

    // Sent again: the one that arrived is found in the user's list, the others go once.
    await tap();
    // Both paths end at one: after a lost reply 1 was stored and the second tap adds no request,
    // while after the other faults 0 becomes 1. A blind resend would make the first case 2.
    expect(stored()).toHaveLength(1);
    expect(sent()).toHaveLength(1);
    expect(screen.getByTestId('custom-made-success')).toBeTruthy();
    // The notice that its fate was not known no longer stands over the success page.
    expect(toastCenter.current().map(t => t.text)).not.toContain(UNSURE_TEXT);
  });
});
