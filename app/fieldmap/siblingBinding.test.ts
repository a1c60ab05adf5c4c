/*
 * Runs the link parser and the binding flow against the fake server, with the alerts recorded
 * instead of shown. A typical flow test stores a link, hands it to handleSchemeParam, presses a
 * button of a recorded alert, then checks the alert texts, the requests sent, the stored link and
 * who the code is bound to. The recorded alerts and handled codes are shared between the helpers
 * and emptied before each test, when the same worker is signed in again.
 */
import { DEMO_STAFF, publicUser, usersOf } from '../../fakeserver/seed/users';
import { dellmarUsersOf } from '../../fakeserver/seed/fieldMap';
import { alerts } from '../platform/alert';
import type { AlertButton } from '../platform/alert/types';
import { TokenData, UserInfo } from '../shell/globals';
import type { AppUser } from '../shell/sessionTypes';
import { URLINFO } from '../shell/siblingLinks';
import { Storage } from '../shell/storage';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { BIND_CONFIRM, BIND_DONE, BIND_MISMATCH, DELLMAR_USER_PATH, handleSchemeParam, parseSiblingLink } from './siblingBinding';

const fake = fakeServerForFile();
const worker = DEMO_STAFF.fieldWorker;
/**
 * The third pair, from=chat, lies beyond the two the parser reads.
 */
const linkOf = (code: string, phone = '13900000000') => `dellmar://mychat?crmAccount=${code}&phone=${phone}&from=chat`;

type Shown = { title: string; message: string; buttons: AlertButton[] };
let shown: Shown[];
let handled: string[];

beforeEach(async () => {
  shown = [];
  handled = [];
  // Keeps the buttons with their handlers, so that answer can press them later.
  jest.spyOn(alerts, 'show').mockImplementation((title, message, buttons) => void shown.push({ title, message, buttons }));
  signInForTest(fake.server, worker.id);
  UserInfo(publicUser(usersOf(fake.server.state.seed).find(u => u.id === worker.id)!) as AppUser);
  await Storage.remove(URLINFO);
});
afterEach(() => {
  jest.restoreAllMocks();
  TokenData(null);
  UserInfo(null);
});

const hooks = { userPhone: () => worker.phone, onHandled: (l: { dlmUserCode: string }) => void handled.push(l.dlmUserCode), alive: () => true };
/**
 * Lookup and bind share one path; the type value, 0 or 1, tells them apart.
 */
const sent = () => fake.server.requests(DELLMAR_USER_PATH).map(r => r.query);
/**
 * The confirm carries its text as the message under the title 提示, while the other binding alerts
 * put theirs in the title.
 */
const texts = () => shown.map(a => a.title === '提示' ? a.message : a.title);
const answer = async (alert: Shown, button: string) => {
  // A button text that matches nothing presses nothing and raises no error, so a misspelt one
  // shows up only in later expectations.
  alert.buttons.find(b => b.text === button)?.onPress?.();
  await fake.server.whenIdle();
  // The handlers start their work without returning a promise. This short wait lets the steps
  // after the server's reply, such as the final alert and the storage write, finish.
  await new Promise(r => setTimeout(r, 10));
};
/**
 * Undefined stands both for an unbound code and for one the seed does not have.
 */
const boundTo = (code: string) => dellmarUsersOf(fake.server.state.seed).find(d => d.crmAccount === code)?.boundUserId;

describe('parseSiblingLink', () => {
  // The swapped pair shows that position decides, not the name: 139 comes first and becomes the
  // code. Empty values are accepted, while %E0%A4 is a cut-off UTF-8 sequence that fails to
  // decode.
  test.each([
    ['dellmar://mychat?u=DLM1&p=139', { dlmUserCode: 'DLM1', dlmUserPhone: '139' }],
    ['dellmar://mychat?p=139&u=DLM1&x=y', { dlmUserCode: '139', dlmUserPhone: 'DLM1' }],
    ['dellmar://mychat?u=%E9%83%91%E4%B8%BD&p=1%2B2', { dlmUserCode: '郑丽', dlmUserPhone: '1+2' }],
    ['dellmar://mychat?u=&p=', { dlmUserCode: '', dlmUserPhone: '' }],
    ['dellmar://mychat', undefined],
    ['dellmar://mychat?u=DLM1', undefined],
    ['dellmar://mychat?u=%E0%A4&p=1', undefined],
  ])('%s', (link, expected) => {
    expect(parseSiblingLink(link)).toEqual(expected);
  });
});

describe('the binding flows', () => {
  // The steps are functions because shown[0] exists only after the link has been handled.
  test.each<[string, () => Promise<void>, string[], { code: string; bound: string | undefined; stored: string; binds: number }]>([
    ['unbound, "确定": bound to the signed-in phone', async () => answer(shown[0], '确定'), [BIND_CONFIRM, BIND_DONE], { code: 'DLM10086', bound: worker.id, stored: '', binds: 1 }],
    ['unbound, "取消": nothing bound, the link settled', async () => answer(shown[0], '取消'), [BIND_CONFIRM], { code: 'DLM10086', bound: undefined, stored: '', binds: 0 }],
    ['bound to the same phone: nothing shown', async () => {}, [], { code: 'DLM20001', bound: worker.id, stored: '', binds: 0 }],
    ['bound to another phone: the mismatch, no binding', async () => {}, [BIND_MISMATCH], { code: 'DLM20002', bound: '1001', stored: '', binds: 0 }],
  ])('%s', async (_name, steps, alertTexts, { code, bound, stored, binds }) => {
    const link = linkOf(code);
    await Storage.set(URLINFO, link);
    await handleSchemeParam(link, hooks);
    expect(handled).toEqual([code]);
    await steps();
    expect(texts()).toEqual(alertTexts);
    expect(boundTo(code)).toBe(bound);
    expect(await Storage.get(URLINFO)).toBe(stored);
    // The lookup sends 999 as the phone, never the link's; the bind the signed-in user's.
    expect(sent()[0]).toEqual({ type: '0', crmAccount: code, phone: '999' });
    expect(sent().filter(q => q.type === '1')).toEqual(binds ? [{ type: '1', crmAccount: code, phone: worker.phone }] : []);
  });

  test('the confirm not yet answered: nothing is bound and the link stays kept', async () => {
    const link = linkOf('DLM10086');
    await Storage.set(URLINFO, link);
    await handleSchemeParam(link, hooks);
    expect(texts()).toEqual([BIND_CONFIRM]);
    expect(await Storage.get(URLINFO)).toBe(link);
    expect(sent().filter(q => q.type === '1')).toEqual([]);
  });

  test('nobody signed in: the link is neither looked up nor cleared', async () => {
    UserInfo(null);
    const link = linkOf('DLM10086');
    await Storage.set(URLINFO, link);
    await handleSchemeParam(link, hooks);
    expect(sent()).toEqual([]);
    expect(handled).toEqual([]);
    expect(await Storage.get(URLINFO)).toBe(link);
  });

  test('a failed lookup shows nothing and keeps the link for the next build', async () => {
    fake.server.fault({ path: DELLMAR_USER_PATH, status: 500 });
    const link = linkOf('DLM10086');
    await Storage.set(URLINFO, link);
    await handleSchemeParam(link, hooks);
    expect(shown).toEqual([]);
    // onHandled runs before the lookup is sent, so a failed lookup still reports the code.
    expect(handled).toEqual(['DLM10086']);
    expect(await Storage.get(URLINFO)).toBe(link);
  });

  test('two links in a row: each confirm binds its own code; the later link stays kept until settled', async () => {
    const first = linkOf('DLM10086');
    const second = linkOf('DLM10087');
    await Storage.set(URLINFO, first);
    await handleSchemeParam(first, hooks);
    await Storage.set(URLINFO, second);
    await handleSchemeParam(second, hooks);
    expect(texts()).toEqual([BIND_CONFIRM, BIND_CONFIRM]);
    await answer(shown[0], '确定');
    expect(sent().filter(q => q.type === '1')).toEqual([{ type: '1', crmAccount: 'DLM10086', phone: worker.phone }]);
    // Confirming the first link tries to clear the store, finds the second link there and leaves
    // it.
    expect(await Storage.get(URLINFO)).toBe(second);
    await answer(shown[1], '取消');
    expect(await Storage.get(URLINFO)).toBe('');
    expect(boundTo('DLM10087')).toBeUndefined();
  });

  test('the server binds only to the signed-in user\'s own phone', async () => {
    const link = linkOf('DLM10086');
    // Only the phone the app sends changes; the server session still belongs to the worker.
    await handleSchemeParam(link, { ...hooks, userPhone: () => '13800000001' });
    await answer(shown[0], '确定');
    expect(boundTo('DLM10086')).toBeUndefined();
  });
});
