/** The invitation: the code of the invitation link, saving the card, sharing it to WeChat. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { alertCenter } from '../platform/alert/alertCenter';
import { device } from '../platform/device';
import { toastCenter } from '../platform/toast/toastCenter';
import * as config from '../shell/config';
import { UserInfo } from '../shell/globals';
import { fakeViewCapture } from '../testing/captureFake';
import { useFakeServer } from '../testing/fakeServer';
import { fakePermissions } from '../testing/platformFakes';
import { screenSteps, settle } from '../testing/render';
import { useWeChatFake } from '../testing/wechatFake';

// eslint-disable-next-line react-hooks/rules-of-hooks
const h = useFakeServer();
const steps = screenSteps(h);
const ZHANG = { id: '1001', name: '张三', phone: '13800000001' };

/**
 * The spy is kept in a variable so that a single test can change the platform after `beforeEach`
 * has set it. Android is the default because on that platform saving passes through the storage
 * permission.
 */
let os: jest.SpyInstance;
// The toast history outlives a test, so it is emptied first; otherwise the exact `history()`
// comparisons below would also count toasts of an earlier test.
beforeEach(() => {
  toastCenter.clearHistory();
  os = jest.spyOn(device, 'osName').mockReturnValue('android');
});
afterEach(() => {
  UserInfo({});
  jest.restoreAllMocks();
});

/**
 * The user has to be set before the screen opens, since the page reads the link and the name once,
 * when it is built. Calling `UserInfo` after this helper leaves both as they were.
 */
const open = async (user: Record<string, string> = ZHANG) => {
  UserInfo(user);
  return steps.open('ShareToDownload', undefined, { shows: 'share-download-screen' });
};
/**
 * Reads the text handed to the QR component, so the link is compared as a string and no picture
 * has to be decoded. It throws when no code is drawn.
 */
const code = () => screen.UNSAFE_getByType(QRCode).props.value as string;
/**
 * The handlers on the page start async work without returning its promise, so the `act` alone may
 * end too early; `settle` lets that work finish before a test looks at the result.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
/**
 * The button is found by its exact label, so the cancel button of the save confirmation must be
 * given with its leading space.
 */
const answer = async (button: string) => {
  await act(async () => alertCenter.press(button));
  await settle();
};

// The queries are written out by hand, not built with the encoder under test. In the second row
// "&" must become %26 and "=" %3D, and `channelCode` repeats the phone. With nobody signed in the
// four keys stay, each with an empty value.
test.each([
  ['a Chinese name', ZHANG, 'phone=13800000001&name=%E5%BC%A0%E4%B8%89&channelCode=13800000001&id=1001', '张三'],
  ['a name holding "&" and "="', { id: '1009', name: '王&李=合作社', phone: '13800000009' }, 'phone=13800000009&name=%E7%8E%8B%26%E6%9D%8E%3D%E5%90%88%E4%BD%9C%E7%A4%BE&channelCode=13800000009&id=1009', '王&李=合作社'],
  ['nobody signed in', {}, 'phone=&name=&channelCode=&id=', ''],
])('%s: the code holds the encoded link, the name shows under it', async (_n, user, query, shown) => {
  await open(user);
  expect(code()).toBe(`${config.DownloadUrl2}/user/sharePage?${query}`);
  // Parsing the link back shows what a receiver would get: with a raw "&" the second row's name
  // would end at 王 and the rest would become a parameter of its own.
  expect(new URL(code()).searchParams.get('name')).toBe((user as { name?: string }).name ?? '');
  expect(screen.getByTestId('share-download-name').props.children).toBe(shown);
  expect(screen.getByTestId('share-download-qr-svg').props).toMatchObject({ width: 200, height: 200 });
  expect(screen.getByTestId('share-download-qr-logo').props.style).toEqual(expect.arrayContaining([{ width: 60, height: 60 }]));
});

test('the code stays as built when the user changes while the page is open', async () => {
  await open();
  const before = code();
  // Changing the user draws nothing by itself. The press that follows sets state in the page and
  // forces a new render, which would show 李四 if the page read the session while rendering.
  UserInfo({ id: '1002', name: '李四', phone: '13800000002' });
  // Opening the sheet draws the page again.
  await press('share-download-share');
  expect(code()).toBe(before);
  expect(screen.getByTestId('share-download-name').props.children).toBe('张三');
});

describe('saving the card', () => {
  test('" 取消" in the confirmation saves nothing and asks for nothing', async () => {
    // The permission is withheld on purpose: if cancelling went on to the save step, a request
    // would appear in `requested`.
    const perms = fakePermissions({ storage: false });
    const capture = fakeViewCapture();
    await open();
    await press('share-download-card');
    expect(alertCenter.current()).toMatchObject({ title: '提示  ', message: '确定保存照片到相册？' });
    expect(alertCenter.current()?.buttons.map(b => b.text)).toEqual([' 取消', '确定']);
    await answer(' 取消');
    expect([perms.requested, capture.saved, alertCenter.current()]).toEqual([[], [], undefined]);
  });

  // The columns are: permission held beforehand, the button pressed at the permission dialog, and
  // whether a picture is saved. An empty list means that no second dialog is expected.
  test.each([
    ['held already', true, [], true],
    ['granted at the prompt', false, ['确定'], true],
    ['declined at the prompt', false, ['取消'], false],
  ])('storage %s', async (_n, held, prompt, saved) => {
    fakePermissions({ storage: held });
    const capture = fakeViewCapture();
    await open();
    await press('share-download-card');
    await answer('确定');
    if (prompt.length) {
      expect(alertCenter.current()).toMatchObject({ title: '申请存储权限', message: '存储权限使用说明：用于图片保存到本地相册' });
      await answer(prompt[0]);
    }
    if (saved) {
      expect(capture.captured).toEqual([{ format: 'jpg', quality: 1 }]);
      // The saved address is the one the capture returned, which shows that the result of the
      // first step is passed on to the second.
      expect(capture.saved).toEqual(['file:///data/cache/capture-1.jpg']);
      expect(alertCenter.current()).toMatchObject({ title: '保存成功！' });
      expect(toastCenter.history()).toEqual([]);
    } else {
      // A refusal ends the run before the capture, so the toast is the only sign of it and no
      // success or failure alert follows.
      expect([capture.captured, capture.saved]).toEqual([[], []]);
      expect(toastCenter.history()).toEqual(['请打开存储权限']);
      expect(alertCenter.current()).toBeUndefined();
    }
  });

  // The two failures strike at different steps, before and after a picture exists, and must end in
  // the same alert with the cause as its message.
  test.each([
    ['the capture', { capture: 'view gone' }, 'view gone'],
    ['the gallery', { save: 'gallery full' }, 'gallery full'],
  ])('a failure of %s says "保存失败！" with its text', async (_n, fail, text) => {
    fakePermissions({ storage: true });
    fakeViewCapture(fail);
    await open();
    await press('share-download-card');
    await answer('确定');
    expect(alertCenter.current()).toMatchObject({ title: '保存失败！', message: text });
  });

  test('on iOS no storage prompt is asked', async () => {
    os.mockReturnValue('ios');
    // The permission is withheld here too, yet the picture is saved: on iOS the page goes straight
    // to the capture without asking.
    const perms = fakePermissions({ storage: false });
    const capture = fakeViewCapture();
    await open();
    await press('share-download-card');
    await answer('确定');
    expect(perms.requested).toEqual([]);
    expect(capture.saved).toHaveLength(1);
  });
});

test('"分享给好友" opens the share sheet, whose buttons send the link of the code; a tap beside them hides it', async () => {
  const wx = useWeChatFake();
  await open();
  expect(screen.queryByTestId('share-sheet')).toBeNull();
  await press('share-download-share');
  expect(screen.getByText('分享内容')).toBeTruthy();
  await press('share-wechat');
  // This second press also shows that sending to a chat leaves the sheet open, because the button
  // could not be found otherwise.
  await press('share-timeline');
  expect(wx.shared.map(s => [s.scene, s.message.webpageUrl, s.message.title])).toEqual([
    ['session', code(), 'Tillora客户端'],
    ['timeline', code(), 'Tillora客户端'],
  ]);
  // The link is put together on the device, so neither opening the page nor sharing sends a
  // request to the server.
  expect(h.server.requests()).toEqual([]);
  await press('share-sheet-backdrop');
  expect(screen.queryByTestId('share-sheet')).toBeNull();
});
