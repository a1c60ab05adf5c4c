/**
 * Links that open the app: links from the sibling app (any link containing "mychat"), which
 * the map tab binds, and launch links from a shared content page, whose query keys `type` and
 * `id` name the content to open.
 */
import { isRecord } from '../shell/envelope';
import { events } from '../shell/events';
import { isOutsideId } from '../shell/ids';
import type { Dispatch } from '../shell/models';
import { NavigationActions, type NavigateAction } from '../shell/navigation/actions';
import { rememberLaunched } from '../shell/navigation/launchedRoute';
import { Storage } from '../shell/storage';

export const MYCHAT = 'mychat';
export const URLINFO = 'URLINFO';

/**
 * The value of one query key of a link, or the empty text: the pairs between the first and
 * any second "?", split at "&"; a value is the text between the first and second "=", as it
 * stands (not decoded).
 */
export function GetUrlParam(link: string, key: string): string {
  const query = link.split('?')[1];
  if (!query) return '';
  for (const pair of query.split('&')) {
    const parts = pair.split('=');
    if (parts[0] === key) return parts[1] ?? '';
  }
  return '';
}

export type LaunchTarget =
  | { kind: 'video'; id: string }
  | { kind: 'article'; id: string }
  | { kind: 'question'; id: string };

/** The content a launch link names; nothing for another `type` or an id of the wrong form. */
export function launchTargetOf(link: string): LaunchTarget | undefined {
  const type = GetUrlParam(link, 'type');
  if (type !== 'video' && type !== 'article' && type !== 'question') return undefined;
  const id = GetUrlParam(link, 'id');
  return isOutsideId(id) ? { kind: type, id } : undefined;
}

export type LinkStore = {
  dispatch: Dispatch;
};

/** A sibling-app link: announced to the map tab, kept for it under `URLINFO`, and the map tab opened. */
export async function openMychatLink(link: string, store: LinkStore): Promise<void> {
  events.emit('appJumpTLR', { urlStr: link });
  try {
    await Storage.set(URLINFO, link);
  } catch {
    // The announcement already reached a map tab that exists; a later one finds nothing kept.
  }
  store.dispatch(NavigationActions.navigate({ routeName: 'MapController' }));
}

/** A link that arrives while the app runs: only sibling-app links mean something then. */
export async function handleRunningLink(link: string, store: LinkStore): Promise<void> {
  if (typeof link === 'string' && link.includes(MYCHAT)) await openMychatLink(link, store);
}

/** The link that launched the app: a sibling-app link, then the content it names. */
export async function handleLaunchLink(link: string | null | undefined, store: LinkStore): Promise<void> {
  if (typeof link !== 'string' || link === '') return;
  if (link.includes(MYCHAT)) await openMychatLink(link, store);
  const target = launchTargetOf(link);
  if (!target) return;
  const open = (action: NavigateAction) => {
    rememberLaunched(action);
    store.dispatch(action);
  };
  switch (target.kind) {
    case 'video': {
      const videoInfo = await store.dispatch({ type: 'app/getVideoDetailById', payload: { id: target.id } });
      if (isRecord(videoInfo)) open(NavigationActions.navigate({ routeName: 'VideoDetail', params: { videoInfo } }));
      return;
    }
    case 'article':
      open(NavigationActions.navigate({ routeName: 'AssurancePlan', params: { id: target.id } }));
      return;
    case 'question':
      open(NavigationActions.navigate({ routeName: 'ExpertDetail', params: { answer: target.id } }));
      return;
  }
}
