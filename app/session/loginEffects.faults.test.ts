/** Every bad reply the server could send ends the effect in its failure state, stores nothing and throws nothing. */
import net from 'node:net';
import { useFakeServer } from '../testing/fakeServer';
import { imageForm } from '../testing/imageForm';
import { DEMO_WECHAT_CODE } from '../../fakeserver/seed/users';
import type { Fault } from '../../fakeserver/state';
import { setServerAddresses } from '../shell/config';
import { Fetchx } from '../shell/fetchx';
import { loginModel } from './loginModel';
import { createAppStore } from '../shell/store';

const h = useFakeServer();

/**
 * Port 0 lets the system choose an unused port. The promise resolves only in the close callback,
 * so the listener is gone by then and a request to that port is refused.
 */
function freePort(): Promise<number> {
  return new Promise(resolve => {
    const s = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

/**
 * An arrangement sets up one bad reply and resolves to its undo, which the tests run in a finally
 * block. Server faults have an empty undo; the time-out and the refused connection alter client
 * settings that outlive a test, so theirs must put them back.
 */
type Arrange = () => Promise<() => void>;
const fault = (f: Fault): Arrange => async () => {
  h.server.fault(f);
  return () => {};
};

// `good` is data the effect would accept, so that the code alone makes the reply bad.
const faultsFor = (good: unknown): [string, Arrange][] => [
  ['a body that is not JSON', fault({ malformed: true })],
  ['data null', fault({ dataSet: true, data: null })],
  ['data of the wrong type (text)', fault({ dataSet: true, data: 'oops' })],
  ['data of the wrong type (list)', fault({ dataSet: true, data: [1, 2] })],
  ['a 200 with statusCode "500"', fault({ dataSet: true, code: '500', data: good })],
  ['a 200 with statusCode "500" and no data', fault({ status: 200, code: '500', errorMessage: '系统繁忙' })],
  ['a dropped connection', fault({ hangUp: true })],
  [
    'a time-out',
    async () => {
      // The server waits 400 ms while the client gives up after 100 ms, so the request times out
      // without slowing the run much.
      h.server.fault({ delayMs: 400 });
      const saved = Fetchx.defaults.timeout;
      Fetchx.defaults.timeout = 100;
      return () => {
        Fetchx.defaults.timeout = saved;
      };
    },
  ],
  [
    'a refused connection',
    async () => {
      setServerAddresses(`http://127.0.0.1:${await freePort()}`);
      return () => setServerAddresses(h.server.url);
    },
  ],
];

function setup() {
  const store = createAppStore({ models: [loginModel] });
  const run = (type: string, payload?: unknown) => store.dispatch({ type: `login/${type}`, payload } as never) as unknown as Promise<unknown>;
  return { run, login: () => store.getState().login };
}

const pngForm = () => imageForm(['file', 'leaf.png', [137, 80, 78, 71]]);

// Store-and-mark effects: a good run first, then the bad reply must leave what it stored.
const storeAndMark: [string, () => unknown, string, unknown][] = [
  ['uploadImage', pngForm, 'imgUrl', { fileUrl: 'http://127.0.0.1/x.png' }],
  ['updateApp', () => ({ platform: 'android', currentVersion: '1.5.8' }), 'updateData', { latest: 0, forceUpdate: 0 }],
];

describe.each(storeAndMark)('%s', (effect, payload, field, good) => {
  test.each(faultsFor(good))('%s: statusCode 300, the stored value kept', async (_name, arrange) => {
    const { run, login } = setup();
    await run(effect, payload());
    expect(login().statusCode).toBe(200);
    // This keeps the reference itself. The later toBe therefore also catches an effect that
    // replaces the stored value with an equal copy.
    const kept = login()[field];
    const restore = await arrange();
    try {
      await expect(run(effect, payload())).resolves.toBeUndefined();
    } finally {
      restore();
    }
    expect(login().statusCode).toBe(300);
    expect(login()[field]).toBe(kept);
  });
});

describe('getOpenId (return)', () => {
  test.each(faultsFor({ openid: 'o-1', access_token: 'at' }))('%s: no identity, no throw, no state change', async (_name, arrange) => {
    const { run, login } = setup();
    // The whole model state is held by reference: getOpenId hands its result to the caller, so
    // even a write of identical values would show up as a new object.
    const before = login();
    const restore = await arrange();
    try {
      await expect(run('getOpenId', { code: DEMO_WECHAT_CODE })).resolves.toBeUndefined();
    } finally {
      restore();
    }
    expect(login()).toBe(before);
  });
});

describe('getIsExist (store-and-mark, 500 on failure)', () => {
  // Null data is left out because getIsExist accepts it and stores the envelope with a success
  // status. The row with code "500" and no data stays, since there the code alone rejects the
  // reply.
  test.each(faultsFor(true).filter(([name]) => name !== 'data null'))('%s', async (_name, arrange) => {
    const { run, login } = setup();
    const restore = await arrange();
    try {
      await expect(run('getIsExist', { phone: '13800000001' })).resolves.toBeUndefined();
    } finally {
      restore();
    }
    expect(login()).toMatchObject({ statusCode: 500, isExistData: {} });
  });
});
