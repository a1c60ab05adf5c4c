/*
 * Checks the share sheet end to end: a test mounts it in a real store, presses its buttons and
 * reads what reached the WeChat fake, the fake server and the alert and toast centers. The
 * signed-in user, the toast history, a pending alert and the platform name outlive a single
 * render, so hooks around each test set and clear them. A test sets up the WeChat fake before it
 * renders, because mounting the sheet already registers the app with WeChat.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ContentQuestion } from '../expert/types';
import type { ContentResource } from '../home/models/types';
import { alertCenter } from '../platform/alert/alertCenter';
import { device } from '../platform/device';
import { toastCenter } from '../platform/toast/toastCenter';
import * as config from '../shell/config';
import { UserInfo } from '../shell/globals';
import { StoreProvider } from '../shell/hooks';
import { InviteLink } from '../shell/shareLinks';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { makeStore, settle } from '../testing/render';
import { useWeChatFake } from '../testing/wechatFake';
import { wechat } from '../platform/wechat';
import { ShareSheet, type ShareSheetProps } from './ShareSheet';

const h = fakeServerForFile();
const RECORD_PATH = '/content/content/content-share-records/add';

const plan: ContentResource = { id: '42', name: '小麦条锈病防治方案', synopsis: '发病初期及时喷药', thumbnail: 'http://img/plan42.png' };
const video: ContentResource = { id: '3002', name: '水稻无人机飞防演示', synopsis: '飞防作业要点', thumbnail: 'http://img/v.png' };
/**
 * Two pictures joined by a comma, so that the share test can show that only the first becomes the
 * thumbnail.
 */
const question: ContentQuestion = { id: '5001', title: '番茄叶子发黄怎么办', desprition: '大棚番茄下部叶片发黄', image: 'http://img/q1.png,http://img/q2.png' };
const user = { id: '1001', phone: '13800000001', name: '王建国' };

// The invitation link is built from this user, and the platform name decides both the registration
// link and where a failure toast appears. A test that needs iOS replaces the Android answer
// itself.
beforeEach(() => {
  UserInfo(user);
  toastCenter.clearHistory();
  jest.spyOn(device, 'osName').mockReturnValue('android');
});
// Restoring the mocks drops the `osName` and `isWXAppInstalled` spies. An alert raised without
// WeChat stays current until its button is pressed, so it is pressed here and can't be mistaken
// for the next test's alert.
afterEach(() => {
  jest.restoreAllMocks();
  if (alertCenter.current()) alertCenter.press('确定');
  UserInfo({});
});

/**
 * The caller's props are spread last, so `showShareVisble: false` overrides the visible default.
 * The owner's callbacks are bare mocks: pressing the backdrop records a call but doesn't hide the
 * sheet.
 */
function show(props: Partial<ShareSheetProps> & Pick<ShareSheetProps, 'type'>) {
  const setVisible = jest.fn();
  const handleEdit = jest.fn();
  const handleDelete = jest.fn();
  render(
    <SafeAreaProvider>
      <StoreProvider store={makeStore()}>
        <ShareSheet showShareVisble setVisible={setVisible} handleEdit={handleEdit} handleDelete={handleDelete} {...props} />
      </StoreProvider>
    </SafeAreaProvider>,
  );
  return { setVisible, handleEdit, handleDelete };
}

/**
 * The button starts the share without returning its promise, so the press alone proves nothing.
 * The wait lets the installed check, the record request and the WeChat call finish before the test
 * looks at them.
 */
async function tap(testID: 'share-wechat' | 'share-timeline') {
  fireEvent.press(screen.getByTestId(testID));
  await settle(60);
}

/**
 * Request bodies as the sheet sent them, with the type code still a number.
 */
const records = () => h.server.requests(RECORD_PATH).map(r => r.body);

describe('what a share sends', () => {
  // Written out by hand rather than through `ContentShareLink`, so a changed path or parameter
  // fails here. A question gives `/app.html?type=question&id=5001`.
  const link = (type: string, id: string) => `${config.DownloadUrl}/app.html?type=${type}&id=${id}`;
  test.each([
    ['article', 'share-wechat', plan, 'session', 0, { title: plan.name, description: plan.synopsis, thumbImage: plan.thumbnail }],
    ['article', 'share-timeline', plan, 'timeline', 0, { title: plan.name, description: plan.synopsis, thumbImage: plan.thumbnail }],
    ['video', 'share-wechat', video, 'session', 1, { title: video.name, description: video.synopsis, thumbImage: video.thumbnail }],
    ['question', 'share-timeline', question, 'timeline', 2, { title: question.title, description: question.desprition, thumbImage: 'http://img/q1.png' }],
  ] as const)('%s by %s: the content link, its fields and one record with the type code', async (type, button, info, scene, code, fields) => {
    const wx = useWeChatFake();
    const { setVisible } = show({ type, messageInfo: info });
    await tap(button);
    // An exact match on the whole list: a second message or an extra field fails too.
    expect(wx.shared).toEqual([{ scene, message: { type: 'news', webpageUrl: link(type, String(info.id)), ...fields } }]);
    expect(records()).toEqual([{ objId: info.id, type: code }]);
    // The server keeps both values as text: the plan goes out as id "42" with type 0 and is stored
    // with type "0".
    expect(h.server.state.seed.shareRecords).toMatchObject([{ objId: String(info.id), type: String(code) }]);
    // The owner hides the sheet; a share leaves it shown.
    expect(setVisible).not.toHaveBeenCalled();
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
  });

  test.each(['share-wechat', 'share-timeline'] as const)('an invitation by %s carries the phone as phone and channel code and records nothing', async button => {
    const wx = useWeChatFake();
    show({ type: 'share' });
    await tap(button);
    expect(wx.shared).toHaveLength(1);
    const m = wx.shared[0].message;
    expect(m).toMatchObject({
      type: 'news',
      title: 'Tillora客户端',
      description: 'Marbeck集团打造的专业化农技服务平台！',
      thumbImage: `${config.DownloadUrl}/appUpload/images/logo.png`,
    });
    // The phone appears twice, as `phone` and as `channelCode`, and the name is percent-encoded.
    // The base is `DownloadUrl2`, while the picture above comes from `DownloadUrl`.
    expect(m.webpageUrl).toBe(`${config.DownloadUrl2}/user/sharePage?phone=13800000001&name=${encodeURIComponent('王建国')}&channelCode=13800000001&id=1001`);
    expect(records()).toEqual([]);
  });
});

// Left unencoded, this name would end at "&", add a second `id` of 9, and turn everything from "#"
// on, `channelCode` included, into the fragment. The empty hash and the four exact parameters rule
// that out.
test('an invitation link keeps a name with "&", "=" or "#" as one value', () => {
  const url = new URL(InviteLink({ id: '1001', phone: '13800000001', name: '张&id=9#三' }));
  expect(url.pathname).toBe('/user/sharePage');
  expect(url.hash).toBe('');
  expect(Object.fromEntries(url.searchParams)).toEqual({ phone: '13800000001', name: '张&id=9#三', channelCode: '13800000001', id: '1001' });
});

// The installed check comes before the record is dispatched, so even the content types leave no
// record here.
test.each([
  ['article', 'share-wechat', plan],
  ['video', 'share-timeline', video],
  ['question', 'share-wechat', question],
  ['share', 'share-timeline', undefined],
] as const)('without WeChat, %s by %s only shows the alert', async (type, button, info) => {
  const wx = useWeChatFake({ installed: false });
  show({ type, messageInfo: info });
  await tap(button);
  expect(alertCenter.current()).toMatchObject({ message: '没有安装微信软件，请您安装微信之后再试' });
  expect(wx.shared).toEqual([]);
  expect(records()).toEqual([]);
});

// Only content sent to a chat on Android gets the centred toast; each of the other three rows
// changes one of those conditions and falls back to the bottom. The centred toast asks for
// "short", which comes out as the same 2000 ms.
test.each([
  ['a plan to a chat on Android', 'android', 'article', plan, 'share-wechat', { position: 'center', ms: 2000 }],
  ['a plan to the timeline', 'android', 'article', plan, 'share-timeline', { position: 'bottom', ms: 2000 }],
  ['a plan to a chat on iOS', 'ios', 'article', plan, 'share-wechat', { position: 'bottom', ms: 2000 }],
  ['an invitation to a chat', 'android', 'share', undefined, 'share-wechat', { position: 'bottom', ms: 2000 }],
] as const)('a failed share of %s shows the SDK text as its toast; a record sent stays', async (_name, os, type, info, button, where) => {
  jest.spyOn(device, 'osName').mockReturnValue(os);
  useWeChatFake({ shareError: '分享被拒绝' });
  show({ type, messageInfo: info });
  await tap(button);
  expect(toastCenter.current()).toMatchObject([{ text: '分享被拒绝', ...where }]);
  // The record is dispatched before WeChat is called, so the refusal can't take it back. An
  // invitation never sends one.
  expect(records()).toHaveLength(type === 'share' ? 0 : 1);
});

// The check is awaited inside the same `try` as the share, so its rejection ends in the toast,
// before any record is dispatched.
test('a failing installed check is a toast too, and nothing is recorded', async () => {
  useWeChatFake();
  jest.spyOn(wechat, 'isWXAppInstalled').mockRejectedValue(new Error('微信服务不可用'));
  show({ type: 'video', messageInfo: video });
  await tap('share-timeline');
  expect(toastCenter.history()).toEqual(['微信服务不可用']);
  expect(records()).toEqual([]);
});

describe('the sheet', () => {
  // The second sheet is hidden yet still registers, because the effect runs on mount even when
  // nothing is drawn. The first has already read "android" by the time the platform is switched,
  // hence its undefined link.
  test('registers the app when built; on iOS with the universal link', async () => {
    const wx = useWeChatFake();
    show({ type: 'article', messageInfo: plan });
    jest.spyOn(device, 'osName').mockReturnValue('ios');
    show({ type: 'article', messageInfo: plan, showShareVisble: false });
    await settle();
    expect(wx.registered).toEqual([
      { appId: config.WECHAT_APP_ID, universalLink: undefined },
      { appId: config.WECHAT_APP_ID, universalLink: config.WECHAT_UNIVERSAL_LINK },
    ]);
  });

  test("the user's own question adds 编辑 and 删除, which call the owner; the dimmed area asks to hide", () => {
    useWeChatFake();
    const { handleEdit, handleDelete, setVisible } = show({ type: 'question', messageInfo: question, mine: true });
    expect(screen.getByText('分享内容')).toBeTruthy();
    expect(screen.getByText('其他操作')).toBeTruthy();
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(screen.getByText('删除'));
    expect([handleEdit.mock.calls.length, handleDelete.mock.calls.length]).toEqual([1, 1]);
    fireEvent.press(screen.getByTestId('share-sheet-backdrop'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  // Each row meets one half of the condition: a question that isn't the user's, and a `mine` flag
  // on an article, where it is ignored. The extra section needs both.
  test.each([
    ['question', false, question],
    ['article', true, plan],
  ] as const)('%s with mine %s shows only the two share choices', (type, mine, info) => {
    useWeChatFake();
    show({ type, messageInfo: info, mine });
    expect(screen.getByText('微信')).toBeTruthy();
    expect(screen.getByText('朋友圈')).toBeTruthy();
    expect(screen.queryByText('其他操作')).toBeNull();
    expect(screen.queryByText('编辑')).toBeNull();
  });

  test('hidden, nothing is drawn', () => {
    useWeChatFake();
    show({ type: 'share', showShareVisble: false });
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });
});
