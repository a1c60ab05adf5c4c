import { screen } from '@testing-library/react-native';
import { device } from '../platform/device';
import { Storage } from '../shell/storage';
import { UserInfo } from '../shell/globals';
import { useFakeServer as fakeServerForFile } from './fakeServer';
import { mainRoutes, renderNavigator, renderScreen } from './render';

const fake = fakeServerForFile();

afterEach(() => {
  jest.restoreAllMocks();
  UserInfo({});
});

describe("Home's start-up switch", () => {
  test.each([
    [true, 'Login'],
    [false, 'Home'],
  ])('start-up %p, signed out: the route on top is %p', async (startup, route) => {
    const r = await renderNavigator(undefined, { startup });
    expect(r.activeRoute()).toBe(route);
  });

  test.each([true, false])('start-up %p, signed in: the consent dialog is asked for only when on', async startup => {
    // Android asks with a dialog while no consent is stored.
    jest.spyOn(device, 'osName').mockReturnValue('android');
    await Storage.clear();
    UserInfo({ id: '1001' });
    const r = await renderNavigator(undefined, { startup });
    expect(r.activeRoute()).toBe('Home');
    if (startup) expect(await screen.findByTestId('privacy-consent-dialog')).toBeTruthy();
    else {
      expect(screen.queryByTestId('privacy-consent-dialog')).toBeNull();
      // Nor does Home load anything.
      await fake.server.whenIdle();
      expect(fake.server.requests()).toEqual([]);
    }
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
