/*
 * Renders the rows of the Home tab one at a time, without the Home screen around them: plan cards,
 * video rows and question rows. Plan and QuestionRow take their data and callbacks as props and
 * are drawn bare, while HomeVideoList dispatches navigation itself and so gets a store that
 * records what was dispatched. Small builders make a complete record, and a test overrides just
 * the fields it is about. The signed-in user is global state that decides where a video row leads,
 * so it is cleared after each test of that group.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ContentQuestion } from '../../expert/types';
import { DEFAULT_AVATAR } from '../../shell/config';
import { UserInfo } from '../../shell/globals';
import { StoreProvider } from '../../shell/hooks';
import { makeRecordingStore } from '../../testing/recordingStore';
import { HomeVideoList } from './HomeVideoList';
import { Plan } from '../plans/Plan';
import { QuestionRow } from '../../expert/QuestionRow';
import type { ContentResource } from '../models/types';

/**
 * Styles may be given as nested arrays with null entries; flattening merges them into one object
 * in which later entries win.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Compares with 0 and not with a fixed width, because a hairline's thickness depends on the
 * screen's pixel density. A missing border counts as no rule.
 */
const hasRule = (testID: string) => (styleOf(testID).borderTopWidth ?? 0) > 0;

/**
 * The last digit of the id picks the cover, so '3001' gets cover1.png. The extras are spread last
 * and therefore replace the defaults.
 */
const video = (id: string, extra: Partial<ContentResource> = {}): ContentResource => ({
  id,
  name: `番茄整枝打杈技巧${id}`,
  thumbnail: `/static/covers/cover${id.slice(-1)}.png`,
  viewNumber: 459,
  likedNumber: 48,
  origin: '农学堂',
  ...extra,
});

describe('Plan', () => {
  // Holds two different pictures on purpose, so a test can tell which of them the card chose.
  const plan = { id: '2001', name: '小麦返青期植保方案', imgUrl: 'http://cdn.example/a.png', thumbnail: 'http://cdn.example/b.png', viewNumber: 120, likedNumber: 8, origin: '农技服务中心' };

  test('draws the name, both counts and the source; a tap hands the record back', () => {
    const getDetail = jest.fn();
    render(<Plan item={plan} index={0} getDetail={getDetail} />);
    expect(screen.getByText('小麦返青期植保方案')).toBeTruthy();
    expect(screen.getByText('120 人阅读  8 人点赞  ')).toBeTruthy();
    expect(screen.getByText('来源: 农技服务中心 ')).toBeTruthy();
    // With both pictures present, imgUrl wins over the thumbnail.
    expect(screen.getByTestId('plan-picture').props.source).toEqual({ uri: 'http://cdn.example/a.png' });
    fireEvent.press(screen.getByTestId('plan-card-2001'));
    expect(getDetail).toHaveBeenCalledWith(plan);
  });

  // Only index 0 goes without the rule; a card that is given no index is treated like a later one.
  test.each([
    ['index 0', 0, false],
    ['index 2', 2, true],
    ['no index', undefined, true],
  ])('%s: a rule above the card: %s', (_n, index, rule) => {
    render(<Plan item={plan} index={index} getDetail={() => {}} />);
    expect(hasRule('plan-card-2001')).toBe(rule);
  });

  // The padding is undefined, not 0, under "nopadding": the style is left out altogether. This is
  // the form the Home sections use inside their own padded card.
  test.each([
    ['no type keeps 20 on both sides', undefined, 20],
    ['"nopadding" drops it', 'nopadding', undefined],
  ])('%s', (_n, type, padding) => {
    render(<Plan item={plan} index={0} type={type} getDetail={() => {}} />);
    expect(styleOf('plan-card-2001').paddingHorizontal).toBe(padding);
  });

  // An empty imgUrl counts as missing. The pattern accepts any host but wants the path directly
  // after it, so it holds whichever server is configured.
  test('without imgUrl the thumbnail shows; a relative address is read against the API server', () => {
    render(<Plan item={{ ...plan, imgUrl: '', thumbnail: '/static/covers/cover2.png' }} index={0} getDetail={() => {}} />);
    expect(screen.getByTestId('plan-picture').props.source.uri).toMatch(/^https?:\/\/[^/]+\/static\/covers\/cover2\.png$/);
  });
});

describe('HomeVideoList', () => {
  afterEach(() => UserInfo({}));

  // Hands back the recording store, so that a test can read the navigations its taps caused.
  function renderList(list: ContentResource[] | undefined, refresh = jest.fn()) {
    const rec = makeRecordingStore();
    render(
      <StoreProvider store={rec.store}>
        <HomeVideoList dataList={list} refresh={refresh} />
      </StoreProvider>,
    );
    return rec;
  }

  // An empty string and an undefined count both have to end up as 0. The lookups are confined to
  // one row with within, so a text from the other row can't satisfy them.
  test('one row per video, a rule above all but the first; empty counts read 0', () => {
    renderList([video('3001'), video('3002', { viewNumber: '', likedNumber: undefined })]);
    expect(hasRule('home-video-row-3001')).toBe(false);
    expect(hasRule('home-video-row-3002')).toBe(true);
    const second = within(screen.getByTestId('home-video-row-3002'));
    expect(second.getByText('  热度 0')).toBeTruthy();
    expect(second.getByText(' 0 人点赞')).toBeTruthy();
    expect(within(screen.getByTestId('home-video-row-3001')).getByText('  热度 459')).toBeTruthy();
  });

  // An absent list is a permitted input, different from an empty one: the component returns before
  // it maps anything.
  test('no list draws nothing', () => {
    renderList(undefined);
    expect(screen.queryAllByTestId(/^home-video-row-/)).toHaveLength(0);
  });

  test('signed in, a row opens the video with its record and a callback that runs the refresh', () => {
    // The sign-in state is read at the moment of the tap, so it must be set before the press.
    UserInfo({ id: '1001' });
    const refresh = jest.fn();
    const rec = renderList([video('3001')], refresh);
    fireEvent.press(screen.getByTestId('home-video-row-3001'));
    const nav = rec.navigations.at(-1) as unknown as { routeName: string; params: { videoInfo: ContentResource; refresh: () => void } };
    expect(nav.routeName).toBe('VideoDetail');
    expect(nav.params.videoInfo.id).toBe('3001');
    // The video screen gets a wrapper around the refresh, not the function itself, so the test
    // runs it and counts the calls instead of comparing the two.
    nav.params.refresh();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('signed out, a row opens the sign-in screen, not the video', () => {
    const rec = renderList([video('3001')]);
    fireEvent.press(screen.getByTestId('home-video-row-3001'));
    // Comparing the whole list shows that the tap caused exactly one navigation, with nothing for
    // the video after it.
    expect(rec.navigations).toEqual([{ type: 'Navigation/NAVIGATE', routeName: 'Login' }]);
  });
});

describe('the Home question row', () => {
  // A field passed as undefined still replaces its default, which is how the case without a
  // province is made.
  const question = (extra: Partial<ContentQuestion>): ContentQuestion => ({
    id: '5001',
    createName: '张三',
    img: '',
    provinceName: '山东省',
    cityName: '潍坊市',
    areaName: '寿光市',
    desprition: '叶片发黄卷边是什么原因？',
    image: '',
    allAnswerNumber: 4,
    expertAnsertNumber: 2,
    likedNumber: 7,
    ...extra,
  });

  test('asker, region, description and the counts line', () => {
    render(<QuestionRow question={question({})} onPress={() => {}} />);
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.getByText('山东省 潍坊市 寿光市')).toBeTruthy();
    expect(screen.getByText('叶片发黄卷边是什么原因？')).toBeTruthy();
    expect(screen.getByText('4个回答 · 2个专家回答 · 7人点赞')).toBeTruthy();
    // The builder leaves img empty, so the row has to fall back to the default avatar.
    expect(screen.getByTestId('home-question-avatar').props.source).toEqual({ uri: DEFAULT_AVATAR });
  });

  // The last case has no text to look for. It checks instead that no text ends in 前, the ending an
  // age such as 2小时前 would have.
  test.each([
    ['no province: 未知区域', { provinceName: undefined }, '未知区域'],
    ['no description: -', { desprition: '' }, '-'],
    ['no creation time: no age', { createTime: '' }, undefined],
  ])('%s', (_n, extra, text) => {
    render(<QuestionRow question={question(extra)} onPress={() => {}} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/前$/)).toBeNull();
  });

  // One string field carries several addresses; the comparison covers both the splitting and the
  // order.
  test('two comma-separated pictures show as two thumbnails in order', () => {
    render(<QuestionRow question={question({ image: 'http://cdn.example/1.png,http://cdn.example/2.png' })} onPress={() => {}} />);
    expect(screen.getAllByTestId('home-question-picture').map(p => p.props.source.uri)).toEqual(['http://cdn.example/1.png', 'http://cdn.example/2.png']);
  });

  test('the age of the question, from a China time', () => {
    // The clock is fixed at 02:15 UTC, which is 10:15 in China (UTC+8). The question was created
    // at 08:15 China time, so it is 2 hours old. Read as UTC, the same string would lie in the
    // future. Months count from 0 in Date.UTC, so 11 is December.
    jest.useFakeTimers({ now: Date.UTC(2026, 11, 28, 2, 15) });
    try {
      render(<QuestionRow question={question({ createTime: '2026-12-28T08:15:00' })} onPress={() => {}} />);
      expect(screen.getByText('2小时前')).toBeTruthy();
    } finally {
      // Restored in finally, so a failed expectation can't leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});
