import {
  bareObjectToJson,
  parsePushPayload,
  payloadTextOf,
  routePush,
  topRouteOf,
  type PushPayload,
  type PushRoute,
} from './pushRouting';
import type { RouterState } from '../shell/navigation/router';

const p = (msgcode: string, bussinessParams: PushPayload['bussinessParams'] = {}, extra: Partial<PushPayload> = {}): PushPayload => ({
  msgcode,
  bussinessParams,
  ...extra,
});

const IDS = { targetId: 12, objId: 7, replayId: 9 };
const USER = 'u-1';
const nav = (routeName: string, params?: Record<string, unknown>) => ({ kind: 'navigate', routeName, params });
const mark = (msgTypeId: string, targetId: string | number = 12) => ({ targetId, msgTypeId, userId: USER });

describe('routing table: payload and top route of Main → read mark and step', () => {
  test.each<[string, PushPayload, string, PushRoute]>([
    ['Expert_Q_AND_A from the tab bar', p('Expert_Q_AND_A', IDS), 'HomeNavigator',
      { step: nav('AnswerDetail', { answerId: 12, resourcesId: 7, expertDetailPage: '', toExpertQAPage: 'HomeNavigator' }) as never }],
    ['Expert_Q_AND_A over ExpertDetail', p('Expert_Q_AND_A', IDS), 'ExpertDetail',
      { step: nav('AnswerDetail', { answerId: 12, resourcesId: 7, expertDetailPage: 'expertDetailPage', toExpertQAPage: 'ExpertDetail' }) as never }],
    ['Expert_Q_AND_A on AnswerDetail', p('Expert_Q_AND_A', IDS), 'AnswerDetail',
      { step: { kind: 'emit', event: 'routerAnswer', payload: { answerId: 12 } } }],
    ['Experts_Questions_Answers uses replayId', p('Experts_Questions_Answers', IDS), 'VideoList',
      { step: nav('AnswerDetail', { answerId: 9, resourcesId: 7, expertDetailPage: '', toExpertQAPage: 'VideoList' }) as never }],
    ['Experts_Questions_Answers on AnswerDetail', p('Experts_Questions_Answers', IDS), 'AnswerDetail',
      { step: { kind: 'emit', event: 'routerAnswer', payload: { answerId: 9 } } }],
    ['Questions_Answer_Colection opens a further NewsMessage even on top', p('Questions_Answer_Colection', IDS), 'NewsMessage',
      { readMark: mark('003'), step: { kind: 'push', routeName: 'NewsMessage' } }],
    ['Experts_Field_Problem_Notification', p('Experts_Field_Problem_Notification', IDS), 'HomeNavigator',
      { readMark: mark('004'), step: nav('ExpertDetail', { answer: 12 }) as never }],
    ['Experts_Field_Problem_Notification on ExpertDetail', p('Experts_Field_Problem_Notification', IDS), 'ExpertDetail',
      { readMark: mark('004'), step: { kind: 'emit', event: 'routerExpert', payload: { answer: 12 } } }],
    ['Resource_Replay plan', p('Resource_Replay', IDS, { resourceType: 0 }), 'HomeNavigator',
      { step: nav('AssurancePlan', { id: 7 }) as never }],
    ['Resource_Replay plan, type as text, on AssurancePlan', p('Resource_Replay', IDS, { resourceType: '0' }), 'AssurancePlan',
      { step: { kind: 'emit', event: 'routerAssurance', payload: { id: 7 } } }],
    ['Resource_Replay video looks the video up', p('Resource_Replay', IDS, { resourceType: '1', videoId: 'vid01' }), 'HomeNavigator',
      { step: { kind: 'openVideo', videoId: 'vid01' } }],
    ['Resource_Replay video on VideoDetail', p('Resource_Replay', IDS, { resourceType: 1, videoId: 'vid01' }), 'VideoDetail',
      { step: { kind: 'emit', event: 'routerVideo', payload: { id: 7 } } }],
    ['Resource_Replay of another kind', p('Resource_Replay', IDS, { resourceType: 2 }), 'HomeNavigator', { step: { kind: 'none' } }],
    ['Not_Customized', p('Not_Customized', IDS), 'HomeNavigator', { step: nav('NewsFeedback') as never }],
    ['Reply_Customized on NewsFeedback', p('Reply_Customized', IDS), 'NewsFeedback', { step: { kind: 'emit', event: 'routerFeedback' } }],
    ['Application_For_Expert', p('Application_For_Expert', IDS), 'AplicatExp',
      { readMark: mark('008'), step: { kind: 'push', routeName: 'AplicatExp' } }],
    ['Soil_Testing_Tecommendation', p('Soil_Testing_Tecommendation', IDS), 'HomeNavigator',
      { readMark: mark('009'), step: nav('SoilSurveyDetail', { soilId: 12 }) as never }],
    ['Soil_Testing_Tecommendation on SoilSurveyDetail', p('Soil_Testing_Tecommendation', IDS), 'SoilSurveyDetail',
      { readMark: mark('009'), step: { kind: 'emit', event: 'routerSoil', payload: { soilId: 12 } } }],
    ['an unknown msgcode', p('Something_Else', IDS), 'HomeNavigator', { step: { kind: 'none' } }],
  ])('%s', (_name, payload, topRoute, expected) => {
    expect(routePush(payload, { topRoute, userId: USER })).toEqual(expected);
  });

  test('a signed-out user sends no read mark and still opens the screen', () => {
    for (const userId of ['', undefined, null]) {
      expect(routePush(p('Soil_Testing_Tecommendation', IDS), { topRoute: 'HomeNavigator', userId })).toEqual({
        step: nav('SoilSurveyDetail', { soilId: 12 }),
      });
    }
  });

  test.each<[string, PushPayload]>([
    ['a soil id with a slash', p('Soil_Testing_Tecommendation', { targetId: '12/../delete' })],
    ['an answer id with a query', p('Expert_Q_AND_A', { targetId: '1?x=2', objId: 7 })],
    ['a missing question id', p('Expert_Q_AND_A', { targetId: 1 })],
    ['a plan id that is a record', p('Resource_Replay', { objId: { id: 1 } as never }, { resourceType: 0 })],
    ['a video play id too long', p('Resource_Replay', { objId: 7 }, { resourceType: 1, videoId: 'v'.repeat(65) })],
    ['a negative expert id', p('Experts_Field_Problem_Notification', { targetId: -3 })],
    ['no bussinessParams at all', parsePushPayload('{"msgcode":"Soil_Testing_Tecommendation"}')!],
  ])('ids of the wrong form route nowhere: %s', (_name, payload) => {
    expect(routePush(payload, { topRoute: 'HomeNavigator', userId: USER })).toEqual({ step: { kind: 'none' } });
  });

  test('a kind without ids still opens its list; only a well-formed target is marked read', () => {
    expect(routePush(p('Questions_Answer_Colection', { targetId: 'a b' }), { topRoute: 'HomeNavigator', userId: USER })).toEqual({
      step: { kind: 'push', routeName: 'NewsMessage' },
    });
  });
});

describe('payload text', () => {
  test.each([
    ['新消息@content&!{"msgcode":"X"}', '{"msgcode":"X"}'],
    ['a@content&!first@content&!second', 'first'],
    ['no separator here', undefined],
    ['ends with it@content&!', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p → %p', (text, expected) => {
    expect(payloadTextOf(text)).toBe(expected);
  });

  test.each(['not json', '[1,2]', '"text"', '{"bussinessParams":{}}', '{"msgcode":3}', 'null', ''])(
    'what is not a payload parses to nothing: %p',
    text => {
      expect(parsePushPayload(text)).toBeUndefined();
    },
  );

  test('fields beyond the routing record are dropped', () => {
    expect(parsePushPayload('{"msgcode":"Resource_Replay","bussinessParams":{"objId":7,"x":1},"resourceType":1,"videoId":"v","title":"t"}')).toEqual({
      msgcode: 'Resource_Replay',
      bussinessParams: { targetId: undefined, objId: 7, replayId: undefined },
      resourceType: 1,
      videoId: 'v',
    });
  });

  test('the bare launch object becomes JSON with every key and value quoted', () => {
    const json = bareObjectToJson('{msgcode:Resource_Replay,bussinessParams:{targetId:5,objId:7,replayId:9},resourceType:1,videoId:ab12}');
    expect(JSON.parse(json)).toEqual({
      msgcode: 'Resource_Replay',
      bussinessParams: { targetId: '5', objId: '7', replayId: '9' },
      resourceType: '1',
      videoId: 'ab12',
    });
    // The nested object last: its closing brace meets the payload's.
    expect(JSON.parse(bareObjectToJson('{msgcode:Application_For_Expert,bussinessParams:{targetId:3}}'))).toEqual({
      msgcode: 'Application_For_Expert',
      bussinessParams: { targetId: '3' },
    });
  });
});

describe('top route of Main', () => {
  const root = (routes: RouterState['routes'], index = routes.length - 1): RouterState => ({ routeName: 'RootStack', index, routes });

  test.each<[string, RouterState | undefined, string]>([
    ['no navigation state yet', undefined, 'HomeNavigator'],
    ['Main not built yet', root([{ routeName: 'Main' }]), 'HomeNavigator'],
    ['the tab bar', root([{ routeName: 'Main', index: 0, routes: [{ routeName: 'HomeNavigator', index: 2, routes: [{ routeName: 'Home' }, { routeName: 'Services' }, { routeName: 'MapController' }] }] }]), 'HomeNavigator'],
    ['a screen of Main', root([{ routeName: 'Main', index: 1, routes: [{ routeName: 'HomeNavigator' }, { routeName: 'SoilSurveyDetail', params: { soilId: 1 } }] }]), 'SoilSurveyDetail'],
    ['Login over Main does not count', root([{ routeName: 'Main', index: 1, routes: [{ routeName: 'HomeNavigator' }, { routeName: 'VideoDetail' }] }, { routeName: 'Login' }]), 'VideoDetail'],
    ['a reset left only HomeNavigator', root([{ routeName: 'HomeNavigator', index: 4, routes: [{ routeName: 'Home' }, { routeName: 'Services' }, { routeName: 'MapController' }, { routeName: 'NewsHome' }, { routeName: 'Account' }] }]), 'HomeNavigator'],
    ['after that reset, a Main route opened over it', root([{ routeName: 'HomeNavigator', index: 4, routes: [{ routeName: 'Account' }] }, { routeName: 'Main', index: 1, routes: [{ routeName: 'HomeNavigator' }, { routeName: 'NewsMessage' }] }]), 'NewsMessage'],
  ])('%s', (_name, state, expected) => {
    expect(topRouteOf(state)).toBe(expected);
  });
});
