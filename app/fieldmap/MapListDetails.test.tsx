/*
 * Opens the record details against the fake server and checks the requests, the rows, the floating
 * buttons and the route each control leads to. Most tests go through `openDetails`, which signs a
 * user in and waits for the record. They then read the row data and button ids of the topmost
 * details screen and press by test id. Faults and changed seed records stand for failing or newer
 * replies. The event `refreshHttpDataForWebview` makes an open screen fetch its record again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FIELD_RECORD_IDS as IDS, fieldRecordsOf } from '../../fakeserver/seed/fieldRecords';
import { DEMO_STAFF } from '../../fakeserver/seed/users';
import { DEFAULT_PICTURE_URL } from '../shell/config';
import { toastCenter } from '../platform/toast/toastCenter';
import { events } from '../shell/events';
import { forgetNotices } from '../shell/fetchx';
import { NavigationActions } from '../shell/navigation/actions';
import { TOKEN_INFO_KEY, USER_INFOMATION_KEY } from '../shell/sessionTypes';
import { Storage } from '../shell/storage';
import { signInForTest, useTestBearer as bearerForFile } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { mainRoutes, renderScreen, screenSteps, settle, settleServer, type Rendered } from '../testing/render';
import type { DetailRow } from './detailRows';
import type { MapListDetailsParams } from './useRecordDetails';

const fake = fakeServerForFile();
bearerForFile();

const WORKER = DEMO_STAFF.fieldWorker.id;
/**
 * More than one details screen can be in the tree, so helpers look only inside the last one. It is
 * a function because the tree changes between calls; a stored result would point at an old screen.
 */
const top = () => within(screen.getAllByTestId('record-details').at(-1)!);
const { open, press } = screenSteps(fake, top);

// Listeners and a stored session would carry over from one test to the next. The case without a
// token relies on both keys being gone, and the closing test counts listeners.
beforeEach(async () => {
  events.reset();
  await Storage.remove(TOKEN_INFO_KEY);
  await Storage.remove(USER_INFOMATION_KEY);
});

/**
 * Passing null leaves nobody signed in; leaving the argument out signs in the field worker.
 */
async function openDetails(params: MapListDetailsParams, user: string | null = WORKER): Promise<Rendered> {
  if (user) signInForTest(fake.server, user);
  return open('MapListDetails', params, { shows: 'record-details', settleMs: 350 });
}

const rows = () => top().getByTestId('detail-rows').props.data as DetailRow[];
const labels = () => rows().map(r => r.dataName);
/**
 * Only rows of type '0' hold a value; headings such as 基本信息 have type '1' and are passed over. A
 * missing row gives undefined, so expecting an empty string also proves that the row exists.
 */
const value = (label: string) => rows().find(r => r.dataType === '0' && r.dataName === label)?.dataContent;
/**
 * The lookahead leaves out `details-edit`, which the tests check on its own. Rows have ids
 * starting with `detail-row`, without the s, and do not match either. The ids come in the order
 * they are drawn.
 */
const buttons = () => top().queryAllByTestId(/^details-(?!edit)/).map(b => String(b.props.testID));
const slotOf = (testID: string) => {
  const s = StyleSheet.flatten(top().getByTestId(testID).props.style);
  return { right: s.right, bottom: s.bottom, width: s.width };
};
/**
 * Keeps method and path in the order of asking and drops the query, so tests that care about the
 * query read it from the request itself.
 */
const asked = () => fake.server.requests('/demand/demand/').map(r => `${r.method} ${r.path}`);
const topRoute = (r: Rendered) => mainRoutes(r.store).at(-1);
/**
 * Row ids carry the index in the data. A repeated label such as 时间 taps its first row, and an
 * unknown one gives index -1, for which no element is found, so the test fails.
 */
const tapRow = (label: string) => fireEvent.press(top().getByTestId(`detail-row-${labels().indexOf(label)}`));

describe('each kind: its request, its rows and what it offers', () => {
  // 大户 appears twice with the same request and buttons, so the pair shows that `isAccount` alone
  // brings 编辑. The dealer row shows that the flag is not enough for every kind. The single
  // expected request for 试验田 means that it asks for no stages.
  test.each<[string, string, boolean, string, string[], boolean]>([
    // kind, id, isAccount, detail path, floating buttons, 编辑
    ['经销商', IDS.dealer, true, '/demand/demand/dlm-base-customer/detail/7001', ['details-competitors', 'details-canvass'], false],
    ['零售商', IDS.retailer, false, '/demand/demand/dlm-base-customer/detail/7002', ['details-competitors', 'details-canvass'], false],
    ['大户', IDS.grower, true, '/demand/demand/peasant-info/detail/3001', ['details-canvass'], true],
    ['大户', IDS.grower, false, '/demand/demand/peasant-info/detail/3001', ['details-canvass'], false],
    ['市场宏观', IDS.survey, true, '/demand/demand/information-collection/detail/6001', [], true],
    ['竟品', IDS.competitor, true, '/demand/demand/competition-info/detail/6101', [], true],
    ['试验田', IDS.experiment, false, '/demand/demand/examplefield-file/detail/5001', ['details-track', 'details-functions'], false],
  ])('%s %s (isAccount %s)', async (selfTitle, detailsId, isAccount, path, shown, edit) => {
    await openDetails({ selfTitle, detailsId, isAccount });
    expect(asked()).toEqual([`GET ${path}`]);
    expect(fake.server.requests(path)[0].headers.authorization).toMatch(/^Bearer test-token-/);
    expect(rows()[0]).toMatchObject({ dataType: '1', dataName: '基本信息' });
    expect(rows().length).toBeGreaterThan(3);
    expect(buttons()).toEqual(shown);
    expect(top().queryByTestId('details-edit') !== null).toBe(edit);
  });

  test('the header shows the kind; a large grower’s rows read as the tables say', async () => {
    await openDetails({ selfTitle: '大户', detailsId: IDS.grower });
    expect(top().getByText('大户')).toBeTruthy();
    expect(value('务农时长')).toBe('26年');
    expect(value('是否自有农机具')).toBe('是');
    expect(value('是否愿意尝试水肥一体化')).toBe('否');
    expect(value('底肥-磷肥用量（kg/亩）')).toBe('');
    expect(top().getByText('务农时长:')).toBeTruthy();
    expect(top().getByText('26年')).toBeTruthy();
  });

  // 播种时间 is the last of the field's own rows, so the slice from there holds only stages: two 时间
  // rows under 生长指标 and one each under 底肥数据 and 测产数据. A stage that is absent, here 追肥数据, has no
  // heading either.
  test('a demonstration field: its stages come after its own rows, asked by the id in the query with an empty body', async () => {
    await openDetails({ selfTitle: '示范田', detailsId: IDS.sownField, isAccount: true });
    expect(asked()).toEqual(['GET /demand/demand/examplefield-file/detail/4001', 'POST /demand/demand/examplefield-file/handleExamplefieldTarget']);
    const child = fake.server.requests('/demand/demand/examplefield-file/handleExamplefieldTarget')[0];
    expect(child.query).toEqual({ id: '4001' });
    // An empty body may be sent with a length of 0 or without the header, so both are accepted.
    expect(child.headers['content-length'] ?? '0').toBe('0');
    const l = labels();
    expect(l.slice(l.indexOf('播种时间'))).toEqual(['播种时间', '生长指标', '时间', '时间', '底肥数据', '时间', '测产数据', '时间']);
    expect(l).not.toContain('追肥数据');
  });

  // Each case stops the request for its own reason: no kind to choose a path by, no token to send,
  // or an id that would alter the path it is put into. Only the unknown title is also checked for
  // having no buttons.
  test.each([
    ['a title outside the table', { selfTitle: '其他', detailsId: '1' }, WORKER],
    ['no stored token', { selfTitle: '大户', detailsId: IDS.grower }, null],
    ['an id that is none', { selfTitle: '大户', detailsId: '../x' }, WORKER],
  ])('%s: the header only, nothing asked', async (_name, params, user) => {
    await openDetails(params, user);
    expect(asked()).toEqual([]);
    expect(rows()).toEqual([]);
    expect(top().queryByTestId('details-edit')).toBeNull();
    if (params.selfTitle === '其他') expect(buttons()).toEqual([]);
  });

  // The request succeeds here and only its data is null. That is an empty record and not a failed
  // load, so no toast is expected.
  test('a reply without data leaves the rows empty, without a message', async () => {
    fake.server.fault({ path: '/demand/demand/peasant-info/detail', dataSet: true, data: null });
    await openDetails({ selfTitle: '大户', detailsId: IDS.grower });
    expect(rows()).toEqual([]);
    expect(toastCenter.history()).toEqual([]);
  });

  // Only the second request fails. The last label is therefore 播种时间, where the complete record
  // would go on with the stages.
  test('a failed stage request keeps the field’s own rows and says so', async () => {
    fake.server.fault({ path: '/demand/demand/examplefield-file/handleExamplefieldTarget', status: 500 });
    await openDetails({ selfTitle: '示范田', detailsId: IDS.sownField });
    expect(labels().at(-1)).toBe('播种时间');
    expect(toastCenter.history()).toEqual(['服务器开小差了']);
  });
});

describe('a failed first load', () => {
  // The tests below compare the whole toast history, so it has to start empty, without messages
  // from an earlier load.
  beforeEach(() => {
    toastCenter.clearHistory();
    forgetNotices();
  });
  const DETAIL = '/demand/demand/examplefield-file/detail';
  // Each case is a fault without its path, which the test adds. The texts show the order of
  // choice: a message from the server is shown as it is, while an unreadable page, a 502, a lost
  // reply and an empty message each get a text of the app's own.
  test.each<[string, Parameters<typeof fake.server.fault>[0], string]>([
    ['an HTML page', { malformed: true }, '服务器返回异常，请稍后再试'],
    ['status 500', { status: 500, code: 500, errorMessage: '服务器繁忙' }, '服务器繁忙'],
    ['a gateway page of 502', { status: 502, malformed: true }, '服务器繁忙，请稍后再试'],
    ['a lost reply', { dropReply: true }, '网络不可用，请检查网络'],
    ['a refusal without a message', { code: 500, errorMessage: '', message: '' }, '请求失败，请稍后再试'],
  ])('%s: a 示范田 shows the failed view once told, and "重新加载" brings its rows and buttons', async (_name, fault, text) => {
    // The path and the limit of one come after the spread. The first load fails and the retry gets
    // the seeded record.
    fake.server.fault({ ...fault, path: DETAIL, times: 1 });
    await openDetails({ selfTitle: '示范田', detailsId: IDS.sownField, isAccount: true });
    expect(toastCenter.history()).toEqual([text]);
    expect(top().getByText('加载失败')).toBeTruthy();
    expect(top().queryByTestId('detail-rows')).toBeNull();
    expect(buttons()).toEqual([]);
    await press('record-details-retry');
    // A request whose reply is lost is still counted by the server, so that case expects 2, the
    // first load and the retry. For the other faults only the retry is counted, which gives 1.
    expect(fake.server.requests(DETAIL).length).toBe(fault.dropReply ? 2 : 1);
    expect(top().queryByTestId('record-details-load-failed')).toBeNull();
    // 时间 is a stage row, so the retry has run the stage request as well and not just the one for
    // the record.
    expect(labels().at(-1)).toBe('时间');
    expect(buttons()).toEqual(['details-track', 'details-functions']);
    expect(toastCenter.history()).toEqual([text]);
  });

  // The fault is set after the first load has succeeded, so it meets only the refresh. A failure
  // replaces the rows by the failed view only while there is no record to keep.
  test('a later load that fails keeps the record shown', async () => {
    await openDetails({ selfTitle: '示范田', detailsId: IDS.sownField });
    const shown = labels();
    fake.server.fault({ path: DETAIL, status: 500, code: 500, errorMessage: '服务器繁忙', times: 1 });
    await act(async () => events.emit('refreshHttpDataForWebview'));
    await settleServer(fake.server);
    expect(labels()).toEqual(shown);
    expect(toastCenter.history()).toEqual(['服务器繁忙']);
  });
});

describe('the floating buttons of a field file', () => {
  // The screen is opened with `isAccount` false and still gets all six buttons: for a field file
  // the right to edit follows from the loaded record and not from the parameter.
  test('six slots at the lower right; 功能 shows and hides the rest; a manager with the edit flag has all six', async () => {
    await openDetails({ selfTitle: '示范田', detailsId: IDS.sownField, isAccount: false });
    expect(buttons()).toEqual(['details-track', 'details-functions']);
    await press('details-functions');
    expect(buttons()).toEqual(['details-track', 'details-functions', 'details-fieldday', 'details-cooperate', 'details-transfer', 'details-basic']);
    // The slots are 60 apart, starting at 20: the first sits at 20, the fourth at 20 + 3 × 60 =
    // 200 and the sixth at 320.
    expect(['details-track', 'details-functions', 'details-fieldday', 'details-cooperate', 'details-transfer', 'details-basic'].map(slotOf)).toEqual(
      [20, 80, 140, 200, 260, 320].map(bottom => ({ right: 15, bottom, width: 50 })),
    );
    await press('details-functions');
    expect(buttons()).toEqual(['details-track', 'details-functions']);
  });

  // The same 试验田 is opened by two users, so the difference between those rows comes from the user
  // alone. All cases pass `isAccount` true, which does not give the extra buttons to someone who
  // does not manage the field.
  test.each<[string, string, string | null, string[]]>([
    // kind, id, user, extra buttons after 功能 (基本信息 in slot 4 for one who is not a manager)
    ['示范田 of someone else', IDS.unsownField, WORKER, ['details-fieldday']],
    ['示范田 finished', IDS.finishedField, WORKER, ['details-fieldday', 'details-cooperate', 'details-transfer']],
    ['试验田 in charge', IDS.experiment, WORKER, ['details-fieldday', 'details-cooperate', 'details-transfer', 'details-basic']],
    ['试验田 not managed', IDS.experiment, DEMO_STAFF.tester.id, ['details-fieldday', 'details-basic']],
  ])('%s', async (name, detailsId, user, extra) => {
    // The first three characters of the case name are the title, so 示范田 finished opens as 示范田.
    await openDetails({ selfTitle: name.slice(0, 3), detailsId, isAccount: true }, user);
    await press('details-functions');
    expect(buttons()).toEqual(['details-track', 'details-functions', ...extra]);
    // 基本信息 moves up to fill the gap: after 观摩会 at 140 it takes 200, and when 协作 and 移交 hold 200
    // and 260 it goes to 320.
    if (extra.includes('details-basic')) expect(slotOf('details-basic').bottom).toBe(extra.includes('details-cooperate') ? 320 : 200);
  });
});

describe('where each control leads', () => {
  const field = IDS.sownField;
  // A control of the field itself sends the field's id twice, as `detailsId` and as `farmlandID`.
  // An `isAccount` that was left out goes on as false for the retailer. For the field not sown,
  // true goes in and false comes out, because the flag sent is worked out from the record.
  test.each<[string, MapListDetailsParams, string, string, Record<string, unknown>]>([
    ['编辑 of a grower', { selfTitle: '大户', detailsId: IDS.grower, isAccount: true }, 'details-edit', 'MapWebviewController', { urlType: '3', detailsId: IDS.grower }],
    ['编辑 of a survey', { selfTitle: '市场宏观', detailsId: IDS.survey, isAccount: true }, 'details-edit', 'MapWebviewController', { urlType: '1', detailsId: IDS.survey }],
    ['竟品 of a dealer', { selfTitle: '经销商', detailsId: IDS.dealer, isAccount: true }, 'details-competitors', 'MapChannelList', { selfTitle: '竟品', detailsId: IDS.dealer, isAccount: true }],
    ['摸排 of a retailer', { selfTitle: '零售商', detailsId: IDS.retailer }, 'details-canvass', 'MapMopaiList', { selfTitle: '零售商', detailsId: IDS.retailer, isAccount: false }],
    ['摸排 of a grower', { selfTitle: '大户', detailsId: IDS.grower, isAccount: true }, 'details-canvass', 'MapDHMopaiList', { selfTitle: '大户', detailsId: IDS.grower, isAccount: true }],
    ['追踪 of a sown field', { selfTitle: '示范田', detailsId: field, isAccount: true }, 'details-track', 'MapSowSeedsInfoDetails', { selfTitle: '播种信息', detailsId: field, farmlandID: field, isAccount: true, pageType: '4' }],
    [
      '追踪 of a field not sown: the sowing form',
      { selfTitle: '示范田', detailsId: IDS.unsownField, isAccount: true },
      'details-track',
      'MapWebviewController',
      { urlType: '12', detailsId: IDS.unsownField, farmlandID: IDS.unsownField, isAccount: false, pageType: '4' },
    ],
    ['追踪 of an experiment field', { selfTitle: '试验田', detailsId: IDS.experiment }, 'details-track', 'MapExperimentSowSeedList', { selfTitle: '播种与底肥', detailsId: IDS.experiment, farmlandID: IDS.experiment, isAccount: true, pageType: '5' }],
  ])('%s', async (_name, params, control, routeName, sent) => {
    const r = await openDetails(params);
    await press(control);
    expect(topRoute(r)).toMatchObject({ routeName, params: sent });
  });

  // These four are hidden until 功能 is pressed, so the test opens them first and presses the
  // control second.
  test.each<[string, string, Record<string, unknown>]>([
    ['观摩会', 'details-fieldday', { routeName: 'MapFarmlandStageList', params: { selfTitle: '观摩会信息', detailsId: field, farmlandID: field, isAccount: true, pageType: '4' } }],
    ['协作', 'details-cooperate', { routeName: 'MapCooperateTransfer', params: { selfTitle: '协作', detailsId: field } }],
    ['移交', 'details-transfer', { routeName: 'MapCooperateTransfer', params: { selfTitle: '移交', detailsId: field } }],
    ['基本信息', 'details-basic', { routeName: 'MapWebviewController', params: { urlType: '4', detailsId: field } }],
  ])('%s of a demonstration field', async (_name, control, route) => {
    const r = await openDetails({ selfTitle: '示范田', detailsId: field });
    await press('details-functions');
    await press(control);
    expect(topRoute(r)).toMatchObject(route);
  });

  // The sown field is opened with `isAccount` false and its stage rows still send true. Here
  // `detailsId` is the id of the stage record and `farmlandID` that of the field, unlike the
  // buttons, which send the field's id in both.
  test('stage rows open their record with the edit flag of the field, which a finished field clears', async () => {
    const r = await openDetails({ selfTitle: '示范田', detailsId: IDS.finishedField, isAccount: true });
    expect(labels()).not.toContain('生长指标');
    await act(async () => r.store.dispatch(NavigationActions.back()));
    await settle(400);
    const s = await openDetails({ selfTitle: '示范田', detailsId: field, isAccount: false });
    // Keeps the positions of the rows that open a stage record: those with a `jumptype` of at most
    // 3. A row without one has to be ruled out first. The position in the full list is needed
    // because the row's test id is built from it.
    const stageRows = rows().flatMap((row, i) => (row.jumptype !== undefined && row.jumptype <= 3 ? [i] : []));
    // Paired with the stage rows by order. The first two share a title and differ only in id, and
    // the page title 底肥情况 is not the same text as the heading 底肥数据 above the row.
    const expected = [
      ['生长指标', '41001'],
      ['生长指标', '41002'],
      ['底肥情况', '41101'],
      ['测产数据', '41301'],
    ];
    for (const [n, at] of stageRows.entries()) {
      await act(async () => fireEvent.press(top().getByTestId(`detail-row-${at}`)));
      await settle();
      expect(topRoute(s)).toMatchObject({
        routeName: 'MapFarmlandStageListDetails',
        params: { selfTitle: expected[n][0], detailsId: expected[n][1], farmlandID: field, isAccount: true, pageType: '4' },
      });
      // Goes back before the next turn, so that each row is pressed on the details screen and not
      // on the stage record just opened.
      await act(async () => s.store.dispatch(NavigationActions.back()));
      await settle(400);
    }
  });

  test('协作人 opens the co-operators for a manager only; rows without a tap do nothing', async () => {
    const r = await openDetails({ selfTitle: '示范田', detailsId: field });
    await act(async () => tapRow('协作人'));
    await settle();
    // The joiners travel as JSON text. The expected text is built from the seeded record, so its
    // fields must arrive in the same order and unchanged.
    const joiners = fieldRecordsOf(fake.server.state.seed, 'examplefield-file').find(f => f.id === field)!.joiners;
    expect(topRoute(r)).toMatchObject({ routeName: 'MapCooperateTransferList', params: { joiners: JSON.stringify(joiners), detailsId: field } });

    const s = await openDetails({ selfTitle: '示范田', detailsId: IDS.unsownField });
    // The depth is taken before the two taps, so an equal length afterwards means that neither
    // opened a screen. The tap on 播种时间 that follows does open one, which shows that this screen
    // answers taps at all.
    const depth = mainRoutes(s.store).length;
    await act(async () => tapRow('协作人'));
    await act(async () => tapRow('名称'));
    await settle();
    expect(mainRoutes(s.store)).toHaveLength(depth);
    await act(async () => tapRow('播种时间'));
    await settle();
    expect(topRoute(s)).toMatchObject({ routeName: 'MapWebviewController', params: { urlType: '12' } });
  });

  // The buttons of a dealer are there before its record. The route was given an id, yet an empty
  // one is expected, because 竟品 takes the id from the loaded record.
  test('竟品 tapped before the dealer has arrived opens with an empty id', async () => {
    fake.server.fault({ path: '/demand/demand/dlm-base-customer/detail', delayMs: 400, times: 1 });
    signInForTest(fake.server, WORKER);
    // Not waiting for the server: the reply is still on its way.
    const r = await renderScreen('MapListDetails', { selfTitle: '经销商', detailsId: IDS.dealer }, { shows: 'details-competitors' });
    fireEvent.press(top().getByTestId('details-competitors'));
    await settle();
    expect(topRoute(r)).toMatchObject({ routeName: 'MapChannelList', params: { detailsId: '' } });
    // Lets the delayed reply come in before the test ends, so that it does not land in the next
    // one.
    await settleServer(fake.server);
  });
});

describe('groups, photos and fetching again', () => {
  // The survey has two groups of crops, so the count goes 2, 1, 2. The header stays when its group
  // is folded, and the two 竟品名称 rows show that other groups are untouched. Its index can be used
  // for the second tap because the rows that are folded come after it.
  test('folding one planting-structure group leaves the others; a second tap unfolds it', async () => {
    await openDetails({ selfTitle: '市场宏观', detailsId: IDS.survey });
    const drawn = () => top().queryAllByText('作物名称:').length;
    expect(drawn()).toBe(2);
    const header = labels().indexOf('种植结构信息第1条');
    await act(async () => fireEvent.press(top().getByTestId(`detail-row-${header}`)));
    expect(drawn()).toBe(1);
    expect(top().getByText('种植结构信息第1条')).toBeTruthy();
    expect(top().queryAllByText('竟品名称:')).toHaveLength(2);
    await act(async () => fireEvent.press(top().getByTestId(`detail-row-${header}`)));
    expect(drawn()).toBe(2);
  });

  // The strip cuts the row to three thumbnails, but the viewer gets the uncut list, hence 1/5. A
  // long press is tried to show that saving is not offered here; a plain press on the page closes
  // the viewer.
  test('a strip of five shows three thumbnails; the viewer holds all five from the first, without saving', async () => {
    await openDetails({ selfTitle: '市场宏观', detailsId: IDS.survey });
    const strip = top().getByTestId(`detail-row-${labels().indexOf('照片')}`);
    expect(within(strip).getAllByTestId('detail-row-thumb')).toHaveLength(3);
    await act(async () => fireEvent.press(strip));
    expect(screen.getByTestId('picture-viewer-counter').props.children).toBe('1/5');
    fireEvent(screen.getAllByTestId('picture-viewer-page')[0], 'longPress');
    expect(screen.queryByText('保存到相册')).toBeNull();
    await act(async () => fireEvent.press(screen.getAllByTestId('picture-viewer-page')[0]));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });

  // The default has to stand in for both the thumbnail and the viewer's list; otherwise the strip
  // would open a viewer with nothing in it.
  test('a field file without a picture shows the default one, which the viewer holds', async () => {
    await openDetails({ selfTitle: '试验田', detailsId: IDS.experiment });
    const strip = top().getByTestId(`detail-row-${labels().indexOf('地块图片')}`);
    expect(within(strip).getByTestId('detail-row-thumb').props.source).toEqual({ uri: DEFAULT_PICTURE_URL });
    await act(async () => fireEvent.press(strip));
    expect(screen.getByTestId('picture-viewer-image').props.source).toEqual({ uri: DEFAULT_PICTURE_URL });
  });

  // The seed is changed after the first load, so the new name can only come from a second reply.
  // The equal row count and the counter 1/2 would both grow if the refresh added stages or photos
  // to the old ones instead of replacing them.
  test('a closed web form fetches the record again: new values, each photo once, the stage rows once', async () => {
    await openDetails({ selfTitle: '示范田', detailsId: IDS.sownField });
    const before = labels().length;
    fieldRecordsOf(fake.server.state.seed, 'examplefield-file').find(f => f.id === IDS.sownField)!.name = '改过的名字';
    await act(async () => events.emit('refreshHttpDataForWebview'));
    await settleServer(fake.server);
    expect(value('名称')).toBe('改过的名字');
    expect(labels()).toHaveLength(before);
    expect(asked().filter(a => a.includes('/detail/'))).toHaveLength(2);
    await act(async () => fireEvent.press(top().getByTestId(`detail-row-${labels().indexOf('地块图片')}`)));
    expect(screen.getByTestId('picture-viewer-counter').props.children).toBe('1/2');
  });

  // The delay is set after the first load, so only the refresh is slow and the screen closes while
  // its reply is under way. A listener count of 0 marks the moment the screen is gone; only then
  // is the reply awaited. Hidden elements are included in the search, so rows on a covered screen
  // would be found too.
  test('a reply that arrives after the screen has closed is dropped, and the screen no longer listens', async () => {
    const r = await openDetails({ selfTitle: '大户', detailsId: IDS.grower });
    fake.server.fault({ path: '/demand/demand/peasant-info/detail', delayMs: 300, times: 1 });
    await act(async () => events.emit('refreshHttpDataForWebview'));
    await act(async () => r.store.dispatch(NavigationActions.back()));
    await waitFor(() => expect(events.listenerCount('refreshHttpDataForWebview')).toBe(0));
    await settleServer(fake.server, 60);
    expect(screen.queryByTestId('detail-rows', { includeHiddenElements: true })).toBeNull();
  });
});
