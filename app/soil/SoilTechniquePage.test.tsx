import { act, fireEvent, screen } from '@testing-library/react-native';
import { soilOrdersOf, type SeedOrder } from '../../fakeserver/seed/soil';
import { DEMO_STAFF } from '../../fakeserver/seed/users';
import { device } from '../platform/device';
import { toastCenter } from '../platform/toast/toastCenter';
import { events } from '../shell/events';
import { TRUNCATED_TOAST } from '../shell/photoChoice';
import { Drafts } from '../shell/drafts';
import { DIRECT_TIMEOUT_MS } from '../shell/directRequest';
import { forgetNotices } from '../shell/fetchx';
import { UserInfo } from '../shell/globals';
import { NavigationActions } from '../shell/navigation/actions';
import { UNSURE_TEXT } from '../shell/unsurePost';
import { Storage } from '../shell/storage';
import type { Fault } from '../../fakeserver/state';
import type { AppStore } from '../shell/store';
import { signInForTest } from '../testing/bearer';
import { turnDatePicker } from '../testing/datePickerFake';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { fakeImagePicker, fakePermissions } from '../testing/platformFakes';
import { mainRoutes, press as tap, renderScreen, screenSteps, settleServer, typeText } from '../testing/render';
import { stepBody, rowsOf } from './soilTechniqueStep';
import type { SoilForm } from './types';

const fake = fakeServerForFile();
const { open, press, go } = screenSteps(fake);

const RECEIVED = '/demand/demand/soil-form/receivedSoil';
const UPLOAD = '/content/aliyuncs/upload-imagesMap';
const STAFF = DEMO_STAFF.allSteps.id;

beforeEach(async () => {
  await Storage.clear();
  events.reset();
  toastCenter.clearHistory();
  signInForTest(fake.server, STAFF);
  UserInfo({ id: STAFF });
  forgetNotices();
  jest.spyOn(device, 'osName').mockReturnValue('android');
});
afterEach(() => jest.restoreAllMocks());

/** A seeded order of this staff member at `state` with two samples. */
function orderAt(state: number): SeedOrder {
  const o = soilOrdersOf(fake.server.state.seed).find(x => x.state === state && x.saveState === 0 && x.handlers.includes(STAFF) && x.soilMsgDtos.length === 2);
  if (!o) throw new Error(`no seeded order at ${state}`);
  return o;
}

async function openOrder(id: string) {
  const r = await open('SoilTechniquePage', { soilID: id }, { shows: 'soil-technique-screen' });
  await settleServer(fake.server);
  return r;
}

const sent = () => fake.server.requests(RECEIVED).map(r => r.body as Record<string, unknown>);
const topRoute = (store: AppStore) => mainRoutes(store).at(-1)?.routeName;
const china = (iso: string) => new Date(`${iso}+08:00`);

async function chooseReceive(id: 0 | 1) {
  await press('technique-receive');
  await press(`technique-receive-${id}`, { anywhere: true });
}

describe('the step sent', () => {
  type Case = {
    name: string;
    state: number;
    act: (o: SeedOrder) => Promise<void>;
    expected: (o: SeedOrder) => Record<string, unknown>;
  };
  const asLoaded = (o: SeedOrder) => o.soilMsgDtos.map(s => expect.objectContaining({ id: s.id, picture: s.picture }));
  const cases: Case[] = [
    {
      name: 'state 0, receipt confirmed, at a picked time',
      state: 0,
      act: async () => {
        await chooseReceive(1);
        await press('technique-received-time');
        turnDatePicker('technique-received-time-picker', china('2026-03-05T08:07:00'));
      },
      expected: o => ({ state: '1', status: '1', saveState: '0', isReceived: 1, receivedTime: '2026-03-05 08:07:00', soilMsgDtos: asLoaded(o) }),
    },
    {
      name: 'state 0, "未收到" still moves the order',
      state: 0,
      act: () => chooseReceive(0),
      expected: () => ({ state: '1', isReceived: 0 }),
    },
    {
      name: 'state 0, nothing chosen',
      state: 0,
      act: async () => {},
      expected: () => ({ state: '1', isReceived: '' }),
    },
    {
      name: 'state 1: typed, cleared and untouched values, the tester and a removed photo',
      state: 1,
      act: async () => {
        typeText('technique-sample-0-nitrogen', '88.5');
        typeText('technique-sample-0-phosphorus', '12');
        typeText('technique-sample-0-phosphorus', '');
        typeText('technique-detection-person', '周敏');
        await press('technique-sample-1-photo-remove-0');
      },
      expected: o => ({
        state: '2',
        status: '2',
        saveState: '0',
        detectionPerson: '周敏',
        isReceived: o.isReceived,
        soilMsgDtos: [
          expect.objectContaining({ id: o.soilMsgDtos[0].id, nitrogen: '88.5', phosphorus: '', potassium: '142', picture: o.soilMsgDtos[0].picture }),
          expect.objectContaining({ id: o.soilMsgDtos[1].id, nitrogen: '', picture: o.soilMsgDtos[1].picture.split(',').slice(1).join(',') }),
        ],
      }),
    },
    {
      name: 'state 2: the recommendation, the samples as loaded',
      state: 2,
      act: async () => {
        typeText('technique-agrochemical', '陈静');
        typeText('technique-preference', '喜钾');
        typeText('technique-formula', '15-10-20');
        typeText('technique-fertilizer', '每亩40公斤');
      },
      expected: o => ({
        state: '3',
        status: '3',
        saveState: '0',
        agrochemicalPersonnel: '陈静',
        fertilizerPreference: '喜钾',
        recommendFormula: '15-10-20',
        recommendFertilizer: '每亩40公斤',
        isReceived: o.isReceived,
        detectionPerson: o.detectionPerson,
        soilMsgDtos: asLoaded(o),
      }),
    },
  ];

  test.each(cases)('$name', async ({ state, act: steps, expected }) => {
    const order = orderAt(state);
    // An untouched input sends what the sample already holds.
    if (state === 1) order.soilMsgDtos[0].potassium = '142';
    const before = structuredClone(order);
    const r = await openOrder(order.id);
    await steps(before);
    await press('technique-submit');
    const [body, ...more] = sent();
    expect(more).toEqual([]);
    expect(body).toMatchObject({ ...expected(before), id: before.id, code: before.code, farmerName: before.farmerName, creatorName: before.creatorName });
    expect(topRoute(r.store)).not.toBe('SoilTechniquePage');
  });

  test('a done order shows no step rows and no "提交"', async () => {
    const done = soilOrdersOf(fake.server.state.seed).find(x => x.state === 3 && x.handlers.includes(STAFF))!;
    await openOrder(done.id);
    expect(screen.getByText('测土单—完成')).toBeTruthy();
    expect(screen.queryByTestId('technique-submit')).toBeNull();
    expect(screen.queryByText('收样时间')).toBeNull();
    expect(screen.getByTestId('technique-sample-0-title').props.children).toBe('土壤编号1');
  });

  test('a tap before the order has loaded sends nothing', async () => {
    fake.server.fault({ path: '/demand/demand/soil-form/detail', delayMs: 300, times: 1 });
    // Opened without waiting for the server, so the order is still on its way.
    await renderScreen('SoilTechniquePage', { soilID: orderAt(0).id }, { shows: 'technique-submit' });
    expect(screen.getByText('测土')).toBeTruthy();
    await act(async () => tap('technique-submit'));
    await settleServer(fake.server);
    expect(screen.getByText('测土单—收土')).toBeTruthy();
    expect(sent()).toEqual([]);
  });
});

test('the time of opening is sent two digits wide', () => {
  const order = { ...orderAt(0) } as unknown as SoilForm;
  const at = china('2026-03-05T08:07:09').getTime();
  const body = stepBody(order, {
    isReceived: '', receivedTime: at, detectionTime: at, recommendDate: at, detectionPerson: '',
    agrochemicalPersonnel: '', fertilizerPreference: '', recommendFormula: '', recommendFertilizer: '', rows: rowsOf(order), typed: [],
  });
  expect(body?.receivedTime).toBe('2026-03-05 08:07:09');
});

describe('the title and the loaded form', () => {
  test.each([
    [0, '测土单—收土', '收样时间'],
    [1, '测土单—化验', '检测时间'],
    [2, '测土单—推荐', '推荐时间'],
  ])('state %s is titled %s and shows %s', async (state, title, row) => {
    const o = orderAt(state);
    await openOrder(o.id);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(row)).toBeTruthy();
    expect(screen.getByText(o.code)).toBeTruthy();
    expect(screen.getAllByTestId(/^technique-sample-\d+$/)).toHaveLength(2);
  });

  test.each([
    ['a 500', { status: 500 }],
    ['a reply without an order', { dataSet: true, data: null }],
  ])('after %s the title stays 测土 and the failed view stands in for the form', async (_name, fault) => {
    fake.server.fault({ path: '/demand/demand/soil-form/detail', ...fault });
    await openOrder(orderAt(0).id);
    expect(screen.getByText('测土')).toBeTruthy();
    expect(screen.getByTestId('technique-load-failed')).toBeTruthy();
    expect(screen.queryAllByTestId(/^technique-sample-\d+$/)).toHaveLength(0);
    expect(screen.queryByTestId('technique-submit')).toBeNull();
  });
});

describe('submitting', () => {
  test.each([
    ['an HTTP error', { status: 500 }],
    ['a refusal inside a 2xx reply', { code: 500, errorMessage: '提交失败' }],
  ])('after %s the step can be sent again, and the second one closes the form', async (_name, refusal) => {
    const heard: string[] = [];
    events.on('refreshSoilMeasure', () => void heard.push('refreshSoilMeasure'));
    events.on('refreshCEtUlist', () => void heard.push('refreshCEtUlist'));
    const o = orderAt(0);
    const r = await openOrder(o.id);
    fake.server.fault({ path: RECEIVED, ...refusal, times: 1 });
    await press('technique-submit');
    expect(topRoute(r.store)).toBe('SoilTechniquePage');
    expect(toastCenter.history().length).toBeGreaterThan(0);
    expect(heard).toEqual([]);
    expect(soilOrdersOf(fake.server.state.seed).find(x => x.id === o.id)!.state).toBe(0);

    await press('technique-submit');
    // The refused request is not in the server's log.
    expect(sent()).toHaveLength(1);
    expect(topRoute(r.store)).not.toBe('SoilTechniquePage');
    expect(heard.sort()).toEqual(['refreshCEtUlist', 'refreshSoilMeasure']);
    expect(soilOrdersOf(fake.server.state.seed).find(x => x.id === o.id)!.state).toBe(1);
  });

  test('a second tap while the step is on its way sends nothing more', async () => {
    await openOrder(orderAt(0).id);
    fake.server.fault({ path: RECEIVED, delayMs: 200, times: 1 });
    await act(async () => {
      tap('technique-submit');
      tap('technique-submit');
    });
    await settleServer(fake.server);
    expect(sent()).toHaveLength(1);
  });

  test('leaving by the back arrow emits refreshCEtUlist only', async () => {
    const heard: string[] = [];
    events.on('refreshSoilMeasure', () => void heard.push('refreshSoilMeasure'));
    events.on('refreshCEtUlist', () => void heard.push('refreshCEtUlist'));
    const r = await openOrder(orderAt(1).id);
    await press('titlebar-back');
    expect(topRoute(r.store)).not.toBe('SoilTechniquePage');
    expect(heard).toEqual(['refreshCEtUlist']);
    expect(sent()).toEqual([]);
  });
});

describe('photos', () => {
  const photosOf = (i: number) => screen.queryAllByTestId(new RegExp(`^technique-sample-${i}-photo-\\d+$`));

  async function pick(picker: ReturnType<typeof fakeImagePicker>, sample: number, ...names: string[]) {
    picker.willPick(...names);
    await press(`technique-sample-${sample}-add-photo`);
    await act(async () => {
      fireEvent.press(screen.getByText('本地图册'));
    });
    await settleServer(fake.server);
  }

  test.each([0, 2])('at state %s the photos are only shown', async state => {
    await openOrder(orderAt(state).id);
    expect(screen.queryAllByTestId(/-add-photo$/)).toHaveLength(0);
    expect(screen.queryAllByTestId(/-photo-remove-\d+$/)).toHaveLength(0);
    expect(photosOf(0).length + photosOf(1).length).toBeGreaterThan(0);
  });

  test('at state 1 each sample keeps its own photos; the limit is per sample; a failed upload adds nothing', async () => {
    fakePermissions({ camera: true, storage: true });
    const picker = fakeImagePicker();
    const o = orderAt(1);
    // The seeded order's first sample holds one photo, its second three.
    const [one, full] = o.soilMsgDtos;
    expect([one, full].map(x => x.picture.split(',').length)).toEqual([1, 3]);
    await openOrder(o.id);

    await pick(picker, 0, 'a.jpg');
    expect(photosOf(0)).toHaveLength(2);
    fake.server.fault({ path: UPLOAD, status: 500, times: 1 });
    await pick(picker, 0, 'b.jpg');
    expect(photosOf(0)).toHaveLength(2);

    await pick(picker, 0, 'c.jpg', 'd.jpg', 'e.jpg');
    expect(toastCenter.history()).toContain(TRUNCATED_TOAST);
    expect(photosOf(0)).toHaveLength(3);
    expect(screen.queryByTestId('technique-sample-0-add-photo')).toBeNull();
    expect(photosOf(1)).toHaveLength(3);

    await press('technique-submit');
    const samples = sent()[0].soilMsgDtos as { picture: string }[];
    expect(samples[0].picture.split(',')).toEqual([one.picture, expect.stringMatching(/a\.jpg$/), expect.stringMatching(/c\.jpg$/)]);
    expect(samples[1].picture).toBe(full.picture);
  });
});

describe('a step under the faults of the network and the server', () => {
  const DETAIL = '/demand/demand/soil-form/detail';
  const held = (id: string) => soilOrdersOf(fake.server.state.seed).find(x => x.id === id)!;
  const failedWords = () => toastCenter.history().filter(t => t.includes('失败'));

  type Case = {
    name: string;
    fault: Fault;
    /** The state the server holds after the first tap. */
    state: number;
    /** What the user is told, once each. */
    told: string[];
    /** Whether the screen reads the order again before the second tap sends. */
    checks: boolean;
    /** Steps the server took in all (the faults cut before the handler are not among them). */
    handled: number;
  };
  const cases: Case[] = [
    { name: 'a lost reply (stored, then dropped)', fault: { dropReply: true }, state: 1, told: ['网络不可用，请检查网络', UNSURE_TEXT], checks: true, handled: 1 },
    { name: 'a connection cut before any reply', fault: { hangUp: true }, state: 0, told: ['网络不可用，请检查网络', UNSURE_TEXT], checks: true, handled: 1 },
    { name: 'an HTML page with 200', fault: { malformed: true }, state: 0, told: ['服务器返回异常，请稍后再试', UNSURE_TEXT], checks: true, handled: 1 },
    { name: 'a 500 with the server’s words', fault: { status: 500 }, state: 0, told: ['服务器开小差了'], checks: false, handled: 1 },
    { name: 'a refusal without a word', fault: { code: 500, errorMessage: '' }, state: 0, told: ['请求失败，请稍后再试'], checks: false, handled: 1 },
    { name: 'a refused token', fault: { unauthorized: true }, state: 0, told: [], checks: false, handled: 1 },
  ];

  test.each(cases)('$name: told so, the form kept; the next tap sends the step only while the order is still at its state', async c => {
    const heard: string[] = [];
    events.on('logOut', () => void heard.push('logOut'));
    const o = orderAt(0);
    const r = await openOrder(o.id);
    await chooseReceive(1);
    fake.server.fault({ path: RECEIVED, ...c.fault, times: 1 });
    await press('technique-submit');
    expect(held(o.id).state).toBe(c.state);
    expect(toastCenter.history()).toEqual(c.told);
    expect(failedWords().filter(t => t !== '请求失败，请稍后再试')).toEqual([]);
    expect(heard).toEqual(c.fault.unauthorized ? ['logOut'] : []);
    expect(topRoute(r.store)).toBe('SoilTechniquePage');
    expect(screen.getByText('确认收样')).toBeTruthy();

    const reads = fake.server.requests(DETAIL).length;
    await press('technique-submit');
    expect(fake.server.requests(DETAIL).length - reads).toBe(c.checks ? 1 : 0);
    expect(sent()).toHaveLength(c.handled);
    expect(held(o.id)).toMatchObject({ state: 1, isReceived: 1 });
    expect(topRoute(r.store)).not.toBe('SoilTechniquePage');
  });

  test('with every reply lost, tap after tap moves the order one step only, and the form closes once it sees that', async () => {
    const o = orderAt(0);
    const r = await openOrder(o.id);
    fake.server.fault({ path: RECEIVED, dropReply: true });
    await press('technique-submit');
    expect(held(o.id).state).toBe(1);
    // The read before the resend fails: nothing is sent blind.
    fake.server.fault({ path: DETAIL, hangUp: true, times: 1 });
    forgetNotices();
    await press('technique-submit');
    expect(toastCenter.history().at(-1)).toBe('网络不可用，请检查网络');
    expect(topRoute(r.store)).toBe('SoilTechniquePage');
    await press('technique-submit');
    expect(sent()).toHaveLength(1);
    expect(held(o.id).state).toBe(1);
    expect(topRoute(r.store)).not.toBe('SoilTechniquePage');
  });

  test('no reply within the time-out says the outcome is unknown; the step then goes once', async () => {
    const o = orderAt(0);
    const r = await openOrder(o.id);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    try {
      fake.server.fault({ path: RECEIVED, delayMs: DIRECT_TIMEOUT_MS + 5000, times: 1 });
      await act(async () => {
        tap('technique-submit');
        await jest.advanceTimersByTimeAsync(DIRECT_TIMEOUT_MS + 100);
      });
      expect(toastCenter.history()).toEqual(['服务器无响应，请稍后再试', UNSURE_TEXT]);
      expect(held(o.id).state).toBe(0);
      // The server's own wait ends too, so that it goes idle.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(6000);
      });
    } finally {
      jest.useRealTimers();
    }
    await press('technique-submit');
    expect(held(o.id).state).toBe(1);
    expect(topRoute(r.store)).not.toBe('SoilTechniquePage');
  });

  test('a load that failed shows the failed view, whose "重新加载" loads the order', async () => {
    fake.server.fault({ path: DETAIL, status: 500, times: 1 });
    await openOrder(orderAt(1).id);
    expect(screen.getByTestId('technique-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('technique-submit')).toBeNull();
    await press('technique-retry');
    expect(screen.getByText('测土单—化验')).toBeTruthy();
    expect(screen.getByTestId('technique-submit')).toBeTruthy();
  });
});

describe('entries across a forced sign-in', () => {
  afterEach(() => Drafts.clear());

  test('kept for the same order and user, back when the form opens again, gone once sent', async () => {
    const o = orderAt(2);
    const r = await openOrder(o.id);
    typeText('technique-agrochemical', '周敏');
    typeText('technique-formula', '15-15-15');
    fake.server.fault({ path: RECEIVED, unauthorized: true, times: 1 });
    await press('technique-submit');
    expect(toastCenter.history().filter(t => t.includes('失败'))).toEqual([]);
    await act(async () => r.store.dispatch(NavigationActions.back()));
    signInForTest(fake.server, STAFF);
    await go(r.store, 'SoilTechniquePage', { soilID: o.id });
    await settleServer(fake.server);
    expect(screen.getByTestId('technique-agrochemical').props.value).toBe('周敏');
    expect(screen.getByTestId('technique-formula').props.value).toBe('15-15-15');
    await press('technique-submit');
    expect(soilOrdersOf(fake.server.state.seed).find(x => x.id === o.id)).toMatchObject({ state: 3, agrochemicalPersonnel: '周敏', recommendFormula: '15-15-15' });
    expect(Drafts.find(`soilStep:${o.id}`)).toBeUndefined();
  });
});
