/*
 * Runs the two picture savers against jest spies put over the platform's device, download and
 * gallery calls, then reads the outcome from the toast and alert centers. The shared setup
 * describes an Android device with a fixed clock and documents directory. The iOS tests spy on
 * `osName` again, which sends the same savers down their other branch, where the gallery receives
 * the web address and no download takes place.
 */
import { alertCenter } from '../platform/alert/alertCenter';
import { device } from '../platform/device';
import { download } from '../platform/download';
import { gallery } from '../platform/gallery';
import { toastCenter } from '../platform/toast/toastCenter';
import { fakePermissions } from '../testing/platformFakes';
import { setServerAddresses } from './config';
import { saveAnswerPicture, saveQuestionPicture } from './savePicture';

/**
 * Relative to the server: the address set in `beforeEach` has to appear in front of it in the
 * expected download and gallery calls.
 */
const PICTURE = '/static/covers/cover1.png';

beforeEach(() => {
  setServerAddresses('http://127.0.0.1:10081');
  // The assertions compare the whole toast history, so a toast left by an earlier test would fail
  // the next one.
  toastCenter.clearHistory();
  jest.spyOn(device, 'osName').mockReturnValue('android');
  jest.spyOn(download, 'documentsDir').mockReturnValue('/data/user/0/app/files');
  // The clock goes into the file name, so freezing it makes the path predictable: 1767225600123
  // gives "1767225600123xg.png".
  jest.spyOn(Date, 'now').mockReturnValue(1767225600123);
});
afterEach(() => jest.restoreAllMocks());

describe('saving a picture on Android', () => {
  test('granted: downloaded under "<ms>xg.png", then added to the gallery', async () => {
    fakePermissions({ storage: true });
    const got = jest.spyOn(download, 'downloadFile').mockResolvedValue({ statusCode: 200 });
    const added = jest.spyOn(gallery, 'savePicture').mockResolvedValue();
    await saveQuestionPicture(PICTURE);
    expect(got).toHaveBeenCalledWith({ fromUrl: 'http://127.0.0.1:10081/static/covers/cover1.png', toFile: '/data/user/0/app/files/1767225600123xg.png' });
    expect(added).toHaveBeenCalledWith('file:///data/user/0/app/files/1767225600123xg.png');
    expect(toastCenter.history()).toEqual(['图片保存成功']);
  });

  test('not granted: the explanation and "请打开存储权限", nothing downloaded', async () => {
    fakePermissions({});
    const got = jest.spyOn(download, 'downloadFile');
    await saveQuestionPicture(PICTURE);
    expect(alertCenter.current()).toMatchObject({ title: '申请存储权限', message: '存储权限使用说明：用于图片保存到本地相册' });
    // The save has already returned while the explanation is still open; pressing cancel must not
    // add a second toast.
    await alertCenter.press('取消');
    expect(toastCenter.history()).toEqual(['请打开存储权限']);
    expect(got).not.toHaveBeenCalled();
  });

  // The two failures leave by different exits: 404 resolves and is stopped by the status check,
  // while the rejection lands in the catch. Neither may reach the gallery.
  test.each([
    ['a download answering 404', () => Promise.resolve({ statusCode: 404 })],
    ['a download that cannot run', () => Promise.reject(new Error('offline'))],
  ])('%s shows nothing and adds nothing', async (_name, answer) => {
    fakePermissions({ storage: true });
    // The table holds functions, so the rejected promise is created only when the download is
    // called and cannot surface earlier as an unhandled rejection.
    jest.spyOn(download, 'downloadFile').mockImplementation(answer);
    const added = jest.spyOn(gallery, 'savePicture');
    await saveQuestionPicture(PICTURE);
    expect(added).not.toHaveBeenCalled();
    expect(toastCenter.history()).toEqual([]);
  });

  test('the gallery refusing the file: "图片保存失败"', async () => {
    fakePermissions({ storage: true });
    jest.spyOn(download, 'downloadFile').mockResolvedValue({ statusCode: 200 });
    // The download has succeeded here, so the failure toast can only come from the gallery's
    // rejection.
    jest.spyOn(gallery, 'savePicture').mockRejectedValue(new Error('denied'));
    await saveQuestionPicture(PICTURE);
    expect(toastCenter.history()).toEqual(['图片保存失败']);
  });
});

test('on iOS the address goes to the library and "保存成功" is said only when it got there', async () => {
  jest.spyOn(device, 'osName').mockReturnValue('ios');
  const got = jest.spyOn(download, 'downloadFile');
  // Queued outcomes are used up in call order: the first save succeeds, the second is refused.
  const added = jest.spyOn(gallery, 'savePicture').mockResolvedValueOnce().mockRejectedValueOnce(new Error('denied'));
  await saveQuestionPicture(PICTURE);
  expect(added).toHaveBeenCalledWith('http://127.0.0.1:10081/static/covers/cover1.png');
  expect(alertCenter.current()?.title).toBe('保存成功');
  // The first alert has to be dismissed before the second save, or `current()` would still return
  // it and hide whether the refusal stayed silent.
  await alertCenter.press('确定');
  await saveQuestionPicture(PICTURE);
  expect(alertCenter.current()).toBeUndefined();
  expect(got).not.toHaveBeenCalled();
});

test('the answer detail on iOS reports the saved picture by a toast, and a refusal by nothing', async () => {
  jest.spyOn(device, 'osName').mockReturnValue('ios');
  const added = jest.spyOn(gallery, 'savePicture').mockResolvedValueOnce().mockRejectedValueOnce(new Error('denied'));
  await saveAnswerPicture(PICTURE);
  await saveAnswerPicture(PICTURE);
  expect(added).toHaveBeenCalledWith('http://127.0.0.1:10081/static/covers/cover1.png');
  // Two saves but one toast: the refused second one adds nothing.
  expect(toastCenter.history()).toEqual(['图片保存成功']);
  expect(alertCenter.current()).toBeUndefined();
});
