/** The feedback form: its checks, the pictures, the submission and its success page. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { feedbacksOf } from '../../fakeserver/seed/personal';
import { alertCenter } from '../platform/alert/alertCenter';
import { toastCenter } from '../platform/toast/toastCenter';
import { UserInfo } from '../shell/globals';
import { Storage } from '../shell/storage';
import { signInForTest, useTestBearer } from '../testing/bearer';
import { useFakeServer } from '../testing/fakeServer';
import { fakeImagePicker, fakePermissions } from '../testing/platformFakes';
import { mainRoutes, screenSteps, settle, settleServer } from '../testing/render';

// eslint-disable-next-line react-hooks/rules-of-hooks
const h = useFakeServer();
// eslint-disable-next-line react-hooks/rules-of-hooks
useTestBearer();
const steps = screenSteps(h);
const ADD = '/content/content/content-feedback/add';
const UPLOAD = '/content/aliyuncs/upload-imagesMap';

// Storage is emptied because the form restores a kept draft when it mounts: text typed in one test
// could otherwise fill the fields of the next. The toast history is cleared too, since the checks
// below compare the whole history with a single message.
beforeEach(async () => {
  await Storage.clear();
  toastCenter.clearHistory();
  signInForTest(h.server, '1001');
  UserInfo({ id: '1001', name: '张三' });
  fakePermissions({ camera: true, storage: true });
});
afterEach(() => {
  UserInfo({});
  jest.restoreAllMocks();
});

const open = () => steps.open('MineFeedBack', undefined, { shows: 'feedback-screen', below: [{ routeName: 'Setting' }] });
const press = (testID: string) => steps.press(testID);
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
};
/**
 * Bodies of the submissions the fake server recorded. A request answered by a fault is not among
 * them, which the refusal test at the end relies on.
 */
const sent = () => h.server.requests(ADD).map(r => r.body as Record<string, unknown>);
/**
 * The pattern ends in digits, so a tile such as `feedback-photo-0` counts while its button
 * `feedback-photo-remove-0` does not.
 */
const photos = () => screen.queryAllByTestId(/^feedback-photo-\d+$/).length;

/**
 * Runs one whole pick: names the file the picker will return, opens the sheet by the add tile,
 * chooses the gallery and waits for the upload. It needs the add tile on screen, so it cannot be
 * called while five pictures are shown.
 */
async function pickFromGallery(picker: ReturnType<typeof fakeImagePicker>, name: string) {
  picker.willPick(name);
  await press('feedback-add-photo');
  await act(async () => {
    fireEvent.press(screen.getByText('本地图册'));
  });
  await settleServer(h.server);
}

test.each([
  ['both empty', '', '', '标题不能为空！'],
  ['no title', '', '希望多出果树视频', '标题不能为空！'],
  ['no description', '果树', '', '描述不能为空！'],
])('%s: the first failing check only, and nothing is sent', async (_n, name, opinion, toast) => {
  await open();
  // An empty value is not typed at all: the field keeps its initial empty string, which is the
  // case under test.
  if (name) await type('feedback-name', name);
  if (opinion) await type('feedback-opinion', opinion);
  await press('feedback-submit');
  expect(toastCenter.history()).toEqual([toast]);
  expect(sent()).toEqual([]);
});

test('the inputs take at most 200 characters each', async () => {
  await open();
  expect([screen.getByTestId('feedback-name').props.maxLength, screen.getByTestId('feedback-opinion').props.maxLength]).toEqual([200, 200]);
});

test('five pictures hide the add tile; removing one brings it back and keeps the order; a failed upload changes nothing', async () => {
  const picker = fakeImagePicker();
  await open();
  for (const n of ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg']) await pickFromGallery(picker, n);
  expect(photos()).toBe(5);
  expect(screen.queryByTestId('feedback-add-photo')).toBeNull();
  // Index 1 is b.jpg, so a, c, d and e remain and four tiles leave room for the add tile again.
  await press('feedback-photo-remove-1');
  expect(photos()).toBe(4);
  expect(screen.getByTestId('feedback-add-photo')).toBeTruthy();

  // The fault is used up by one request, so it hits the upload of f.jpg and nothing after it.
  h.server.fault({ path: UPLOAD, status: 500, code: 500, errorMessage: '上传失败', times: 1 });
  await pickFromGallery(picker, 'f.jpg');
  expect(toastCenter.history()).toContain('上传失败');
  expect(photos()).toBe(4);
  expect(screen.queryByText('上传中')).toBeNull();

  await type('feedback-name', '果树');
  await type('feedback-opinion', '希望多出果树视频');
  await press('feedback-submit');
  const urls = String(sent()[0].imageUrl).split(',');
  // The file name is the last path segment of each uploaded address, percent-encoded there. The
  // result proves both the order after the removal and that the failed f.jpg left no entry.
  expect(urls.map(u => decodeURIComponent(u.split('/').at(-1)!))).toEqual(['a.jpg', 'c.jpg', 'd.jpg', 'e.jpg']);
});

test('an upload shows "上传中" until it settles', async () => {
  const picker = fakeImagePicker();
  await open();
  h.server.fault({ path: UPLOAD, delayMs: 200, times: 1 });
  picker.willPick('a.jpg');
  await press('feedback-add-photo');
  await act(async () => {
    fireEvent.press(screen.getByText('本地图册'));
  });
  // 50 ms falls inside the 200 ms delay, so the upload is still under way; the 250 ms given below
  // carry it past the end.
  await settle(50);
  expect(screen.getByText('上传中')).toBeTruthy();
  await settleServer(h.server, 250);
  expect(screen.queryByText('上传中')).toBeNull();
  expect(photos()).toBe(1);
});

test('a submission without pictures sends an empty imageUrl; the success page counts down and closes the screen once', async () => {
  const r = await open();
  await type('feedback-name', '视频太少');
  await type('feedback-opinion', '希望多出果树视频');
  await press('feedback-submit');
  expect(sent()).toEqual([{ imageUrl: '', name: '视频太少', opinion: '希望多出果树视频' }]);
  expect(feedbacksOf(h.server.state.seed).at(-1)).toMatchObject({ userId: '1001', name: '视频太少' });
  expect(screen.getByText('意见反馈提交成功')).toBeTruthy();
  expect(screen.getByText('返回（3）')).toBeTruthy();
  // One second takes the page from 3 to 2. Another 2100 ms make 3150 ms in all, past the third
  // tick, when the screen closes.
  await settle(1050);
  expect(screen.getByText('返回（2）')).toBeTruthy();
  await settle(2100);
  expect(mainRoutes(r.store).map(x => x.routeName)).toEqual(['HomeNavigator', 'Setting']);
  // Waits one more tick after the closing: a timer still running would go back a second time and
  // take `Setting` off the stack as well.
  await settle(1100);
  expect(mainRoutes(r.store).map(x => x.routeName)).toEqual(['HomeNavigator', 'Setting']);
});

test('a refused submission alerts "提交结果" / "失败" and keeps every value; "提交" sends once while on its way', async () => {
  await open();
  await type('feedback-name', '视频太少');
  await type('feedback-opinion', '希望多出果树视频');
  h.server.fault({ path: ADD, status: 400, code: 400, errorMessage: '请填写反馈意见', delayMs: 300, times: 1 });
  await act(async () => {
    // Both presses happen inside one `act`, before the button is rendered again as busy, so the
    // second has to be stopped by the form's own check and not by the disabled button.
    fireEvent.press(screen.getByTestId('feedback-submit'));
    fireEvent.press(screen.getByTestId('feedback-submit'));
  });
  await settle(50);
  expect(screen.getByTestId('feedback-submit').props.accessibilityState?.disabled).toBe(true);
  await settleServer(h.server, 350);
  // The refusal is the only request: a second one would have been accepted.
  expect(sent()).toEqual([]);
  expect(alertCenter.current()).toMatchObject({ title: '提交结果', message: '失败' });
  await act(async () => alertCenter.press('确定'));
  expect([screen.getByTestId('feedback-name').props.value, screen.getByTestId('feedback-opinion').props.value]).toEqual(['视频太少', '希望多出果树视频']);
  expect(screen.queryByTestId('feedback-success')).toBeNull();
});
