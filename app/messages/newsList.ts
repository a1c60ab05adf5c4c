/** The message center's rows and the tab badge, worked out from the `app` model's counts. */
import type { NewsPictureKind } from '../images/NewsPictures';
import type { UnreadCount } from '../session/appTypes';
import { isRecord } from '../shell/envelope';
import type { RouteName } from '../shell/navigation/routes';

export type NewsRowDef = {
  title: string;
  kinds: readonly string[];
  picture: NewsPictureKind;
  route: RouteName;
  /** Whether the row's count badge shortens a count above 99. */
  shortens: boolean;
};

/** Top to bottom. Kind "010" has no row. */
export const NEWS_ROWS: readonly NewsRowDef[] = [
  { title: '系统消息', kinds: ['003', '004', '008'], picture: 'system', route: 'NewsMessage', shortens: true },
  { title: '评论回复', kinds: ['005'], picture: 'comment', route: 'NewsComment', shortens: false },
  { title: '专家问答', kinds: ['001', '002'], picture: 'expert', route: 'ExpertNews', shortens: true },
  { title: '我要定制', kinds: ['006', '007'], picture: 'feedback', route: 'NewsDemand', shortens: false },
  { title: '测土申请', kinds: ['009'], picture: 'testsoil', route: 'SoilSurveyNews', shortens: false },
];

export type NewsRow = NewsRowDef & {
  /** The count badge's text; absent for none. */
  count?: string;
  time?: string;
  message?: string;
};

const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The rows as drawn: the last record of a row's kinds fills it (counts of its kinds are not
 * added up). Counts, times and texts only while somebody is signed in.
 */
export function newsList(unReadMsg: unknown, signedIn: boolean): NewsRow[] {
  const records = Array.isArray(unReadMsg) ? (unReadMsg.filter(isRecord) as Partial<UnreadCount>[]) : [];
  return NEWS_ROWS.map(row => {
    if (!signedIn) return { ...row };
    let last: Partial<UnreadCount> | undefined;
    for (const r of records) if (row.kinds.includes(asText(r.msgTypeId))) last = r;
    if (!last) return { ...row };
    const n = Number(last.count);
    const count = Number.isFinite(n) && n !== 0 ? String(n) : undefined;
    return {
      ...row,
      count: count && row.shortens && n > 99 ? '99+' : count,
      time: asText(last.time).replace('T', ' '),
      message: asText(last.message),
    };
  });
}

/** The tab's `msg` param for an unread total: the count up to 99, "99+" above, 0 for no badge. */
export function tabBadge(total: unknown): number | '99+' {
  if (total === '99+') return '99+';
  const n = typeof total === 'string' && total.trim() !== '' ? Number(total) : total;
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 0) return 0;
  return n > 99 ? '99+' : n;
}
