/**
 * The plan-request edit and delete under the server's faults, read back from the server: one
 * request per tap; an unknown outcome is said as such and looked up in the user's own list
 * before anything goes again (a record that is gone was deleted); a refusal without a word is
 * still told, once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Fault } from '../../fakeserver/state';
import { homeOf } from '../../fakeserver/seed/home';
import { alertCenter } from '../platform/alert/alertCenter';
import { toastCenter } from '../platform/toast/toastCenter';
import { events } from '../shell/events';
import { forgetNotices } from '../shell/fetchx';
import { UserInfo } from '../shell/globals';
import { Storage } from '../shell/storage';
import { UNSURE_TEXT } from '../shell/writeOutcome';
import { signInForTest, useTestBearer } from '../testing/bearer';
import { useFakeServer } from '../testing/fakeServer';
import { screenSteps, settleServer } from '../testing/render';
import { PLAN_DELETE_PATH, PLAN_EDIT_PATH } from './service';
import type { PlanCustomRequest } from './types';

// eslint-disable-next-line react-hooks/rules-of-hooks
const h = useFakeServer();
// eslint-disable-next-line react-hooks/rules-of-hooks
useTestBearer();
const steps = screenSteps(h);

beforeEach(async () => {
  await Storage.clear();
  events.reset();
  toastCenter.clearHistory();
  forgetNotices();
  signInForTest(h.server, '1001');
  UserInfo({ id: '1001', name: '张三' });
  // As the app's session end does on a refused token.
  events.on('logOut', () => UserInfo({}));
});
afterEach(() => {
  // An alert left open by a case is closed.
  if (alertCenter.current()) alertCenter.press('确定');
  UserInfo({});
});

const plans = () => homeOf(h.server.state.seed).customPlans;
const item = (id: string) => {
  const { userId: _u, ...rest } = plans().find(p => p.id === id)!;
  return rest as PlanCustomRequest;
};
const open = (id: string) => steps.open('FeedbackDetail', { item: item(id) }, { shows: 'feedback-detail', below: [{ routeName: 'NewsFeedback' }] });
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
  });
  await settleServer(h.server);
};
const confirm = async () => {
  await act(async () => alertCenter.press('确定'));
  await settleServer(h.server);
};
const toasts = () => toastCenter.history();

type Seen = 'unsure' | 'told' | 'silent';
// Each fault answers once: a second request of the same tap would reach the handler and be logged.
const FAULTS: [string, Fault, Seen][] = [
  ['a lost reply', { dropReply: true }, 'unsure'],
  ['a hang-up', { hangUp: true }, 'unsure'],
  ['a 500 with an envelope', { status: 500, code: 500, errorMessage: '' }, 'told'],
  ['an HTML page with 200', { malformed: true }, 'unsure'],
  ['a refusal without a word', { status: 200, code: 500, errorMessage: '' }, 'told'],
  ['a refused token', { unauthorized: true }, 'silent'],
];
const stored = (f: Fault) => f.dropReply === true;

describe('delete', () => {
  test.each(FAULTS)('%s', async (_n, fault, seen) => {
    await open('801');
    h.server.fault({ path: PLAN_DELETE_PATH, times: 1, ...fault });
    await tap('feedback-detail-delete');
    await confirm();
    expect(h.server.requests(PLAN_DELETE_PATH)).toHaveLength(stored(fault) ? 1 : 0);
    expect(plans().some(p => p.id === '801')).toBe(!stored(fault));
    if (stored(fault)) {
      // The list shows it gone: deleted, and never "定制需求不存在".
      expect(toasts()).toContain('删除成功');
      expect(screen.queryByTestId('feedback-detail')).toBeNull();
      return;
    }
    if (seen === 'unsure') expect(toasts()).toContain(UNSURE_TEXT);
    if (seen === 'told') expect(toasts()).toEqual(['请求失败，请稍后再试']);
    if (seen === 'silent') expect(toasts()).toEqual([]);
    // The next delete goes once and says so.
    await tap('feedback-detail-delete');
    await confirm();
    expect(plans().some(p => p.id === '801')).toBe(false);
    expect(toasts()).toContain('删除成功');
    expect(toasts()).not.toContain('定制需求不存在');
  });
});

describe('edit', () => {
  test.each(FAULTS)('%s', async (_n, fault, seen) => {
    await open('801');
    await act(async () => {
      fireEvent.press(screen.getByTestId('feedback-detail-edit'));
    });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('feedback-detail-crops'), '黄瓜');
    });
    h.server.fault({ path: PLAN_EDIT_PATH, times: 1, ...fault });
    await tap('feedback-detail-submit');
    expect(h.server.requests(PLAN_EDIT_PATH)).toHaveLength(stored(fault) ? 1 : 0);
    expect(plans().find(p => p.id === '801')!.crops === '黄瓜').toBe(stored(fault));
    expect(screen.getByTestId('feedback-detail-crops').props.value).toBe('黄瓜');
    const alert = alertCenter.current();
    if (seen === 'unsure') {
      expect(toasts()).toContain(UNSURE_TEXT);
      expect(alert).toBeUndefined();
      // Looked up before it goes again: one that arrived is not sent twice.
      await tap('feedback-detail-submit');
      expect(h.server.requests(PLAN_EDIT_PATH)).toHaveLength(1);
      expect(toasts()).toContain('提交成功');
    } else if (seen === 'told') expect(alert).toMatchObject({ title: '提交结果', message: '失败' });
    else expect(alert).toBeUndefined();
  });
});
