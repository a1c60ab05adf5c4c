/*
 * Checks two sample lists, `SoilTYList` for one order and `SoilZanCunList` across orders, against
 * a fake server with the demo recommender signed in. Both draw the same `sample-list`, so the
 * helpers below serve both. The seed supplies an order large enough for several pages, and faults
 * set on the page request replace, delay or fail single replies. The tests then compare the rows,
 * the pull indicator, the recorded queries and the route that a pressed card opens.
 */
import { act, screen, within } from '@testing-library/react-native';
import { soilOrdersOf } from '../../fakeserver/seed/soil';
import { DEMO_STAFF } from '../../fakeserver/seed/users';
import { TokenData } from '../shell/globals';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { mainRoutes, renderScreen, screenSteps, settleServer } from '../testing/render';
import { SOIL_MSG_PAGE_PATH } from './service';
import type { SoilMsg } from './types';

const fake = fakeServerForFile();
const { open, press } = screenSteps(fake);

beforeEach(() => signInForTest(fake.server, DEMO_STAFF.recommender.id));
afterEach(() => TokenData(null));

/**
 * Twenty-five samples at ten a page make pages of 10, 10 and 5. If the seed had no such order, the
 * tests would break at the first use of its id or samples.
 */
const bigOrder = () => soilOrdersOf(fake.server.state.seed).find(o => o.soilMsgDtos.length === 25)!;
const list = () => screen.getByTestId('sample-list');
const shownIds = () => (list().props.data as SoilMsg[]).map(s => s.id);
/**
 * The refresh control is read from the list's props, which gives the tests its state and also its
 * `onRefresh`, so that a pull can be made by calling it.
 */
const indicator = () => list().props.refreshControl.props as { refreshing: boolean; title?: string; onRefresh: () => Promise<void> };
const queries = () => fake.server.requests(SOIL_MSG_PAGE_PATH).map(r => r.query);
const endReached = async () => {
  await act(async () => list().props.onEndReached());
  await settleServer(fake.server);
};

describe('SoilTYList', () => {
  test('an order of 25 samples fills three pages; the end after the third asks nothing; no footer, no title, no empty text', async () => {
    const order = bigOrder();
    await open('SoilTYList', { detailsId: order.id, soilDetailInfo: { id: order.id } }, { shows: 'sample-list' });
    expect(indicator()).toMatchObject({ refreshing: false, title: undefined });
    // Opening has already loaded page 1. The first two ends bring pages 2 and 3, and the third
    // must send nothing, which the list of exactly three queries below proves.
    for (let i = 0; i < 3; i++) await endReached();
    expect(shownIds()).toEqual(order.soilMsgDtos.map(s => s.id));
    expect(queries()).toEqual([1, 2, 3].map(current => ({ current: String(current), size: '10', search_EQ_soil_id: order.id })));
    expect(screen.queryByText('没有更多数据')).toBeNull();
  });

  test('a card: the code, the receipt date and the receiver; "-" without an order; nothing after "日期: " before a receipt', async () => {
    const order = bigOrder();
    const [first, second] = order.soilMsgDtos;
    // The reply is replaced to bring three cases side by side: a sample with a receipt, one whose
    // order has an empty receipt time, and one with no order at all. The last two must look
    // different, an empty date against "-".
    fake.server.fault({
      path: SOIL_MSG_PAGE_PATH,
      dataSet: true,
      data: {
        records: [
          { ...first, soilFormDto: { id: order.id, receivedTime: '2026-03-05 08:07:09', receivedPerson: '刘强' } },
          { ...second, soilFormDto: { id: order.id, receivedTime: '', receivedPerson: '刘强' } },
          { id: 'loose', code: 'TR-LOOSE' },
        ],
        pages: 1,
      },
    });
    await open('SoilTYList', { detailsId: order.id }, { shows: 'sample-list' });
    const card = (id: string) => within(screen.getByTestId(`sample-card-${id}`));
    expect(card(first.id).getByText(`编号:${first.code}`)).toBeTruthy();
    expect(card(first.id).getByText('日期: 2026-03-05 08:07:09')).toBeTruthy();
    expect(card(first.id).getByText('收样人: 刘强')).toBeTruthy();
    expect(card(second.id).getByText('日期: ')).toBeTruthy();
    expect(card('loose').getByText('日期: -')).toBeTruthy();
    expect(card('loose').getByText('收样人: -')).toBeTruthy();
  });

  test('a row opens the report with the sample and the order the list was given', async () => {
    const order = bigOrder();
    // `nextCropName` is there to show that the object the list was given is passed on, and not one
    // rebuilt from the id.
    const info = { id: order.id, nextCropName: '玉米' };
    const r = await open('SoilTYList', { detailsId: order.id, soilDetailInfo: info }, { shows: 'sample-list' });
    await press(`sample-card-${order.soilMsgDtos[0].id}`);
    expect(mainRoutes(r.store).at(-1)).toMatchObject({ routeName: 'SoilSurveyDownload', params: { detailsId: order.soilMsgDtos[0].id, soilDetailInfo: info } });
  });

  test('the indicator turns only during the first load; a pull empties the list and loads page 1; a failure only stops it', async () => {
    const order = bigOrder();
    // The delay applies to one request only. It holds the first load open long enough to see the
    // indicator turning before `settleServer` lets it finish.
    fake.server.fault({ path: SOIL_MSG_PAGE_PATH, delayMs: 200, times: 1 });
    await renderScreen('SoilTYList', { detailsId: order.id }, { shows: 'sample-list' });
    expect(indicator().refreshing).toBe(true);
    await settleServer(fake.server);
    expect(indicator().refreshing).toBe(false);
    await endReached();
    expect(shownIds()).toHaveLength(20);

    fake.server.fault({ path: SOIL_MSG_PAGE_PATH, delayMs: 200, times: 1 });
    // The promise of `onRefresh` is deliberately not awaited, so the two checks after it see the
    // list in the middle of the reload: already empty, with the indicator still.
    await act(async () => {
      void indicator().onRefresh();
    });
    expect(indicator().refreshing).toBe(false);
    expect(shownIds()).toEqual([]);
    await settleServer(fake.server);
    expect(shownIds()).toHaveLength(10);

    // The failure strikes page 2 after the pull has brought 10 rows. Those rows must stay, and no
    // end-of-list text may appear.
    fake.server.fault({ path: SOIL_MSG_PAGE_PATH, status: 500, code: 500 });
    await endReached();
    expect(shownIds()).toHaveLength(10);
    expect(indicator().refreshing).toBe(false);
    expect(screen.queryByText('没有更多数据')).toBeNull();
  });
});

describe('SoilZanCunList', () => {
  test('samples of every order, without the order key; a row opens the report without an order', async () => {
    const r = await open('SoilZanCunList', undefined, { shows: 'sample-list' });
    // One query with the paging keys alone: `search_EQ_soil_id`, which `SoilTYList` sends, must be
    // absent here.
    expect(queries()).toEqual([{ current: '1', size: '10' }]);
    expect(screen.getByText('土样列表')).toBeTruthy();
    const first = shownIds()[0];
    await press(`sample-card-${first}`);
    const route = mainRoutes(r.store).at(-1)!;
    expect(route).toMatchObject({ routeName: 'SoilSurveyDownload', params: { detailsId: first } });
    // `toMatchObject` ignores extra keys, so the absence of an order needs a check of its own.
    expect(route.params).not.toHaveProperty('soilDetailInfo');
  });
});
