import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { device } from '../../platform/device';
import { ONAGREE_KEY } from '../../shell/consent';
import { TokenData, UserInfo } from '../../shell/globals';
import { Storage } from '../../shell/storage';
import { useFakeServer as fakeServerForFile } from '../../testing/fakeServer';
import { signInForTest } from '../../testing/bearer';
import { renderNavigator, settleServer } from '../../testing/render';

// Home with its real start-up duties on a cold start with a stored session: the globals are
// empty, so its guard opens the sign-in screen, and going on restores the session.
const fake = fakeServerForFile();
const HOT_LIST = '/content/content/content-resource/pagResourceUserLabel';

beforeEach(async () => {
  jest.spyOn(device, 'osName').mockReturnValue('android');
  await Storage.clear();
  await Storage.set(ONAGREE_KEY, true);
  signInForTest(fake.server, '1001');
  UserInfo({});
  TokenData(null);
});
afterEach(() => jest.restoreAllMocks());

test('under the sign-in screen Home draws none of its content while its loads go out; leaving the sign-in screen draws it', async () => {
  const { activeRoute } = await renderNavigator();
  await waitFor(() => expect(activeRoute()).toBe('Login'));
  await settleServer(fake.server);

  expect(fake.server.requests(HOT_LIST).length).toBeGreaterThan(0);
  // The covered screen is hidden from accessibility: look at everything drawn.
  const all = { includeHiddenElements: true };
  expect(screen.getByTestId('home-screen', all)).toBeTruthy();
  for (const id of ['home-search', 'home-body', 'home-tile-VideoList', 'loading-overlay']) expect(screen.queryByTestId(id, all)).toBeNull();

  fireEvent.press(screen.getByTestId('login-back'));
  await waitFor(() => expect(activeRoute()).toBe('Home'));
  await settleServer(fake.server);
  expect(screen.getByTestId('home-body')).toBeTruthy();
  expect(screen.queryAllByTestId(/^plan-card-/).length).toBeGreaterThan(0);
});
