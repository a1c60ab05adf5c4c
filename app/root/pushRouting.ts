/**
 * Where a tapped notification leads. Pure: the payload text is parsed into a `PushPayload`,
 * and the payload with the navigation state gives one routing decision (an optional read mark,
 * then a navigation, an event for the screen already on top, a video to look up, or nothing).
 * A text that does not parse, or ids of the wrong form, lead nowhere.
 */
import { isRecord } from '../shell/envelope';
import { isOutsideId, type OutsideId } from '../shell/ids';
import type { Params } from '../shell/navigation/actions';
import type { ParamList } from '../shell/navigation/params';
import type { RouteName } from '../shell/navigation/routes';
import type { RouteNode } from '../shell/navigation/router';

/** Separates a notification's text from the payload's JSON text. */
export const PAYLOAD_SEPARATOR = '@content&!';

export type PushPayload = {
  msgcode: string;
  /** Spelled so by the server. */
  bussinessParams: { targetId?: unknown; objId?: unknown; replayId?: unknown };
  /** 0 plan, 1 video, as a number or as text; only "Resource_Replay" reads it. */
  resourceType?: unknown;
  /** The video's play id; only "Resource_Replay" of a video reads it. */
  videoId?: unknown;
};

export type ReadMark = { targetId: OutsideId; msgTypeId: string; userId: unknown };

export type RouterEvent =
  | { event: 'routerAnswer'; payload: { answerId: OutsideId } }
  | { event: 'routerExpert'; payload: { answer: OutsideId } }
  | { event: 'routerAssurance'; payload: { id: OutsideId } }
  | { event: 'routerVideo'; payload: { id: OutsideId } }
  | { event: 'routerSoil'; payload: { soilId: OutsideId } }
  | { event: 'routerFeedback'; payload?: undefined };

export type PushStep =
  | { kind: 'navigate'; routeName: RouteName; params?: Params }
  /** Opens a further instance even when the route is on top already. */
  | { kind: 'push'; routeName: RouteName }
  | ({ kind: 'emit' } & RouterEvent)
  | { kind: 'openVideo'; videoId: OutsideId }
  | { kind: 'none' };

export type PushRoute = { readMark?: ReadMark; step: PushStep };

export type RoutingState = {
  /** The top route of `Main` (`topRouteOf`). */
  topRoute: string;
  /** The signed-in user's id; empty when nobody is signed in. */
  userId: unknown;
};

/** The piece between the first separator and any second one; nothing without a separator. */
export function payloadTextOf(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const pieces = text.split(PAYLOAD_SEPARATOR);
  return pieces.length > 1 && pieces[1] !== '' ? pieces[1] : undefined;
}

const LAUNCH_TEXT_STEPS: [string, string][] = [
  [':', '":"'],
  [',', '","'],
  ['{', '{"'],
  [':"{"', '":{"'],
  ['}', '"}'],
  ['}",', '},'],
  ['"":{"', '":{"'],
];

/**
 * Android's launch text carries the payload as an object with bare keys and values
 * ({msgcode:Resource_Replay,bussinessParams:{targetId:5}}); this quotes every key and value.
 * Values holding a colon, a comma or a brace do not survive it.
 */
export function bareObjectToJson(text: string): string {
  let json = LAUNCH_TEXT_STEPS.reduce((s, [find, by]) => s.split(find).join(by), text);
  // A nested object that closes the payload ("…{targetId:3}}") comes out of the steps above
  // as `"3"}"}`; the brace after a closed object must not be quoted.
  while (json.includes('}"}')) json = json.split('}"}').join('}}');
  return json;
}

export function parsePushPayload(text: unknown): PushPayload | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || typeof value.msgcode !== 'string') return undefined;
  const params = isRecord(value.bussinessParams) ? value.bussinessParams : {};
  return {
    msgcode: value.msgcode,
    bussinessParams: { targetId: params.targetId, objId: params.objId, replayId: params.replayId },
    resourceType: value.resourceType,
    videoId: value.videoId,
  };
}

/**
 * The top route of `Main`: the last route of the `Main` stack; "HomeNavigator" on the tab bar.
 * Screens of `RootStack` opened over `Main` (such as `Login`) do not count. After a reset has
 * left `RootStack` holding only `HomeNavigator`, the tab bar is what lies on top.
 */
export function topRouteOf(router: { routes?: RouteNode[] } | undefined | null): string {
  const main = [...(router?.routes ?? [])].reverse().find(r => r.routeName === 'Main');
  const stack = main?.routes;
  return stack?.length ? stack[stack.length - 1].routeName : 'HomeNavigator';
}

const NOWHERE: PushRoute = { step: { kind: 'none' } };

const signedIn = (userId: unknown) => userId !== undefined && userId !== null && userId !== '';

function withMark(code: string | undefined, payload: PushPayload, state: RoutingState, step: PushStep): PushRoute {
  const targetId = payload.bussinessParams.targetId;
  if (!code || !signedIn(state.userId) || !isOutsideId(targetId)) return { step };
  return { readMark: { targetId, msgTypeId: code, userId: state.userId }, step };
}

/** Goes to `routeName` unless it is on top already, where the screen hears `onTop` instead. */
function toOrAnnounce<R extends RouteName>(routeName: R, state: RoutingState, params: ParamList[R], onTop: RouterEvent): PushStep {
  return state.topRoute === routeName ? { kind: 'emit', ...onTop } : { kind: 'navigate', routeName, params };
}

function answerRoute(answerId: unknown, payload: PushPayload, state: RoutingState): PushRoute {
  const resourcesId = payload.bussinessParams.objId;
  if (!isOutsideId(answerId) || !isOutsideId(resourcesId)) return NOWHERE;
  const params = {
    answerId,
    resourcesId,
    expertDetailPage: state.topRoute === 'ExpertDetail' ? 'expertDetailPage' : '',
    toExpertQAPage: state.topRoute,
  };
  return { step: toOrAnnounce('AnswerDetail', state, params, { event: 'routerAnswer', payload: { answerId } }) };
}

/** The routing table by `msgcode`. */
export function routePush(payload: PushPayload, state: RoutingState): PushRoute {
  const { targetId, objId, replayId } = payload.bussinessParams;
  switch (payload.msgcode) {
    case 'Expert_Q_AND_A':
      return answerRoute(targetId, payload, state);
    case 'Experts_Questions_Answers':
      return answerRoute(replayId, payload, state);
    case 'Questions_Answer_Colection':
      return withMark('003', payload, state, { kind: 'push', routeName: 'NewsMessage' });
    case 'Experts_Field_Problem_Notification':
      if (!isOutsideId(targetId)) return NOWHERE;
      return withMark('004', payload, state, toOrAnnounce('ExpertDetail', state, { answer: targetId }, { event: 'routerExpert', payload: { answer: targetId } }));
    case 'Resource_Replay': {
      if (!isOutsideId(objId)) return NOWHERE;
      const kind = String(payload.resourceType);
      if (kind === '0') return { step: toOrAnnounce('AssurancePlan', state, { id: objId }, { event: 'routerAssurance', payload: { id: objId } }) };
      if (kind !== '1') return NOWHERE;
      if (state.topRoute === 'VideoDetail') return { step: { kind: 'emit', event: 'routerVideo', payload: { id: objId } } };
      return isOutsideId(payload.videoId) ? { step: { kind: 'openVideo', videoId: payload.videoId } } : NOWHERE;
    }
    case 'Not_Customized':
    case 'Reply_Customized':
      return { step: toOrAnnounce('NewsFeedback', state, undefined, { event: 'routerFeedback' }) };
    case 'Application_For_Expert':
      return withMark('008', payload, state, { kind: 'push', routeName: 'AplicatExp' });
    case 'Soil_Testing_Tecommendation':
      if (!isOutsideId(targetId)) return NOWHERE;
      return withMark('009', payload, state, toOrAnnounce('SoilSurveyDetail', state, { soilId: targetId }, { event: 'routerSoil', payload: { soilId: targetId } }));
    default:
      return NOWHERE;
  }
}
