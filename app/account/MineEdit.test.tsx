/*
 * Opens the profile editor for a seeded farmer, edits the form as a user would, and checks what
 * reached the server, which screen is active, which toasts were shown and how often
 * `changeUserinfo` was announced. The opening helper adjusts the server's record first and gives
 * the app a public copy of it, so both sides start out equal and the copy serves as the expected
 * value later. Uploads and saves are slowed down or refused through faults on the fake server.
 * Session data, toasts and the event counter are cleared before each test, because they live
 * outside the rendered screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { toastCenter } from '../platform/toast/toastCenter';
import { DEFAULT_AVATAR } from '../shell/config';
import { events } from '../shell/events';
import { forgetNotices } from '../shell/fetchx';
import { session, UserInfo } from '../shell/globals';
import { TOKEN_INFO_KEY, USER_INFOMATION_KEY } from '../shell/sessionTypes';
import { Storage } from '../shell/storage';
import { MIDIFY_USER_PATH, UPLOAD_IMG_PATH } from '../session/loginService';
import { NICKNAME_TEXT } from '../signin/public';
import { signInForTest } from '../testing/bearer';
import { pickDay } from '../testing/daySheetFake';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { fakeImagePicker, fakePermissions } from '../testing/platformFakes';
import { screenSteps, settleServer, typeText, type Rendered } from '../testing/render';
import { publicUser, usersOf, type SeedUser } from '../../fakeserver/seed/users';
import type { AppUser } from '../shell/sessionTypes';

const fake = fakeServerForFile();
const steps = screenSteps(fake);

/**
 * Counts the `changeUserinfo` events of the current test: 1 after an accepted save, 0 when nothing
 * was saved.
 */
let announced = 0;
let offUser: () => void = () => undefined;

// The user in memory and the two stored records go first, so the editor cannot start from what an
// earlier test left behind.
beforeEach(async () => {
  UserInfo({});
  await Storage.multiRemove(TOKEN_INFO_KEY, USER_INFOMATION_KEY);
  toastCenter.clearHistory();
  forgetNotices();
  announced = 0;
  offUser = events.on('changeUserinfo', () => void (announced += 1));
});
// Without this the listener of each earlier test would stay on the bus and one save would be
// counted several times.
afterEach(() => offUser());

/** Opens the editor for the farmer, whose seeded record `change` adjusts first. */
async function openEditor(change: Partial<SeedUser> = {}): Promise<{ r: Rendered; user: Partial<AppUser> }> {
  // The seeded record is changed in place, inside the server's state. The change must come before
  // `publicUser` is taken from it, or the app and the server would hold different users.
  const seeded = usersOf(fake.server.state.seed).find(u => u.id === '1001')!;
  Object.assign(seeded, change);
  signInForTest(fake.server, '1001');
  const user = publicUser(seeded) as Partial<AppUser>;
  UserInfo(user);
  const r = await steps.open('MineEdit', undefined, { shows: 'mine-edit-screen' });
  return { r, user };
}

/**
 * The bodies of the save requests in order. An empty array means that no save reached the server.
 */
const sent = () => fake.server.requests(MIDIFY_USER_PATH).map(q => q.body as Record<string, unknown>);
const onEditor = (r: Rendered) => r.activeRoute() === 'MineEdit';

test('the form is the signed-in record; without a picture the avatar is the default one', async () => {
  await openEditor();
  expect(screen.getByTestId('mine-edit-name').props.value).toBe('张三');
  expect(screen.getByTestId('mine-edit-phone')).toHaveTextContent('13800000001');
  expect(screen.getByTestId('mine-edit-sex')).toHaveTextContent('性别男');
  expect(screen.getByTestId('mine-edit-birthday-text')).toHaveTextContent('1988-05-12');
  expect(screen.getByTestId('mine-edit-description').props.value).toBe('山东寿光种植户，种了二十亩大棚番茄。');
  // This farmer is seeded without a picture, so the source must be the default address itself.
  expect(screen.getByTestId('mine-edit-avatar-picture').props.source).toEqual({ uri: DEFAULT_AVATAR });
});

// The limits of the rule: 15 characters pass and 16 do not, an empty name fails, and so does a
// space inside the name, be it the ordinary or the full-width one.
test.each([
  ['16 characters', '番'.repeat(16), false],
  ['empty', '', false],
  ['with a space', '张 三', false],
  ['with a full-width space', '张\u3000三', false],
  ['15 characters', '番'.repeat(15), true],
])('a nickname %s', async (_n, name, accepted) => {
  const { r } = await openEditor();
  typeText('mine-edit-name', name);
  await steps.press('mine-edit-submit');
  if (accepted) {
    expect(sent().map(b => b.name)).toEqual([name]);
    // Closing is waited for, since the editor leaves after the reply has been handled and not
    // within the press.
    await waitFor(() => expect(onEditor(r)).toBe(false));
    expect(announced).toBe(1);
    expect(toastCenter.history()).toEqual([]);
  } else {
    // A refused name must stop before any request: the editor stays, nothing is announced, and the
    // rule's text is the single toast.
    expect(sent()).toEqual([]);
    expect(onEditor(r)).toBe(true);
    expect(announced).toBe(0);
    expect(toastCenter.history()).toEqual([NICKNAME_TEXT]);
  }
});

test('a save sends the whole record with the chosen sex, birthday, introduction and uploaded picture', async () => {
  fakePermissions({ camera: true, storage: true });
  const picker = fakeImagePicker();
  const { r, user } = await openEditor();

  await steps.press('mine-edit-sex');
  await steps.press('mine-edit-sex-0');
  // Choosing a sex folds the options shut again without a second press on the row.
  expect(screen.queryByTestId('mine-edit-sex-options')).toBeNull();
  expect(screen.getByTestId('mine-edit-sex')).toHaveTextContent('性别女');

  await steps.press('mine-edit-birthday');
  pickDay('mine-edit-birthday-picker', '2001-03-04');
  expect(screen.getByTestId('mine-edit-birthday-text')).toHaveTextContent('2001-03-04');

  typeText('mine-edit-description', '种了三十亩黄瓜。');
  await steps.press('mine-edit-avatar');
  // The file is set before the button is pressed, because the press is what opens the picker and
  // takes it.
  picker.willPick('me.jpg');
  await act(async () => fireEvent.press(screen.getByText('本地图册')));
  await settleServer(fake.server);
  // The address that the upload produced is read from the login state; the avatar shown and the
  // `img` of the saved record must both equal it.
  const uploaded = r.store.getState().login.imgUrl.fileUrl as string;
  expect(picker.opened[0]).toMatchObject({ source: 'gallery', options: { cropping: true, multiple: false, width: 3000, height: 4000 } });
  expect(screen.getByTestId('mine-edit-avatar-picture').props.source).toEqual({ uri: uploaded });

  await steps.press('mine-edit-submit');
  // Compared as a whole: the untouched fields must go back as they came, the four edited ones
  // replaced. One element in the array also proves that a single save was sent.
  expect(sent()).toEqual([{ ...user, sex: '0', birthday: '2001-03-04', description: '种了三十亩黄瓜。', img: uploaded }]);
  await waitFor(() => expect(onEditor(r)).toBe(false));
  expect(announced).toBe(1);
});

test('without a birthday: an empty row, the picker from a set start and never before 1960, and the record sent with it empty', async () => {
  const { r } = await openEditor({ birthday: '' });
  expect(screen.getByTestId('mine-edit-birthday-text')).toHaveTextContent('');

  await steps.press('mine-edit-birthday');
  // It starts on 1990-01-01 and offers no year before 1960.
  for (const row of ['year-1990', 'month-1', 'day-1']) expect(screen.getByTestId(`mine-edit-birthday-picker-${row}`)).toBeSelected();
  // The earliest year is offered and the year before it is not, which fixes the limit from both
  // sides.
  expect(screen.getByTestId('mine-edit-birthday-picker-year-1960')).toBeTruthy();
  expect(screen.queryByTestId('mine-edit-birthday-picker-year-1959')).toBeNull();
  // Cancelling must not store the date that the picker merely started from.
  await steps.press('mine-edit-birthday-picker-cancel');
  expect(screen.getByTestId('mine-edit-birthday-text')).toHaveTextContent('');

  // Folding the sex options open and shut chooses nothing.
  await steps.press('mine-edit-sex');
  expect(screen.getByTestId('mine-edit-sex-options')).toBeTruthy();
  await steps.press('mine-edit-sex');
  expect(screen.queryByTestId('mine-edit-sex-options')).toBeNull();

  await steps.press('mine-edit-submit');
  // The birthday goes out as an empty string, not as the picker's start, and the sex is still the
  // seeded "1" after the options were opened and shut.
  expect(sent().map(b => [b.birthday, b.sex])).toEqual([['', '1']]);
  await waitFor(() => expect(onEditor(r)).toBe(false));
});

test('leaving without "提交" changes nothing: no request, the same user in memory and in storage', async () => {
  const { r, user } = await openEditor();
  // Read before the edits, so that the comparison at the end shows whether the form wrote to
  // storage on its way.
  const stored = await Storage.get(USER_INFOMATION_KEY);
  typeText('mine-edit-name', '王五');
  typeText('mine-edit-description', '换个介绍');
  await steps.press('mine-edit-sex');
  await steps.press('mine-edit-sex-0');
  await steps.press('titlebar-back');
  await waitFor(() => expect(onEditor(r)).toBe(false));
  expect(sent()).toEqual([]);
  expect(announced).toBe(0);
  // The edits lived in the form's own state; had it changed the global object directly, the new
  // name would show here.
  expect(session.userInfo).toEqual(user);
  expect(await Storage.get(USER_INFOMATION_KEY)).toEqual(stored);
});

test('a refused save keeps the editor open with the edits, and the server says why', async () => {
  const { r } = await openEditor();
  // A 400 with a message is a definite refusal, so the server's own words are expected as the
  // toast and the typed name must survive.
  fake.server.fault({ path: MIDIFY_USER_PATH, status: 400, errorMessage: '昵称已被占用' });
  typeText('mine-edit-name', '王五');
  await steps.press('mine-edit-submit');
  expect(toastCenter.history()).toEqual(['昵称已被占用']);
  expect(onEditor(r)).toBe(true);
  expect(screen.getByTestId('mine-edit-name').props.value).toBe('王五');
  expect(announced).toBe(0);
});

test('the overlay stands while a picture uploads; a failed upload keeps the picture shown before', async () => {
  fakePermissions({ camera: true, storage: true });
  const picker = fakeImagePicker();
  // Starting from a picture of its own lets the test tell three states apart: the seeded picture,
  // the first upload and a failed second one.
  const { r } = await openEditor({ img: '/static/avatar-default.png' });
  const before = screen.getByTestId('mine-edit-avatar-picture').props.source;

  // The delay keeps the upload under way long enough to see the overlay; `times: 1` leaves later
  // uploads to the second fault.
  fake.server.fault({ path: UPLOAD_IMG_PATH, delayMs: 400, times: 1 });
  await steps.press('mine-edit-avatar');
  picker.willPick('first.jpg');
  // Pressed without waiting for the server, because after settling the overlay would be gone
  // again.
  fireEvent.press(screen.getByText('相机'));
  expect(await screen.findByTestId('upload-overlay')).toHaveTextContent('上传中');
  await settleServer(fake.server);
  expect(screen.queryByTestId('upload-overlay')).toBeNull();
  const first = r.store.getState().login.imgUrl.fileUrl as string;
  expect(screen.getByTestId('mine-edit-avatar-picture').props.source).toEqual({ uri: first });
  expect(first).not.toEqual(before.uri);

  fake.server.fault({ path: UPLOAD_IMG_PATH, status: 500, errorMessage: '上传失败' });
  await steps.press('mine-edit-avatar');
  picker.willPick('second.jpg');
  await act(async () => fireEvent.press(screen.getByText('本地图册')));
  await settleServer(fake.server);
  expect(screen.queryByTestId('upload-overlay')).toBeNull();
  // The picture that stays is the first upload, not the seeded one, so a failure falls back to
  // what was shown last and not to the stored record.
  expect(screen.getByTestId('mine-edit-avatar-picture').props.source).toEqual({ uri: first });
  // A single entry: the successful upload said nothing and the failed one spoke once.
  expect(toastCenter.history()).toEqual(['上传失败']);
});
