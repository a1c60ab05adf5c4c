/**
 * The session-change step: after one user's session ends (or the next user signs in), no
 * model and no stored key holds anything of the first user; the stored role stays.
 */
import { DEMO_STAFF, DEMO_USERS } from '../../fakeserver/seed/users';
import { onLogOut } from '../home/startup/startupDuties';
import { useFakeServer } from '../testing/fakeServer';
import { imageForm } from '../testing/imageForm';
import { makeStore } from '../testing/render';
import { isSignedIn, session } from './globals';
import { tokenRequest } from '../session/loginSessionEffects';
import { endSession } from './sessionChange';
import { TOKEN_INFO_KEY, USER_INFOMATION_KEY } from './sessionTypes';
import { Storage } from './storage';
import type { AppStore } from './store';

useFakeServer();

// The role key survives `endSession` by design, so only this clearing keeps it from reaching the
// next test.
beforeEach(() => Storage.clear());

/**
 * Checks the status as well, because after a failed sign-in the models would still be fresh and
 * the later "nothing stays" checks would prove nothing.
 */
async function signIn(store: AppStore, phone: string, password: string): Promise<void> {
  await store.dispatch({ type: 'login/authToken', payload: tokenRequest({ username: phone, password }) });
  expect(store.getState().login.statusCode).toBe(200);
}

/** Fills every model with what the signed-in user's screens would leave there. */
async function useTheApp(store: AppStore): Promise<void> {
  // Read from the session globals, so this helper works only after `signIn`.
  const userId = String(session.userInfo.id);
  // The effects are awaited so that no late reply can refill a model after the session has ended.
  await store.dispatch({ type: 'app/getUnreadMsg', payload: { userId } });
  await store.dispatch({ type: 'app/getUnreadMsgNumber', payload: { userId } });
  await store.dispatch({ type: 'expertModel/uploadImage', payload: imageForm(['file', 'leaf.png', [137, 80, 78, 71]]) });
  // Models whose effects come later: their lists and profile as those effects would store them.
  store.dispatch({ type: 'messageModel/save', payload: { commentReplyList: [{ userId }], statusCode: 200 } });
  // The user's id is planted inside nested values, where the text search at the end of the test
  // can find a leftover.
  store.dispatch({ type: 'accountModel/save', payload: { userDetail: { id: userId }, statusCode: 200 } });
  store.dispatch({ type: 'homeModel/save', payload: { labelData: [{ id: '11', title: '番茄' }], madeData: { data: userId } } });
  store.dispatch({ type: 'baseModel/save', payload: { likeNumber: { data: { likedState: 1 } }, collectData: { data: true } } });
}

/**
 * Both ways out must meet the same expectations; the wrappers hide that one takes the dispatch
 * function and the other the whole store.
 */
const endings = [
  ['the session-change step', (store: AppStore) => endSession(store.dispatch)],
  ["Home's log-out on the server's word", (store: AppStore) => onLogOut(store)],
] as const;

test.each(endings)('signed out by %s, then another user: nothing of the first stays', async (_way, end) => {
  const store = makeStore();
  // The baseline, taken before any sign-in: a reset model has to equal this state.
  const fresh = store.getState();
  await signIn(store, DEMO_USERS.password.phone, DEMO_USERS.password.password);
  await useTheApp(store);
  // Proves the model was really filled; otherwise the later check that this property is gone would
  // pass by itself.
  expect(store.getState().app.unReadMsgNumber).toBeDefined();
  // Not registered through `userStoredKey`, so the removal at the end of the session passes over
  // it.
  await Storage.set('userTypeState', 4);

  // Resolves once the removals have landed, so the storage reads below cannot run ahead of them.
  await end(store);
  const out = store.getState();
  expect(isSignedIn()).toBe(false);
  expect(session.tokenData).toBeNull();
  expect(await Storage.get(TOKEN_INFO_KEY)).toBeUndefined();
  expect(await Storage.get(USER_INFOMATION_KEY)).toBeUndefined();
  // The soil-testing role stays across sign-out.
  expect(await Storage.get('userTypeState')).toBe(4);
  expect(out.messageModel).toEqual(fresh.messageModel);
  expect(out.accountModel).toEqual(fresh.accountModel);
  // `updateData` is compared with itself, which exempts it: it may differ from the fresh state
  // while every other field must match. `loading` and `login` of the app model are exempted the
  // same way below.
  expect(out.login).toEqual({ ...fresh.login, updateData: out.login.updateData });
  expect(out.app).toEqual({ ...fresh.app, loading: out.app.loading, login: out.app.login });
  expect(out.app).not.toHaveProperty('unReadMsgNumber');
  // Only the picture fields are compared; `toMatchObject` ignores whatever else this model holds.
  expect(out.expertModel).toMatchObject({ imgStatus: fresh.expertModel.imgStatus, imgUrl: fresh.expertModel.imgUrl });
  expect(out.homeModel).toMatchObject({ labelData: [], madeData: fresh.homeModel.madeData });
  expect(out.baseModel).toMatchObject({ likeNumber: null, collectData: null });

  // The same store is used again, so anything the reset missed would still be there for the second
  // user.
  await signIn(store, DEMO_STAFF.submitter.phone, DEMO_STAFF.submitter.password);
  const next = store.getState();
  expect(next.login.userData).toMatchObject({ id: DEMO_STAFF.submitter.id });
  expect((await Storage.get<{ info: { id: string } }>(USER_INFOMATION_KEY))?.info.id).toBe(DEMO_STAFF.submitter.id);
  // Searching the serialised models finds the first user's id at any depth, even in fields the
  // checks above do not name.
  expect(JSON.stringify([next.app, next.login, next.messageModel, next.accountModel, next.expertModel.imgUrl])).not.toContain('1001');
});

// No `endSession` runs between the two sign-ins, so the reset has to come from the second sign-in
// itself.
test('a sign-in while another user is still in the models starts from their reset', async () => {
  const store = makeStore();
  await signIn(store, DEMO_USERS.password.phone, DEMO_USERS.password.password);
  await useTheApp(store);
  await signIn(store, DEMO_STAFF.fieldWorker.phone, DEMO_STAFF.fieldWorker.password);
  const s = store.getState();
  expect(s.messageModel).not.toHaveProperty('commentReplyList');
  expect(s.accountModel).toEqual(makeStore().getState().accountModel);
  expect(s.app.unReadMsg).toEqual([]);
  expect(s.login.userData).toMatchObject({ id: DEMO_STAFF.fieldWorker.id });
});

// The reset belongs to an arrived token: a refused password must not wipe what the models hold.
test('a failed sign-in leaves the models as they were', async () => {
  const store = makeStore();
  store.dispatch({ type: 'messageModel/save', payload: { kept: true } });
  // Dispatched directly because the `signIn` helper expects status 200 and would fail here.
  await store.dispatch({ type: 'login/authToken', payload: tokenRequest({ username: DEMO_USERS.password.phone, password: 'wrong' }) });
  expect(store.getState().messageModel).toMatchObject({ kept: true });
});
