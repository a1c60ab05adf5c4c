/*
 * Follows links from their text to the navigation they cause. The first group checks the parsing
 * and the id rule without a store; the second passes whole links to the launch and running
 * handlers. A recording store collects navigations, the fake server its requests, and `jumps` the
 * `appJumpTLR` events, so each test can also assert what did not happen. Storage and listeners
 * outlive a test and are reset before each one in the second group.
 */
import { useFakeServer } from '../testing/fakeServer';
import { makeRecordingStore } from '../testing/recordingStore';
import { handleLaunchLink, handleRunningLink, GetUrlParam, launchTargetOf, URLINFO } from './deepLinks';
import { events } from '../shell/events';
import { Storage } from '../shell/storage';

const ctx = useFakeServer();

describe('GetUrlParam', () => {
  // Values come back undecoded, so `a%20b` keeps its percent sign. A missing key and a key without
  // a value both read as empty text, a second `?` does not start a new query, and `id=1=2` ends at
  // the second equals sign.
  test.each([
    ['https://x.cn/app.html?type=video&id=42', 'type', 'video'],
    ['https://x.cn/app.html?type=video&id=42', 'id', '42'],
    ['https://x.cn/app.html?type=video&id=42', 'name', ''],
    ['https://x.cn/app.html', 'type', ''],
    ['https://x.cn/app.html?', 'type', ''],
    ['https://x.cn/?a=1?type=video', 'type', ''],
    ['https://x.cn/?name=a%20b', 'name', 'a%20b'],
    ['https://x.cn/?id=1=2', 'id', '1'],
    ['https://x.cn/?id', 'id', ''],
  ])('%s, %s → %p', (link, key, expected) => {
    expect(GetUrlParam(link, key)).toBe(expected);
  });

  test('ids outside letters, digits, "-" and "_" (or longer than 64) name nothing', () => {
    for (const id of ['a%20b', '1/2', '', '../x', 'x'.repeat(65), '中文']) {
      expect(launchTargetOf(`https://x.cn/?type=article&id=${id}`)).toBeUndefined();
    }
    // 64 characters is the longest id accepted; the 65 in the list above is the first length
    // refused.
    expect(launchTargetOf(`https://x.cn/?type=article&id=${'x'.repeat(64)}`)).toEqual({ kind: 'article', id: 'x'.repeat(64) });
  });
});

describe('launch and running links', () => {
  let jumps: { urlStr: string }[];
  beforeEach(async () => {
    jumps = [];
    // Drops earlier listeners before adding this one; otherwise events would also reach those of
    // previous tests.
    events.reset();
    events.on('appJumpTLR', e => void jumps.push(e));
    await Storage.remove(URLINFO);
  });

  // The param name depends on the type: an article passes the id as `id`, a question as `answer`.
  // The id stays the string "42" and is not turned into a number.
  test.each([
    ['article', { routeName: 'AssurancePlan', params: { id: '42' } }],
    ['question', { routeName: 'ExpertDetail', params: { answer: '42' } }],
  ])('type %s with id 42 opens its screen with the id as text', async (type, expected) => {
    const { store, navigations } = makeRecordingStore();
    await handleLaunchLink(`https://m.tillora.cn/app.html?type=${type}&id=42`, store);
    expect(navigations).toEqual([{ type: 'Navigation/NAVIGATE', ...expected }]);
  });

  test('type video fetches the record first and opens VideoDetail with it', async () => {
    const { store, navigations } = makeRecordingStore();
    await handleLaunchLink('https://m.tillora.cn/app.html?type=video&id=3001', store);
    // The id from the link becomes the last segment of the request path, which is why its
    // characters are restricted.
    expect(ctx.server.requests('/content/content/content-resource/getResouece/').map(r => r.path)).toEqual([
      '/content/content/content-resource/getResouece/3001',
    ]);
    expect(navigations).toHaveLength(1);
    // A partial match: the screen receives the fetched record, whose other fields are left open
    // here.
    expect(navigations[0]).toMatchObject({ routeName: 'VideoDetail', params: { videoInfo: { id: '3001', resourceType: 1 } } });
  });

  test('a video the server does not know opens nothing', async () => {
    const { store, navigations } = makeRecordingStore();
    await handleLaunchLink('https://m.tillora.cn/app.html?type=video&id=999999', store);
    expect(navigations).toEqual([]);
  });

  // The percent sign is outside the permitted characters, so both ids fail without being decoded.
  // The empty request list shows that the check comes before the video lookup.
  test('a malformed id reaches neither a request nor a route', async () => {
    const { store, navigations } = makeRecordingStore();
    await handleLaunchLink('https://m.tillora.cn/app.html?type=video&id=..%2F..%2Fauth', store);
    await handleLaunchLink('https://m.tillora.cn/app.html?type=article&id=1%3Bdrop', store);
    expect(ctx.server.requests()).toEqual([]);
    expect(navigations).toEqual([]);
  });

  test('a mychat link with type video: stored, announced, map tab opened, then the video', async () => {
    const { store, navigations } = makeRecordingStore();
    const link = 'dellmar://mychat?userId=88&type=video&id=3002';
    await handleLaunchLink(link, store);
    expect(jumps).toEqual([{ urlStr: link }]);
    expect(await Storage.get(URLINFO)).toBe(link);
    // The order counts: the map tab is opened first so that the video ends up on top of it.
    expect(navigations.map(n => (n as { routeName: string }).routeName)).toEqual(['MapController', 'VideoDetail']);
  });

  test('the link is kept before it is announced, so a listener that clears it at once clears it for good', async () => {
    const { store } = makeRecordingStore();
    const seen: unknown[] = [];
    events.on('appJumpTLR', () => {
      // The read is issued before the write that clears the value, so `seen` tells what was stored
      // at the moment of the announcement.
      void Storage.get(URLINFO).then(v => seen.push(v));
      void Storage.set(URLINFO, '');
    });
    const link = 'dellmar://mychat?code=DLM10086&phone=13800000015';
    await handleRunningLink(link, store);
    // The listener does not wait for its storage calls; this turn of the event loop lets them
    // finish before the assertions.
    await new Promise(r => setTimeout(r, 0));
    expect(seen).toEqual([link]);
    // Had the handler stored the link after announcing it, the link would be back here and could
    // be processed a second time.
    expect(await Storage.get(URLINFO)).toBe('');
  });

  // The article link would open a screen at launch but is ignored here. The second link has
  // another scheme and carries `mychat` in its path, and still counts.
  test('while running, only mychat links mean something', async () => {
    const { store, navigations } = makeRecordingStore();
    await handleRunningLink('https://m.tillora.cn/app.html?type=article&id=42', store);
    expect(navigations).toEqual([]);
    await handleRunningLink('tillora://open/mychat/7', store);
    expect(navigations).toEqual([{ type: 'Navigation/NAVIGATE', routeName: 'MapController' }]);
    expect(jumps).toEqual([{ urlStr: 'tillora://open/mychat/7' }]);
  });

  // Covers absent links, a link without a query and an unknown type with a valid id; each must
  // resolve quietly, with no navigation and no event.
  test.each([null, undefined, '', 'https://m.tillora.cn/', 'https://m.tillora.cn/?type=podcast&id=1'])('%p opens nothing', async link => {
    const { store, navigations } = makeRecordingStore();
    await handleLaunchLink(link, store);
    expect(navigations).toEqual([]);
    expect(jumps).toEqual([]);
  });
});
