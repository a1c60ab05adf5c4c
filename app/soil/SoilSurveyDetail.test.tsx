/*
 * Drives the order detail screen through real navigation against a fake server, and checks what it
 * draws and which requests it sends. A test picks an order from the server's seed, may change it
 * in place, and then opens the screen with route params. Changes have to come before the opening,
 * because the screen loads the order as it mounts. Results are read from the uppermost detail by
 * testID, from the html handed to the information block, and from the server's request log, which
 * reveals reloads that leave the picture unchanged.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { soilOrdersOf, type SeedOrder } from '../../fakeserver/seed/soil';
import { DEMO_STAFF } from '../../fakeserver/seed/users';
import { COMPLETED_STAMP_URL } from '../shell/config';
import { events } from '../shell/events';
import { TokenData } from '../shell/globals';
import { NavigationActions, type Params } from '../shell/navigation/actions';
import { colors } from '../base/theme';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { mainRoutes, renderScreen, screenSteps, settle, settleServer } from '../testing/render';
import { SOIL_DETAIL_PATH } from './service';

const fake = fakeServerForFile();
/** The top detail (instances below stay mounted). */
const top = () => within(screen.getAllByTestId('soil-detail-screen').at(-1)!);
const { open, press, go } = screenSteps(fake, top);

// The event bus and the token belong to modules and outlive a single test, so they are set anew
// before each test and the token is cleared after it.
beforeEach(() => {
  events.reset();
  signInForTest(fake.server, DEMO_STAFF.submitter.id);
});
afterEach(() => TokenData(null));

/**
 * Reads the seed the server answers from at the time of the call, so a test that alters one of
 * these orders alters the reply as well.
 */
const orders = () => soilOrdersOf(fake.server.state.seed);
/**
 * Gives the first match with `saveState` 0. The `!` only quiets the type checker: if the seed has
 * no such order, the test stops at the first property it reads.
 */
const orderWhere = (f: (o: SeedOrder) => boolean) => orders().find(o => o.saveState === 0 && f(o))!;
const openDetail = (params: Params) => open('SoilSurveyDetail', params, { shows: 'soil-detail-screen' });

/**
 * One boolean for each of the four dots, true where the dot has the "reached" colour. An order at
 * step 1 gives [true, true, false, false].
 */
const reached = () =>
  [0, 1, 2, 3].map(i => StyleSheet.flatten(top().getByTestId(`soil-step-dot-${i}`).props.style).backgroundColor === colors.stepReached);
/**
 * Undefined means that no caption is drawn at all, which is what a finished order is expected to
 * give.
 */
const caption = () => top().queryByTestId('soil-detail-caption')?.props.children;
/**
 * Cuts the prefix off each testID, so "soil-result-nitrogen" is listed as "nitrogen".
 */
const resultRows = () => top().queryAllByTestId(/^soil-result-/).map(r => String(r.props.testID).slice('soil-result-'.length));
const infoHtml = () => String(top().getByTestId('soil-detail-info').props.source.html);
/**
 * The last part of each request path is the order's id. The list is in the order of the requests,
 * so a reload shows up as a repeated id.
 */
const detailRequests = () => fake.server.requests(SOIL_DETAIL_PATH).map(r => r.path.split('/').pop());

describe('the steps and sections', () => {
  // `isThreemajorase` decides the number of result rows: the table below expects 14 for 1 and 4
  // for 0.
  const done = (trace: 0 | 1) => orderWhere(o => o.state === 3 && o.isThreemajorase === trace);
  // The stamp does not follow from the step: an order with state 2 and progress "完成" stays at the
  // third step with its caption, yet carries the stamp. `as const` keeps each row a tuple, so that
  // the test's parameters get their own types.
  test.each([
    // name, the order, the route's flowState → steps reached, caption, result rows, recommendation, stamp
    ['a done order from the list', () => done(1), 3, [true, true, true, true], undefined, 14, true, true],
    ['a done order without trace elements', () => done(0), 3, [true, true, true, true], undefined, 4, true, true],
    ['recommending', () => orderWhere(o => o.state === 2 && o.progress === '推荐中'), 2, [true, true, true, false], '推荐中', 14, false, false],
    ['ended by hand while recommending', () => orderWhere(o => o.state === 2 && o.progress === '完成'), 2, [true, true, true, false], '推荐中', 4, false, true],
    ['testing', () => orderWhere(o => o.state === 1), 1, [true, true, false, false], '化验中', 0, false, false],
    ['receiving', () => orderWhere(o => o.state === 0), 0, [true, false, false, false], '收土中', 0, false, false],
    // The loaded order decides once it is there: a notification passes no state, a list an old one.
    ['a done order from a notification', () => done(0), undefined, [true, true, true, true], undefined, 4, true, true],
    ['a list that knew an earlier state', () => done(1), 1, [true, true, true, true], undefined, 14, true, true],
  ] as const)('%s', async (_name, pick, flowState, steps, captionText, rows, recommendation, stamp) => {
    // The table holds functions because it is built while the tests are being collected, before
    // any test has run. The order can only be picked here.
    const order = pick();
    await openDetail({ soilId: order.id, flowState });
    expect(reached()).toEqual(steps);
    expect(caption()).toBe(captionText);
    expect(resultRows()).toHaveLength(rows);
    // The "查看详情" link belongs to the results section, so it has to come and go with the rows.
    expect(top().queryByTestId('soil-detail-more') !== null).toBe(rows > 0);
    expect(top().queryByTestId('soil-detail-recommendation') !== null).toBe(recommendation);
    expect(infoHtml().includes(`<img class="info-stamp" src="${COMPLETED_STAMP_URL}"`)).toBe(stamp);
  });

  test('until the order has loaded the route’s state serves; the title is the order’s date', async () => {
    const order = orderWhere(o => o.state === 3 && o.isThreemajorase === 1);
    // One delayed reply leaves time to look at the screen before the order is there. The route
    // says 2 and the order says 3, so the caption tells which of them is in use.
    fake.server.fault({ path: SOIL_DETAIL_PATH, delayMs: 300, times: 1 });
    // Not waiting for the server: the reply is still on its way.
    await renderScreen('SoilSurveyDetail', { soilId: order.id, flowState: 2 }, { shows: 'soil-detail-screen' });
    expect(caption()).toBe('推荐中');
    await settleServer(fake.server);
    expect(caption()).toBeUndefined();
    // The parts are used as they stand, leading zeros included: "2024-05-06" is expected as
    // "2024年05月06日".
    const [y, m, d] = String(order.sendKindTime).split('-');
    expect(top().getByText(`${y}年${m}月${d}日`)).toBeTruthy();
  });

  test('a detail the navigation returns to with another order shows that order', async () => {
    const first = orderWhere(o => o.state === 3 && o.isThreemajorase === 1);
    const other = orderWhere(o => o.state === 1);
    const r = await openDetail({ soilId: first.id, flowState: 3 });
    await go(r.store, 'SoilTYList', { detailsId: first.id });
    await go(r.store, 'SoilSurveyDetail', { soilId: other.id, flowState: 1 });
    expect(mainRoutes(r.store).map(x => x.routeName).slice(-1)).toEqual(['SoilSurveyDetail']);
    // Two requests with different ids show that the change of params alone started a load.
    expect(detailRequests()).toEqual([first.id, other.id]);
    expect(caption()).toBe('化验中');
    expect(infoHtml()).toContain(String(other.code));
  });

  test('a failed load keeps what the model held: the order shown before stays', async () => {
    const first = orderWhere(o => o.state === 3 && o.isThreemajorase === 1);
    const r = await openDetail({ soilId: first.id, flowState: 3 });
    await act(async () => r.store.dispatch(NavigationActions.back()));
    // The fault is set after the first order has loaded, so only the second load fails and the
    // store goes on holding the first order.
    fake.server.fault({ path: SOIL_DETAIL_PATH, status: 500, code: 500, errorMessage: '服务器繁忙' });
    const other = orderWhere(o => o.state === 0);
    await go(r.store, 'SoilSurveyDetail', { soilId: other.id, flowState: 0 });
    expect(r.store.getState().soilModel.soilDetail.id).toBe(first.id);
    // Not this screen's order: its own route state stands, the held order's data is shown.
    expect(caption()).toBe('收土中');
    expect(infoHtml()).toContain(String(first.code));
  });
});

describe('the results and the recommendation', () => {
  test('judgements mark the value with an arrow; an empty reference or judgement shows "-"', async () => {
    const order = orderWhere(o => o.state === 3 && o.isThreemajorase === 1);
    const sample = order.soilMsgDtos[0];
    // The three judgements cover the three outcomes: low gives an arrow down, high an arrow up,
    // and suitable none. The ph fields are emptied to bring out the dashes.
    Object.assign(sample, { nalue: '低', palue: '高', kalue: '适中', phalue: '', phscope: '', ph: '' });
    await openDetail({ soilId: order.id, flowState: 3 });
    const row = (field: string) => within(top().getByTestId(`soil-result-${field}`));
    expect(row('nitrogen').queryByTestId('rank-down')).toBeTruthy();
    expect(row('phosphorus').queryByTestId('rank-up')).toBeTruthy();
    expect(row('potassium').queryByTestId('rank-up') ?? row('potassium').queryByTestId('rank-down')).toBeNull();
    expect(row('nitrogen').getByText('速效氮 (mg/kg)')).toBeTruthy();
    expect(row('nitrogen').getByText(String(sample.nscope))).toBeTruthy();
    // Exactly two dashes, although `ph` itself is empty as well: the value cell does not show one.
    expect(row('ph').getAllByText('-')).toHaveLength(2);
    expect(row('ext09').getByText('交换性酸 (cmol/L)')).toBeTruthy();
    // The recommended fertilizer is optional in the sentence: with a value X the text has "：如X"
    // after "配方", without one the comma follows at once.
    expect(top().getByTestId('soil-detail-sentence').props.children).toBe(
      `根据作物${order.nextCropName}${order.fertilizerPreference}特点，结合土壤情况及化验数据，建议使用配方${order.recommendFertilizer ? `：如${order.recommendFertilizer}` : ''},具体用法请结合实际施肥情况进行`,
    );
  });

  test('"查看详情" opens the samples with the order', async () => {
    const order = orderWhere(o => o.soilMsgDtos.length === 25);
    const r = await openDetail({ soilId: order.id, flowState: 3 });
    await press('soil-detail-more');
    const route = mainRoutes(r.store).at(-1)!;
    expect(route.routeName).toBe('SoilTYList');
    // `toMatchObject` checks only the fields named here. The route carries the loaded order
    // itself, down to its service center.
    expect(route.params).toMatchObject({ detailsId: order.id, soilDetailInfo: { id: order.id, code: order.code, serviceCenterDto: { id: '9101' } } });
  });
});

describe('the information block', () => {
  test('every value as text: markup characters shown literally, "-" for what is absent, empty for what is empty', async () => {
    const order = orderWhere(o => o.state === 3 && o.isThreemajorase === 1);
    // The name holds all five characters that need escaping, plus a ready-made "&lt;". That one
    // must come out as "&amp;lt;", so that the reader sees the four characters as typed and not a
    // "<".
    Object.assign(order, { farmerName: '<b>王&"五\'&lt;</b><script>x()</script>', soiltype: '', nodeOwnerName: undefined });
    await openDetail({ soilId: order.id, flowState: 3 });
    const html = infoHtml();
    expect(html).toContain('<span class="info-value">&lt;b&gt;王&amp;&quot;五&#39;&amp;lt;&lt;/b&gt;&lt;script&gt;x()&lt;/script&gt;</span>');
    expect(html).not.toMatch(/<b>|<script/);
    // Returns undefined when the row is missing, so an expected '' proves that the row is there
    // with an empty value.
    const value = (label: string) => new RegExp(`<span class="info-label">${label}</span><span class="info-value">([^<]*)</span>`).exec(html)?.[1];
    expect(value('土壤类型')).toBe('');
    expect(value('当前节点负责人')).toBe('-');
    expect(value('收土人姓名')).toBe('刘强');
    expect(value('服务中心')).toBe('寿光市测土配方服务中心');
    const [y, m, d] = order.applicationTime.slice(0, 10).split('-');
    expect(value('送样时间')).toBe(`${y}年${m}月${d}日`);
    // The postage note has no label to look it up by, so its place is checked by position: after
    // the mailing address and before the receiver's name.
    expect(html.indexOf('*土样若需邮寄请自付邮费')).toBeGreaterThan(html.indexOf('邮寄地址'));
    expect(html.indexOf('*土样若需邮寄请自付邮费')).toBeLessThan(html.indexOf('收土人姓名'));
  });

  test('a center without a receiver shows "-" for both receiver rows; an order without a center has no block', async () => {
    const order = orderWhere(o => o.state === 0);
    // In the seed this center has no receiver. The change must come before the detail is opened,
    // or the loaded order would still name the old center.
    order.serviceCenterId = '9105';
    const r = await openDetail({ soilId: order.id, flowState: 0 });
    // `.*` does not cross a line break, so the expression also relies on both receiver rows
    // standing on one line of the html.
    expect(infoHtml()).toMatch(/收土人姓名<\/span><span class="info-value">-<\/span>.*收土人联系方式<\/span><span class="info-value">-</);
    const none = orderWhere(o => o.state === 1);
    none.serviceCenterId = '';
    await act(async () => r.store.dispatch(NavigationActions.back()));
    await go(r.store, 'SoilSurveyDetail', { soilId: none.id, flowState: 1 });
    expect(top().queryByTestId('soil-detail-info')).toBeNull();
  });

  test('the block is as high as its page says plus 35, reporting every 50 ms; a steady height redraws nothing', async () => {
    const order = orderWhere(o => o.state === 3);
    await openDetail({ soilId: order.id, flowState: 3 });
    // A function, because a new height draws the element anew and a result kept from before would
    // show the old props.
    const web = () => top().getByTestId('soil-detail-info');
    expect(web().props.injectedJavaScript).toContain('setInterval(report,50)');
    expect(web().props.style).toMatchObject({ height: 0 });
    act(() => web().props.onMessage({ nativeEvent: { data: '640' } }));
    // 640 reported by the page plus 35 gives 675; before the first report the height is 0.
    expect(web().props.style).toMatchObject({ height: 675 });
    const drawn = web().props;
    // React makes a new props object at each render, so finding the very same object after five
    // equal reports proves that nothing was drawn again.
    for (let i = 0; i < 5; i++) act(() => web().props.onMessage({ nativeEvent: { data: '640' } }));
    expect(web().props).toBe(drawn);
    act(() => web().props.onMessage({ nativeEvent: { data: '700' } }));
    expect(web().props.style).toMatchObject({ height: 735 });
  });
});

describe('a soil-test notification while the detail is open', () => {
  const first = () => orderWhere(o => o.state === 3 && o.isThreemajorase === 1);
  const second = () => orderWhere(o => o.state === 0);
  // Reads the sample number out of the html, which tells which order's data is on screen whatever
  // the route says.
  const shownCode = () => /土样编号<\/span><span class="info-value">([^<]*)</.exec(infoHtml())?.[1];

  test('the same order reloads in place; another opens over it, whose back arrow brings the first back', async () => {
    const r = await openDetail({ soilId: first().id, flowState: 3 });
    await act(async () => events.emit('routerSoil', { soilId: first().id }));
    await settleServer(fake.server);
    // The second request is the reload, and the single detail route in the next check shows that
    // nothing was pushed for it.
    expect(detailRequests()).toEqual([first().id, first().id]);
    expect(mainRoutes(r.store).filter(x => x.routeName === 'SoilSurveyDetail')).toHaveLength(1);

    // A notification's id may arrive as a number.
    await act(async () => events.emit('routerSoil', { soilId: Number(second().id) as unknown as string }));
    await settleServer(fake.server, 80);
    const details = mainRoutes(r.store).filter(x => x.routeName === 'SoilSurveyDetail');
    // The pushed route has no `flowState`, so its step comes from the loaded order, and `originId`
    // remembers which order lies beneath.
    expect(details.map(d => d.params)).toEqual([{ soilId: first().id, flowState: 3 }, { soilId: second().id, originId: first().id }]);
    expect(shownCode()).toBe(second().code);
    expect(caption()).toBe('收土中');

    // Only the top instance acts: one more notification pushes one more screen.
    await act(async () => events.emit('routerSoil', { soilId: second().id }));
    await settleServer(fake.server);
    expect(mainRoutes(r.store).filter(x => x.routeName === 'SoilSurveyDetail')).toHaveLength(2);
    expect(detailRequests()).toEqual([first().id, first().id, second().id, second().id]);

    await press('titlebar-back');
    await settle(400);
    expect(mainRoutes(r.store).filter(x => x.routeName === 'SoilSurveyDetail')).toHaveLength(1);
    // Going back is not enough to restore the first order, since the second has replaced it in the
    // store. This last request brings it back.
    expect(detailRequests().at(-1)).toBe(first().id);
    expect(shownCode()).toBe(first().code);
    expect(caption()).toBeUndefined();
  });

  test('leaving the pushed instance by the system back key brings the first order back too', async () => {
    const r = await openDetail({ soilId: first().id, flowState: 3 });
    await act(async () => events.emit('routerSoil', { soilId: second().id }));
    await settleServer(fake.server, 80);
    // Dispatching the action directly passes by the title bar's handler, as the system back key
    // does. The first order appears once more in the log, and only once.
    await act(async () => r.store.dispatch(NavigationActions.back()));
    await settleServer(fake.server, 80);
    expect(detailRequests()).toEqual([first().id, second().id, first().id]);
    expect(shownCode()).toBe(first().code);
  });

  test('a detail that is not on top does nothing; a closed one no longer listens', async () => {
    const r = await openDetail({ soilId: first().id, flowState: 3 });
    await go(r.store, 'SoilTYList', { detailsId: first().id });
    // Both cases are tried with the samples on top: the detail's own id, which would reload, and
    // another id, which would push. Neither may leave a trace.
    await act(async () => events.emit('routerSoil', { soilId: first().id }));
    await act(async () => events.emit('routerSoil', { soilId: second().id }));
    await settleServer(fake.server);
    expect(detailRequests()).toEqual([first().id]);
    expect(mainRoutes(r.store).at(-1)?.routeName).toBe('SoilTYList');

    // The first step back leaves the samples, the second the detail itself. Only then can its
    // listener be gone.
    await act(async () => r.store.dispatch(NavigationActions.back()));
    await act(async () => r.store.dispatch(NavigationActions.back()));
    await settle(400);
    expect(events.listenerCount('routerSoil')).toBe(0);
  });
});
