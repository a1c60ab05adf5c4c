/*
 * Checks the rules for choosing labels, first as plain functions on id lists and then on the
 * rendered Labels screen against a fake server. The screen tests sign a seeded user in, tap chips
 * or search rows, and compare the counter, the toasts, the saved body and the routes that remain.
 * They also pin down how leaving differs: an ordinary visit sends one 'refresh' event after
 * saving, a new account sends none, and closing saves nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { usersOf } from '../../fakeserver/seed/users';
import { toastCenter } from '../platform/toast/toastCenter';
import { events } from '../shell/events';
import { TokenData, UserInfo } from '../shell/globals';
import type { RouteNode } from '../shell/navigation/router';
import { Storage } from '../shell/storage';
import { signInForTest, useTestBearer as bearerForFile } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { press, renderScreen, settle } from '../testing/render';
import { COUNT_RULE_TEXT, labelIdOf, preselected, toggleLabel, TOO_MANY_TEXT } from './labelChoice';

const fake = fakeServerForFile();
bearerForFile();
const SAVE_PATH = '/base/base/app-user/updateUser';

describe('the label limits', () => {
  // The columns are the current choice, the tapped id, the expected choice and `full`. `full` is
  // true only when a tap was refused: tapping '3' with five chosen removes it and reports false.
  test.each([
    ['a sixth label is refused and five stay', ['1', '2', '3', '4', '5'], '6', ['1', '2', '3', '4', '5'], true],
    ['a chosen label leaves, also with five chosen', ['1', '2', '3', '4', '5'], '3', ['1', '2', '4', '5'], false],
    ['a new label joins at the end', ['12', '11'], '31', ['12', '11', '31'], false],
  ])('%s', (_name, selected, id, next, full) => {
    expect(toggleLabel(selected, id)).toEqual({ selected: next, full });
  });

  // One to five labels are joined by commas in the order chosen, so ['3', '1', '2'] becomes
  // '3,1,2' and is not sorted. None or six give undefined, meaning there is nothing valid to save.
  test.each([
    [[], undefined],
    [['1'], '1'],
    [['3', '1', '2'], '3,1,2'],
    [['1', '2', '3', '4', '5', '6'], undefined],
  ])('%p is saved as %p', (selected, labelId) => {
    expect(labelIdOf(selected)).toBe(labelId);
  });

  // '2' comes from the first group and '9' from the second, while '1' is left out because it is
  // not checked. The ids are not sorted by value.
  test('the server marks come first, in group and label order', () => {
    const groups = [
      { name: 'a', appLabelDtos: [{ id: '2', name: 'x', checked: true }, { id: '1', name: 'y', checked: false }] },
      { name: 'b', appLabelDtos: [{ id: '9', name: 'z', checked: true }] },
    ];
    expect(preselected(groups)).toEqual(['2', '9']);
  });
});

// Listeners on `events` outlive a test, so without the reset an earlier `refreshes` mock would
// stay subscribed.
beforeEach(async () => {
  await Storage.clear();
  toastCenter.clearHistory();
  events.reset();
});
afterEach(() => {
  TokenData(undefined);
  UserInfo({});
});

/**
 * The user must be signed in before the render, since the screen loads that user's labels. Waiting
 * for a group heading makes sure the list has arrived before a test taps a chip.
 */
async function showLabels(userId: string, params?: { isNew: boolean }) {
  signInForTest(fake.server, userId);
  UserInfo({ id: userId });
  const r = await renderScreen('Labels', params, { settleMs: 320 });
  await waitFor(() => expect(screen.getByText('粮食作物')).toBeTruthy());
  return r;
}
type View = Awaited<ReturnType<typeof showLabels>>;
const rootNames = (r: View) => (r.store.getState().router.routes as RouteNode[]).map(n => n.routeName);
const count = () => screen.getByTestId('labels-count');

test("the user's labels come preselected; the sixth is refused; saved in the order chosen, back one screen and one refresh", async () => {
  const refreshes = jest.fn();
  events.on('refresh', refreshes);
  const r = await showLabels('1001');
  // 张三 has 小麦 (11) and 番茄 (21).
  expect(screen.getByTestId('label-chip-11').props.accessibilityState).toEqual({ checked: true });
  expect(count()).toHaveTextContent('已选择 2 个标签');
  // The two preselected labels and these three make five, so the tap on 42 below is the sixth and
  // must change nothing but the toast.
  ['31', '13', '41'].forEach(id => press(`label-chip-${id}`));
  expect(count()).toHaveTextContent('已选择 5 个标签');
  press('label-chip-42');
  expect(toastCenter.history()).toEqual([TOO_MANY_TEXT]);
  expect(count()).toHaveTextContent('已选择 5 个标签');
  // Taking out 13 makes room for 42, which joins at the end: 11, 21, 31, 13, 41 becomes 11, 21,
  // 31, 41, 42, the order expected in the saved body.
  press('label-chip-13');
  press('label-chip-42');
  press('labels-submit');
  await waitFor(() => expect(rootNames(r)).toEqual(['Main']));
  expect(fake.server.requests(SAVE_PATH).map(q => q.body)).toEqual([{ id: '1001', labelId: '11,21,31,41,42' }]);
  expect(usersOf(fake.server.state.seed).find(u => u.id === '1001')!.labelIds).toEqual(['11', '21', '31', '41', '42']);
  expect(refreshes).toHaveBeenCalledTimes(1);
});

test('a new account with nothing chosen is told the rule; saved, the root is Main and no refresh is sent', async () => {
  const refreshes = jest.fn();
  events.on('refresh', refreshes);
  const r = await showLabels('1002', { isNew: true });
  expect(count()).toHaveTextContent('已选择 0 个标签');
  // The refusal comes from the screen itself: the rule is shown as a toast and no save request
  // leaves.
  await act(async () => press('labels-submit'));
  expect(toastCenter.history()).toEqual([COUNT_RULE_TEXT]);
  expect(fake.server.requests(SAVE_PATH)).toHaveLength(0);
  press('label-chip-22');
  press('labels-submit');
  await waitFor(() => expect(fake.server.requests(SAVE_PATH)).toHaveLength(1));
  // Gives a wrongly sent 'refresh' time to arrive before the check that none did.
  await settle(60);
  expect(rootNames(r)).toEqual(['Main']);
  expect(refreshes).not.toHaveBeenCalled();
});

test('search: rows with the check mark share the choice; nothing found shows 暂无数据...; clearing or the close glyph return to the groups', async () => {
  const r = await showLabels('1002');
  fireEvent.changeText(screen.getByTestId('labels-search'), '番');
  await waitFor(() => expect(screen.getByTestId('label-row-21')).toBeTruthy());
  expect(screen.getByText('蔬菜')).toBeTruthy();
  // The choice made on a search row must show on the chip of the same id once the groups are back.
  press('label-row-21');
  expect(screen.getByTestId('label-row-21').props.accessibilityState).toEqual({ checked: true });

  fireEvent.changeText(screen.getByTestId('labels-search'), '仙人掌');
  await waitFor(() => expect(screen.getByText('暂无数据...')).toBeTruthy());

  // With results showing, the first close only returns to the groups. The search text stays in the
  // field, and the screen stays open.
  press('labels-close');
  expect(screen.getByTestId('label-chip-21').props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByTestId('labels-search').props.value).toBe('仙人掌');
  expect(rootNames(r).at(-1)).toBe('Labels');

  fireEvent.changeText(screen.getByTestId('labels-search'), '番');
  await waitFor(() => expect(screen.getByTestId('label-row-21')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('labels-search'), '');
  expect(screen.getByTestId('label-chip-21')).toBeTruthy();

  // The search has been cleared by now, so this close leaves the screen, and the chosen label is
  // dropped without a save.
  press('labels-close');
  await settle(20);
  expect(rootNames(r)).toEqual(['Main']);
  expect(fake.server.requests(SAVE_PATH)).toHaveLength(0);
});

test('a failed save keeps the screen and the choice', async () => {
  const r = await showLabels('1001');
  // The fault names only the save path and is set after the labels have loaded, so nothing but the
  // submit fails.
  fake.server.fault({ path: SAVE_PATH, status: 500, errorMessage: '保存失败' });
  press('labels-submit');
  await waitFor(() => expect(toastCenter.history()).toContain('保存失败'));
  // The user can submit again after a failure: the screen is still on top and both labels are
  // still chosen.
  expect(rootNames(r).at(-1)).toBe('Labels');
  expect(count()).toHaveTextContent('已选择 2 个标签');
});
