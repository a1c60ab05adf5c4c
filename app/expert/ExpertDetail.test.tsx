/*
 * Runs the question screen against a fake server, from the first load through likes, answers and
 * deletion to what is handed to the screen below on leaving. Most tests sign in a user, open a
 * question by id and press through `top()`, which looks in the last mounted detail because earlier
 * instances stay mounted beneath it. Sheets and the composer are pressed with `anywhere`, outside
 * that scope. Results are read from the screen, from the requests the server recorded, from the
 * toasts and from the navigation routes. Faults and picked pictures have to be set up before the
 * step that uses them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { SeedQuestion } from '../../fakeserver/seed/questions';
import { device } from '../platform/device';
import { download } from '../platform/download';
import { alertCenter } from '../platform/alert/alertCenter';
import { toastCenter } from '../platform/toast/toastCenter';
import { events } from '../shell/events';
import { UserInfo } from '../shell/globals';
import { NavigationActions, type Params } from '../shell/navigation/actions';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { fakeImagePicker, fakePermissions } from '../testing/platformFakes';
import { mainRoutes, screenSteps, settle, settleServer } from '../testing/render';

const fake = fakeServerForFile();

const Q = '/content/content/content-question';
const DETAIL = `${Q}/getDetail`;
const ALL = `${Q}/getAnswerssByQuestionId`;
const LIKE = `${Q}/questionLiked`;
const COLLECT = `${Q}/questionCollect`;
const DELETE = `${Q}/deleteAll`;
const ADD = '/content/content/content-answer/add';

/**
 * The sign-in on the server and the app's own user get the same id. `extra` adds user fields, such
 * as the `expertName` of the certified expert. User 1001 owns question 5001, so tests about other
 * people's questions sign in as 1002.
 */
function signIn(id = '1001', extra: Record<string, unknown> = {}) {
  signInForTest(fake.server, id);
  UserInfo({ id, name: '张三', ...extra });
}

// The spy on the system name is set for each test because `afterEach` removes it. A test that does
// not call `signIn` runs with the empty user set here.
beforeEach(() => {
  jest.spyOn(device, 'osName').mockReturnValue('android');
  UserInfo({});
  events.reset();
  toastCenter.clearHistory();
});

afterEach(() => jest.restoreAllMocks());

/**
 * A function and not a constant, so each call reads the server's present list, also after a
 * question has been deleted.
 */
const questions = () => fake.server.state.seed.questions as SeedQuestion[];

/** The top question detail (instances below stay mounted). */
const top = () => within(screen.getAllByTestId('expert-detail').at(-1)!);
const { open, go, press } = screenSteps(fake, top);
const openQuestion = (params: Params = { answer: '5001' }) => open('ExpertDetail', params, { shows: 'expert-detail' });

/**
 * Gives the answer ids in the order drawn by cutting the prefix off each test id: "answer-row-7"
 * gives "7". With no rows the list is empty.
 */
const rowIds = () => top().queryAllByTestId(/^answer-row-/).map(r => String(r.props.testID).slice('answer-row-'.length));
/**
 * Fits elements with a single text child; several children would come out joined by commas.
 */
const text = (id: string) => String(top().getByTestId(id).props.children);

describe('showing a question', () => {
  test('the question, the first five answers and the footer that shows them all; the expert tab marks every row', async () => {
    signIn('1002');
    await openQuestion();
    const q = questions()[0];
    expect(top().getByTestId('question-text').props.children).toBe(q.desprition);
    expect(top().getAllByTestId(/^question-picture-/)).toHaveLength(3);
    expect(text('question-answer-counts')).toBe('64个回答 · 32个专家回答');
    // The server sends the time with a "T" between day and hour, and the screen shows a space
    // there.
    expect(top().getByText(`${q.createTime.replace('T', ' ')} 发布`)).toBeTruthy();
    expect(top().getByText('回答(64)')).toBeTruthy();
    expect(rowIds()).toHaveLength(5);
    expect(top().getByText('1#')).toBeTruthy();
    expect(top().getByTestId('answers-footer')).toHaveTextContent('点击加载全部回答 ↓');
    // The first page of all answers, with the detail's page size.
    expect(fake.server.requests(ALL)[0].query).toEqual({ id: '5001', type: '1', current: '1', size: '30' });

    await press('answers-footer');
    // The whole first page, with no footer while more pages wait (the list draws ten rows at first).
    expect(rowIds().length).toBeGreaterThan(5);
    expect(top().queryByTestId('answers-footer')).toBeNull();

    await press('answer-tab-2');
    expect(top().getByTestId('answer-tab-2').props.accessibilityState.selected).toBe(true);
    // The number of expert marks is compared with the number of rows drawn, so the check holds
    // however many rows the list draws at first.
    expect(top().getAllByText('认证专家')).toHaveLength(rowIds().length);
    // A tab loads its answers without the question again.
    expect(fake.server.requests(DETAIL)).toHaveLength(1);
  });

  test('a picture opens the viewer at it; a long press saves the picture shown', async () => {
    // The download is replaced, so no file is written and the address it was asked for can be read
    // from the call.
    const saved = jest.spyOn(download, 'downloadFile').mockResolvedValue({ statusCode: 200 });
    jest.spyOn(download, 'documentsDir').mockReturnValue('/data/docs');
    // Has to be granted before the long press, because saving to the album needs the storage
    // permission.
    fakePermissions({ storage: true });
    await openQuestion();
    await press('question-picture-1');
    // Picture index 1 is the second of three, and the counter starts from one: "2/3".
    expect(screen.getByTestId('picture-viewer-counter').props.children).toBe('2/3');
    await act(async () => {
      fireEvent(screen.getAllByTestId('picture-viewer-page')[1], 'longPress');
    });
    await act(async () => {
      fireEvent.press(screen.getByText('保存到相册'));
    });
    await settle(30);
    expect(saved).toHaveBeenCalledTimes(1);
    // `image` holds the paths in one text, separated by commas. Part 1 is the second picture, the
    // same one that was pressed, and the server's address goes in front of it.
    expect(saved.mock.calls[0][0].fromUrl).toBe(`${fake.server.url}${questions()[0].image.split(',')[1]}`);
    expect(toastCenter.history()).toContain('图片保存成功');
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('picture-viewer-page')[1]);
    });
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });

  test('a first load that fails keeps the back arrow and can be tried again', async () => {
    // Set before opening because the first load starts with the screen. It hits one request, so
    // the retry gets through.
    fake.server.fault({ path: DETAIL, status: 500, code: 500, errorMessage: '服务器繁忙', times: 1 });
    const { store } = await openQuestion({ answer: '5002' });
    expect(top().getByTestId('question-load-failed')).toBeTruthy();
    expect(top().getByTestId('titlebar-back')).toBeTruthy();
    await press('question-retry');
    expect(top().getByTestId('question-text').props.children).toBe(questions()[1].desprition);
    await press('titlebar-back');
    expect(mainRoutes(store).some(r => r.routeName === 'ExpertDetail')).toBe(false);
  });

  test('an answer handed back replaces its row; one whose id is not shown changes nothing', async () => {
    signIn('1002');
    const { store } = await openQuestion();
    const [first] = rowIds();
    // Going to the same route with `selectList` reaches the open screen instead of adding one,
    // which is how another screen returns a changed answer.
    await go(store, 'ExpertDetail', { selectList: { id: first, answerContent: '专家已补充：再喷一次' } });
    expect(top().getByTestId(`answer-row-${first}`)).toHaveTextContent(/专家已补充：再喷一次/);
    const before = rowIds();
    // No row has this id, so the answer must neither be added nor change the order.
    await go(store, 'ExpertDetail', { selectList: { id: 'nope', answerContent: '别的回答' } });
    expect(rowIds()).toEqual(before);
    expect(top().queryByText('别的回答')).toBeNull();
  });
});

describe('collect and like', () => {
  test('twice in a row returns the counts; a refused like changes nothing', async () => {
    signIn('1002');
    await openQuestion({ answer: '5003' });
    const q = questions()[2];
    // Reads the mark afresh on each call, since the element found before a press may hold old
    // props.
    const selected = (id: string) => top().getByTestId(id).props.accessibilityState.selected;
    await press('question-like');
    // The expected count is taken from the question at the moment of the check, after the press,
    // so no number is fixed in the test.
    expect([selected('question-like'), text('question-like-count')]).toEqual([true, `${q.likedNumber} 点赞`]);
    await press('question-collect');
    expect([selected('question-collect'), text('question-collect-count')]).toEqual([true, `${q.collectNumber} 收藏`]);
    // The second press takes the collection back, and the count has to follow the question down
    // again.
    await press('question-collect');
    expect(text('question-collect-count')).toBe(`${q.collectNumber} 收藏`);

    // The question is liked by now, so this press would take the like away. The refusal has to
    // leave both the mark and the count in place.
    fake.server.fault({ path: LIKE, status: 500, code: 500, errorMessage: '服务器繁忙', times: 1 });
    await press('question-like');
    expect([selected('question-like'), text('question-like-count')]).toEqual([true, `${q.likedNumber} 点赞`]);
    expect(toastCenter.history()).toContain('服务器繁忙');
    expect(fake.server.requests(COLLECT)[0].query).toEqual({ id: '5003' });

    // Another user's question: sharing only.
    await press('question-more');
    expect(screen.getByTestId('share-wechat')).toBeTruthy();
    expect(screen.queryByTestId('share-edit')).toBeNull();
  });
});

describe('answering', () => {
  // Gives a scope limited to the composer, so its pictures are not mixed up with those of the
  // question.
  async function openComposer() {
    await press('question-write');
    return within(screen.getByTestId('answer-composer'));
  }
  // Sets the whole text and does not append: each call stands for the complete content of the
  // input.
  async function type(value: string) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('answer-input'), value);
    });
  }
  // One round of adding a picture: the add tile, the source, then a wait for the upload. The
  // picker must be told beforehand what it will return, and the tile must be on screen, so this
  // cannot run with three pictures chosen.
  async function pick(source: '本地图册' | '相机') {
    await press('answer-picture-add', { anywhere: true });
    await act(async () => {
      fireEvent.press(screen.getByText(source));
    });
    await settleServer(fake.server);
  }

  test('three pictures at most, each uploaded; the answer is sent with them and shows first in the list', async () => {
    signIn('1002');
    fakePermissions({ camera: true, storage: true });
    const picker = fakeImagePicker();
    await openQuestion({ answer: '5002' });
    const composer = await openComposer();
    picker.willPick('a.jpg');
    await pick('本地图册');
    picker.willPick('b.jpg');
    await pick('相机');
    // A cancelled pick opens the gallery but adds nothing, hence four openings below for three
    // pictures.
    picker.willCancel();
    await pick('本地图册');
    picker.willPick('c.jpg');
    await pick('本地图册');
    expect(composer.getAllByTestId('answer-picture')).toHaveLength(3);
    expect(picker.opened.map(o => [o.source, o.options.multiple, o.options.cropping])).toEqual([
      ['gallery', false, false],
      ['camera', false, false],
      ['gallery', false, false],
      ['gallery', false, false],
    ]);
    // At three the add tile is gone; taking one out brings it back.
    expect(composer.queryByTestId('answer-picture-add')).toBeNull();
    // Index 1 is the second picture, b.jpg. It leaves two, so d.jpg can take the free place.
    await press('answer-picture-remove-1', { anywhere: true });
    expect(composer.getAllByTestId('answer-picture')).toHaveLength(2);
    expect(composer.getByTestId('answer-picture-add')).toBeTruthy();
    picker.willPick('d.jpg');
    await pick('本地图册');
    // a, b, c and d were each uploaded when picked. Taking b out does not undo its upload, and the
    // cancelled pick sent nothing.
    expect(fake.server.requests('/content/aliyuncs/upload-imagesMap')).toHaveLength(4);

    await type('建议先控水');
    await press('answer-submit', { anywhere: true });
    expect(screen.queryByTestId('answer-composer')).toBeNull();
    const [sent] = fake.server.requests(ADD);
    const body = sent.body as { answerContent: string; answerImage: string; questionId: string };
    expect(body.answerContent).toBe('建议先控水');
    expect(body.questionId).toBe('5002');
    // The pictures travel as one text joined by commas. Three parts remain after one of the four
    // was taken out.
    expect(body.answerImage.split(',')).toHaveLength(3);
    expect(top().getAllByTestId(/^answer-row-/)[0]).toHaveTextContent(/建议先控水/);
    // The total is checked at the start of the line, and the number of expert answers after it is
    // left open.
    expect(text('question-answer-counts')).toMatch(/^3个回答/);

    // Opened again, the composer is empty.
    await openComposer();
    expect(screen.getByTestId('answer-input').props.value).toBe('');
    expect(screen.queryAllByTestId('answer-picture')).toHaveLength(0);
  });

  test('text rules: the 500th character is refused, empty is refused, a certified expert needs 15', async () => {
    // This user is a certified expert, so the minimum of 15 characters applies.
    signIn('1004', { expertName: '赵六' });
    await openQuestion({ answer: '5002' });
    await openComposer();
    // 499 characters are taken. The next change brings 500 and is refused as a whole, so the input
    // keeps the earlier 499.
    await type('字'.repeat(499));
    await type('字'.repeat(500));
    expect(screen.getByTestId('answer-input').props.value).toHaveLength(499);
    expect(toastCenter.history()).toContain('回复字数限制500字内');

    await type('');
    await press('answer-submit', { anywhere: true });
    // Seven characters twice make 14, one short of the minimum. The text sent further down adds a
    // full stop and reaches exactly 15.
    await type('十四个字的回答十四个字的回答');
    await press('answer-submit', { anywhere: true });
    expect(fake.server.requests(ADD)).toHaveLength(0);
    // The history also holds the toast about the length, so the check asks that these two are
    // among the entries, in any order.
    expect(toastCenter.history()).toEqual(expect.arrayContaining(['请输入内容', '专家问答字数不能小于15个']));
    await type('十五个字的回答十五个字的回答。');
    await press('answer-submit', { anywhere: true });
    expect(fake.server.requests(ADD)).toHaveLength(1);
  });

  test('a refused answer keeps the composer with its text; closing keeps it for the next opening', async () => {
    signIn('1002');
    await openQuestion({ answer: '5002' });
    await openComposer();
    await type('一');
    // Set after the text is typed and before it is sent; the refusal must leave the input as it
    // is, so the user can send it again.
    fake.server.fault({ path: ADD, status: 500, code: 500, errorMessage: '服务器繁忙', times: 1 });
    await press('answer-submit', { anywhere: true });
    expect(screen.getByTestId('answer-input').props.value).toBe('一');
    // Closing by the backdrop keeps the draft, unlike a successful send, which empties the
    // composer.
    await press('answer-composer-backdrop', { anywhere: true });
    expect(screen.queryByTestId('answer-composer')).toBeNull();
    await openComposer();
    expect(screen.getByTestId('answer-input').props.value).toBe('一');
  });
});

describe('one\'s own question', () => {
  test('the sheet offers edit and delete; delete asks first, then goes back and announces the change', async () => {
    signIn('1001');
    const { store } = await openQuestion({ answer: '5001' });
    const refreshed = jest.fn();
    // The listener is attached after the question has loaded and before the delete, so a call to
    // it comes from what follows.
    events.on('refresh', refreshed);
    await press('question-more');
    expect(screen.getByTestId('share-edit')).toBeTruthy();
    await press('share-delete', { anywhere: true });
    expect(alertCenter.current()).toMatchObject({ title: '提示', message: '是否确认删除' });
    await act(async () => alertCenter.press('取消'));
    // The request may go out after "确定" and not before, so cancelling has to leave the server
    // without one.
    expect(fake.server.requests(DELETE)).toHaveLength(0);

    // Pressed again without reopening the sheet: cancelling the question leaves the sheet where it
    // was.
    await press('share-delete', { anywhere: true });
    await act(async () => alertCenter.press('确定'));
    // The extra time lets the steps after the reply run: the toast, the event and the way back.
    await settleServer(fake.server, 80);
    expect(fake.server.requests(DELETE)[0].query).toEqual({ ids: '5001' });
    expect(toastCenter.history()).toContain('删除成功');
    expect(refreshed).toHaveBeenCalled();
    expect(mainRoutes(store).some(r => r.routeName === 'ExpertDetail')).toBe(false);
    expect(questions().some(q => q.id === '5001')).toBe(false);
  });

  test('editing opens the question form with the question', async () => {
    signIn('1001');
    const { store } = await openQuestion({ answer: '5001' });
    await press('question-more');
    await press('share-edit', { anywhere: true });
    const form = mainRoutes(store).at(-1)!;
    expect(form.routeName).toBe('AddQuestion');
    expect(form.params?.question).toMatchObject({ id: '5001', desprition: questions()[0].desprition });
    // The form gets the question without its answers, so the loaded answer list does not travel
    // with the route.
    expect(form.params?.question).not.toHaveProperty('contentAnswerDtos');
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });
});

describe('leaving', () => {
  test('to the question list: the back arrow hands back the record fetched again, once', async () => {
    signIn('1002');
    // `below` puts the question list under the detail, and `expertQAPage` makes the detail hand
    // its record to that list on leaving.
    const r = await open('ExpertDetail', { answer: '5003', expertQAPage: 'expertQAPage' }, { below: [{ routeName: 'ExpertQA' }] });
    await press('question-like');
    // Changed on the server after the screen loaded: only a fresh copy carries it.
    questions()[2].desprition = '补充：已经浇过一次水';
    await press('titlebar-back');
    await settle(400);
    const list = mainRoutes(r.store).at(-1)!;
    expect(list.routeName).toBe('ExpertQA');
    // The new text can come from the server alone, and `likedState` 1 shows that the like made
    // here is in the fresh copy as well.
    expect(list.params?.selectList).toMatchObject({ id: '5003', desprition: '补充：已经浇过一次水', likedState: 1 });
    // The last detail request is the one made on leaving. It asks for 10 answers, where the
    // answers request on opening asked for 30.
    expect(fake.server.requests(DETAIL).at(-1)?.query).toEqual({ id: '5003', type: '1', current: '1', size: '10' });
  });

  test('to the question list by the back key: the screen\'s own copy, with its marks', async () => {
    signIn('1002');
    const r = await open('ExpertDetail', { answer: '5003', expertQAPage: 'expertQAPage' }, { below: [{ routeName: 'ExpertQA' }] });
    await press('question-collect');
    // The back action is dispatched straight to the store, as the back key would do, so the
    // arrow's handler does not run.
    await act(async () => r.store.dispatch(NavigationActions.back()));
    await settle(400);
    const list = mainRoutes(r.store).at(-1)!;
    expect(list.routeName).toBe('ExpertQA');
    // `collectState` 1 was set by the press above, so the copy handed over is the one the screen
    // kept up to date and not the first one loaded.
    expect(list.params?.selectList).toMatchObject({ id: '5003', collectState: 1 });
  });

  // Both ways out are tried because they enter at different points: the arrow has its own handler,
  // while the key reaches the navigation directly.
  test.each([
    ['the back arrow', 'arrow'],
    ['the back key', 'key'],
  ])('an opener\'s reload runs once when the screen is left by %s', async (_name, how) => {
    const answerRefresh = jest.fn();
    const { store } = await openQuestion({ answer: '5002', answerRefresh });
    if (how === 'arrow') await press('titlebar-back');
    else await act(async () => store.dispatch(NavigationActions.back()));
    await settle(400);
    expect(mainRoutes(store).some(x => x.routeName === 'ExpertDetail')).toBe(false);
    // Exactly one call: none would leave the opener with old answers, and two would mean that the
    // arrow and the leaving of the screen both ran it.
    expect(answerRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('notifications and events', () => {
  test('routerExpert: the shown question reloads; another pushes an instance whose back arrow returns to the first', async () => {
    signIn('1002');
    const { store } = await openQuestion({ answer: '5001' });
    // The id is the one on screen, so the detail is asked for a second time and no route is added.
    await act(async () => events.emit('routerExpert', { answer: '5001' }));
    await settleServer(fake.server);
    expect(fake.server.requests(DETAIL)).toHaveLength(2);
    expect(mainRoutes(store).filter(x => x.routeName === 'ExpertDetail')).toHaveLength(1);

    // Another id adds a second instance on top and leaves the first mounted with its own params.
    await act(async () => events.emit('routerExpert', { answer: '5002' }));
    await settleServer(fake.server, 80);
    const details = mainRoutes(store).filter(x => x.routeName === 'ExpertDetail');
    // `originId` names the question underneath, 5001, so the upper instance knows where its back
    // arrow returns to.
    expect(details.map(d => d.params)).toEqual([{ answer: '5001' }, { answer: '5002', originId: '5001' }]);
    expect(top().getByTestId('question-text').props.children).toBe(questions()[1].desprition);

    await press('titlebar-back');
    await settle(400);
    expect(mainRoutes(store).filter(x => x.routeName === 'ExpertDetail')).toHaveLength(1);
    // With the upper instance gone, `top()` finds the first one again, and it has to show its own
    // question and not the one just left.
    expect(top().getByTestId('question-text').props.children).toBe(questions()[0].desprition);
    expect(top().getByText('回答(64)')).toBeTruthy();
    // The first instance loaded its own question again.
    expect(fake.server.requests(DETAIL).at(-1)?.query).toMatchObject({ id: '5001' });
  });

  test('refresh2 reloads only for the question shown', async () => {
    await openQuestion({ answer: '5002' });
    // The id differs from the question shown, so the number of detail requests stays at one. The
    // same event with 5002 then raises it to two.
    await act(async () => events.emit('refresh2', { resourcesId: '5009' }));
    await settleServer(fake.server);
    expect(fake.server.requests(DETAIL)).toHaveLength(1);
    await act(async () => events.emit('refresh2', { resourcesId: '5002' }));
    await settleServer(fake.server);
    expect(fake.server.requests(DETAIL)).toHaveLength(2);
  });
});
