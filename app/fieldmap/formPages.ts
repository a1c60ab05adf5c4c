/**
 * The server's web forms through which field records are added and edited: which page each
 * `urlType` opens, what its address carries, and the host's title.
 */
import { handQuery, type QueryPair } from '../shell/queries';

/** The host's route params; every one is optional and an absent or empty one takes its default. */
export type MapWebviewParams = {
  urlType?: string;
  detailsId?: string;
  farmlandID?: string;
  pageType?: string;
  sowfertilizerId?: string;
  zwName?: string;
  dealerId?: string;
  peasant_id?: string;
  search_EQ_is_contrast?: string;
  /** Sent along by the record-details screen; the host itself does not read it. */
  isAccount?: boolean;
};

type Filled = Required<Omit<MapWebviewParams, 'isAccount'>>;

const DEFAULTS: Filled = {
  urlType: '',
  detailsId: '',
  farmlandID: '',
  pageType: '',
  sowfertilizerId: '',
  zwName: '',
  dealerId: '',
  peasant_id: '',
  search_EQ_is_contrast: '0',
};

/** The params with their defaults: absent, null and empty values give way to the default. */
export function filledParams(params: MapWebviewParams | undefined): Filled {
  const out = { ...DEFAULTS };
  for (const key of Object.keys(DEFAULTS) as (keyof Filled)[]) {
    const v = params?.[key] as unknown;
    if (typeof v === 'string' && v !== '') out[key] = v;
    else if (typeof v === 'number' && Number.isFinite(v)) out[key] = String(v);
  }
  return out;
}

type FormPage = { route: string; extra: (p: Filled) => QueryPair[] };

/** The form pages by `urlType`; the extra pairs follow the id and the token, in this order. */
export const FORM_PAGES: Readonly<Record<string, FormPage>> = {
  '1': { route: '/', extra: () => [] },
  '2': { route: '/pages/needCollectInfo/index', extra: p => [['dealerId', p.dealerId], ['pageType', p.pageType]] },
  '3': { route: '/pages/majorConsumerInfo/index', extra: p => [['is_contrast', p.search_EQ_is_contrast], ['peasant_id', p.peasant_id]] },
  '4': { route: '/pages/addDemonstrateData/index', extra: () => [['pageType', '4']] },
  '5': { route: '/pages/addDemonstrateData/index', extra: () => [['pageType', '5']] },
  '6': { route: '/pages/competeInfo/index', extra: () => [] },
  '7': { route: '/pages/sowseedCollectInfo/index', extra: p => [['farmlandID', p.farmlandID], ['pageType', p.pageType]] },
  '8': {
    route: '/pages/growTargetCollectInfo/index',
    extra: p => [['farmlandID', p.farmlandID], ['pageType', p.pageType], ['sowfertilizerId', p.sowfertilizerId], ['zwName', p.zwName]],
  },
  '9': {
    route: '/pages/topApplicationCollectInfo/index',
    extra: p => [['farmlandID', p.farmlandID], ['pageType', p.pageType], ['sowfertilizerId', p.sowfertilizerId]],
  },
  '10': {
    route: '/pages/testProductCollectInfo/index',
    extra: p => [['farmlandID', p.farmlandID], ['pageType', p.pageType], ['sowfertilizerId', p.sowfertilizerId]],
  },
  '11': { route: '/pages/demonstrationInfo/index', extra: p => [['farmlandID', p.farmlandID]] },
  '12': { route: '/pages/sowSeedInfoAddAndEdit/index', extra: p => [['farmlandID', p.farmlandID], ['pageType', p.pageType]] },
};

/** The header: the sowing form is always "新增播种信息"; the others say whether a record is new. */
export function formTitle(params: MapWebviewParams | undefined): string {
  const p = filledParams(params);
  if (params?.urlType === '12') return '新增播种信息';
  return p.detailsId === '' ? '新增' : '修改';
}

export type FormServers = {
  /** The product's web server (`DownloadUrl`); its origin holds the form app. */
  download: string;
  /** The API server in use and the test API server: the test folder serves the latter. */
  base: string;
  testBase: string;
};

const originOf = (url: string) => /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(url)?.[0] ?? url.replace(/\/+$/, '');
const sameServer = (a: string, b: string) => a.replace(/\/+$/, '') === b.replace(/\/+$/, '');

/**
 * The form page's address: the form app's root, its page route, the record id and the access
 * token, then the page's own pairs; every value percent-encoded. Undefined without a token or
 * for a `urlType` outside the table (compared as a text, exactly).
 *
 * The token travels in the address because the server's form app reads it there; the address
 * is never written to a log.
 */
export function formPageAddress(params: MapWebviewParams | undefined, token: string | undefined, servers: FormServers): string | undefined {
  const urlType = params?.urlType;
  if (typeof urlType !== 'string' || !Object.prototype.hasOwnProperty.call(FORM_PAGES, urlType)) return undefined;
  if (!token) return undefined;
  const p = filledParams(params);
  const page = FORM_PAGES[urlType];
  const root = `${originOf(servers.download)}${sameServer(servers.base, servers.testBase) ? '/H5Page/h6' : '/H5Page/h5'}`;
  return handQuery(`${root}/index.html#${page.route}`, [['id', p.detailsId], ['token', token], ...page.extra(p)]);
}

/**
 * The form app's start page: the product's web server and "/H5Page/h5/index.html", always the
 * live folder (it does not follow the test API server), without a page route, an id or a token.
 */
export function formAppStartAddress(download: string): string {
  return `${originOf(download)}/H5Page/h5/index.html`;
}
