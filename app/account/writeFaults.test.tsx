/**
 * The account writes under the server's faults, read back from the server: each tap sends one
 * request; a write whose outcome is unknown says so (never "失败", never success) and is looked
 * up before it goes again; a refusal without a word is still told; a refused token says nothing
 * of its own (the sign-in does).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Fault } from '../../fakeserver/state';
import { feedbacksOf } from '../../fakeserver/seed/personal';
import { usersOf } from '../../fakeserver/seed/users';
import { pushOffOf } from '../../fakeserver/seed/messages';
import { alertCenter } from '../platform/alert/alertCenter';
import { toastCenter } from '../platform/toast/toastCenter';
import { Drafts } from '../shell/drafts';
import { events } from '../shell/events';
import { forgetNotices } from '../shell/fetchx';
import { UserInfo } from '../shell/globals';
import { Storage } from '../shell/storage';
import { UNSURE_TEXT } from '../shell/writeOutcome';
import { signInForTest, useTestBearer } from '../testing/bearer';
import { useFakeServer } from '../testing/fakeServer';
import { screenSteps, settleServer } from '../testing/render';
import { MAY_BE_CHANGED_TEXT } from './ChangePassword';
import { RESEND_QUESTION } from './MineFeedBack';
import { PUSH_FAILED_TEXT, PUSH_UNSURE_TEXT } from './Setting';

// eslint-disable-next-line react-hooks/rules-of-hooks
const h = useFakeServer();
// eslint-disable-next-line react-hooks/rules-of-hooks
useTestBearer();
const steps = screenSteps(h);
const FEEDBACK = '/content/content/content-feedback/add';
const PROFILE = '/base/base/app-user/updateMyMessage';
const PASSWORD = '/base/base/app-user/updateMyPassword';
const PUSH = '/base/base/app-user/updateMessagePushMessage';

beforeEach(async () => {
  await Storage.clear();
  Drafts.clear();
  toastCenter.clearHistory();
  forgetNotices();
  signInForTest(h.server, '1001');
  UserInfo({ ...usersOf(h.server.state.seed).find(u => u.id === '1001')! });
});
afterEach(() => {
  // An alert left open by a case is closed.
  if (alertCenter.current()) alertCenter.press(alertCenter.current()!.buttons[0].text);
  UserInfo({});
});

const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
};
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settleServer(h.server);
};
const sent = (path: string) => h.server.requests(path).length;
const toasts = () => toastCenter.history();

type Seen = 'unsure' | 'failed' | 'told' | 'silent';
const FAULTS: [string, Fault, Seen][] = [
  ['a lost reply', { dropReply: true }, 'unsure'],
  ['a hang-up', { hangUp: true }, 'unsure'],
  ['a 500 with an envelope', { status: 500, code: 500, errorMessage: '' }, 'failed'],
  ['an HTML page with 200', { malformed: true }, 'unsure'],
  ['a refusal without a word', { status: 200, code: 500, errorMessage: '' }, 'failed'],
  ['a refused token', { unauthorized: true }, 'silent'],
];
/**
 * Whether the fault lets the request reach the server's handler. Each fault answers once, so a
 * second request of the same tap would reach the handler and be logged.
 */
const stored = (f: Fault) => f.dropReply === true;

describe('feedback', () => {
  const open = () => steps.open('MineFeedBack', undefined, { shows: 'feedback-screen', below: [{ routeName: 'Setting' }] });

  test.each(FAULTS)('%s', async (_n, fault, seen) => {
    await open();
    await type('feedback-name', '视频太少');
    await type('feedback-opinion', '希望多出果树视频');
    h.server.fault({ path: FEEDBACK, times: 1, ...fault });
    // Two taps at once: one request.
    await act(async () => {
      fireEvent.press(screen.getByTestId('feedback-submit'));
      fireEvent.press(screen.getByTestId('feedback-submit'));
    });
    await settleServer(h.server);
    expect(sent(FEEDBACK)).toBe(stored(fault) ? 1 : 0);
    expect(feedbacksOf(h.server.state.seed)).toHaveLength(stored(fault) ? 1 : 0);
    const alert = alertCenter.current();
    expect(screen.queryByTestId('feedback-success')).toBeNull();
    if (seen === 'unsure') {
      expect(toasts()).toContain(UNSURE_TEXT);
      expect(alert).toBeUndefined();
      // The form as typed; the same feedback does not go again unasked.
      expect(screen.getByTestId('feedback-opinion').props.value).toBe('希望多出果树视频');
      await tap('feedback-submit');
      expect(alertCenter.current()).toMatchObject({ message: RESEND_QUESTION });
      await act(async () => alertCenter.press('取消'));
      expect(sent(FEEDBACK)).toBe(stored(fault) ? 1 : 0);
    } else if (seen === 'failed') {
      expect(alert).toMatchObject({ title: '提交结果', message: '失败' });
      await act(async () => alertCenter.press('确定'));
    } else {
      expect(alert).toBeUndefined();
      expect(toasts().join()).not.toContain('失败');
    }
  });

  test('the text typed before a forced sign-in comes back for the same user, and goes once sent', async () => {
    await open();
    await type('feedback-name', '视频太少');
    await type('feedback-opinion', '希望多出果树视频');
    await act(async () => events.emitAsync('logOut'));
    screen.unmount();
    await open();
    expect(screen.getByTestId('feedback-name').props.value).toBe('视频太少');
    await tap('feedback-submit');
    expect(screen.getByTestId('feedback-success')).toBeTruthy();
    screen.unmount();
    await open();
    expect(screen.getByTestId('feedback-name').props.value).toBe('');
  });
});

describe('profile edit', () => {
  const open = () => steps.open('MineEdit', undefined, { shows: 'mine-edit-screen', below: [{ routeName: 'Setting' }] });
  const farmer = () => usersOf(h.server.state.seed).find(u => u.id === '1001')!;

  test.each(FAULTS)('%s', async (_n, fault, seen) => {
    await open();
    await type('mine-edit-description', '种了二十年番茄');
    h.server.fault({ path: PROFILE, times: 1, ...fault });
    await act(async () => {
      fireEvent.press(screen.getByTestId('mine-edit-submit'));
      fireEvent.press(screen.getByTestId('mine-edit-submit'));
    });
    await settleServer(h.server);
    expect(sent(PROFILE)).toBe(stored(fault) ? 1 : 0);
    expect(farmer().description === '种了二十年番茄').toBe(stored(fault));
    expect(screen.getByTestId('mine-edit-description').props.value).toBe('种了二十年番茄');
    if (seen === 'unsure') expect(toasts()).toContain(UNSURE_TEXT);
    // A refusal without a word is told once, in the client's words.
    if (seen === 'failed') expect(toasts()).toEqual(['请求失败，请稍后再试']);
    if (seen === 'silent') expect(toasts()).toEqual([]);
    if (seen !== 'unsure') return;
    // Before the next save the user is read again: one that arrived is not sent twice.
    await tap('mine-edit-submit');
    expect(sent(PROFILE)).toBe(1);
    expect(farmer().description).toBe('种了二十年番茄');
    expect(screen.queryByTestId('mine-edit-screen')).toBeNull();
    // Found saved: the notice that its fate was not known goes.
    expect(toastCenter.current().map(t => t.text)).not.toContain(UNSURE_TEXT);
  });
});

describe('password change', () => {
  const open = () => steps.open('ChangePassword', undefined, { shows: 'change-password-screen', below: [{ routeName: 'Setting' }] });
  const fill = async () => {
    await type('change-password-old', 'Demo1234');
    await type('change-password-new', 'Fresh5678');
    await type('change-password-confirm', 'Fresh5678');
  };

  test.each(FAULTS)('%s', async (_n, fault, seen) => {
    await open();
    await fill();
    h.server.fault({ path: PASSWORD, times: 1, ...fault });
    await act(async () => {
      fireEvent.press(screen.getByTestId('change-password-done'));
      fireEvent.press(screen.getByTestId('change-password-done'));
    });
    await settleServer(h.server);
    expect(sent(PASSWORD)).toBe(stored(fault) ? 1 : 0);
    const farmer = usersOf(h.server.state.seed).find(u => u.id === '1001')!;
    expect(farmer.password).toBe(stored(fault) ? 'Fresh5678' : 'Demo1234');
    if (seen === 'unsure') {
      expect(toasts()).toContain(MAY_BE_CHANGED_TEXT);
      expect(toasts()).not.toContain('修改密码失败');
      if (!stored(fault)) return;
      // Sent again, the old password is refused: the new one may be in force, not "failed".
      toastCenter.clearHistory();
      await tap('change-password-done');
      expect(toasts()).toContain(MAY_BE_CHANGED_TEXT);
      expect(toasts()).not.toContain('修改密码失败');
    } else if (seen === 'failed') expect(toasts()).toContain('修改密码失败');
    else expect(toasts().join()).not.toContain('失败');
  });
});

describe('the push switch', () => {
  const open = () => steps.open('Setting', undefined, { shows: 'setting-screen' });
  const value = () => screen.getByTestId('setting-push').props.value as boolean;
  const serverOn = () => !pushOffOf(h.server.state.seed).includes('1001');
  const move = async () => {
    await act(async () => {
      fireEvent(screen.getByTestId('setting-push'), 'valueChange', !value());
      fireEvent(screen.getByTestId('setting-push'), 'valueChange', !value());
    });
    await settleServer(h.server);
  };

  test.each(FAULTS)('%s', async (_n, fault, seen) => {
    await open();
    expect(value()).toBe(true);
    h.server.fault({ path: PUSH, times: 1, ...fault });
    await move();
    expect(sent(PUSH)).toBe(stored(fault) ? 1 : 0);
    expect(serverOn()).toBe(!stored(fault));
    expect(value()).toBe(true);
    if (seen === 'unsure') expect(toasts()).toContain(PUSH_UNSURE_TEXT);
    if (seen === 'failed') expect(toasts()).toHaveLength(1);
    if (fault.code === 500 && fault.status === 200) expect(toasts()).toEqual([PUSH_FAILED_TEXT]);
    if (seen === 'silent') expect(toasts()).toEqual([]);
    if (seen !== 'unsure') return;
    // The next move: the switch shows the setting the server answers it now holds.
    await move();
    expect(value()).toBe(serverOn());
    expect(await Storage.getText('canRecevieMes')).toBe(serverOn() ? 'yes' : 'no');
  });
});
