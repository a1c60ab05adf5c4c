/** The version page: its check on every opening, the dialog of a newer version and its close. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { publishAppVersion } from '../../fakeserver/seed/appVersion';
import { CommonEntity } from '../platform/commonentity';
import { device } from '../platform/device';
import { linking } from '../platform/linking';
import { VERSION } from '../shell/config';
import { useFakeServer } from '../testing/fakeServer';
import { mainRoutes, screenSteps, settle, settleServer } from '../testing/render';
import { FADE_MS } from '../widgets/UpdateDialog';

// eslint-disable-next-line react-hooks/rules-of-hooks
const h = useFakeServer();
const steps = screenSteps(h);
/**
 * Used both to pick the version checks out of the recorded requests and to make one of them fail.
 */
const CHECK = '/content/content/content-appversionresp/check-update';

let os: jest.SpyInstance;
beforeEach(() => {
  os = jest.spyOn(device, 'osName').mockReturnValue('android');
});
afterEach(() => jest.restoreAllMocks());

// The dialog fades in over FADE_MS: let it finish before looking.
const open = () => steps.open('VersionUpdate', undefined, { shows: 'version-screen', settleMs: FADE_MS + 50 });
/**
 * Looks for the red line and gives null when it is missing, so the tests can assert its absence
 * without an exception.
 */
const found = () => screen.queryByTestId('version-found');

// The columns are: the published version, whether the dialog shows, and whether it has a close
// mark. The forced row differs in having the dialog but no way to close it; the last column is not
// looked at when no dialog is expected.
test.each([
  ['up to date', undefined, false, undefined],
  ['an optional update', { latestVersion: '1.6.0', forceUpdate: 0 }, true, true],
  ['a forced update', { latestVersion: '2.0.0', forceUpdate: 1 }, true, false],
])('%s: the dialog, the red line and the close mark', async (_n, published, dialog, closable) => {
  // The first row publishes nothing, so the version already on the server stands and counts as up
  // to date.
  if (published) publishAppVersion(h.server.state.seed, 'android', { ...published, description: '新增专家认证' });
  await open();
  expect(h.server.requests(CHECK).map(r => r.query)).toEqual([{ platform: 'android', currentVersion: VERSION }]);
  expect(screen.getByTestId('version-current').props.children).toBe(`当前版本：${VERSION}`);
  // The dialog and the red line depend on the same flag of the page, so they must appear and
  // disappear together.
  expect([!!screen.queryByTestId('update-dialog'), !!found()]).toEqual([dialog, dialog]);
  if (dialog) {
    expect(screen.getByTestId('update-title')).toHaveTextContent(`发现新版本${published!.latestVersion}`);
    expect(screen.getByText('新增专家认证')).toBeTruthy();
    expect(!!screen.queryByTestId('update-close')).toBe(closable);
  }
});

test('"立即更新" opens the APK and the dialog stays; the close mark takes the dialog and the red line away', async () => {
  // Both linking calls are replaced, so that a press is recorded and opens nothing.
  const openURL = jest.spyOn(linking, 'openURL').mockResolvedValue();
  jest.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
  // Published without `forceUpdate`, the version counts as optional, which is why the close mark
  // can be pressed further down.
  publishAppVersion(h.server.state.seed, 'android', { latestVersion: '1.6.0' });
  await open();
  // Pressing twice shows that the first press left the dialog in place: otherwise the button would
  // not be found the second time.
  for (let i = 0; i < 2; i++) {
    await act(async () => fireEvent.press(screen.getByText('立即更新')));
  }
  expect(openURL).toHaveBeenCalledTimes(2);
  expect(openURL).toHaveBeenLastCalledWith(`${h.server.url}/appUpload/app-release.apk`);
  expect(screen.getByTestId('update-dialog')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('update-close')));
  // The red line goes away only when the dialog reports that it has closed, so the wait has to
  // outlast the fade.
  await settle(FADE_MS + 100);
  expect([screen.queryByTestId('update-dialog'), found()]).toEqual([null, null]);
  expect(screen.getByTestId('version-current')).toBeTruthy();
});

test('every opening checks again; a failed check shows the current version only', async () => {
  const r = await open();
  // The newer version is published after the first opening. The next opening could therefore find
  // it, so a missing red line there comes from the failed check and not from the lack of an
  // update.
  publishAppVersion(h.server.state.seed, 'android', { latestVersion: '1.6.0' });
  // Leaving the page matters: the check runs when the page is mounted, so only a fresh opening
  // starts another one.
  await act(async () => fireEvent.press(screen.getByTestId('titlebar-back')));
  // `times: 1` limits the fault to the next check, which leaves the third opening with a normal
  // answer.
  h.server.fault({ path: CHECK, status: 500, code: 500, errorMessage: '服务繁忙', times: 1 });
  await steps.go(r.store, 'VersionUpdate');
  expect(h.server.requests(CHECK)).toHaveLength(1);
  expect(found()).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('titlebar-back')));
  await steps.go(r.store, 'VersionUpdate');
  await settle(FADE_MS + 50);
  expect(h.server.requests(CHECK)).toHaveLength(2);
  expect(found()).toBeTruthy();
  expect(mainRoutes(r.store).at(-1)?.routeName).toBe('VersionUpdate');
});

test('on iOS a newer version goes to the store and no dialog shows; the page still shows VERSION', async () => {
  os.mockReturnValue('ios');
  // The hand-over to the store is replaced by an empty function, so the test counts the call
  // without leaving the app.
  const toStore = jest.spyOn(CommonEntity, 'updateiosPlatformVersion').mockImplementation(() => {});
  publishAppVersion(h.server.state.seed, 'ios', { latestVersion: '1.6.0' });
  await open();
  // Waits until the server has nothing left to answer; looking for the dialog earlier could find
  // none merely because the reply was still on its way.
  await settleServer(h.server);
  expect(toStore).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('update-dialog')).toBeNull();
  expect(screen.getByTestId('version-current').props.children).toBe(`当前版本：${VERSION}`);
});
