/*
 * Checks the render helpers that other screen tests lean on, against a fake server shared by the
 * file. One group renders the navigator with Home's start-up off and expects no redirect, consent
 * dialog or request; the other opens a single route and checks the stack beneath it. The signed-in
 * user is global state, so a test that needs one sets it before rendering.
 */
import { screen } from '@testing-library/react-native';
import { device } from '../platform/device';
import { Storage } from '../shell/storage';
import { UserInfo } from '../shell/globals';
import { useFakeServer as fakeServerForFile } from './fakeServer';
import { mainRoutes, renderNavigator, renderScreen } from './render';

const fake = fakeServerForFile();

afterEach(() => {
  jest.restoreAllMocks();
  // Mocks and the user outlive a test; emptying the user here is what lets the signed-out tests
  // rely on starting signed out.
  UserInfo({});
});

// Switched on (the default, as in the app) the duties are tested in homeStartup.test.tsx.
describe("Home's start-up switched off", () => {
  test('signed out, Home stays: no sign-in guard', async () => {
    const r = await renderNavigator(undefined, { startup: false });
    expect(r.activeRoute()).toBe('Home');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  test('signed in on Android without a stored consent, Home asks for none and loads nothing', async () => {
    jest.spyOn(device, 'osName').mockReturnValue('android');
    await Storage.clear();
    UserInfo({ id: '1001' });
    const r = await renderNavigator(undefined, { startup: false });
    expect(r.activeRoute()).toBe('Home');
    expect(screen.queryByTestId('privacy-consent-dialog')).toBeNull();
    // Waiting until the server is idle gives a late request time to be logged, so the empty list
    // means more than "nothing yet".
    await fake.server.whenIdle();
    expect(fake.server.requests()).toEqual([]);
  });
});

describe('renderScreen', () => {
  test('opens the route over the tab bar, on the routes given below it, and waits for its screen', async () => {
    UserInfo({ id: '1001' });
    const r = await renderScreen('ExpertList', undefined, { server: fake, below: [{ routeName: 'ExpertQA' }], shows: 'expert-list-screen' });
    expect(r.activeRoute()).toBe('ExpertList');
    expect(mainRoutes(r.store).map(x => x.routeName)).toEqual(['HomeNavigator', 'ExpertQA', 'ExpertList']);
    expect(screen.getByTestId('expert-list-screen')).toBeTruthy();
  });

  test('fails when another route ends up on top', async () => {
    // Signed out, Services sends the user to the sign-in screen at once.
    await expect(renderScreen('Services')).rejects.toThrow(/"Login"/);
  });
});
