/**
 * The comment-reply messages: one block per reply, the resource opened (a plan at once, a video
 * after its play information) and the list reloaded when it is left, a reply answered in place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { SeedComment } from '../../fakeserver/seed/comments';
import { messagesOf } from '../../fakeserver/seed/messages';
import { Badge } from '../platform/badge';
import { toastCenter } from '../platform/toast/toastCenter';
import { PLAY_INFO_PATH, UNREAD_TOTAL_PATH } from '../session/appService';
import type { AppComment } from '../session/commentTypes';
import { DefaultAvatarUrl } from '../shell/config';
import { UserInfo } from '../shell/globals';
import { NavigationActions } from '../shell/navigation/actions';
import { Storage } from '../shell/storage';
import { signInForTest, useTestBearer } from '../testing/bearer';
import { useFakeServer } from '../testing/fakeServer';
import { mainRoutes, screenSteps, settle, settleServer } from '../testing/render';
import { replyTarget } from './NewsComment';
import { COMMENT_REPLY_PATH } from './service';

// These register Jest hooks, not React ones.
// eslint-disable-next-line react-hooks/rules-of-hooks
const h = useFakeServer();
// eslint-disable-next-line react-hooks/rules-of-hooks
useTestBearer();
const steps = screenSteps(h);
const ADD = '/content/content/app-comment/add';

// The toast history and the storage outlast a single test. Without clearing them, a toast from an
// earlier test could reach the check that a certain message was not shown.
beforeEach(async () => {
  await Storage.clear();
  toastCenter.clearHistory();
  signInForTest(h.server, '1001');
  UserInfo({ id: '1001', name: '张三' });
});
afterEach(() => {
  UserInfo({});
  jest.restoreAllMocks();
});

/**
 * Read from the server's state at each call and not kept, so a comment posted during a test is
 * found as well.
 */
const comments = () => h.server.state.seed.comments as SeedComment[];
/** The seeded comment behind the reply message whose text starts so, and its replies. */
function seeded(starts: string) {
  // `find` takes the first message that matches. If the seed holds none, the next line throws, and
  // the test stops there instead of passing with nothing to check.
  const m = messagesOf(h.server.state.seed).find(x => x.message.startsWith(starts))!;
  const mine = comments().find(c => c.id === m.commentId)!;
  return { mine, replies: comments().filter(c => c.pid === mine.id) };
}

const open = () => steps.open('NewsComment', undefined, { shows: 'news-comment-screen' });

test('one block per reply, each with the comment and the resource card; the first page refreshes the badge', async () => {
  // Starts from a value the server would not give, so the 10 expected below can only come from the
  // refresh.
  Badge.showBadge(-1);
  await open();
  const q = h.server.requests(COMMENT_REPLY_PATH);
  expect(q).toHaveLength(1);
  expect(q[0].query).toEqual({ current: '1', size: '10', userId: '1001', msgTypeId: '005' });
  expect(h.server.requests(UNREAD_TOTAL_PATH)).toHaveLength(1);
  expect(Badge.lastCount()).toBe(10);

  // 赵六's message: a comment with two replies gives two blocks, each quoting the comment.
  const { mine, replies } = seeded('赵六回复了您的评论');
  // Guards the loop: with an empty list it would check nothing and still pass.
  expect(replies).toHaveLength(2);
  for (const r of replies) {
    // Both blocks quote the same comment and show the same card, so a search of the whole screen
    // would find two matches and throw.
    const block = within(screen.getByTestId(`comment-reply-${r.id}`));
    expect(block.getByText(`回复您：${r.content}`)).toBeTruthy();
    expect(block.getByText(r.createTime.replace('T', ' '))).toBeTruthy();
    // Not exact, because the rendered text begins with the commenter's name, nested in the same
    // Text.
    expect(block.getByText(`您：${mine.content}`, { exact: false })).toBeTruthy();
    expect(block.getByTestId('plan-card-2005')).toBeTruthy();
    // 赵六 has a picture of his own, 孙七 none.
    expect(block.getByTestId('comment-reply-portrait').props.source.uri).toBe(r.userImage || DefaultAvatarUrl);
  }
});

describe('answering a reply', () => {
  // Defaults to comment type 2 even for the video case, so the 1 expected there has to come from
  // the resource's type and cannot be copied from the comment.
  const c = (over: Partial<AppComment>): AppComment => ({ objId: '', commentType: 2, userId: '1001', content: '', ...over });
  // In the first case the comment's own '80' wins over its reply's '81'. In the second the
  // comment's is empty, so the thread is the first reply's '90', although the answered reply
  // carries '99'. In the third it is absent, which leads to the first reply's '70'.
  test.each([
    [
      'a comment with firstCommentId, on a plan',
      c({ firstCommentId: '80', replayList: [c({ id: '82', firstCommentId: '81' })], contentResourceDto: { id: '2005', resourceType: 0 } }),
      { pid: '82', objId: '2005', firstCommentId: '80', commentType: 2 },
    ],
    [
      'a comment without one: its first reply\'s, on a plan given as "0"',
      c({ firstCommentId: '', replayList: [c({ id: '91', firstCommentId: '90' }), c({ id: '92', firstCommentId: '99' })], contentResourceDto: { id: '2006', resourceType: '0' } }),
      { pid: '92', objId: '2006', firstCommentId: '90', commentType: 2 },
    ],
    [
      'on a video: comment type 1',
      c({ replayList: [c({ id: '71', firstCommentId: '70' })], contentResourceDto: { id: '3004', resourceType: 1 } }),
      { pid: '71', objId: '3004', firstCommentId: '70', commentType: 1 },
    ],
  ])('%s', (_name, comment, want) => {
    const replies = comment.replayList!;
    // The last reply is the one answered, which in the second case differs from the first: `pid`
    // is '92' while the thread still comes from reply '91'.
    expect(replyTarget(comment, replies[replies.length - 1])).toEqual(want);
  });

  test.each([
    ['a reply in a thread on a video', '王五回复了您的评论', 1],
    ['a reply under a top-level comment on a plan', '李四回复了您的评论', 2],
  ])('%s is posted into its thread and the list is not reloaded', async (_name, starts, commentType) => {
    await open();
    const { mine, replies } = seeded(starts);
    const reply = replies[0];
    await steps.press(`comment-reply-answer-${reply.id}`);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('comment-input'), '好的，谢谢');
    });
    await steps.press('comment-send');
    await settle(1100);
    // A comment inside a thread names that thread; a top-level one has none, and its own id is the
    // thread its replies belong to.
    const thread = mine.firstCommentId || mine.id;
    // Comparing the whole list of bodies proves both the content and that it was sent once.
    expect(h.server.requests(ADD).map(r => r.body)).toEqual([{ objId: mine.objId, userId: '1001', commentType, content: '好的，谢谢', firstCommentId: thread, pid: reply.id }]);
    expect(toastCenter.history()).not.toContain('回复的评论不存在');
    expect(comments().some(x => x.content === '好的，谢谢' && x.pid === reply.id && x.firstCommentId === thread)).toBe(true);
    expect(screen.queryByTestId('comment-composer')).toBeNull();
    // The single request is the one made on opening.
    expect(h.server.requests(COMMENT_REPLY_PATH)).toHaveLength(1);
  });
});

describe('opening the resource', () => {
  test('a plan opens at once; leaving it reloads the list from page 1 and the badge', async () => {
    const r = await open();
    // Loads page 2 first, so that the last request below shows a return to page 1 and not merely
    // the next page.
    fireEvent(screen.getByTestId('news-comment-list'), 'onEndReached');
    await settleServer(h.server);
    const { replies } = seeded('李四回复了您的评论');
    await steps.press(`comment-reply-${replies[0].id}`);
    await act(async () => {
      fireEvent.press(within(screen.getByTestId(`comment-reply-${replies[0].id}`)).getByTestId('plan-card-2005'));
    });
    await settleServer(h.server);
    expect(r.activeRoute()).toBe('AssurancePlan');
    // A partial match, because the params also carry the `refresh` callback.
    expect(mainRoutes(r.store).at(-1)?.params).toMatchObject({ id: '2005' });
    expect(h.server.requests(PLAY_INFO_PATH)).toHaveLength(0);
    // Counted just before going back, so the difference of one belongs to the return alone.
    const before = h.server.requests(UNREAD_TOTAL_PATH).length;
    await act(async () => {
      r.store.dispatch(NavigationActions.back());
    });
    await settleServer(h.server);
    // Page 1 on opening, page 2 at the list's end, and page 1 again after leaving the plan.
    expect(h.server.requests(COMMENT_REPLY_PATH).map(x => x.query.current)).toEqual(['1', '2', '1']);
    expect(h.server.requests(UNREAD_TOTAL_PATH).length).toBe(before + 1);
  });

  test.each([
    ['with a play address it opens', undefined, 'VideoDetail'],
    ['without play information it stays', { status: 400, code: 400, errorMessage: '视频不存在或已下架' }, 'NewsComment'],
    ['with an empty play list it stays', { dataSet: true, data: { playInfoList: [], videoBase: { coverURL: '' } } }, 'NewsComment'],
  ] as const)('a video: %s', async (_name, fault, route) => {
    const r = await open();
    // Set after the list has opened and limited to the play information path. Without a fault the
    // fake server gives its own answer.
    if (fault) h.server.fault({ path: PLAY_INFO_PATH, ...fault });
    const { replies } = seeded('王五回复了您的评论');
    await act(async () => {
      fireEvent.press(within(screen.getByTestId(`comment-reply-${replies[0].id}`)).getByTestId('plan-card-3004'));
    });
    await settleServer(h.server);
    // In the two staying cases `handleJump` returns before it navigates: one has no play
    // information, the other a list of length 0.
    expect(r.activeRoute()).toBe(route);
    // `videoInfo` is the whole resource record, so only the two ids are compared.
    if (route === 'VideoDetail') expect(mainRoutes(r.store).at(-1)?.params).toMatchObject({ videoInfo: { id: '3004', videoId: 'vid04' } });
  });
});
