/*
 * Opens the form host over `MapNeedCollect` and checks the address it builds, the web view props
 * per platform, and what happens on closing. No form page is loaded in these screen tests: they
 * read the web view's props and call its `onMessage` directly. The screen takes its token from
 * `Storage`, so the token has to be stored before the screen opens. The refresh event is counted
 * in `heard`, which the setup resets for each test along with the stored token and the platform.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { device } from '../platform/device';
import { DownloadUrl } from '../shell/config';
import { events } from '../shell/events';
import { HostMessageBridge } from '../shell/hostMessageBridge';
import { NavigationActions } from '../shell/navigation/actions';
import { TOKEN_INFO_KEY } from '../shell/sessionTypes';
import { Storage } from '../shell/storage';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { renderScreen, settle, type Rendered } from '../testing/render';
import type { MapWebviewParams } from './formPages';

const fake = fakeServerForFile();
const TOKEN = 'form-token-1';

let heard: number;
let off: () => void;
beforeEach(async () => {
  jest.spyOn(device, 'osName').mockReturnValue('android');
  // `openHost` writes a token but never clears one, so without this the cases with no token would
  // find the one left by an earlier test.
  await Storage.remove(TOKEN_INFO_KEY);
  heard = 0;
  off = events.on('refreshHttpDataForWebview', () => {
    heard += 1;
  });
});
afterEach(() => {
  // A listener left on would add to the same counter, and one event in the next test would count
  // as two.
  off();
  jest.restoreAllMocks();
});

/** The host opened over a screen that stays behind it. */
async function openHost(params: MapWebviewParams, { token = TOKEN as string | null } = {}): Promise<Rendered> {
  // With a null token nothing is written, so a test can store its own record first and have the
  // screen read that.
  if (token) await Storage.set(TOKEN_INFO_KEY, { token: { access_token: token } });
  const r = await renderScreen('MapWebviewController', params, { below: [{ routeName: 'MapNeedCollect' }], shows: 'form-host', settleMs: 350 });
  // The screen first draws its empty view and swaps in the web view once the stored token has been
  // read; this gives that read time to finish.
  await settle();
  return r;
}

const web = () => screen.getByTestId('form-host-web');
/**
 * `findByProps` throws unless it finds exactly one match, so a second one-line text inside the
 * host would break this helper.
 */
const title = () => screen.getByTestId('form-host').findByProps({ numberOfLines: 1 }).props.children;

// The whole address is compared, so the order of the query parameters counts, as do the defaults
// for params not given: `is_contrast=0` and an empty `peasant_id`. With a `detailsId` the title is
// 修改; the cases below that open without one expect 新增.
test('the page of the urlType, with the id and the token, in the test folder while the app talks to the test server', async () => {
  await openHost({ urlType: '3', detailsId: '3001' });
  // Unset, the test API server is the fake server the app talks to.
  expect(web().props.source).toEqual({
    uri: `${DownloadUrl}/H5Page/h6/index.html#/pages/majorConsumerInfo/index?id=3001&token=${TOKEN}&is_contrast=0&peasant_id=`,
  });
  expect(title()).toBe('修改');
});

// The screen passes `softwareLayer` to the platform's `WebView`, while the case checks
// `androidLayerType`, the prop on the element found by its test id. `lacks` is needed because
// `toMatchObject` ignores extra props and cannot show that one is absent.
test.each<[string, 'android' | 'ios', Record<string, unknown>, string[]]>([
  ['Android: the bridge, drawn in software at 0.99', 'android', { injectedJavaScript: HostMessageBridge, androidLayerType: 'software' }, []],
  ['iOS: none of the three', 'ios', {}, ['injectedJavaScript', 'androidLayerType']],
])('%s; both with the position, scaled, without bounce', async (_name, os, has, lacks) => {
  // Replaces the setup's 'android' answer, and must run before the screen renders, since the
  // platform is read during render.
  (device.osName as jest.Mock).mockReturnValue(os);
  await openHost({ urlType: '6' });
  const props = web().props;
  expect(props).toMatchObject({ ...has, javaScriptEnabled: true, geolocationEnabled: true, scalesPageToFit: true, bounces: false });
  for (const key of lacks) expect(props[key]).toBeUndefined();
  // The style may be an object or nested arrays holding null, so it is wrapped and flattened
  // before looking for the first opacity: `[{ flex: 1 }, { opacity: 0.99 }]` gives 0.99, and `[{
  // flex: 1 }, null]` gives undefined.
  const opacity = [props.style].flat(3).find((s: { opacity?: number } | null) => s?.opacity !== undefined)?.opacity;
  expect(opacity).toBe(os === 'android' ? 0.99 : undefined);
});

// The system back key is played by dispatching the navigation action, which bypasses the screen's
// own `leave`, so the event cannot depend on that function alone.
describe('every close goes back once and tells the screens behind', () => {
  test.each<[string, (r: Rendered) => void]>([
    ['a message with content', () => web().props.onMessage({ nativeEvent: { data: '{"saved":true}' } })],
    ['an empty message', () => web().props.onMessage({ nativeEvent: { data: '' } })],
    ['two messages at once', () => {
      web().props.onMessage({ nativeEvent: { data: 'a' } });
      web().props.onMessage({ nativeEvent: { data: 'b' } });
    }],
    ['the back arrow, nothing saved', () => pressBack()],
    ['the back arrow twice', () => {
      pressBack();
      pressBack();
    }],
    ['the system back key', r => r.store.dispatch(NavigationActions.back())],
  ])('%s', async (_name, close) => {
    const r = await openHost({ urlType: '1' });
    expect(heard).toBe(0);
    await act(async () => close(r));
    await waitFor(() => expect(r.activeRoute()).toBe('MapNeedCollect'));
    // Told once the screen has gone (after its slide-out), and only once.
    await waitFor(() => expect(heard).toBe(1));
    // `waitFor` passes at the first event, so a late second one would go unnoticed without this
    // extra wait.
    await settle(400);
    expect(heard).toBe(1);
    expect(screen.queryByTestId('form-host')).toBeNull();
  });
});

/**
 * The lookup throws once the title bar is gone, so pressing twice also relies on the screen
 * staying mounted between the presses.
 */
function pressBack() {
  fireEvent.press(screen.getByTestId('titlebar-back'));
}

// Both rows end with no address, by different routes: one has no token, the other a `urlType` with
// no page.
test.each<[string, MapWebviewParams, string | null]>([
  ['no token stored', { urlType: '1' }, null],
  ['a urlType outside the table', { urlType: '99' }, TOKEN],
])('%s: an empty web view; the header, going back and the event work as usual', async (_name, params, token) => {
  const r = await openHost(params, { token });
  expect(screen.queryByTestId('form-host-web')).toBeNull();
  expect(screen.getByTestId('form-host-empty')).toBeTruthy();
  expect(title()).toBe('新增');
  await act(async () => pressBack());
  await waitFor(() => expect(r.activeRoute()).toBe('MapNeedCollect'));
  await waitFor(() => expect(heard).toBe(1));
});

test('a token record without its token builds no address', async () => {
  await Storage.set(TOKEN_INFO_KEY, { other: 1 });
  await openHost({ urlType: '1' }, { token: null });
  expect(screen.queryByTestId('form-host-web')).toBeNull();
});

test('the fake server serves the form app in both folders, outside its request log', async () => {
  const page = await fetch(`${fake.server.url}/H5Page/h5/index.html`);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('/pages/majorConsumerInfo/index');
  expect((await fetch(`${fake.server.url}/H5Page/h6/index.html`)).status).toBe(200);
  // The request log keeps the API alone: a form page's address (with its token) is never logged.
  expect(fake.server.requests().some(r => r.path.startsWith('/H5Page'))).toBe(false);
});

