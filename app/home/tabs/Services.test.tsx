/*
 * Drives the Services tab through the real navigator against a fake server, checking where each
 * tile leads and what the camera permission changes. Every test goes in through showServices, and
 * most then press a tile with tap and look at the active route. The platform, the permissions, the
 * signed-in user, the prompt and the toasts are shared state outside the component, so they are
 * set before a test and put back after it. Fakes have to be in place before the tap that reads
 * them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { alertCenter } from '../../platform/alert/alertCenter';
import { device } from '../../platform/device';
import { toastCenter } from '../../platform/toast/toastCenter';
import { UserInfo } from '../../shell/globals';
import { fakePermissions } from '../../testing/platformFakes';
import { useFakeServer as fakeServerForFile } from '../../testing/fakeServer';
import { renderScreen, settle } from '../../testing/render';

fakeServerForFile();

// Android and a signed-in user are the starting point; tests that need something else override it
// before they render. The toast history is emptied because one test compares it as a whole.
beforeEach(() => {
  UserInfo({ id: '1001' });
  toastCenter.clearHistory();
  jest.spyOn(device, 'osName').mockReturnValue('android');
});
afterEach(() => {
  jest.restoreAllMocks();
  // A prompt still open would be found by the next test's alertCenter.current(), so it is
  // dismissed here.
  if (alertCenter.current()) alertCenter.press('取消');
  UserInfo({});
});

async function showServices() {
  const r = await renderScreen('Home');
  // Several elements may carry this testID, so the first one is pressed.
  fireEvent.press(screen.getAllByTestId('tab-Services')[0]);
  await settle(50);
  return r;
}

async function tap(route: string) {
  fireEvent.press(screen.getByTestId(`services-tile-${route}`));
  await settle(350);
}

test('shown signed out, the tab opens the sign-in screen', async () => {
  // Has to come before the screen is shown, because the tab looks at the sign-in state when it
  // mounts.
  UserInfo({});
  const r = await showServices();
  await settle(350);
  expect(r.activeRoute()).toBe('Login');
});

test.each([
  ['VideoList', 'video-list-screen'],
  ['ExpertQA', 'expert-qa-screen'],
  ['SoilSurveyLibrary', 'soil-library-screen'],
  ['AssurancePlanList', 'plan-list-screen'],
])('signed in, the tile of %s opens it at once and draws it', async (route, drawn) => {
  const r = await showServices();
  await tap(route);
  expect(r.activeRoute()).toBe(route);
  expect((await screen.findAllByTestId(drawn)).length).toBeGreaterThan(0);
});

test('on Android with the camera granted, the survey tile opens the survey at once', async () => {
  fakePermissions({ camera: true });
  const r = await showServices();
  await tap('Abbreviation');
  expect(r.activeRoute()).toBe('Abbreviation');
  expect(alertCenter.current()).toBeUndefined();
  // The survey itself: the form app's start page under its title.
  const web = await screen.findByTestId('abbreviation-web');
  // Only the end of the address is checked, so the host may differ between set-ups.
  expect(web.props.source.uri).toMatch(/\/H5Page\/h5\/index\.html$/);
  expect(screen.getByText('需求摸排')).toBeTruthy();
});

test('without the camera: the prompt and the toast, no survey; after 确定 and a grant the next tap opens it', async () => {
  // The test keeps this object and changes it later, which is how the grant arrives between the
  // two taps.
  const grants: { camera?: boolean } = {};
  const { requested } = fakePermissions(grants);
  const r = await showServices();
  await tap('Abbreviation');
  expect(r.activeRoute()).toBe('Services');
  expect(alertCenter.current()).toMatchObject({ title: '申请相机权限', message: '相机权限使用说明：用于拍照场景' });
  expect(toastCenter.history()).toEqual(['请打开相机权限']);
  expect(toastCenter.current()[0]).toMatchObject({ position: 'center' });

  alertCenter.press('确定');
  // An exact match: one request in total, for the camera alone.
  expect(requested).toEqual(['camera']);
  grants.camera = true;
  await tap('Abbreviation');
  expect(r.activeRoute()).toBe('Abbreviation');
});

test('on iOS the survey opens without asking', async () => {
  jest.spyOn(device, 'osName').mockReturnValue('ios');
  // Nothing is granted here, so the survey can open only because iOS skips the permission step.
  const check = fakePermissions({});
  const r = await showServices();
  await tap('Abbreviation');
  expect(r.activeRoute()).toBe('Abbreviation');
  expect(check.requested).toEqual([]);
  expect(alertCenter.current()).toBeUndefined();
});
