/**
 * Compiled-in settings. Values come from build-time variables (TILLORA_*); the defaults
 * point at the fake API server on this machine. No real secret belongs in this file.
 */
import { serverOrigin } from '../platform/serverorigin';

// Each variable is read by its literal name so that bundlers can inline it.
const env = (v: string | undefined): string | undefined => (v === undefined || v === '' ? undefined : v);

export const VERSION = '1.5.8';
export const VERSION_IOS = '1.5.8';
export const REGISTERED_NAME = 'tillora_mobile';
/** Android application id; the native project reads the same value. */
export const ANDROID_PACKAGE_ID = env(process.env.TILLORA_ANDROID_PACKAGE_ID) ?? 'com.tillora.mobile';

const host = env(process.env.TILLORA_API_HOST) ?? '127.0.0.1';
const pageOrigin = env(process.env.TILLORA_API_HOST) ? undefined : serverOrigin.pageOrigin();

/** API server (plain HTTP, port 10081). */
const apiDefault = env(process.env.TILLORA_BASE_URL) ?? pageOrigin ?? `http://${host}:10081`;
export let BaseUrl = apiDefault;
/** Web server of the product (port 80): APK, share page, share thumbnail. */
export let DownloadUrl = env(process.env.TILLORA_DOWNLOAD_URL) ?? pageOrigin ?? `http://${host}:80`;
/** Invitation page host (port 10081, the same address as the API server). */
export let DownloadUrl2 = env(process.env.TILLORA_DOWNLOAD_URL2) ?? pageOrigin ?? `http://${host}:10081`;

/**
 * Points every address at another server. Used by the test harness, which starts the
 * fake server on a free port.
 */
export function setServerAddresses(base: string, download = base, download2 = base): void {
  BaseUrl = base;
  DownloadUrl = download;
  DownloadUrl2 = download2;
  if (!amapFromSetting) AMAP_BASE = base;
  if (!ipCityFromSetting) IP_CITY_URL = `${base}/ipcity`;
  if (!testBaseFromSetting) TEST_BASE_URL = base;
  if (!imageFromSetting) IMAGE_URL = base;
  if (!onlineFormFromSetting) OnlineOrderFormUrl = onlineForm(base);
  pointAtImageServer();
}

/**
 * The test API server. The record forms come from the test folder of the web-form app when
 * `BaseUrl` is this address; unset, it is the fake server (which plays the test server).
 */
const testBaseFromSetting = env(process.env.TILLORA_TEST_BASE_URL);
export let TEST_BASE_URL = testBaseFromSetting ?? apiDefault;

/** The product's image server (plain HTTP): records' default picture, the completed stamp. */
const imageFromSetting = env(process.env.TILLORA_IMAGE_URL);
export let IMAGE_URL = imageFromSetting ?? apiDefault;
export const DEFAULT_PICTURE_PATH = '/image/default/57022754A72E47789F79F6C6436E1F6E-6-2.png';
const stampFromSetting = env(process.env.TILLORA_COMPLETED_STAMP_URL);
const STAMP_PATH = '/image/stamp/completed.png';
/** The picture of a record without photos. */
export let DEFAULT_PICTURE_URL = '';
/** The stamp over a completed soil-testing order; a full address, by default on the image server. */
export let COMPLETED_STAMP_URL = '';
export const DEFAULT_AVATAR_PATH = '/data/1597628297594.jpg';
/** The portrait of a user or expert without a picture of their own, on the image server. */
export let DEFAULT_AVATAR = '';
export let DefaultAvatarUrl = '';
function pointAtImageServer(): void {
  DEFAULT_PICTURE_URL = IMAGE_URL + DEFAULT_PICTURE_PATH;
  COMPLETED_STAMP_URL = stampFromSetting ?? IMAGE_URL + STAMP_PATH;
  DEFAULT_AVATAR = IMAGE_URL + DEFAULT_AVATAR_PATH;
  DefaultAvatarUrl = DEFAULT_AVATAR;
}
pointAtImageServer();

/** A number setting; an unset or unreadable value gives the default. */
const num = (v: string | undefined, def: number): number => {
  const n = v === undefined ? NaN : Number(v);
  return Number.isFinite(n) ? n : def;
};

/**
 * The default region of the soil library and the map screens while no position is known:
 * three division names and the map centre. The defaults name a county the fake server knows.
 */
export const DEFAULT_REGION = {
  province: env(process.env.TILLORA_DEFAULT_PROVINCE) ?? '山东省',
  city: env(process.env.TILLORA_DEFAULT_CITY) ?? '潍坊市',
  county: env(process.env.TILLORA_DEFAULT_COUNTY) ?? '寿光市',
  latitude: num(env(process.env.TILLORA_DEFAULT_LATITUDE), 36.8554),
  longitude: num(env(process.env.TILLORA_DEFAULT_LONGITUDE), 118.7907),
};

/**
 * The outside online order form: its host and the form's identifier, "/f/" between them.
 * Unset, the fake server serves a stand-in page.
 */
const onlineFormFromSetting = env(process.env.TILLORA_ONLINE_FORM_ORIGIN);
const ONLINE_FORM_ID = env(process.env.TILLORA_ONLINE_FORM_ID) ?? 'soil-order-demo';
const onlineForm = (origin: string) => `${origin}/f/${encodeURIComponent(ONLINE_FORM_ID)}`;
export let OnlineOrderFormUrl = onlineForm(onlineFormFromSetting ?? apiDefault);

export const OAUTH_CLIENT_ID = env(process.env.TILLORA_OAUTH_CLIENT_ID) ?? 'android';
/** Six digits in production; the fake server knows this default. */
export const OAUTH_CLIENT_SECRET = env(process.env.TILLORA_OAUTH_CLIENT_SECRET) ?? '123456';
/** The password the server expects from WeChat and Apple sign-ins. */
export const OUTSIDE_IDENTITY_PASSWORD = env(process.env.TILLORA_OUTSIDE_PASSWORD) ?? 'outside-demo';
export const WECHAT_APP_ID = env(process.env.TILLORA_WECHAT_APP_ID) ?? 'wx0000000000000000';
export const WECHAT_UNIVERSAL_LINK = env(process.env.TILLORA_WECHAT_UNIVERSAL_LINK) ?? 'https://127.0.0.1/app/';
/** AMap web-service key (forward and reverse geocoding). */
export const AMAP_KEY = env(process.env.TILLORA_AMAP_KEY) ?? 'demo-amap-key';
/** AMap web-service host; unset, the fake server answers in its place (and moves with it). */
const amapFromSetting = env(process.env.TILLORA_AMAP_BASE);
export let AMAP_BASE = amapFromSetting ?? apiDefault;
/**
 * Tile address template of the local map pages ({z}/{x}/{y}, optional {s}); empty, the
 * pages draw their markers on a plain background.
 */
export const MAP_TILE_URL = env(process.env.TILLORA_MAP_TILE_URL) ?? '';
/** IP-to-city lookup service (its "/cityjson"); unset, the fake server answers in its place (and moves with it). */
const ipCityFromSetting = env(process.env.TILLORA_IP_CITY_URL);
export let IP_CITY_URL = ipCityFromSetting ?? `${apiDefault}/ipcity`;
export const SERVICE_PHONE = env(process.env.TILLORA_SERVICE_PHONE) ?? '400-000-0000';
export const NEW_ACCOUNT_AVATAR =
  env(process.env.TILLORA_NEW_ACCOUNT_AVATAR) ?? `${apiDefault}/static/avatar-default.png`;
export const APPLE_AVATAR =
  env(process.env.TILLORA_APPLE_AVATAR) ?? `${apiDefault}/static/avatar-default.png`;
