/*
 * Runs each screen's photo rule through pickOptions and the phone's imagePicker down to a mocked
 * native picker. The first group reads the options that reached the mock, the second sets what the
 * mock answers and checks what the caller gets. Both go through `open`, which chooses gallery or
 * camera by kind.
 */
import ImageCropPicker from 'react-native-image-crop-picker';
import { pickOptions, PHOTO_RULES, type PhotoKind, type PhotoScreen } from '../../shell/photoChoice';
import { device } from '../device';
import { imagePicker } from '.';

/**
 * The cast only changes the type; the module must already be mocked when this file loads.
 */
const picker = ImageCropPicker as unknown as Record<'openPicker' | 'openCamera', jest.Mock>;

// Android is the default because a rule may depend on the system; a test that needs iOS changes
// this spy's answer itself.
beforeEach(() => jest.spyOn(device, 'osName').mockReturnValue('android'));
afterEach(() => jest.restoreAllMocks());

const open = (screen: PhotoScreen, kind: PhotoKind) => {
  const o = pickOptions(PHOTO_RULES[screen], kind);
  return kind === 'img' ? imagePicker.openGallery(o) : imagePicker.openCamera(o);
};
/**
 * The latest call is the one meant: a mock may hold several, as when one test picks twice.
 */
const lastOptions = (kind: PhotoKind) => (kind === 'img' ? picker.openPicker : picker.openCamera).mock.calls.at(-1)![0];

describe('each screen\'s rule reaches the picker', () => {
  test.each<[string, PhotoScreen, PhotoKind, Record<string, unknown>]>([
    [
      'the question form\'s gallery: several, uncropped, scaled down to the size',
      'AddQuestion',
      'img',
      { multiple: true, cropping: false, compressImageMaxWidth: 3000, compressImageMaxHeight: 4000 },
    ],
    ['the question form\'s camera: one, uncropped', 'AddQuestion', 'carmors', { multiple: false, cropping: false }],
    [
      'a record\'s gallery: several, each in a free crop frame with guidelines and rotation',
      'AddCTPage',
      'img',
      { multiple: true, cropping: true, freeStyleCropEnabled: true, cropperCircleOverlay: false, showCropGuidelines: true, enableRotationGesture: true, width: 3000, height: 4000 },
    ],
    ['a record\'s camera: uncropped', 'AddCTPage', 'carmors', { cropping: false }],
    [
      'the avatar: one, in the round frame, square',
      'Register',
      'img',
      { multiple: false, cropping: true, cropperCircleOverlay: true, freeStyleCropEnabled: false, width: 3000, height: 3000 },
    ],
  ])('%s', async (_name, screen, kind, expected) => {
    await open(screen, kind);
    // toMatchObject compares just the listed keys, so a row names what matters for its screen and
    // other options may change freely.
    expect(lastOptions(kind)).toMatchObject({ mediaType: 'photo', ...expected });
  });

  test('"Android only" crops on Android and not on iOS', async () => {
    await open('CustomMade', 'img');
    expect(lastOptions('img')).toMatchObject({ cropping: true });
    // Changed between two picks of the same screen, so the system has to be read at each pick and
    // not once at import.
    (device.osName as jest.Mock).mockReturnValue('ios');
    await open('CustomMade', 'img');
    expect(lastOptions('img')).toMatchObject({ cropping: false });
  });
});

describe('what comes back', () => {
  test.each<[string, () => Promise<unknown>, unknown]>([
    [
      'several pictures, each named by its path',
      async () => [
        { path: 'file:///cache/a.jpg', mime: 'image/jpeg' },
        { path: 'file:///cache/b.jpg?x=1', mime: 'image/jpeg' },
      ],
      [
        { path: 'file:///cache/a.jpg', name: 'a.jpg', mime: 'image/jpeg' },
        { path: 'file:///cache/b.jpg?x=1', name: 'b.jpg', mime: 'image/jpeg' },
      ],
    ],
    ['a cancelled pick: nothing', async () => Promise.reject(Object.assign(new Error('cancelled'), { code: 'E_PICKER_CANCELLED' })), []],
  ])('%s', async (_name, answer, expected) => {
    // The answer is a function, so the rejected promise is created only when the picker is called
    // and run is there to catch it. "Once" leaves the mock's usual answer for later calls.
    picker.openPicker.mockImplementationOnce(answer);
    await expect(open('AddQuestion', 'img')).resolves.toEqual(expected);
  });

  test('a failing picker rejects, so that the choice ends without a picture', async () => {
    // Any code other than E_PICKER_CANCELLED has to pass through run unchanged.
    picker.openCamera.mockRejectedValueOnce(Object.assign(new Error('no camera'), { code: 'E_NO_CAMERA_PERMISSION' }));
    await expect(open('AddQuestion', 'carmors')).rejects.toThrow('no camera');
  });
});
