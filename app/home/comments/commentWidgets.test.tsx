/*
 * Renders the comment row and the reply list against a real store and checks what a reader sees:
 * how many previews appear, who may delete, and how names and pictures fall back. The two builders
 * make items whose fields a case can override. The signed-in user lives in module state outside
 * the store, so cases that depend on it set it before drawing.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import { DEFAULT_AVATAR } from '../../shell/config';
import { UserInfo } from '../../shell/globals';
import { StoreProvider } from '../../shell/hooks';
import { makeStore } from '../../testing/render';
import { CommentItem } from './CommentItem';
import type { AppComment } from '../../session/commentTypes';
import { ReplyList } from './ReplyList';

const reply = (n: number, extra: Partial<AppComment> = {}): AppComment => ({
  id: `r${n}`, objId: '2001', commentType: 2, userId: `u${n}`, creator: `u${n}`, userName: `用户${n}`, content: `回复${n}`, replayName: '张三', ...extra,
});
/**
 * `creator` is a number on purpose, though typed as text: the ownership cases need it to match the
 * signed-in id "7".
 */
const comment = (replies: number, extra: Partial<AppComment> = {}): AppComment => ({
  id: 'c1', objId: '2001', commentType: 2, userId: '7', creator: 7 as unknown as string, userName: '张三', content: '评论', createTime: '2026-12-28T08:15:00',
  replayList: Array.from({ length: replies }, (_, i) => reply(i + 1)), ...extra,
});

const noop = () => undefined;
/**
 * The provider is required because the avatar and the delete hook both take a dispatcher from the
 * store.
 */
function draw(node: React.ReactElement) {
  return render(<StoreProvider store={makeStore()}>{node}</StoreProvider>);
}

// The rows surround the limit of two: 2 replies fill it without a link, 3 is the first count that
// needs one.
test.each([
  [0, 0, false],
  [2, 2, false],
  [3, 2, true],
  [7, 2, true],
])('%i replies: %i previews, the "展开全部回复" link %s', (replies, previews, link) => {
  draw(<CommentItem item={comment(replies)} onComment={noop} overMore={noop} refreshComment={noop} delLoadingState={noop} />);
  expect(screen.queryAllByTestId(/^reply-preview-/)).toHaveLength(previews);
  expect(screen.queryByText('展开全部回复 >>') !== null).toBe(link);
  expect(screen.getByText('2026-12-28 08:15:00')).toBeTruthy();
});

test.each([
  ['7', true],
  [7, true],
  ['8', false],
  ['', false],
])('"删除" shows for the signed-in user %p: %p (a number equals its text)', (me, shown) => {
  // The empty row stands for nobody signed in, so it sets a user without an id.
  UserInfo(me === '' ? {} : { id: me as string });
  draw(<CommentItem item={comment(0)} onComment={noop} overMore={noop} refreshComment={noop} delLoadingState={noop} />);
  expect(screen.queryByText('删除') !== null).toBe(shown);
});

test('a reply row names the user answered only when there is one; no picture means the default avatar', () => {
  UserInfo({});
  draw(<ReplyList dataList={[reply(1), reply(2, { replayName: '' , userImage: 'https://img.example/a.png' })]} onComment={noop} refreshComment={noop} delLoadingState={noop} />);
  expect(within(screen.getByTestId('reply-r1')).getByText('用户1 ▶ 张三')).toBeTruthy();
  // Text matches in full, so a leftover arrow after the name would fail here.
  expect(within(screen.getByTestId('reply-r2')).getByText('用户2')).toBeTruthy();
  const pictures = screen.getAllByTestId('comment-avatar').map(p => p.props.source?.uri);
  expect(pictures[0]).toBe(DEFAULT_AVATAR);
  expect(pictures[1]).toBe('https://img.example/a.png');
});
