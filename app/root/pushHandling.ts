/**
 * What the root does with push events: every event refreshes the unread badge; a tapped
 * notification is parsed and routed (`pushRouting.ts`) and the decision carried out on the
 * store. Nothing here throws: a text that cannot be routed is dropped.
 */
import type { OsName } from '../platform/device';
import type { PushClickEvent, PushForegroundEvent, PushReceiveEvent } from '../platform/push';
import { NO_LAUNCH_TEXT } from '../platform/intent';
import { events } from '../shell/events';
import { session } from '../shell/globals';
import { NavigationActions } from '../shell/navigation/actions';
import type { PlayInfo } from '../session/appTypes';
import { bareObjectToJson, parsePushPayload, payloadTextOf, routePush, topRouteOf, type PushStep, type ReadMark } from './pushRouting';
import { UnreadBadgeRefresh, type BadgeStore } from '../session/unreadBadge';

export type PushStore = BadgeStore;

/** Sends a read mark for a signed-in user; the routing does not wait for it. */
export function updateReadState(record: ReadMark, store: PushStore): void {
  const { userId } = record;
  if (userId === undefined || userId === null || userId === '') return;
  Promise.resolve(store.dispatch({ type: 'app/updateReadState', payload: record })).catch(() => {});
}

async function settled<T>(p: unknown): Promise<T | undefined> {
  try {
    return (await p) as T;
  } catch {
    return undefined;
  }
}

/** The content record and its play information; `VideoDetail` opens only with both. */
async function openVideo(videoId: unknown, store: PushStore): Promise<void> {
  const videoInfo = await settled<Record<string, unknown>>(store.dispatch({ type: 'app/getVideoById', payload: { videoId } }));
  const play = await settled<PlayInfo>(store.dispatch({ type: 'app/getVideoInfo', payload: { videoId } }));
  if (!play || !videoInfo) return;
  store.dispatch(
    NavigationActions.navigate({
      routeName: 'VideoDetail',
      params: { videoInfo, videoUrl: play?.playInfoList?.[0]?.playURL, imgUrl: play?.videoBase?.coverURL },
    }),
  );
}

async function perform(step: PushStep, store: PushStore): Promise<void> {
  switch (step.kind) {
    case 'navigate':
      store.dispatch(NavigationActions.navigate({ routeName: step.routeName, params: step.params }));
      return;
    case 'push':
      store.dispatch(NavigationActions.push({ routeName: step.routeName }));
      return;
    case 'emit':
      if (step.event === 'routerFeedback') events.emit('routerFeedback');
      else events.emit(step.event, step.payload as never);
      return;
    case 'openVideo':
      await openVideo(step.videoId, store);
      return;
    case 'none':
      return;
  }
}

/** Parses a payload's JSON text and routes it from the current navigation state. */
export async function clickedNotificationWithParam(text: string, store: PushStore): Promise<void> {
  const payload = parsePushPayload(text);
  if (!payload) return;
  const route = routePush(payload, { topRoute: topRouteOf(store.getState().router), userId: session.userInfo.id });
  if (route.readMark) updateReadState(route.readMark, store);
  await perform(route.step, store);
}

function refreshBadge(store: PushStore): void {
  UnreadBadgeRefresh(store).catch(() => {});
}

export function onPushReceive(event: PushReceiveEvent | undefined, store: PushStore, os: OsName): void {
  refreshBadge(store);
  if (event?.type !== 'notificationClicked' || os !== 'android') return;
  const text = payloadTextOf(event.content);
  if (text) clickedNotificationWithParam(text, store).catch(() => {});
}

/** iOS reports taps here; Android's taps come as receive events. */
export function onPushClick(event: PushClickEvent | undefined, store: PushStore, os: OsName): void {
  if (os !== 'ios') return;
  const text = payloadTextOf(event?.context);
  if (text) clickedNotificationWithParam(text, store).catch(() => {});
}

/** iOS: the foreground source carries the payload's JSON text without a separator. */
export function onForegroundNotification(event: PushForegroundEvent | undefined, store: PushStore): void {
  if (!event) return;
  refreshBadge(store);
  const text = event.paramContent;
  if (typeof text === 'string' && text !== '') clickedNotificationWithParam(text, store).catch(() => {});
}

/** Android: the text of the notification that launched the app, its payload written bare. */
export function handleLaunchText(text: unknown, store: PushStore): void {
  if (text === NO_LAUNCH_TEXT) return;
  const bare = payloadTextOf(text);
  if (!bare) return;
  clickedNotificationWithParam(bareObjectToJson(bare), store).catch(() => {});
}
