/** The expert application: the state on record, the checks, the labels, the avatar and the submission. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { usersOf } from '../../fakeserver/seed/users';
import { alertCenter } from '../platform/alert/alertCenter';
import { toastCenter } from '../platform/toast/toastCenter';
import { events } from '../shell/events';
import { UserInfo } from '../shell/globals';
import { Storage } from '../shell/storage';
import { signInForTest, useTestBearer } from '../testing/bearer';
import { useFakeServer } from '../testing/fakeServer';
import { fakeImagePicker, fakePermissions } from '../testing/platformFakes';
import { mainRoutes, screenSteps, settleServer } from '../testing/render';
import { applicationProblem, EMPTY_APPLICATION, type ApplicationForm } from './personalForms';

// eslint-disable-next-line react-hooks/rules-of-hooks
const h = useFakeServer();
// eslint-disable-next-line react-hooks/rules-of-hooks
useTestBearer();
const steps = screenSteps(h);
const ADD = '/base/base/base-expert/add';
const STATE = '/base/base/base-expert/getBaseExpertDto';

// Storage, events and the toast history are shared by the tests. The history in particular is
// compared as a whole list, so a toast left by an earlier test would fail the next one. Camera and
// storage permissions are granted, which lets the avatar test reach the picker.
beforeEach(async () => {
  await Storage.clear();
  events.reset();
  toastCenter.clearHistory();
  fakePermissions({ camera: true, storage: true });
});
afterEach(() => {
  UserInfo({});
  jest.restoreAllMocks();
});

/**
 * The user is set before the screen is opened. `Setting` is placed below it in the stack, so that
 * going back after a submission has a known route to land on.
 */
const open = (userId: string) => {
  signInForTest(h.server, userId);
  UserInfo({ id: userId });
  return steps.open('AplicatExp', undefined, { shows: 'aplicat-screen', below: [{ routeName: 'Setting' }] });
};
const press = (testID: string) => steps.press(testID);
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
};
const value = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * The label texts in drawing order. With no chips the query gives an empty list instead of
 * throwing, so the same helper serves for users without labels.
 */
const chips = () => within(screen.getByTestId('aplicat-chips')).queryAllByText(/.+/).map(n => n.props.children);
/**
 * The bodies posted to the submission path, in order. An empty list shows that a check stopped the
 * form before any request.
 */
const sent = () => h.server.requests(ADD).map(r => r.body);

describe('the state on record', () => {
  // Two states lock the form, waiting (0) and approved (1). A user who never applied and one whose
  // application was returned (2) get the same status line and may edit. Locking covers the submit
  // button, the avatar button and all four text fields, so each row checks them together.
  test.each([
    ['never applied', '1001', '请完善您的专家申请信息', true, ['小麦', '番茄']],
    ['waiting (0)', '1021', '您的专家申请正在等待审核', false, ['苹果', '葡萄']],
    ['approved (1)', '1004', '您的专家申请已经审核通过', false, ['小麦', '玉米']],
    ['returned (2)', '1022', '请完善您的专家申请信息', true, ['水稻']],
  ])('%s: status line, editable and labels', async (_n, userId, line, editable, labels) => {
    await open(userId);
    expect(screen.getByTestId('aplicat-status').props.children).toBe(line);
    expect(chips()).toEqual(labels);
    expect([!!screen.queryByTestId('aplicat-submit'), !!screen.queryByTestId('aplicat-change-avatar')]).toEqual([editable, editable]);
    for (const id of ['aplicat-name', 'aplicat-professional', 'aplicat-specialty', 'aplicat-description']) expect(screen.getByTestId(id).props.editable).toBe(editable);
  });

  test('a failed load offers a retry instead of a form; the retry shows the application', async () => {
    // The fault holds for one request. The first load fails, and the retry then meets the normal
    // reply without further set-up.
    h.server.fault({ path: STATE, status: 500, code: 500, errorMessage: '服务繁忙', times: 1 });
    await open('1021');
    expect(screen.getByTestId('aplicat-load-failed')).toBeTruthy();
    // Neither the form nor its button may appear here: with the state unknown, a user whose
    // application is waiting could otherwise send a second one.
    expect([screen.queryByTestId('aplicat-submit'), screen.queryByTestId('aplicat-name')]).toEqual([null, null]);
    await press('aplicat-retry');
    expect(screen.getByTestId('aplicat-status').props.children).toBe('您的专家申请正在等待审核');
    expect(value('aplicat-name')).toBe('钱八');
  });

  test('read only: the "我的擅长" row opens nothing', async () => {
    const r = await open('1021');
    await press('aplicat-labels');
    expect(mainRoutes(r.store).at(-1)?.routeName).toBe('AplicatExp');
  });
});

describe('the checks', () => {
  // A form that passes every check. The rows below blank one or two of its fields, so the toast
  // expected can only come from those.
  const full: ApplicationForm = {
    imgUrl: '/a.png',
    name: '钱八',
    professional: '技术员',
    specialty: '果树',
    selected: ['31'],
    selectName: ['苹果'],
    description: '十年经验',
  };
  // One problem is reported at a time, the first in the order avatar, name, occupation, specialty,
  // labels, introduction. With name and occupation both empty the toast is thus about the name.
  // The last row fixes that the check sets no upper limit: seven labels pass, although the picker
  // is opened with a total of 5.
  test.each([
    ['everything empty', EMPTY_APPLICATION, '头像不能空'],
    ['no avatar', { ...full, imgUrl: '' }, '头像不能空'],
    ['name and occupation empty', { ...full, name: '', professional: '' }, '我的名称不能空'],
    ['no occupation', { ...full, professional: '' }, '我的职业不能空'],
    ['no specialty', { ...full, specialty: '' }, '我的专业不能空'],
    ['no label', { ...full, selected: [], selectName: [] }, '我的标签不能空'],
    ['no introduction', { ...full, description: '' }, '个人介绍不能空'],
    ['complete', full, undefined],
    ['seven labels taken over from the interest labels', { ...full, selected: ['1', '2', '3', '4', '5', '6', '7'] }, undefined],
  ])('%s', (_n, form, toast) => {
    expect(applicationProblem(form)).toBe(toast);
  });

  test('the default avatar is never sent: a user without an avatar is stopped at the first check', async () => {
    await open('1001');
    await press('aplicat-submit');
    expect(toastCenter.history()).toEqual(['头像不能空']);
    expect(sent()).toEqual([]);
  });
});

// Follows one application from start to end. User 1001 has a name and interest labels but no
// avatar, so name and labels come pre-filled and the rest is entered here.
test('a first application: the avatar uploaded, labels from the picker, sent once, then back with "提交成功"', async () => {
  const picker = fakeImagePicker();
  const r = await open('1001');
  expect(value('aplicat-name')).toBe('张三');

  picker.willPick('me.jpg');
  await press('aplicat-change-avatar');
  await act(async () => {
    fireEvent.press(screen.getByText('本地图册'));
  });
  await settleServer(h.server);
  expect(picker.opened[0].options.cropping).toBe(true);
  // Kept for the comparison at the end: the address shown after the upload must be the very one
  // sent as `img`.
  const avatar = screen.getByTestId('aplicat-avatar').props.source.uri;
  expect(avatar).toContain('me.jpg');

  await press('aplicat-labels');
  expect(mainRoutes(r.store).at(-1)).toMatchObject({
    routeName: 'ExpLabels',
    params: { selectLab: ['11', '21'], selectName: ['小麦', '番茄'], totalNum: 5, type: 'addExpert' },
  });
  // Pressing a chosen chip removes it and pressing another adds it at the end. From 11, 21 the
  // first press leaves 21 and the second gives 21, 33. The ids and names have to move together:
  // the chips read 番茄, 葡萄 and the request carries '21,33'.
  await press('explabel-chip-11');
  await press('explabel-chip-33');
  await press('explabels-done');
  expect(chips()).toEqual(['番茄', '葡萄']);

  await type('aplicat-professional', '种植大户');
  await type('aplicat-specialty', '设施蔬菜');
  await type('aplicat-description', '种了二十亩大棚番茄');
  // Both presses fall into one `act`, before the reply to the first can arrive. The single body
  // expected below shows that the second press sends nothing.
  await act(async () => {
    fireEvent.press(screen.getByTestId('aplicat-submit'));
    fireEvent.press(screen.getByTestId('aplicat-submit'));
  });
  await settleServer(h.server);
  expect(sent()).toEqual([{ img: avatar, name: '张三', professional: '种植大户', specialty: '设施蔬菜', label: '21,33', description: '种了二十亩大棚番茄' }]);
  expect(alertCenter.current()).toMatchObject({ title: '提交结果', message: '提交成功' });
  expect(mainRoutes(r.store).at(-1)?.routeName).toBe('Setting');
  // The seeded user is read back to see what the submission left on the server: the application is
  // now waiting (0), the state that locks the form when it is opened again.
  expect(usersOf(h.server.state.seed).find(u => u.id === '1001')?.baseExpertDto).toMatchObject({ auditState: 0, labelName: '番茄,葡萄' });
});

test('an application returned for completion is pre-filled and sent again; a refusal keeps it and says "失败"', async () => {
  const r = await open('1022');
  // The returned application lacks only its specialty, so the first press is stopped by that check
  // and sends nothing.
  expect([value('aplicat-name'), value('aplicat-professional'), value('aplicat-specialty')]).toEqual(['冯九', '农技推广员', '']);
  await press('aplicat-submit');
  expect(toastCenter.history()).toEqual(['我的专业不能空']);
  await type('aplicat-specialty', '水稻施肥');

  // A single refusal. It comes after the specialty is typed, because a form stopped by the checks
  // would never reach the server and use it up.
  h.server.fault({ path: ADD, status: 400, code: 400, errorMessage: '请稍后再试', times: 1 });
  await press('aplicat-submit');
  expect(alertCenter.current()).toMatchObject({ title: '提交结果', message: '失败' });
  // The result dialog is closed first; the typed specialty must then still be in its field, so
  // that the user can send again without filling in anything anew.
  await act(async () => alertCenter.press('确定'));
  expect(value('aplicat-specialty')).toBe('水稻施肥');

  await press('aplicat-submit');
  expect(sent()).toEqual([{ img: '/static/avatar-default.png', name: '冯九', professional: '农技推广员', specialty: '水稻施肥', label: '13', description: '乡镇农技站推广员，负责水稻测土配方施肥。' }]);
  expect(mainRoutes(r.store).at(-1)?.routeName).toBe('Setting');
});
