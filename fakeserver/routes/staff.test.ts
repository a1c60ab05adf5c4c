/**
 * The demo staff: each signs in with its password, and the role, permission and user-list
 * requests answer for it as the screens expect.
 */
import redaxios from 'redaxios';
import { useFakeServer } from '../../app/testing/fakeServer';
import { tokenRequest } from '../../app/session/loginSessionEffects';
import { oauthToken } from '../../app/session/loginSessionService';
import { DEMO_STAFF, DEMO_USERS } from '../seed/users';

const h = useFakeServer();
const ROLE = '/demand/demand/recommend-expert/getOptionByUserId';
const PERMISSIONS = '/base/base/app-user/getPermissionByUserId';
const USERS = '/base/base/app-user/list';

// Plain requests, as the screens send them directly: no toast, no status check.
const plain = (token?: string) =>
  redaxios.create({ baseURL: h.server.url, validateStatus: () => true, headers: token ? { Authorization: `Bearer ${token}` } : {} });

async function signIn(phone: string, password: string): Promise<string> {
  const reply = await oauthToken(tokenRequest({ username: phone, password }));
  return (reply.data as { access_token: string }).access_token;
}

const ALL = ['需求摸排', '试验田', '示范田', '大户'];

test.each([
  ['recommendation staff', DEMO_STAFF.recommender, 1, []],
  ['receiving and testing staff', DEMO_STAFF.tester, 2, []],
  ['staff of every step', DEMO_STAFF.allSteps, 3, []],
  ['a submitter', DEMO_STAFF.submitter, 4, []],
  ['the field worker', DEMO_STAFF.fieldWorker, null, ALL],
  ['the outside expert', DEMO_STAFF.outsideExpert, null, ALL],
  ['a farmer', { id: '1001', ...DEMO_USERS.password }, null, []],
])('%s signs in; role %p, permissions %p', async (_who, user, role, permissions) => {
  const api = plain(await signIn(user.phone, user.password));
  const roleReply = await api.post(`${ROLE}?userId=${user.id}`);
  expect(roleReply.data).toMatchObject({ statusCode: 200, data: role });
  const permReply = await api.get(`${PERMISSIONS}?current=1&size=100&userId=${user.id}`);
  expect(permReply.status).toBe(200);
  expect((permReply.data.data as { description: string }[]).map(p => p.description)).toEqual(permissions);
});

test('the outside expert carries the outside mark the app grants the permissions by', async () => {
  const api = plain(await signIn(DEMO_STAFF.outsideExpert.phone, DEMO_STAFF.outsideExpert.password));
  const me = await api.get('/base/base/app-user/getUserMessage');
  expect(me.data.data).toMatchObject({ expertName: '王海', baseExpertDto: { isOut: '1' } });
});

test.each([
  ['no token', undefined, 401],
  ["another user's id", 'own', 403],
])('role and permissions with %s are refused', async (_name, token, status) => {
  const api = plain(token && (await signIn(DEMO_STAFF.submitter.phone, DEMO_STAFF.submitter.password)));
  expect((await api.post(`${ROLE}?userId=${DEMO_STAFF.recommender.id}`)).status).toBe(status);
  expect((await api.get(`${PERMISSIONS}?current=1&size=100&userId=${DEMO_STAFF.fieldWorker.id}`)).status).toBe(status);
});

test.each([
  ['', 13],
  ['?search_LIKE_name=', 13],
  [`?search_LIKE_name=${encodeURIComponent('王')}`, 2],
  [`?search_LIKE_name=${encodeURIComponent('不存在')}`, 0],
])('the user list %s gives %i users, each with an id and a name only', async (query, count) => {
  const api = plain(await signIn(DEMO_STAFF.submitter.phone, DEMO_STAFF.submitter.password));
  const reply = await api.get(`${USERS}${query}`);
  const users = reply.data.data as Record<string, unknown>[];
  expect(users).toHaveLength(count);
  for (const u of users) {
    expect(Object.keys(u).sort()).toEqual(['code', 'id', 'img', 'name']);
  }
});
