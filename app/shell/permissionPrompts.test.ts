import { alertCenter } from '../platform/alert/alertCenter';
import { fakePermissions } from '../testing/platformFakes';
import { getlocal, hasAndroidPermission } from './permissionPrompts';

afterEach(() => {
  jest.restoreAllMocks();
  if (alertCenter.current()) alertCenter.press('取消');
});

describe('hasAndroidPermission', () => {
  test.each([
    ['storage', 'storage', '申请存储权限', '存储权限使用说明：用于图片保存到本地相册'],
    ['cameraScan', 'camera', '申请相机权限', '相机权限使用说明：用于拍照场景'],
    ['cameraSoil', 'camera', '申请相机权限', '相机权限使用说明：用于拍照等场景，实现测土图片上传'],
  ] as const)('%s: granted gives true; refused shows its prompt and gives nothing', async (name, kind, title, message) => {
    fakePermissions({ [kind]: true });
    await expect(hasAndroidPermission(name)).resolves.toBe(true);
    expect(alertCenter.current()).toBeUndefined();

    jest.restoreAllMocks();
    fakePermissions({});
    await expect(hasAndroidPermission(name)).resolves.toBeUndefined();
    expect(alertCenter.current()).toMatchObject({ title, message, buttons: [{ text: '取消' }, { text: '确定' }] });
  });

  test('确定 asks the system, and the grant counts at the next attempt', async () => {
    const grants: { storage?: boolean } = {};
    const { requested } = fakePermissions(grants);
    expect(await hasAndroidPermission('storage')).toBeUndefined();
    alertCenter.press('确定');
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
    fakePermissions('fail');
    expect(await hasAndroidPermission('storage')).toBeUndefined();
    expect(alertCenter.current()).toBeUndefined();
  });
});

describe('getlocal', () => {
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
    expect(getPos).toHaveBeenCalledTimes(1);
    await getlocal(name, getPos);
    alertCenter.press('确定');
    expect(getPos).toHaveBeenCalledTimes(2);
  });

  test('a failing locate is ignored', async () => {
    fakePermissions({ coarseLocation: true });
    await expect(getlocal('locationSoil', () => Promise.reject(new Error('off')))).resolves.toBeUndefined();
    await expect(
      getlocal('locationSoil', () => {
        throw new Error('off');
      }),
    ).resolves.toBeUndefined();
  });
});
