/*
 * Runs the picture flow from the permission prompt to the screen's list, with a fake picker, fake
 * permissions and a fake server around a real store. A helper turns a screen's rule into a job
 * whose callbacks write to a plain array and three flags. A test arranges the picker first, runs
 * the choice, then reads the array, the flags, the toasts and the requests. Truncation and picker
 * options are also checked on their own, without a store.
 */
import { alertCenter } from '../platform/alert/alertCenter';
import { device } from '../platform/device';
import { toastCenter } from '../platform/toast/toastCenter';
import { useFakeServer } from '../testing/fakeServer';
import { fakeImagePicker, fakePermissions } from '../testing/platformFakes';
import { makeStore } from '../testing/render';
import { changeImg, chooseImg, NOT_A_PICTURE_TOAST, PHOTO_RULES, pickOptions, TRUNCATED_TOAST, truncatePicks, type PhotoJob, type PhotoScreen } from './photoChoice';

const fake = useFakeServer();
const UPLOAD = '/content/aliyuncs/upload-imagesMap';

// Toast checks compare the whole history, so a toast left by one test would break the next.
// Restoring the mocks also gives `osName` back its real answer.
afterEach(() => {
  jest.restoreAllMocks();
  toastCenter.clearHistory();
});

describe('truncatePicks', () => {
  test.each([
    [0, 3, 3, 3, false],
    [1, 5, 3, 2, true],
    [2, 2, 3, 1, true],
    [3, 1, 3, 0, true],
    [0, 9, undefined, 9, false],
  ])('%i held, %i picked, limit %s: keeps %i (truncated %s)', (held, picked, limit, kept, truncated) => {
    // Distinct names show which pictures are kept, not just how many: with 1 held, 5 picked and a
    // limit of 3, `p0` and `p1` stay.
    const names = Array.from({ length: picked }, (_, i) => `p${i}`);
    const r = truncatePicks(held, names, limit);
    expect(r).toEqual({ kept: names.slice(0, kept), truncated });
  });
});

/** A screen's picture list over a real store and the fake server. */
function screenList(screen: PhotoScreen, held: string[] = []) {
  const store = makeStore();
  const list = [...held];
  // `busySeen` is never reset, so after settling it still tells whether the busy flag was set in
  // between; `sheet` starts open and only `onPicked` closes it.
  const flags = { busy: false, sheet: true, busySeen: false };
  const job: PhotoJob = {
    rule: PHOTO_RULES[screen],
    held: () => list.length,
    dispatch: a => store.dispatch(a as never) as unknown as Promise<unknown>,
    onPicked: () => {
      flags.sheet = false;
      flags.busy = true;
      flags.busySeen = true;
    },
    onUploaded: url => (PHOTO_RULES[screen] as { replace?: boolean }).replace ? list.splice(0, list.length, url) : list.push(url),
    onSettled: () => {
      flags.busy = false;
    },
  };
  return { job, list, flags };
}

describe('chooseImg', () => {
  test.each(['AddQuestion', 'CustomMade'] as const)(
    '%s: five from the gallery with one held uploads the first two and shows the truncation toast',
    async screen => {
      const picker = fakeImagePicker();
      picker.willPick('a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg');
      const s = screenList(screen, ['http://x/held.jpg']);
      await chooseImg('img', s.job);
      // The limit is 3 and one is held, so 3 - 1 = 2 picks stay. CustomMade appends in finishing
      // order, so there this order also depends on the first reply coming back first.
      expect(s.list).toEqual(['http://x/held.jpg', expect.stringMatching(/\/a\.jpg$/), expect.stringMatching(/\/b\.jpg$/)]);
      expect(fake.server.requests().filter(r => r.path === UPLOAD)).toHaveLength(2);
      expect(toastCenter.history()).toEqual([TRUNCATED_TOAST]);
      expect(s.flags).toEqual({ busy: false, sheet: false, busySeen: true });
      expect(picker.opened[0].options).toMatchObject({ width: 3000, height: 4000, multiple: true, showCropGuidelines: true, rotateGesture: true });
    },
  );

  // The second row fails after a good upload: the good picture is added once, not twice.
  test.each([
    ['SoilTechniquePage', 'first', 0],
    ['SoilTechniquePage', 'second', 1],
    ['CustomMade', 'first', 0],
  ] as const)('%s: a failed %s upload adds nothing and clears the busy flag; the other still counts', async (screen, _which, before) => {
    const picker = fakeImagePicker();
    picker.willPick('a.jpg', 'b.jpg');
    const s = screenList(screen);
    let seen = 0;
    // Taken out before the property is overwritten; calling `s.job.dispatch` inside the wrapper
    // would call the wrapper itself again.
    const dispatch = s.job.dispatch;
    s.job.dispatch = a => {
      // `before` counts the uploads let through first: with 1, the first dispatch passes and the
      // error is set up just ahead of the second.
      if (seen++ === before) fake.server.fault({ path: UPLOAD, status: 500, times: 1 });
      return dispatch(a);
    };
    await chooseImg('img', s.job);
    expect(s.list).toEqual([expect.stringMatching(before === 0 ? /\/b\.jpg$/ : /\/a\.jpg$/)]);
    expect(s.flags.busy).toBe(false);
  });

  test.each([
    ['cancelled', (p: ReturnType<typeof fakeImagePicker>) => p.willCancel()],
    ['failing', (p: ReturnType<typeof fakeImagePicker>) => p.willFail()],
  ])('a %s pick changes nothing', async (_name, arrange) => {
    const picker = fakeImagePicker();
    arrange(picker);
    const s = screenList('AddQuestion', ['http://x/held.jpg']);
    await chooseImg('img', s.job);
    expect(s.list).toEqual(['http://x/held.jpg']);
    // Both outcomes return ahead of `onPicked`, so the sheet is still open and the busy flag was
    // never raised.
    expect(s.flags).toEqual({ busy: false, sheet: true, busySeen: false });
    expect(fake.server.requests().filter(r => r.path === UPLOAD)).toHaveLength(0);
  });

  test.each([
    ['a picture and a document', ['a.jpg', 'notes.pdf'], 1],
    ['only a text file', ['readme.txt'], 0],
  ])('%s: what is not a picture is refused as one and never uploaded', async (_n, names, uploads) => {
    const picker = fakeImagePicker();
    picker.willPick(...names);
    const s = screenList('AddQuestion');
    await chooseImg('img', s.job);
    expect(fake.server.requests().filter(r => r.path === UPLOAD)).toHaveLength(uploads);
    expect(s.list).toHaveLength(uploads);
    expect(toastCenter.history()).toEqual([NOT_A_PICTURE_TOAST]);
    expect(s.flags.busy).toBe(false);
  });

  test('a screen of one picture replaces it, through the login model', async () => {
    const picker = fakeImagePicker();
    picker.willPick('face.jpg');
    // The list already holds its limit of 1; `replace` lifts the full-list check, without which
    // the new picture would be dropped.
    const s = screenList('MineEdit', ['http://x/old.jpg']);
    await chooseImg('img', s.job);
    expect(s.list).toEqual([expect.stringMatching(/\/face\.jpg$/)]);
  });

  test.each([
    ['AddQuestion', 'img', 'android', { multiple: true, cropping: false, circleCrop: false }],
    ['AddQuestion', 'carmors', 'android', { multiple: false, cropping: false }],
    ['AddCTPage', 'img', 'android', { cropping: true }],
    ['AddCTPage', 'carmors', 'android', { cropping: false }],
    ['CustomMade', 'img', 'android', { cropping: true }],
    ['CustomMade', 'img', 'ios', { cropping: false }],
    ['MineEdit', 'carmors', 'ios', { cropping: false }],
    ['MineEdit', 'img', 'ios', { cropping: true }],
    ['Register', 'img', 'ios', { cropping: true, circleCrop: true, multiple: false }],
  ] as const)('%s %s on %s opens with %o', (screen, kind, os, expected) => {
    jest.spyOn(device, 'osName').mockReturnValue(os);
    // Only the keys given in the row are compared. `androidOnly` makes CustomMade crop on android
    // and not on ios, `round` turns on both cropping and the circle, and the camera gives a single
    // picture even where the rule allows several.
    expect(pickOptions(PHOTO_RULES[screen], kind)).toMatchObject(expected);
  });
});

describe('changeImg', () => {
  test('with both permissions it opens the picker at once', async () => {
    fakePermissions({ camera: true, storage: true });
    const picker = fakeImagePicker();
    picker.willPick('a.jpg');
    const s = screenList('ExpertDetail');
    await changeImg('carmors', s.job);
    expect(alertCenter.current()).toBeUndefined();
    expect(picker.opened.map(o => o.source)).toEqual(['camera']);
    expect(s.list).toHaveLength(1);
  });

  test('without one, the prompt: 取消 does nothing, 确定 opens the picker all the same', async () => {
    fakePermissions({ camera: true });
    const picker = fakeImagePicker();
    const s = screenList('AddQuestion');
    // The call returns while the prompt is still up, since it does not wait for a button; the
    // alert can therefore be read next.
    await changeImg('img', s.job);
    expect(alertCenter.current()).toMatchObject({
      title: '申请相机,存储权限',
      message: '相机权限使用说明：用于拍照场景；存储权限使用说明：用于拍照后存储到相册',
    });
    alertCenter.press('取消');
    expect(picker.opened).toHaveLength(0);

    await changeImg('img', s.job);
    alertCenter.press('确定');
    // Storage is still not granted: the button goes on without a second check. `chooseImg` calls
    // `openGallery` before its first await yields, so the opening shows right after the press.
    expect(picker.opened.map(o => o.source)).toEqual(['gallery']);
  });

  test('Register opens the picker without a prompt; a failed check does nothing elsewhere', async () => {
    fakePermissions('fail');
    const picker = fakeImagePicker();
    await changeImg('img', screenList('Register').job);
    await changeImg('img', screenList('AddQuestion').job);
    // The one opening is Register's, whose rule skips the check; for AddQuestion the rejected
    // check is swallowed before either prompt or picker.
    expect(picker.opened).toHaveLength(1);
    expect(alertCenter.current()).toBeUndefined();
  });
});
