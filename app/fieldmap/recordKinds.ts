/**
 * `RecordKind`: the kinds of collected field record, carried between screens as their Chinese
 * title. Each has its detail endpoint, the web form that edits it and its renderer; the two
 * field kinds also decide the user's rights from the record.
 */
import type { DetailRow, RecordData, RenderContext } from './detailRows';
import {
  competitionInfoDetails,
  dealerInfoDetails,
  demonstrateInfoDetails,
  experimentInfoDetails,
  informationInfoDetails,
  peasantInfoDetails,
  retailerInfoDetails,
} from './recordRenderers';

export type RecordKind = '经销商' | '零售商' | '大户' | '市场宏观' | '竟品' | '示范田' | '试验田';

export type RecordKindInfo = {
  /** The detail path; the record's id follows as its last segment. */
  detailPath: string;
  /** The web form's `urlType`, also the `pageType` the field screens get. */
  webviewType: string;
  /** A dealer or retailer: it has canvass and competitive-product records. */
  isChannelBusiness: boolean;
  render: (rec: RecordData, ctx: RenderContext) => DetailRow[];
};

const CUSTOMER = '/demand/demand/dlm-base-customer/detail';
const FIELD_FILE = '/demand/demand/examplefield-file/detail';

export const RECORD_KINDS: Readonly<Record<RecordKind, RecordKindInfo>> = {
  经销商: { detailPath: CUSTOMER, webviewType: '2', isChannelBusiness: true, render: dealerInfoDetails },
  零售商: { detailPath: CUSTOMER, webviewType: '2', isChannelBusiness: true, render: retailerInfoDetails },
  大户: { detailPath: '/demand/demand/peasant-info/detail', webviewType: '3', isChannelBusiness: false, render: peasantInfoDetails },
  市场宏观: { detailPath: '/demand/demand/information-collection/detail', webviewType: '1', isChannelBusiness: false, render: informationInfoDetails },
  竟品: { detailPath: '/demand/demand/competition-info/detail', webviewType: '6', isChannelBusiness: false, render: competitionInfoDetails },
  示范田: { detailPath: FIELD_FILE, webviewType: '4', isChannelBusiness: false, render: demonstrateInfoDetails },
  试验田: { detailPath: FIELD_FILE, webviewType: '5', isChannelBusiness: false, render: experimentInfoDetails },
};

export const CHILD_STAGES_PATH = '/demand/demand/examplefield-file/handleExamplefieldTarget';

export function recordKindOf(selfTitle: unknown): RecordKind | undefined {
  return typeof selfTitle === 'string' && Object.prototype.hasOwnProperty.call(RECORD_KINDS, selfTitle) ? (selfTitle as RecordKind) : undefined;
}

export const isFieldKind = (kind: RecordKind | undefined): kind is '示范田' | '试验田' => kind === '示范田' || kind === '试验田';

/** The kinds whose header offers "编辑" while the edit flag is set. */
export const EDITABLE_IN_HEADER: readonly RecordKind[] = ['大户', '市场宏观', '竟品'];

/** What the screen keeps of a loaded record beside its rows. */
export type RecordFlags = {
  /** The edit flag: 编辑 and 基本信息, and `isAccount` of the next screens. */
  isAccount: boolean;
  joiners: unknown;
  isSowSeedInfo: boolean;
  /** The ids of the field's managers: its creator and its person in charge. */
  managers: unknown[];
  /** The signed-in user is one of the managers (only for the field kinds). */
  isDemonstrate: boolean;
  /** The `id` of a loaded dealer or retailer. */
  channelBusinessID?: string;
};

const absent = (v: unknown) => v === undefined || v === null;
const isZero = (v: unknown) => v === 0 || v === '0';

/** The flags after a record of `kind` has loaded, from those held before. */
export function flagsAfterLoad(kind: RecordKind, rec: RecordData, before: RecordFlags, userId: string): RecordFlags {
  const next: RecordFlags = { ...before };
  if (RECORD_KINDS[kind].isChannelBusiness) next.channelBusinessID = absent(rec.id) ? '' : String(rec.id);
  if (isFieldKind(kind)) {
    next.managers = [rec.creator, rec.personCharge];
    const notOwn = absent(rec.isOneself) || isZero(rec.isOneself);
    // A demonstration field whose yield has been measured is finished.
    next.isAccount = kind === '示范田' ? !(notOwn || rec.preyieldNum === '1') : !notOwn;
    next.joiners = rec.joiners ?? [];
    if (kind === '示范田' && Object.prototype.hasOwnProperty.call(rec, 'sowTime')) {
      next.isSowSeedInfo = rec.sowTime !== null && rec.sowTime !== undefined && rec.sowTime !== '';
    }
  }
  next.isDemonstrate = isFieldKind(kind) && userId !== '' && next.managers.some(m => !absent(m) && String(m) === userId);
  return next;
}
