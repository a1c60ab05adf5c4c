/*
 * Drives the question form on a fake server and faked platform modules, and checks what the user
 * sees (toasts, picture tiles, top route) against what was sent and stored. A test opens the form
 * through navigation, fills it by testID, presses submit, then reads the request log and the toast
 * history. The signed-in user and the held position are shared module state, set before each test;
 * the form reads the position once as it mounts, so a change must come before opening. Faults are
 * queued on the server ahead of the press they should hit, and `times` bounds how many requests
 * they catch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alertCenter } from '../platform/alert/alertCenter';
import { device } from '../platform/device';
import { toastCenter } from '../platform/toast/toastCenter';
import { events } from '../shell/events';
import { GeoData, UserInfo } from '../shell/globals';
import { NavigationActions, type Params } from '../shell/navigation/actions';
import { Drafts } from '../shell/drafts';
import type { AppStore } from '../shell/store';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { fakeGeolocation, fakeImagePicker, fakePermissions } from '../testing/platformFakes';
import { mainRoutes, screenSteps, settle, settleServer } from '../testing/render';
import { UNSURE_TEXT } from '../shell/unsurePost';
import { clipDescription } from './questionForm';
import { GET_QA_LIST_PATH } from './service';
import type { ContentQuestion } from './types';

/**
 * Several tests compare absolute request counts, so they need a request log that is empty when
 * they start.
 */
const fake = fakeServerForFile();

const ADD = '/content/content/content-question/add';
const EDIT = '/content/content/content-question/updateQuestion';
const UPLOAD = '/content/aliyuncs/upload-imagesMap';
const QA_LIST = GET_QA_LIST_PATH;
/**
 * Compared as a whole entry of the toast history, so it has to match the shown text to the
 * character.
 */
const TRUNCATED = '您选择的图片多于三个，已自动截取前三张图片';

// Listeners and toasts live outside the rendered tree and would leak from one test into the next.
// The position set here is the 118.8 / 36.85 that the payload checks expect whenever no newer fix
// has replaced it.
beforeEach(() => {
  events.reset();
  toastCenter.clearHistory();
  signInForTest(fake.server, '1001');
  UserInfo({ id: '1001', name: '张三' });
  GeoData({ longitude: 118.8, latitude: 36.85 });
  // Pins the platform, because the form picks its toast duration by OS name.
  jest.spyOn(device, 'osName').mockReturnValue('android');
});

// Puts the real `osName` back and empties the held position, which is module state that unmounting
// a screen does not reset.
afterEach(() => {
  jest.restoreAllMocks();
  GeoData(null);
});

/**
 * Tells whether the form stayed open or went back; undefined when the store holds no main route.
 */
const topRoute = (store: AppStore) => mainRoutes(store).at(-1)?.routeName;

const { open, go, press } = screenSteps(fake);
/**
 * Without params the form asks a new question; with `{ question }` it edits that one.
 */
const openForm = (params?: Params) => open('AddQuestion', params);

/**
 * Calls the field's change handler directly, so the native `maxLength` limit plays no part and any
 * clipping seen afterwards is the handler's own. The underscore keeps the name apart from Jest's
 * `describe`.
 */
async function describe_(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('question-description'), text);
  });
}

/** The gallery through the picture source sheet, with the permissions granted. */
async function pickFromGallery(picker: ReturnType<typeof fakeImagePicker>, ...names: string[]) {
  // The picker's answer has to be in place before the tap on 本地图册 that asks for it.
  picker.willPick(...names);
  await press('question-add-picture');
  await act(async () => {
    fireEvent.press(screen.getByText('本地图册'));
  });
  // The upload goes on after the tap; the tiles can be counted only once the server has answered.
  await settleServer(fake.server);
}

/** Labels through the label picker: tap the chips, then "选好了". */
async function chooseLabels(...ids: string[]) {
  // Confirming the picker also starts the form's location step. The permissions a test has faked
  // therefore decide which position its question carries, even when the test is only about labels.
  await press('question-add-label');
  for (const id of ids) await press(`explabel-chip-${id}`);
  await press('explabels-done');
}

/**
 * The anchored pattern counts `question-picture-0` but leaves out `question-picture-remove-0`. The
 * `queryAll` form gives an empty list where a `getAll` would throw, so zero pictures can be
 * asserted.
 */
const pictures = () => screen.queryAllByTestId(/^question-picture-\d+$/);
/**
 * Bodies in the order they were sent: `sent(ADD)[1]` is the second question posted in a test.
 */
const sent = (path: string) => fake.server.requests(path).map(r => r.body as Record<string, unknown>);

describe('description', () => {
  // Lengths are UTF-16 units, and the seedling emoji takes two. After 199 letters it would end at
  // 201, so it is dropped whole and 199 remain; after 198 it ends at exactly 200 and stays.
  // Cutting at 200 blindly would leave half a surrogate pair.
  test.each([
    ['200 units stay whole', 'a'.repeat(200), 200],
    ['a 201st unit is not taken', 'a'.repeat(201), 200],
    ['an emoji across the border is left out whole', `${'a'.repeat(199)}🌱`, 199],
    ['an emoji that fits stays', `${'a'.repeat(198)}🌱`, 200],
  ])('%s', (_name, text, length) => {
    expect(clipDescription(text)).toHaveLength(length);
  });

  // The limit is held twice: by the native prop, and by the change handler for text that gets past
  // it. Each 番 is one unit, so 230 typed become 200.
  test('the field takes 200 units at most', async () => {
    await openForm();
    expect(screen.getByTestId('question-description').props.maxLength).toBe(200);
    await describe_('番'.repeat(230));
    expect(screen.getByTestId('question-description').props.value).toBe('番'.repeat(200));
  });
});

describe('pictures', () => {
  // Starts from one picture so that the limit is tested against the places left, not against the
  // size of one pick: 3 − 1 = 2, so of b, c, d and e only the first two may be kept.
  test('holding one, four picked keep the first two with the toast; at three the "+" tile is gone', async () => {
    fakePermissions({ camera: true, storage: true });
    const picker = fakeImagePicker();
    await openForm();
    await pickFromGallery(picker, 'a.jpg');
    expect(pictures()).toHaveLength(1);
    expect(toastCenter.history()).not.toContain(TRUNCATED);

    await pickFromGallery(picker, 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg');
    expect(toastCenter.history()).toContain(TRUNCATED);
    // One upload for the first pick and two for the second: the surplus pictures are cut before
    // uploading, not after.
    expect(fake.server.requests(UPLOAD)).toHaveLength(3);
    expect(pictures()).toHaveLength(3);
    expect(screen.queryByTestId('question-add-picture')).toBeNull();
    // Multiple choice stays on for the second pick too, although only two places are left; that is
    // why picking too many is possible at all.
    expect(picker.opened.map(o => o.options.multiple)).toEqual([true, true]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a removed picture only drops its address, and the question goes without it', async () => {
    fakePermissions({ camera: true, storage: true });
    const picker = fakeImagePicker();
    await openForm();
    await pickFromGallery(picker, 'a.jpg', 'b.jpg');
    // Counts requests to every path, so a delete call to any address would show up as a
    // difference.
    const before = fake.server.requests().length;
    await press('question-picture-remove-0');
    expect(fake.server.requests()).toHaveLength(before);
    expect(pictures()).toHaveLength(1);

    await describe_('番茄叶子有黄斑');
    await chooseLabels('21');
    await press('question-submit');
    const [body] = sent(ADD);
    const image = String(body.image);
    // `image` is one comma-joined string. Removing index 0 took out a.jpg, so a single address
    // ending in b.jpg must remain; the upload keeps the picked name at the end of the address.
    expect(image.split(',')).toHaveLength(1);
    expect(image).toMatch(/b\.jpg$/);
  });

  test('a failed upload adds nothing and ends the busy state', async () => {
    fakePermissions({ camera: true, storage: true });
    const picker = fakeImagePicker();
    await openForm();
    // Queued after the form has opened and before the pick, so the single fault falls on this
    // upload.
    fake.server.fault({ path: UPLOAD, status: 500, code: 500, errorMessage: '上传失败', times: 1 });
    await pickFromGallery(picker, 'a.jpg');
    expect(pictures()).toHaveLength(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(toastCenter.history()).toContain('上传失败');
  });
});

describe('sending', () => {
  test('an empty description is reported before a missing label; nothing is sent until both are there', async () => {
    await openForm();
    await press('question-submit');
    // Compares the whole history: with both the text and the label missing, only the first problem
    // is reported, not both at once.
    expect(toastCenter.history()).toEqual(['描述不能为空']);
    await describe_('玉米叶片有褐色条斑');
    await press('question-submit');
    expect(toastCenter.history().at(-1)).toBe('标签最少需要选择一个');
    expect(fake.server.requests(ADD)).toHaveLength(0);
  });

  test('a new question goes with an empty title and the position held, is stored, and the form goes back with refresh', async () => {
    // Nothing is granted, so choosing labels leads to the location prompt instead of a fix.
    fakePermissions({});
    const refresh = jest.fn();
    events.on('refresh', refresh);
    const r = await openForm();
    await describe_('玉米叶片有褐色条斑，怎么防治？');
    await chooseLabels('12', '14');
    // Without the location permission the prompt shows; "取消" keeps the position held.
    expect(alertCenter.current()?.title).toBe('申请定位权限');
    await act(async () => alertCenter.press('取消'));
    expect(screen.getByTestId('question-label-0')).toHaveTextContent('玉米');
    expect(screen.getByTestId('question-label-1')).toHaveTextContent('大豆');

    await press('question-submit');
    // The whole body is compared. Labels go as ids joined in the order tapped, no pictures means
    // an empty string, and the position is the one from `beforeEach`, since the prompt was
    // declined.
    expect(sent(ADD)).toEqual([
      { title: '', desprition: '玉米叶片有褐色条斑，怎么防治？', image: '', labelId: '12,14', longitude: 118.8, latitude: 36.85 },
    ]);
    expect(toastCenter.history()).toContain('提交成功');
    expect(topRoute(r.store)).not.toBe('AddQuestion');
    // Exactly one refresh: a second one would make the listening screens load again for nothing.
    expect(refresh).toHaveBeenCalledTimes(1);
    // Reads the server's own data rather than the request: the creator comes from the signed-in
    // user, and the label names are worked out from the ids sent.
    const stored = (fake.server.state.seed.questions as ContentQuestion[]).find(q => q.desprition === '玉米叶片有褐色条斑，怎么防治？');
    expect(stored).toMatchObject({ creator: '1001', labelName: '玉米,大豆' });
  });

  test('after a label choice the position is a fresh fix; without geoData and without a fix it is null', async () => {
    fakePermissions({ coarseLocation: true });
    // Differs from the position set in `beforeEach`, so the payload shows which of the two was
    // used.
    const fix = fakeGeolocation({ longitude: 117.1, latitude: 36.6 });
    const r = await openForm();
    await describe_('苹果树叶子卷了');
    await chooseLabels('31');
    expect(fix).toHaveBeenCalledWith({ enableHighAccuracy: false, timeout: 60000, maximumAge: 30000 });
    await press('question-submit');
    expect(sent(ADD)[0]).toMatchObject({ longitude: 117.1, latitude: 36.6 });

    // Cleared before the second form opens, because the form copies the held position only while
    // mounting. With the fix rejected as well, no source is left, and the question still goes,
    // with both coordinates null.
    GeoData(null);
    fix.mockRejectedValue(new Error('position unavailable'));
    await go(r.store, 'AddQuestion');
    await describe_('梨树开花少');
    await chooseLabels('34');
    await press('question-submit');
    expect(sent(ADD)[1]).toMatchObject({ longitude: null, latitude: null });
  });

  test.each([
    ['an envelope code other than 200 shows its errorMessage and keeps the form', { status: 200, code: 500, errorMessage: '内容含有敏感词' }, '内容含有敏感词'],
    ['a refusal shows only the client toast', { status: 500, code: 500, errorMessage: '服务器繁忙' }, '服务器繁忙'],
  ])('new question: %s', async (_name, fault, shown) => {
    const r = await openForm();
    await describe_('黄瓜苗倒了');
    await chooseLabels('22');
    fake.server.fault({ path: ADD, times: 1, ...fault });
    await press('question-submit');
    expect(toastCenter.history()).toContain(shown);
    expect(toastCenter.history()).not.toContain('提交成功');
    expect(topRoute(r.store)).toBe('AddQuestion');
    expect(screen.getByTestId('question-description').props.value).toBe('黄瓜苗倒了');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a question whose reply is lost says so, keeps the form, reloads the list and is not asked twice', async () => {
    // The question list lies below the form because it is the screen that reloads on `refresh`;
    // the form itself makes no list request.
    const r = await open('AddQuestion', undefined, { below: [{ routeName: 'ExpertQA' }] });
    await describe_('茄子叶子发黄');
    await chooseLabels('22');
    // Opening may already have loaded the list, so only a rise above this count proves the reload
    // after the lost reply.
    const listLoads = fake.server.requests(QA_LIST).length;
    // The server stores the question, and its answer never arrives.
    fake.server.fault({ path: ADD, dropReply: true, times: 1 });
    await press('question-submit');
    expect(toastCenter.history()).toContain(UNSURE_TEXT);
    expect(toastCenter.history()).not.toContain('提交成功');
    expect(topRoute(r.store)).toBe('AddQuestion');
    expect(screen.getByTestId('question-description').props.value).toBe('茄子叶子发黄');
    expect(fake.server.requests(QA_LIST).length).toBeGreaterThan(listLoads);
    const asked = () => (fake.server.state.seed.questions as ContentQuestion[]).filter(q => q.desprition === '茄子叶子发黄');
    expect(asked()).toHaveLength(1);

    // The reloaded list shows it: the next tap makes no second one.
    await press('question-submit');
    // Still one request, yet the toast below reports success: the form found the question in the
    // list and closed as if it had just been saved.
    expect(sent(ADD)).toHaveLength(1);
    expect(asked()).toHaveLength(1);
    expect(toastCenter.history().at(-1)).toBe('提交成功');
    expect(topRoute(r.store)).toBe('ExpertQA');
  });

  test('when the list could not be reloaded after a lost reply, the next tap reads it again and never asks blind', async () => {
    const r = await open('AddQuestion', undefined, { below: [{ routeName: 'ExpertQA' }] });
    await describe_('芹菜烂心');
    await chooseLabels('22');
    fake.server.fault({ path: ADD, dropReply: true, times: 1 });
    // The reload after the lost reply fails, and so does the one of the next tap.
    fake.server.fault({ path: QA_LIST, status: 502, malformed: true, times: 2 });
    await press('question-submit');
    expect(toastCenter.history()).toContain(UNSURE_TEXT);
    // Emptied so that the next check can be met only by a second unsure toast, not by the one
    // already shown.
    toastCenter.clearHistory();
    await press('question-submit');
    expect(toastCenter.history()).toContain(UNSURE_TEXT);
    // While the list stays unreadable the form cannot tell whether the question is stored, so it
    // holds back instead of risking a duplicate.
    expect(sent(ADD)).toHaveLength(1);
    expect(topRoute(r.store)).toBe('AddQuestion');
    expect(screen.getByTestId('question-description').props.value).toBe('芹菜烂心');
    // The list can be read again: it shows the question, which is not asked twice.
    await press('question-submit');
    expect(sent(ADD)).toHaveLength(1);
    expect((fake.server.state.seed.questions as ContentQuestion[]).filter(q => q.desprition === '芹菜烂心')).toHaveLength(1);
    expect(toastCenter.history().at(-1)).toBe('提交成功');
    expect(topRoute(r.store)).toBe('ExpertQA');
  });

  test('a question whose reply is lost before it was stored is sent again by the next tap', async () => {
    const r = await open('AddQuestion', undefined, { below: [{ routeName: 'ExpertQA' }] });
    await describe_('韭菜根腐');
    await chooseLabels('22');
    // Unlike `dropReply`, the connection ends before anything is stored, so the reloaded list
    // lacks the question and the next tap may send it.
    fake.server.fault({ path: ADD, hangUp: true, times: 1 });
    await press('question-submit');
    expect(toastCenter.history()).toContain(UNSURE_TEXT);
    await press('question-submit');
    // The request that was cut off is not in the log; the one counted here is the second tap's.
    expect(sent(ADD)).toHaveLength(1);
    expect(toastCenter.history().at(-1)).toBe('提交成功');
    expect(topRoute(r.store)).toBe('ExpertQA');
  });

  test('a text "200" in the envelope counts as saved', async () => {
    const r = await openForm();
    await describe_('辣椒落花');
    await chooseLabels('23');
    // The cast gets a string past the fault's numeric `code` type, to imitate an envelope that
    // carries its code as text.
    fake.server.fault({ path: ADD, times: 1, dataSet: true, code: '200' as unknown as number, data: null });
    await press('question-submit');
    expect(toastCenter.history()).toContain('提交成功');
    expect(topRoute(r.store)).not.toBe('AddQuestion');
  });
});

describe('a draft across a forced sign-in', () => {
  // Drafts outlive the form, so one left here would fill the description field of a later test.
  afterEach(() => Drafts.clear());

  // Types a question and has its token refused on submit, then leaves. The text now exists only as
  // a draft, and the returned store lets the test open a fresh form.
  async function typedWhenTheSessionEnds() {
    const r = await openForm();
    await describe_('大棚番茄裂果怎么办');
    await chooseLabels('22');
    // The token is refused as the question goes: the session ends under the form.
    fake.server.fault({ path: ADD, unauthorized: true, times: 1 });
    await press('question-submit');
    await act(async () => r.store.dispatch(NavigationActions.back()));
    await settle(20);
    return r;
  }

  test('the text typed is kept and comes back when the same user opens the form again; posting removes it', async () => {
    const r = await typedWhenTheSessionEnds();
    // Empties the user between the two sessions, so the draft has to survive a real sign-out
    // rather than an unbroken session.
    UserInfo({});
    // Signed in again as the same user.
    signInForTest(fake.server, '1001');
    UserInfo({ id: '1001', name: '张三' });
    await go(r.store, 'AddQuestion');
    expect(screen.getByTestId('question-description').props.value).toBe('大棚番茄裂果怎么办');
    // Labels are chosen again because a draft holds only the text.
    await chooseLabels('22');
    await press('question-submit');
    expect(toastCenter.history()).toContain('提交成功');
    // A third opening, after the post: an empty field shows that saving removed the draft and not
    // merely that it had been used once.
    await go(r.store, 'AddQuestion');
    expect(screen.getByTestId('question-description').props.value).toBe('');
  });

  // A draft belongs to the user who typed it. Opening the form as 1002 must discard it for good,
  // not just hide it until 1001 returns.
  test('another user’s session drops it', async () => {
    const r = await typedWhenTheSessionEnds();
    UserInfo({});
    signInForTest(fake.server, '1002');
    UserInfo({ id: '1002', name: '李四' });
    await go(r.store, 'AddQuestion');
    expect(screen.getByTestId('question-description').props.value).toBe('');
    // Nor does it come back for its owner after that.
    UserInfo({ id: '1001', name: '张三' });
    await go(r.store, 'AddQuestion');
    expect(screen.getByTestId('question-description').props.value).toBe('');
  });
});

describe('editing', () => {
  // Returns a copy, so the values taken before an edit stay as they were when the server's record
  // changes; calling it again reads the current record.
  const own = () => {
    const q = (fake.server.state.seed.questions as ContentQuestion[]).find(x => x.id === '5001')!;
    return { ...q };
  };

  test('the form is filled from the question and sends its id and old title', async () => {
    const q = own();
    const r = await openForm({ question: q });
    expect(screen.getByTestId('question-description').props.value).toBe(q.desprition);
    // Works only for a question with at least one picture: splitting an empty string gives one
    // entry, while the form would show no tile.
    expect(pictures()).toHaveLength(String(q.image).split(',').length);
    expect(screen.getByTestId('question-label-1')).toHaveTextContent(String(q.labelName).split(',')[1]);
    await describe_('改过的描述');
    await press('question-submit');
    // Only the description differs from the stored question. No label was chosen, so no fresh fix
    // was asked for and the position held at opening is sent.
    expect(sent(EDIT)).toEqual([
      { id: '5001', title: q.title, desprition: '改过的描述', image: q.image, labelId: q.labelId, longitude: 118.8, latitude: 36.85 },
    ]);
    expect(toastCenter.history()).toContain('编辑成功');
    expect(topRoute(r.store)).not.toBe('AddQuestion');
    expect(own().desprition).toBe('改过的描述');
  });

  // The last column is the entire toast history in order. Where the HTTP client reports an error
  // itself, its text comes first and the form's 编辑失败 follows; a refusal inside a 200 gets the
  // form's toast alone.
  test.each([
    ['an accepted 2xx other than 200 is saved', { status: 201, code: 200 }, ['编辑成功']],
    ['a 200 whose envelope refuses shows 编辑失败', { status: 200, code: 500, errorMessage: '' }, ['编辑失败']],
    ['a 500 shows the client toast and 编辑失败', { status: 500, code: 500, errorMessage: '服务器繁忙' }, ['服务器繁忙', '编辑失败']],
    ['a 403 shows the client toast and 编辑失败', { status: 403, code: 403, errorMessage: '只能编辑自己的问题' }, ['只能编辑自己的问题', '编辑失败']],
    ['an HTML error page shows the client’s text and 编辑失败', { status: 502, malformed: true }, ['服务器繁忙，请稍后再试', '编辑失败']],
  ])('%s', async (_name, fault, shown) => {
    const r = await openForm({ question: own() });
    await describe_('改过的描述');
    fake.server.fault({ path: EDIT, times: 1, ...fault });
    await press('question-submit');
    expect(toastCenter.history()).toEqual(shown);
    // Derived from the expected toasts, so a row needs no separate flag: the form must close
    // exactly when 编辑成功 is listed.
    const saved = shown.includes('编辑成功');
    expect(topRoute(r.store) === 'AddQuestion').toBe(!saved);
    // A failed edit keeps the form as typed.
    if (!saved) expect(screen.getByTestId('question-description').props.value).toBe('改过的描述');
  });

  // With no reply there is no verdict, so neither edit toast may appear. Edits also skip the list
  // check that new questions get after a lost reply.
  test('an edit that gets no reply says nothing more and keeps the form', async () => {
    const r = await openForm({ question: own() });
    fake.server.fault({ path: EDIT, times: 1, hangUp: true });
    await press('question-submit');
    expect(toastCenter.history()).not.toContain('编辑成功');
    expect(toastCenter.history()).not.toContain('编辑失败');
    expect(topRoute(r.store)).toBe('AddQuestion');
  });

  test('a second press while the edit is on its way sends nothing more', async () => {
    await openForm({ question: own() });
    // The delay keeps the first edit unanswered while the second press comes.
    fake.server.fault({ path: EDIT, times: 1, delayMs: 150 });
    // Pressed directly rather than through `press`, so that the form can be looked at while the
    // answer is still out.
    await act(async () => {
      fireEvent.press(screen.getByTestId('question-submit'));
    });
    expect(screen.getByText('上传中')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('question-submit'));
    });
    await settleServer(fake.server);
    // Waits a little beyond the first answer, so that a stray second request would still be
    // counted.
    await settle(50);
    expect(fake.server.requests(EDIT)).toHaveLength(1);
  });
});
