/*
 * Checks the permission prompts against faked permissions, with the shared `alertCenter` standing
 * for the user: a test reads the open prompt and presses its buttons by label.
 * `hasAndroidPermission` answers without waiting for a button, `getlocal` runs a locating
 * callback, and `askAndroidPermission` settles only once the user has chosen. Titles and messages
 * are compared word for word, so a changed text must be changed here too.
 */
import { waitFor } from '@testing-library/react-native';
import { alertCenter } from '../platform/alert/alertCenter';
import { permissions } from '../platform/permissions';
import { viewCapture, type CaptureTarget } from '../platform/viewcapture';
import { fakeViewCapture } from '../testing/captureFake';
import { fakePermissions } from '../testing/platformFakes';
import { askAndroidPermission, getlocal, hasAndroidPermission } from './permissionPrompts';

// Several tests end with a prompt open. It is closed here because `alertCenter` is shared, and the
// next test may expect none.
afterEach(() => {
  jest.restoreAllMocks();
  if (alertCenter.current()) alertCenter.press('取消');
});

describe('hasAndroidPermission', () => {
  // Both camera names ask for the same permission kind and differ only in the message shown.
  test.each([
    ['storage', 'storage', '申请存储权限', '存储权限使用说明：用于图片保存到本地相册'],
    ['cameraScan', 'camera', '申请相机权限', '相机权限使用说明：用于拍照场景'],
    ['cameraSoil', 'camera', '申请相机权限', '相机权限使用说明：用于拍照等场景，实现测土图片上传'],
  ] as const)('%s: granted gives true; refused shows its prompt and gives nothing', async (name, kind, title, message) => {
    fakePermissions({ [kind]: true });
    await expect(hasAndroidPermission(name)).resolves.toBe(true);
    expect(alertCenter.current()).toBeUndefined();

    // The granting fake is undone before the refusing one is set up.
    jest.restoreAllMocks();
    fakePermissions({});
    // A refusal resolves to undefined, not false, and does so while the prompt is still open.
    await expect(hasAndroidPermission(name)).resolves.toBeUndefined();
    expect(alertCenter.current()).toMatchObject({ title, message, buttons: [{ text: '取消' }, { text: '确定' }] });
  });

  test('确定 asks the system, and the grant counts at the next attempt', async () => {
    // Kept in a variable so that the test can grant storage later, in the same object the fake was
    // given.
    const grants: { storage?: boolean } = {};
    const { requested } = fakePermissions(grants);
    expect(await hasAndroidPermission('storage')).toBeUndefined();
    alertCenter.press('确定');
    // 确定 only sends the request; the call that showed the prompt has already resolved, so the
    // grant shows in the second call.
    expect(requested).toEqual(['storage']);
    grants.storage = true;
    expect(await hasAndroidPermission('storage')).toBe(true);
  });

  test('取消 asks nothing; a failed check gives nothing and shows no prompt', async () => {
    const { requested } = fakePermissions({});
    await hasAndroidPermission('cameraSoil');
    alertCenter.press('取消');
    expect(requested).toEqual([]);

    jest.restoreAllMocks();
    // A check that fails differs from a refusal: the result is undefined in both cases, but no
    // prompt opens.
    fakePermissions('fail');
    expect(await hasAndroidPermission('storage')).toBeUndefined();
    expect(alertCenter.current()).toBeUndefined();
  });
});

describe('getlocal', () => {
  // The title is shared; each name brings its own reason in the message.
  test.each([
    ['locationSoil', '定位权限使用说明：用于获取当前位置，查看当前所在区域的测土数据'],
    ['locationCustomMade', '定位权限使用说明：用于获取当前位置，以便新增方案定制'],
    ['locationServerCenter', '定位权限使用说明：用于获取当前位置，以便新增服务中心'],
  ] as const)('%s: granted locates at once; refused prompts, 确定 locates all the same, 取消 nothing', async (name, message) => {
    const getPos = jest.fn();
    fakePermissions({ coarseLocation: true });
    await getlocal(name, getPos);
    expect(getPos).toHaveBeenCalledTimes(1);

    jest.restoreAllMocks();
    fakePermissions({});
    await getlocal(name, getPos);
    expect(alertCenter.current()).toMatchObject({ title: '申请定位权限', message });
    alertCenter.press('取消');
    // Still the one call from the granted run: neither showing the prompt nor 取消 locates.
    expect(getPos).toHaveBeenCalledTimes(1);
    await getlocal(name, getPos);
    alertCenter.press('确定');
    // The fake still refuses here, so the second call comes from pressing 确定 and not from a grant.
    expect(getPos).toHaveBeenCalledTimes(2);
  });

  test('取消 runs the screen\'s own step instead of locating; granted, it never runs', async () => {
    const getPos = jest.fn();
    const onCancel = jest.fn();
    fakePermissions({});
    await getlocal('locationServerCenter', getPos, onCancel);
    alertCenter.press('取消');
    // Pairs count locating calls, then cancel calls: [0, 1] after 取消, [1, 1] after 确定, and [2, 1]
    // once the permission is granted.
    expect([getPos.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
    await getlocal('locationServerCenter', getPos, onCancel);
    alertCenter.press('确定');
    expect([getPos.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);

    jest.restoreAllMocks();
    fakePermissions({ coarseLocation: true });
    await getlocal('locationServerCenter', getPos, onCancel);
    expect([getPos.mock.calls.length, onCancel.mock.calls.length]).toEqual([2, 1]);
  });

  test('a failing locate is ignored', async () => {
    fakePermissions({ coarseLocation: true });
    // A locate can fail by a rejected promise or, as in the next case, by throwing before it
    // returns one. `getlocal` has to swallow both and still resolve.
    await expect(getlocal('locationSoil', () => Promise.reject(new Error('off')))).resolves.toBeUndefined();
    await expect(
      getlocal('locationSoil', () => {
        throw new Error('off');
      }),
    ).resolves.toBeUndefined();
  });
});

describe('askAndroidPermission waits for the answer', () => {
  test('granted: yes at once, no prompt', async () => {
    fakePermissions({ storage: true });
    await expect(askAndroidPermission('storage')).resolves.toBe(true);
    expect(alertCenter.current()).toBeUndefined();
  });

  // Columns are the button, the system's answer, the expected result and the kinds requested. In
  // the first row the system would grant, but 取消 never asks it, so the result is false and nothing
  // is requested.
  test.each([
    ['取消', true, false, []],
    ['确定', true, true, ['storage']],
    ['确定', false, false, ['storage']],
  ] as const)('not granted: %s with the system granting %s answers %s', async (button, grants, answer, asked) => {
    const { requested } = fakePermissions({});
    // This replaces the fake's own `request`, so it has to record the kind in `requested` itself.
    jest.spyOn(permissions, 'request').mockImplementation(async kind => {
      requested.push(kind);
      return grants;
    });
    let settled: boolean | undefined;
    // Not awaited here: the promise settles only after a button press, so awaiting it now would
    // hang the test.
    const asking = askAndroidPermission('storage').then(a => (settled = a));
    // The prompt opens only after the asynchronous check, so the test waits for it before
    // pressing.
    await waitFor(() => expect(alertCenter.current()).toMatchObject({ title: '申请存储权限', message: '存储权限使用说明：用于图片保存到本地相册' }));
    expect(settled).toBeUndefined();
    alertCenter.press(button);
    await asking;
    expect(settled).toBe(answer);
    expect(requested).toEqual(asked);
  });

  // Here a failure gives false rather than undefined. A failed check opens no prompt, while a
  // failed request comes after 确定.
  test('a failed check or a failed request answers no', async () => {
    fakePermissions('fail');
    await expect(askAndroidPermission('storage')).resolves.toBe(false);
    expect(alertCenter.current()).toBeUndefined();

    jest.restoreAllMocks();
    fakePermissions({});
    jest.spyOn(permissions, 'request').mockRejectedValue(new Error('no activity'));
    const asking = askAndroidPermission('storage');
    await waitFor(() => expect(alertCenter.current()).toBeDefined());
    alertCenter.press('确定');
    await expect(asking).resolves.toBe(false);
  });

  test('with the answer yes a captured card reaches the gallery; a failed save says why', async () => {
    fakePermissions({ storage: true });
    const { captured, saved } = fakeViewCapture();
    // An empty object is enough of a target, since the capture is faked.
    const card = { current: {} } as CaptureTarget;
    expect(await askAndroidPermission('storage')).toBe(true);
    await viewCapture.save(await viewCapture.capture(card, { format: 'jpg', quality: 1 }));
    expect(captured).toEqual([{ format: 'jpg', quality: 1 }]);
    // The saved path is the one `capture` returned, which shows that the result of one step feeds
    // the next.
    expect(saved).toEqual(['file:///data/cache/capture-1.jpg']);

    jest.restoreAllMocks();
    // The text given as `save` becomes the error that the save rejects with.
    fakeViewCapture({ save: 'no space left' });
    await expect(viewCapture.save('file:///data/cache/capture-2.jpg')).rejects.toThrow('no space left');
  });
});
