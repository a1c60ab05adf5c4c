/*
 * Drives the label picker screen through a fake server and checks two helpers, the toggle rule and
 * the reply order, without a screen. Before each test a listener for `setLabel` is attached, and
 * what the screen hands back lands in `got`, so an empty `got` means the screen was left without a
 * choice. The screen tests open the picker with params, tap chips or rows by their ids, then
 * compare the requests the server received, the toasts and the count line. Overlapping searches
 * are arranged by delaying one reply, so the fault has to be set before the search it should hit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toastCenter } from '../platform/toast/toastCenter';
import { events } from '../shell/events';
import { UserInfo } from '../shell/globals';
import type { Params } from '../shell/navigation/actions';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { mainRoutes, screenSteps, settleServer } from '../testing/render';
import { replyOrder, toggleLabel, type LabelChoice } from './labelChoice';

const fake = fakeServerForFile();

const LIST = '/content/content/app-label/listAllLabel';
const SEARCH = '/content/content/app-category/labelSearch';
const OWN = '/content/content/app-label/extraSave';
/**
 * The leading space belongs to the text: the check compares `children` with `toBe`, so a trimmed
 * copy would not match.
 */
const EMPTY_OWN = ' 未搜索到当前标签，可点击保存生成您的自定义标签。';

const got: { selectLab: unknown[]; selectName: string[] }[] = [];

// The listener is attached after the events are reset, so it starts on a clean bus. `got` is
// emptied in place because the listener and the tests share that one array.
beforeEach(() => {
  events.reset();
  toastCenter.clearHistory();
  got.length = 0;
  events.on('setLabel', p => {
    got.push(p);
  });
  signInForTest(fake.server, '1001');
  UserInfo({ id: '1001', name: '张三' });
});


const { open, press } = screenSteps(fake);
const openPicker = (params?: Params) => open('ExpLabels', params, { shows: 'explabels-screen' });

/**
 * With `wait` false it returns while the request is still under way, which is how a test gets two
 * searches to overlap.
 */
async function search(text: string, wait = true) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('explabels-search'), text);
  });
  if (wait) await settleServer(fake.server);
}

/**
 * `getByTestId` throws when the chip is not drawn, so reading the mark also proves that the groups
 * are on screen.
 */
const chosen = (id: string) => screen.getByTestId(`explabel-chip-${id}`).props.accessibilityState?.checked;
const count = () => screen.getByTestId('explabels-count');

describe('the choice and its limit', () => {
  // Names are built from the ids ("11" gives "n11"), so a name left behind by a removed id would
  // show up in the result.
  const start = (ids: (string | number)[]): LabelChoice => ({ ids, names: ids.map(id => `n${id}`) });

  // The columns are the title, the ids before, the tapped id, the limit, the ids after and whether
  // the tap was refused. With limit 3 and 11, 12, 13 chosen, tapping 14 is refused, while tapping
  // 12 still removes it.
  test.each([
    ['below the limit a label joins', ['11'], '12', 3, ['11', '12'], false],
    ['at the limit a fourth is refused', ['11', '12', '13'], '14', 3, ['11', '12', '13'], true],
    ['at the limit a chosen one still leaves', ['11', '12', '13'], '12', 3, ['11', '13'], false],
    ['no limit takes any number', ['11', '12', '13', '14', '15'], '21', 0, ['11', '12', '13', '14', '15', '21'], false],
    ['an id sent as a number matches the same id cut from a text', [12], '12', 3, [], false],
  ])('%s', (_name, ids, id, limit, after, full) => {
    const next = toggleLabel(start(ids), id, `n${id}`, limit);
    expect(next.ids.map(String)).toEqual(after);
    expect(next.names).toEqual(after.map(x => `n${x}`));
    expect(next.full).toBe(full);
  });

  test('with the limit 3 a fourth tap shows the toast; removing one makes room; "选好了" hands the choice back', async () => {
    const r = await openPicker({ selectLab: ['11', '21', '31'], selectName: ['小麦', '番茄', '苹果'], totalNum: 3 });
    // No `type` was passed, so the screen asks for both kinds, "1,2".
    expect(fake.server.requests(LIST)[0].query).toEqual({ userDefined: '1,2' });
    expect(screen.getByTestId('explabels-limit')).toHaveTextContent('最多选择3个');
    expect(chosen('21')).toBe(true);
    await press('explabel-chip-12');
    expect(toastCenter.history()).toEqual(['最多只能选择3个']);
    expect(chosen('12')).toBe(false);
    expect(count()).toHaveTextContent('已选择 3 个标签');

    // Removing 21 leaves two labels, so 91 fits under the limit of 3. The later labels move up and
    // the new one goes to the end: 11, 31, 91, with the names in the same order.
    await press('explabel-chip-21');
    await press('explabel-chip-91');
    expect(count()).toHaveTextContent('已选择 3 个标签');
    await press('explabels-done');
    expect(got).toEqual([{ selectLab: ['11', '31', '91'], selectName: ['小麦', '苹果', '草莓'] }]);
    expect(mainRoutes(r.store).some(x => x.routeName === 'ExpLabels')).toBe(false);
  });

  test('without a limit there is no limit line and any number can be chosen; the close icon hands nothing back', async () => {
    await openPicker();
    expect(screen.queryByTestId('explabels-limit')).toBeNull();
    for (const id of ['11', '12', '13', '14', '21']) await press(`explabel-chip-${id}`);
    expect(count()).toHaveTextContent('已选择 5 个标签');
    expect(toastCenter.history()).toEqual([]);
    await press('explabels-close');
    // Five labels were chosen by now, yet closing emits no event, so the opener keeps what it had.
    expect(got).toEqual([]);
  });

  test('"选好了" with nothing chosen hands back two empty lists', async () => {
    await openPicker();
    await press('explabels-done');
    // The event is sent even for an empty choice; that is how an opener can tell "all removed"
    // from "closed".
    expect(got).toEqual([{ selectLab: [], selectName: [] }]);
  });
});

describe('searching', () => {
  test('a search lists its rows; erasing the text shows the groups with the choice made meanwhile', async () => {
    await openPicker({ totalNum: 3 });
    await search('番');
    expect(fake.server.requests(SEARCH)[0].query).toEqual({ name: '番', userDefined: '1,2' });
    // Rows and chips share one choice, so a label ticked in the results is still ticked as a chip
    // once the text is erased.
    await press('explabel-row-21');
    expect(screen.getByTestId('explabel-row-21').props.accessibilityState?.checked).toBe(true);
    await search('');
    expect(chosen('21')).toBe(true);
    expect(screen.queryByTestId('explabel-row-21')).toBeNull();
  });

  test('a reply that arrives after a later one is dropped', async () => {
    await openPicker();
    // The delay applies to one request, so "黄" takes it and "番" is answered first.
    fake.server.fault({ path: SEARCH, delayMs: 250, times: 1 });
    await search('黄', false);
    await search('番');
    // "黄" was sent first and answered last: the rows stay those of "番".
    expect(fake.server.requests(SEARCH).map(q => q.query.name).sort()).toEqual(['番', '黄']);
    expect(screen.getByTestId('explabel-row-21')).toBeTruthy();
    expect(screen.queryByTestId('explabel-row-22')).toBeNull();
  });

  test('a reply that arrives after the text was erased does not come back with the next search', async () => {
    await openPicker();
    fake.server.fault({ path: SEARCH, delayMs: 250, times: 1 });
    await search('黄', false);
    await search('');
    // The second search is slowed to 600 ms so that there is a moment when the old reply is in and
    // the new one is not.
    fake.server.fault({ path: SEARCH, delayMs: 600, times: 1 });
    await search('番', false);
    // 400 ms lies between the two delays of 250 and 600. A "黄" reply kept by mistake would show
    // row 22 at this point.
    await act(async () => {
      await new Promise(res => setTimeout(res, 400));
    });
    // The "黄" reply has come; "番" is still on its way.
    expect(screen.queryByTestId('explabel-row-22')).toBeNull();
    await settleServer(fake.server);
    expect(screen.getByTestId('explabel-row-21')).toBeTruthy();
  });

  test('a failed search keeps the rows it had', async () => {
    await openPicker();
    await search('番');
    // The fault is set after the first search has settled, so "番" has filled the rows and "番茄" is
    // the one that fails.
    fake.server.fault({ path: SEARCH, status: 500, code: 500, errorMessage: '服务器繁忙', times: 1 });
    await search('番茄');
    expect(screen.getByTestId('explabel-row-21')).toBeTruthy();
  });
});

describe('own labels', () => {
  test('a search without results offers "保存"; the saved label is chosen and the groups load again', async () => {
    await openPicker({ selectLab: ['11'], selectName: ['小麦'], totalNum: 3 });
    await search('蓝莓');
    expect(screen.getByTestId('explabels-empty').props.children).toBe(EMPTY_OWN);
    await press('explabels-save');
    expect(fake.server.requests(OWN)[0].body).toEqual({ name: '蓝莓' });
    // One load comes from opening the screen and the second from the save.
    expect(fake.server.requests(LIST)).toHaveLength(2);
    const saved = screen.getByText('蓝莓');
    expect(saved).toBeTruthy();
    expect(screen.queryByTestId('explabels-empty')).toBeNull();
    await press('explabels-done');
    expect(got).toHaveLength(1);
    expect(got[0].selectName).toEqual(['小麦', '蓝莓']);
    // The server gives the new label its id, so the test checks the number of ids and not their
    // values.
    expect(got[0].selectLab).toHaveLength(2);
  });

  test('with the limit reached the label is saved but not chosen, and the limit toast shows', async () => {
    await openPicker({ selectLab: ['11', '12', '13'], selectName: ['小麦', '玉米', '水稻'], totalNum: 3 });
    await search('蓝莓');
    await press('explabels-save');
    // The limit does not stop the request: the label is stored first, and the choice is tested
    // against the limit afterwards.
    expect(fake.server.requests(OWN)).toHaveLength(1);
    expect(toastCenter.history()).toContain('最多只能选择3个');
    expect(count()).toHaveTextContent('已选择 3 个标签');
  });

  test('a failed save changes nothing', async () => {
    await openPicker();
    await search('蓝莓');
    fake.server.fault({ path: OWN, status: 500, code: 500, errorMessage: '保存失败', times: 1 });
    await press('explabels-save');
    expect(screen.getByTestId('explabels-empty')).toBeTruthy();
    // A failed save stops before the search is closed, so the empty text stays and the groups are
    // not loaded a second time.
    expect(fake.server.requests(LIST)).toHaveLength(1);
    expect(count()).toHaveTextContent('已选择 0 个标签');
  });

  test('the expert application asks for the system labels, shows "暂无数据..." and offers no save', async () => {
    await openPicker({ type: 'addExpert', totalNum: 5 });
    expect(fake.server.requests(LIST)[0].query).toEqual({ userDefined: '1' });
    // Label 91, which the first test could tap, is missing here because the request asked for kind
    // "1" alone.
    expect(screen.queryByTestId('explabel-chip-91')).toBeNull();
    await search('蓝莓');
    expect(fake.server.requests(SEARCH)[0].query).toEqual({ name: '蓝莓', userDefined: '1' });
    expect(screen.getByTestId('explabels-empty').props.children).toBe('暂无数据...');
    expect(screen.queryByTestId('explabels-save')).toBeNull();
  });
});

describe('replyOrder', () => {
  // `b` is newer than `a`, so once `b` is shown `a` is refused. `c` is newer than both but was
  // taken before the clear, so it is refused too, and a number taken after the clear is accepted
  // again.
  test('only replies newer than the last shown one, and none sent before a clear', () => {
    const o = replyOrder();
    const a = o.next();
    const b = o.next();
    expect(o.accept(b)).toBe(true);
    expect(o.accept(a)).toBe(false);
    const c = o.next();
    o.clear();
    expect(o.accept(c)).toBe(false);
    expect(o.accept(o.next())).toBe(true);
  });
});
