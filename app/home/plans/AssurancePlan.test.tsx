/*
 * Drives the mounted plan screen against the fake server and checks three sides of each step: what
 * is shown, which requests went out and what the server then holds. Cases usually sign in, open a
 * plan over the seeded data, press by test id and wait for the replies to settle. Faults are aimed
 * at one path and mostly last for one request, so they have to be set after any earlier request to
 * that path that should succeed. Since screens can be stacked, plan elements are looked up in the
 * topmost instance, while the comment sheet and the reply panel are looked up across the whole
 * screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { alertCenter } from '../../platform/alert/alertCenter';
import { toastCenter } from '../../platform/toast/toastCenter';
import { COMMENTS_PATH } from '../../session/appService';
import { events } from '../../shell/events';
import { UNSURE_TEXT } from '../../shell/unsurePost';
import { UserInfo } from '../../shell/globals';
import { NavigationActions, type Params } from '../../shell/navigation/actions';
import { signInForTest } from '../../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../../testing/fakeServer';
import { mainRoutes, screenSteps, settle, settleServer } from '../../testing/render';
import type { AppComment } from '../../session/commentTypes';

const fake = fakeServerForFile();

/**
 * The same paths serve to count requests and to aim faults, so one that no longer matches the app
 * would let a "no requests" check pass for nothing.
 */
const ADD = '/content/content/app-comment/add';
const DELETE = '/content/content/app-comment/batchDeletes';
const LIKE = '/content/content/app-liked/add';
const COLLECT = '/content/content/content-collect/add';
const DETAIL = '/content/content/content-resource/detail/';
const COMMENTS = COMMENTS_PATH;

/**
 * Sets both halves of a session: the fake server's sign-in and the user record on the client. The
 * id must be the same in both, as posted comments are expected to carry '1001'.
 */
function signIn() {
  signInForTest(fake.server, '1001');
  UserInfo({ id: '1001', name: '张三' });
}

// The user record and the event listeners outlive a single test, so both are emptied first; a case
// that does not call signIn therefore runs signed out.
beforeEach(() => {
  UserInfo({});
  events.reset();
});

/** The top plan screen (instances below stay mounted). */
const top = () => within(screen.getAllByTestId('assurance-plan').at(-1)!);
/**
 * `top` is handed over as a function, so the lookup can follow the screen that is topmost at the
 * time of a press.
 */
const { open, press } = screenSteps(fake, top);
const openPlan = (params: Params = { id: '2001' }) => open('AssurancePlan', params, { shows: 'assurance-plan' });

/**
 * The sheet must be open already, as getByTestId throws when the input is missing.
 */
async function write(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('comment-input'), text);
  });
}

/**
 * After a successful post the sheet stays for a moment with its message. The default wait outlasts
 * that; send(0) returns while the message can still be read.
 */
async function send(wait = 1100) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('comment-send'));
  });
  await settleServer(fake.server, 50);
  await settle(wait);
}

describe('comments on a plan', () => {
  test('write a comment, answer it, and delete it again', async () => {
    signIn();
    const { store } = await openPlan();
    // The total starts at 23 from the seed, becomes 24 after the post and is 23 again after the
    // deletion.
    expect(top().getByTestId('plan-comment-total').props.children).toBe('相关评论(23)');
    // The marks of plan 2001 from the seed.
    expect(top().getByTestId('plan-like').props.accessibilityState?.selected).toBe(true);
    void store;

    await press('plan-write');
    await write('这个方案很实用');
    await send(0);
    expect(screen.getByText('评论成功')).toBeTruthy();
    await settle(1100);
    expect(screen.queryByTestId('comment-composer')).toBeNull();
    const [posted] = fake.server.requests(ADD);
    // toEqual also proves that a comment on the plan itself carries neither `pid` nor
    // `firstCommentId`.
    expect(posted.body).toEqual({ objId: '2001', userId: '1001', commentType: 2, content: '这个方案很实用' });
    expect(top().getByTestId('plan-comment-total').props.children).toBe('相关评论(24)');
    // The server gives the new comment its id, so the test finds it by its text before using the
    // id in test ids.
    const mine = (fake.server.state.seed.comments as AppComment[]).find(c => c.content === '这个方案很实用')!;
    expect(top().getByTestId(`comment-${mine.id}`)).toBeTruthy();

    // An answer to that comment carries its id as both pid and firstCommentId.
    await press(`comment-reply-${mine.id}`);
    await write('补充一下用量');
    await send();
    expect(fake.server.requests(ADD)[1].body).toMatchObject({ pid: mine.id, firstCommentId: mine.id, content: '补充一下用量' });
    expect(top().getByTestId(`comment-${mine.id}`)).toHaveTextContent(/补充一下用量/);

    // Only one's own items offer "删除"; the confirmation then the reload.
    const others = (top().getByTestId('comment-line-' + (fake.server.state.seed.comments as AppComment[]).find(c => c.objId === '2001' && c.creator !== '1001' && !c.firstCommentId)!.id));
    expect(within(others).queryByText('删除')).toBeNull();
    await press(`comment-delete-${mine.id}`);
    expect(alertCenter.current()?.message).toBe('是否确认删除');
    await act(async () => alertCenter.press('确定'));
    await settleServer(fake.server, 80);
    // The id to delete travels in the query, not in the body.
    expect(fake.server.requests(DELETE)[0].query).toEqual({ ids: mine.id });
    expect(top().queryByTestId(`comment-${mine.id}`)).toBeNull();
    expect(top().getByTestId('plan-comment-total').props.children).toBe('相关评论(23)');
  });

  test('a post that fails keeps the sheet and the typed text, and sending again posts it', async () => {
    signIn();
    await openPlan();
    await press('plan-write');
    // Only the first post fails; the second send passes without the text being typed again.
    fake.server.fault({ path: ADD, status: 500, code: 500, errorMessage: '服务器繁忙', times: 1 });
    await write('第一次没发出去');
    await send();
    expect(screen.getByTestId('comment-input').props.value).toBe('第一次没发出去');
    expect(screen.queryByTestId('comment-outcome')).toBeNull();
    await send();
    expect(screen.queryByTestId('comment-composer')).toBeNull();
    expect(top().getByText('第一次没发出去')).toBeTruthy();
  });

  test('a comment whose reply is lost says so, keeps the text, reloads the list and is not posted twice', async () => {
    signIn();
    await openPlan();
    await press('plan-write');
    toastCenter.clearHistory();
    // Opening the plan has already loaded the comments, so the later check needs this count to
    // recognise a reload.
    const loads = fake.server.requests(COMMENTS).length;
    // The server stores the comment, and its answer never arrives.
    fake.server.fault({ path: ADD, dropReply: true, times: 1 });
    await write('回复丢了的评论');
    await send();
    expect(toastCenter.history()).toContain(UNSURE_TEXT);
    expect(screen.queryByText('评论失败')).toBeNull();
    expect(screen.getByTestId('comment-input').props.value).toBe('回复丢了的评论');
    expect(fake.server.requests(COMMENTS).length).toBeGreaterThan(loads);
    const stored = () => (fake.server.state.seed.comments as AppComment[]).filter(c => c.content === '回复丢了的评论');
    expect(stored()).toHaveLength(1);

    // The comment is stored by now, so this send has to close the sheet without a second request
    // to ADD.
    await send();
    expect(fake.server.requests(ADD)).toHaveLength(1);
    expect(stored()).toHaveLength(1);
    expect(screen.queryByTestId('comment-composer')).toBeNull();
    expect(top().getByText('回复丢了的评论')).toBeTruthy();
  });

  test('when the list could not be reloaded after a lost reply, the next send reads it again before it posts', async () => {
    signIn();
    await openPlan();
    await press('plan-write');
    fake.server.fault({ path: ADD, dropReply: true, times: 1 });
    // Set after the plan has opened, or the first load would use it up. The reload that follows
    // the lost reply meets it, and the next read succeeds.
    fake.server.fault({ path: COMMENTS, status: 502, malformed: true, times: 1 });
    await write('重载失败的评论');
    await send();
    expect(screen.getByTestId('comment-input').props.value).toBe('重载失败的评论');
    await send();
    // One request over both sends: the second found out from the list that the comment had
    // arrived, and did not post.
    expect(fake.server.requests(ADD)).toHaveLength(1);
    expect((fake.server.state.seed.comments as AppComment[]).filter(c => c.content === '重载失败的评论')).toHaveLength(1);
    expect(screen.queryByTestId('comment-composer')).toBeNull();
  });

  test('an empty text is not posted; a text of blanks is', async () => {
    signIn();
    await openPlan();
    await press('plan-write');
    await send(30);
    expect(fake.server.requests(ADD)).toHaveLength(0);
    // Three blanks count as text; only the empty string is held back.
    await write('   ');
    await send();
    expect(fake.server.requests(ADD)).toHaveLength(1);
  });

  test('the reply panel: a reply started there reloads the panel, not the list', async () => {
    signIn();
    await openPlan();
    const all = fake.server.state.seed.comments as AppComment[];
    // Counts a thread's replies, which all carry the id of its top comment in `firstCommentId`.
    const size = (c: AppComment) => all.filter(r => r.firstCommentId === c.id).length;
    // A thread of one page, so that the new reply lands on the page the panel shows.
    const thread = all.find(c => c.objId === '2001' && c.firstCommentId === '' && size(c) >= 3 && size(c) < 10)!;
    await press(`reply-more-${thread.id}`, { ms: 80 });
    const panel = within(screen.getByTestId('reply-panel'));
    const firstReply = all.find(r => r.firstCommentId === thread.id)!;
    await act(async () => {
      // Searched inside the panel, so that the press is sure to start the reply there and not from
      // the list behind it.
      fireEvent.press(panel.getByTestId(`comment-reply-${firstReply.id}`));
    });
    await write('同意楼上');
    await send();
    // Answering a reply sets the two ids apart: `pid` names the reply answered, `firstCommentId`
    // the comment at the head of the thread.
    expect(fake.server.requests(ADD)[0].body).toMatchObject({ pid: firstReply.id, firstCommentId: thread.id });
    expect(within(screen.getByTestId('reply-panel')).getByText('同意楼上')).toBeTruthy();

    await press('reply-panel-close');
    expect(screen.queryByTestId('reply-panel')).toBeNull();
  });

  test('signed out, the plan and its comments show; writing, answering, liking and collecting open Login', async () => {
    const { store } = await openPlan();
    expect(top().getByTestId('plan-comment-total').props.children).toBe('相关评论(23)');
    for (const id of ['plan-write', 'plan-like', 'plan-collect']) {
      await press(id);
      expect(store.getState().router.routes.at(-1)?.routeName).toBe('Login');
      // Login covers the plan, so each round goes back before the next button is pressed.
      await act(async () => store.dispatch(NavigationActions.back()));
      await settleServer(fake.server, 30);
    }
    expect(fake.server.requests(LIKE)).toHaveLength(0);
    expect(fake.server.requests(COLLECT)).toHaveLength(0);
    // Signed out, the user's marks are not even asked for.
    expect(fake.server.requests('/content/content/app-liked/findAppLikedDtoByUser')).toHaveLength(0);
  });
});

describe('like and collect', () => {
  test('the marks flip on accepted requests; the count handed to the plan list moves with the likes', async () => {
    signIn();
    // The demo user has liked and collected plan 2001 and nothing of 2002.
    const r = await open('AssurancePlan', { id: '2002', articleListPage: 'articleListPage' }, { below: [{ routeName: 'AssurancePlanList' }], settleMs: 50 });
    // The reading count shown is one more than the server's.
    expect(top().getByTestId('plan-views').props.children).toBe('158人阅读');
    const selected = (id: string) => top().getByTestId(id).props.accessibilityState?.selected;
    expect([selected('plan-like'), selected('plan-collect')]).toEqual([false, false]);

    await press('plan-like');
    await press('plan-collect');
    expect([selected('plan-like'), selected('plan-collect')]).toEqual([true, true]);
    // With the earlier press the like goes on, off and on again, which nets one like. The two
    // failing requests that follow must leave both marks as they are.
    await press('plan-like');
    await press('plan-like');
    // The plan is already collected, so this press would remove the mark; because the server
    // refuses, it stays.
    fake.server.fault({ path: COLLECT, status: 500, code: 500, times: 1 });
    await press('plan-collect');
    expect([selected('plan-like'), selected('plan-collect')]).toEqual([true, true]);
    fake.server.fault({ path: LIKE, status: 500, code: 500, times: 1 });
    await press('plan-like');
    expect(selected('plan-like')).toBe(true);

    // The device's back button: the list gets the record as shown, liked once more than at first.
    await act(async () => r.store.dispatch(NavigationActions.back()));
    await settleServer(fake.server, 50);
    const list = mainRoutes(r.store).at(-1)!;
    expect(list.routeName).toBe('AssurancePlanList');
    // 158 is the count as shown on the screen, not the server's 157.
    expect(list.params?.selectList).toMatchObject({ id: '2002', viewNumber: 158, likedNumber: 16 });
  });

  test('left by the back arrow, the list gets the plan as fetched again', async () => {
    signIn();
    const r = await open('AssurancePlan', { id: '2002', articleListPage: 'articleListPage' }, { below: [{ routeName: 'AssurancePlanList' }], settleMs: 50 });
    await press('plan-like');
    // The extra wait leaves time for the plan to be fetched before the list is shown.
    await press('titlebar-back', { ms: 80 });
    const list = mainRoutes(r.store).at(-1)!;
    expect(list.routeName).toBe('AssurancePlanList');
    // This way back hands over the server's own 157 views, where the device's back button hands
    // over the shown 158; the like counts in both.
    expect(list.params?.selectList).toMatchObject({ id: '2002', viewNumber: 157, likedNumber: 16 });
  });
});

describe('loading and notifications', () => {
  test('a first load that fails keeps the back arrow and can be tried again', async () => {
    // The fault hits the detail request once, so the retry gets the real plan.
    fake.server.fault({ path: `${DETAIL}2002`, status: 500, code: 500, errorMessage: '服务器繁忙', times: 1 });
    const { store } = await openPlan({ id: '2002' });
    expect(top().getByTestId('plan-load-failed')).toBeTruthy();
    expect(top().queryByTestId('plan-heading')).toBeNull();
    await press('plan-retry', { ms: 80 });
    expect(top().getByTestId('plan-views').props.children).toBe('158人阅读');
    await press('titlebar-back', { ms: 50 });
    expect(mainRoutes(store).some(r => r.routeName === 'AssurancePlan')).toBe(false);
  });

  test('a detail reply for another plan than the one asked for is not shown', async () => {
    // The reply is well formed and differs only in its id, so nothing but a comparison with the
    // requested id can turn it down.
    fake.server.fault({ path: `${DETAIL}2002`, dataSet: true, data: { id: '2001', name: '别的方案', viewNumber: 1 } });
    await openPlan({ id: '2002' });
    expect(top().getByTestId('plan-load-failed')).toBeTruthy();
    expect(screen.queryByText('别的方案')).toBeNull();
  });

  test('routerAssurance: the shown id reloads in place; another id pushes an instance whose back arrow refills the one below', async () => {
    signIn();
    const { store } = await openPlan({ id: '2001' });
    await act(async () => events.emit('routerAssurance', { id: '2001' }));
    await settleServer(fake.server, 80);
    expect(top().getByTestId('plan-views').props.children).toBe('120人阅读');
    // The event for the shown id must not add a route.
    expect(mainRoutes(store).filter(r => r.routeName === 'AssurancePlan')).toHaveLength(1);

    await act(async () => events.emit('routerAssurance', { id: '2002' }));
    await settleServer(fake.server, 100);
    const plans = mainRoutes(store).filter(r => r.routeName === 'AssurancePlan');
    // `originId` names the plan underneath, which tells the new instance what to refill on the way
    // back.
    expect(plans.map(p => p.params)).toEqual([{ id: '2001' }, { id: '2002', originId: '2001' }]);
    // Only the instance on top answers.
    await act(async () => events.emit('routerAssurance', { id: '2003' }));
    await settleServer(fake.server, 100);
    // The origin is 2002, the plan on top at that moment. An answer from the lower instance would
    // have named 2001.
    expect(mainRoutes(store).filter(r => r.routeName === 'AssurancePlan').at(-1)?.params).toEqual({ id: '2003', originId: '2002' });
    // Three instances are stacked by now, so two steps back lead to the first one.
    await press('titlebar-back', { ms: 120 });
    await press('titlebar-back', { ms: 150 });
    expect(mainRoutes(store).filter(r => r.routeName === 'AssurancePlan')).toHaveLength(1);
    // All instances share this list, which last held rows of other plans. It must hold the first
    // plan's rows again: ten are loaded, while the title gives the total of 23.
    const rows = store.getState().app.relatData as AppComment[];
    expect(rows.length).toBe(10);
    expect(rows.every(c => c.objId === '2001')).toBe(true);
    expect(top().getByTestId('plan-comment-total').props.children).toBe('相关评论(23)');
  });
});
