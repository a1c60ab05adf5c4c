/*
 * Drives the rendered detail screen against the fake server and checks what the user sees together
 * with the requests that were sent. A test opens the screen with route params, presses buttons or
 * emits the event of a closed web form, and lets the server settle before it looks. The expected
 * texts, pictures and edit marks come from seeded records, so the ids used here depend on that
 * seed. Server faults are set for a single request just before the reload that should meet them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FIELD_RECORD_IDS as FIELDS } from '../../../fakeserver/seed/fieldRecords';
import { DEMO_STAFF } from '../../../fakeserver/seed/users';
import { BaseUrl } from '../../shell/config';
import { events } from '../../shell/events';
import { TOKEN_INFO_KEY, USER_INFOMATION_KEY } from '../../shell/sessionTypes';
import { Storage } from '../../shell/storage';
import { signInForTest, useTestBearer as bearerForFile } from '../../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../../testing/fakeServer';
import { mainRoutes, renderScreen, settleServer } from '../../testing/render';

const fake = fakeServerForFile();
bearerForFile();

// Token and user entries are removed before every test, so a session stored by an earlier one
// cannot carry over.
beforeEach(async () => {
  await Storage.remove(TOKEN_INFO_KEY);
  await Storage.remove(USER_INFOMATION_KEY);
});

const BASE = '/demand/demand/field-sowfertilizer';
const cover = (n: number) => `${BaseUrl}/static/covers/cover${n}.png`;
/**
 * Page type "4" brings the view bar and `isAccount` allows the edit button; tests add the title
 * and record id, or override a field after the spread.
 */
const sown = { farmlandID: FIELDS.sownField, isAccount: true, pageType: '4', sowfertilizerId: '', zwName: '' };

/**
 * Signing in comes before rendering because the screen asks for its record as soon as it mounts.
 */
async function open(params: Record<string, unknown>) {
  signInForTest(fake.server, DEMO_STAFF.fieldWorker.id);
  return renderScreen('MapFarmlandStageListDetails', params, { shows: 'stage-details', server: fake });
}
/**
 * The press may start a load, so the server is settled as well; without that, a check could still
 * see the rows of the previous view.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settleServer(fake.server);
};
/**
 * Reads the data handed to the list rather than the drawn cells, so rows not yet drawn count too.
 * The last match is taken in case more than one list is found.
 */
const rows = () => screen.getAllByTestId('stage-details-rows').at(-1)!.props.data as { dataName: string; dataContent: unknown }[];
const thumbs = () => screen.queryAllByTestId('detail-row-thumb').map(t => t.props.source.uri as string);
const viewerPictures = () => screen.queryAllByTestId('picture-viewer-image').map(t => t.props.source.uri as string);

test('a base-fertilizer record: its rows, then "对照田" asks the control record by the id and shows it; "示范田" again brings the first back', async () => {
  await open({ selfTitle: '底肥情况', detailsId: '41101', ...sown });
  expect(fake.server.requests(`${BASE}/detail/41101`)).toHaveLength(1);
  // Three entries, the second with an amount of 0.
  expect(screen.getAllByText('底肥施用量:')).toHaveLength(2);
  expect(screen.getByText('12.5kg/亩')).toBeTruthy();
  expect(rows().map(r => r.dataName)).not.toContain('基本信息');

  await press('stage-details-control');
  const asked = fake.server.requests(`${BASE}/detailBySowfertilizer`);
  // The id travels as the `fieldId` query value here, whereas the first request had it in the
  // path.
  expect(asked.map(q => q.query)).toEqual([{ fieldId: '41101' }]);
  expect(asked[0].headers.authorization).toMatch(/^Bearer /);
  expect(screen.getByText('常规复合肥')).toBeTruthy();
  expect(screen.queryByText('史丹利控释复合肥')).toBeNull();
  expect(screen.getByTestId('stage-details-control').props.accessibilityState).toMatchObject({ selected: true });

  await press('stage-details-own');
  expect(screen.getByText('史丹利控释复合肥')).toBeTruthy();
});

test('a view switch rebuilds the viewer’s list; a reload keeps the view and holds each picture once', async () => {
  await open({ selfTitle: '生长指标', detailsId: '41001', ...sown });
  const own = Array.from({ length: 7 }, (_, i) => cover(1 + i));
  // Row 5 is the photo strip: title, owner, area, telephone and tracking time take positions 0 to
  // 4.
  await press('detail-row-5');
  expect(viewerPictures()).toEqual(own);
  await act(async () => fireEvent.press(screen.getAllByTestId('picture-viewer-page')[0]));
  expect(screen.queryByTestId('picture-viewer')).toBeNull();

  await press('stage-details-control');
  await press('detail-row-5');
  expect(viewerPictures()).toEqual([cover(4), cover(5)]);
  await act(async () => fireEvent.press(screen.getAllByTestId('picture-viewer-page')[0]));

  // The event names no view; the screen reloads the one held in its ref. The control path
  // therefore has two requests, one from the switch and one from this event.
  await act(async () => events.emit('refreshHttpDataForWebview'));
  await settleServer(fake.server);
  expect(fake.server.requests('/demand/demand/examplefield-growthtarget/detailByGrowthtarget')).toHaveLength(2);
  await press('detail-row-5');
  // Still two pictures, not four: a reload replaces the viewer's list instead of adding to it.
  expect(viewerPictures()).toEqual([cover(4), cover(5)]);
});

test('a growth stage folds and unfolds its own rows only', async () => {
  await open({ selfTitle: '生长指标', detailsId: '41001', ...sown });
  // A function, so that each press looks the header up again after the rows were redrawn.
  const header = () => screen.getByText('生长阶段信息 第1条');
  expect(screen.getByText('株高(cm):')).toBeTruthy();
  await act(async () => fireEvent.press(header()));
  expect(screen.queryByText('株高(cm):')).toBeNull();
  expect(screen.getByText('坐果数:')).toBeTruthy();
  expect(screen.getByText('生长阶段信息 第1条')).toBeTruthy();
  await act(async () => fireEvent.press(header()));
  expect(screen.getByText('株高(cm):')).toBeTruthy();
});

describe('"编辑"', () => {
  // The last column says whether the button is shown. The middle case stays editable because an
  // `ext04` of 0 outranks the closing `ex04`.
  test.each<[string, string, string, boolean]>([
    ['ext04 2', '测产数据', '43301', false],
    ['ext04 0 with ex04 1', '生长指标', '41001', true],
    ['no ext04, ex04 1', '生长指标', '41002', false],
  ])('%s', async (_name, selfTitle, detailsId, shown) => {
    await open({ selfTitle, detailsId, ...sown });
    expect(screen.queryByTestId('stage-details-edit') !== null).toBe(shown);
  });

  test('once hidden it stays hidden in the other view; it opens the form with the params as received', async () => {
    await open({ selfTitle: '测产数据', detailsId: '43301', ...sown });
    // Loads can turn editing off but none turns it back on, so switching views and returning must
    // not bring the button back.
    await press('stage-details-control');
    await press('stage-details-own');
    expect(screen.queryByTestId('stage-details-edit')).toBeNull();

    const r = await open({ selfTitle: '追肥情况', detailsId: '51401', farmlandID: FIELDS.experiment, isAccount: true, pageType: '5', sowfertilizerId: '51101', zwName: '黄瓜' });
    await press('stage-details-edit');
    // `urlType` "9" comes from the stage table's entry for 追肥情况; the other params pass through
    // unchanged, and `selfTitle` and `isAccount` are not handed on.
    expect(mainRoutes(r.store).at(-1)).toEqual(
      expect.objectContaining({ routeName: 'MapWebviewController', params: { urlType: '9', detailsId: '51401', farmlandID: FIELDS.experiment, pageType: '5', sowfertilizerId: '51101', zwName: '黄瓜' } }),
    );
  });

  test('is absent without isAccount', async () => {
    await open({ selfTitle: '生长指标', detailsId: '41001', ...sown, isAccount: false });
    expect(screen.queryByTestId('stage-details-edit')).toBeNull();
  });
});

test('an experiment field: no view bar, synergists shown; page type "4" shows no synergists', async () => {
  await open({ selfTitle: '追肥情况', detailsId: '51401', farmlandID: FIELDS.experiment, pageType: '5' });
  expect(screen.queryByTestId('stage-details-views')).toBeNull();
  expect(screen.getByText('增效剂信息')).toBeTruthy();
  expect(screen.getByText('聚谷氨酸')).toBeTruthy();
  await open({ selfTitle: '追肥情况', detailsId: '43201', ...sown });
  expect(screen.getByTestId('stage-details-views')).toBeTruthy();
  expect(screen.queryByText('增效剂信息')).toBeNull();
});

test('an empty reply empties the rows; a failed one leaves them', async () => {
  await open({ selfTitle: '测产数据', detailsId: '41301', ...sown });
  expect(screen.getByText('机械收割')).toBeTruthy();
  // The failed reload returns before touching rows or pictures, so the record loaded earlier stays
  // on screen.
  fake.server.fault({ path: '/demand/demand/examplefield-preyield/detail/', status: 500, times: 1 });
  await act(async () => events.emit('refreshHttpDataForWebview'));
  await settleServer(fake.server);
  expect(screen.getByText('机械收割')).toBeTruthy();
  // This reply succeeds but carries null, which is not a record, so rows and pictures are both
  // cleared. That is the difference from the failure above.
  fake.server.fault({ path: '/demand/demand/examplefield-preyield/detail/', dataSet: true, data: null, times: 1 });
  await act(async () => events.emit('refreshHttpDataForWebview'));
  await settleServer(fake.server);
  expect(rows()).toEqual([]);
  expect(thumbs()).toEqual([]);
});

test('a field day: "对照田" asks for the same record again', async () => {
  await open({ selfTitle: '观摩会信息', detailsId: '41401', ...sown });
  await press('stage-details-control');
  // One request from mounting and one from the switch, both on the same path, since this stage has
  // no control entry.
  expect(fake.server.requests('/demand/demand/examplefield-theaterparty/detail/41401')).toHaveLength(2);
  expect(screen.getByText('春茬番茄水肥一体化现场观摩会')).toBeTruthy();
});

test('eleven photos: the strip draws nine, the viewer holds all eleven from the first', async () => {
  await open({ selfTitle: '测产数据', detailsId: '43301', ...sown });
  expect(thumbs()).toHaveLength(9);
  // The strip's position depends on which fields the record carries, so it is looked up by name
  // instead of being fixed.
  await press(`detail-row-${rows().findIndex(r => r.dataName === '照片')}`);
  // The viewer draws its pages lazily; its counter names them all.
  expect(screen.getByTestId('picture-viewer-counter').props.children).toBe('1/11');
});
