/*
 * Opens the start page once as Android and once as iOS and checks the web view's address and
 * props. It then sends a page message and presses back, checking that the message leaves the route
 * alone, that back uncovers the screen below, and that no refresh event is emitted on the way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { device } from '../platform/device';
import { BaseUrl, DownloadUrl, TEST_BASE_URL } from '../shell/config';
import { events } from '../shell/events';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { renderScreen, settle } from '../testing/render';

fakeServerForFile();
afterEach(() => jest.restoreAllMocks());

test.each(['android', 'ios'] as const)('%s: the form app start page without token or route; messages and the back arrow tell nobody', async os => {
  jest.spyOn(device, 'osName').mockReturnValue(os);
  let heard = 0;
  // Counts emissions of the event that makes lists reload, so zero at the end proves that neither
  // step asked for a refresh.
  const off = events.on('refreshHttpDataForWebview', () => {
    heard += 1;
  });
  const r = await renderScreen('Abbreviation', undefined, { below: [{ routeName: 'ServerCenterList' }], shows: 'abbreviation-web', settleMs: 350 });
  // The test API server is in use here, yet the start page stays in the live folder.
  expect(BaseUrl).toBe(TEST_BASE_URL);
  expect(screen.getByText('需求摸排')).toBeTruthy();
  const props = screen.getByTestId('abbreviation-web').props;
  // Trailing slashes are stripped before the path is joined, so the expected address has no
  // doubled slash.
  expect(props.source).toEqual({ uri: `${DownloadUrl.replace(/\/+$/, '')}/H5Page/h5/index.html` });
  expect(props).toMatchObject({ javaScriptEnabled: true, geolocationEnabled: true, scalesPageToFit: true, bounces: false });
  expect(props.injectedJavaScript).toBeUndefined();
  expect(props.androidLayerType).toBeUndefined();

  await act(async () => props.onMessage({ nativeEvent: { data: '{"saved":true}' } }));
  await settle(50);
  expect(r.activeRoute()).toBe('Abbreviation');

  await act(async () => fireEvent.press(screen.getByTestId('titlebar-back')));
  await waitFor(() => expect(r.activeRoute()).toBe('ServerCenterList'));
  // The count is read after a further pause, so an event emitted late during the back transition
  // would still be caught.
  await settle(400);
  expect(heard).toBe(0);
  off();
});
