/*
 * Checks the store contract that the models depend on, from registration down to reading merged
 * slices in components. The app's own models are used for names, start codes and reducers. The
 * shared reducers are called directly as plain functions. Effects run against two small models,
 * `probe` and `other`, on a fresh store per test, with replies held back so that a test can choose
 * their order. The last tests compare `pickMerged` with `mergeSlices`, which serves as the
 * reference.
 */
import { createAppStore } from '../shell/store';
import { mergeSlices, pickMerged } from '../shell/hooks';
import { allModels } from './allModels';
import { stdReducers, type Action, type Model } from '../shell/models';

/**
 * Key order matters as well as the codes: the first test compares these keys with the order of
 * `allModels`.
 */
const startCodes = {
  app: 300,
  login: 0,
  articleModel: 300,
  baseModel: 0,
  homeModel: 0,
  messageModel: 0,
  accountModel: 300,
  expertModel: 300,
  soilModel: 300,
};

describe('the nine models', () => {
  test('register in order with their start codes and reducers', () => {
    // String keys keep their insertion order, so this fails when a model is added, dropped or
    // moved without the same change in `startCodes`.
    expect(allModels.map(m => m.namespace)).toEqual(Object.keys(startCodes));
    const store = createAppStore({ models: allModels });
    for (const [ns, code] of Object.entries(startCodes)) expect(store.getState()[ns as keyof typeof startCodes].statusCode).toBe(code);
    // Sorted, so the order in which a model declares its reducers is free, while an added or
    // removed reducer fails the comparison.
    const reducerNames = Object.fromEntries(allModels.map(m => [m.namespace, Object.keys(m.reducers).sort()]));
    expect(reducerNames).toEqual({
      app: ['setStatus', 'updateState'],
      login: ['clear', 'save', 'setStatus'],
      articleModel: ['clear', 'save', 'setStatus', 'updateState'],
      baseModel: ['clear', 'get', 'save', 'setStatus'],
      homeModel: ['clear', 'get', 'save', 'setStatus', 'updateState'],
      messageModel: ['save', 'updateState'],
      accountModel: ['clear', 'save', 'setStatus', 'updateState'],
      expertModel: ['clear', 'save', 'setStatus', 'updateState'],
      soilModel: ['clear', 'save', 'setStatus', 'updateState'],
    });
  });

  test('the app model setup clears its loading flag', async () => {
    const store = createAppStore({ models: allModels });
    // A zero timer fires after the pending promise callbacks, which gives the setup time to finish
    // before the state is read.
    await new Promise(r => setTimeout(r, 0));
    expect(store.getState().app).toMatchObject({ loading: false, login: false });
  });
});

describe('reducers', () => {
  // Shared by the rows below, so a reducer has to return a new object and leave this one
  // untouched.
  const s0 = { statusCode: 0, list: [1, 2], nested: { a: 1, b: 2 }, keep: 'x' };
  // Merging is one level deep: a payload of `nested: { a: 9 }` replaces `{ a: 1, b: 2 }` entirely,
  // and `b` is gone. An effect that changes part of a nested value must send the whole value.
  test.each([
    ['merge replaces named keys whole and keeps the rest', stdReducers.merge, { list: [3], nested: { a: 9 } }, { statusCode: 0, list: [3], nested: { a: 9 }, keep: 'x' }],
    ['setStatus sets 300', stdReducers.setStatus, {}, { ...s0, statusCode: 300 }],
    ['setStatus lets the payload name its code', stdReducers.setStatus, { statusCode: 500 }, { ...s0, statusCode: 500 }],
    ["the app model's setStatus ignores its payload", stdReducers.setStatus300, { statusCode: 500 }, { ...s0, statusCode: 300 }],
    ['clear changes nothing', stdReducers.clear, { statusCode: 1 }, s0],
  ])('%s', (_name, fn, payload, expected) => {
    expect((fn as (s: unknown, p: unknown) => unknown)(s0, payload)).toEqual(expected);
  });
});

type Slices = Record<string, Record<string, unknown>>;
type LooseStore = { dispatch(action: Action): unknown; getState(): Slices };

describe('effects', () => {
  // Holds one resolver per waiting `echo`, in call order. Calling an entry delivers that run's
  // reply, so index 1 can answer before index 0.
  let release: Array<(v: string) => void> = [];
  const errors: unknown[] = [];
  const probe: Model = {
    namespace: 'probe',
    state: { statusCode: 300, seen: [] as string[] },
    reducers: { updateState: stdReducers.merge, setStatus: stdReducers.setStatus },
    effects: {
      // Takes its value from the payload once released, stores it as it came and returns it in
      // upper case, which lets a test tell the returned result from the stored one.
      async echo(payload: { v: string }, { put, state }) {
        const v = await new Promise<string>(r => release.push(() => r(payload.v)));
        // `state()` is read after the wait, so this run sees what another run stored meanwhile. A
        // copy taken before the wait would be stale and overwrite that entry.
        put({ type: 'updateState', payload: { seen: [...state().seen, v], statusCode: 200 } });
        return v.toUpperCase();
      },
      async boom() {
        throw new Error('refused');
      },
      // `updateStat` matches no reducer of `probe`. A name without a slash is looked up in the
      // effect's own model, so the `put` fails there and the effect with it.
      async badPut(_p, { put }) {
        put({ type: 'updateStat', payload: { statusCode: 1 } });
      },
      // Selects directly after the `put` without waiting, so it returns true only if the other
      // model's reducer has already run.
      async crossModel(_p, { put, select }) {
        put({ type: 'other/updateState', payload: { touched: true } });
        return select(s => (s as unknown as Slices).other.touched);
      },
    },
  };
  const other: Model = { namespace: 'other', state: { statusCode: 0 }, reducers: { updateState: stdReducers.merge } };

  // `errors` is emptied in place because it is a constant that the stores' error hook pushes into;
  // `release` can simply be replaced.
  beforeEach(() => {
    release = [];
    errors.length = 0;
  });

  // These models are not in the app's list, so the store is read without its types.
  const store = () => createAppStore({ models: [probe, other], onError: e => errors.push(e) }) as unknown as LooseStore;

  test('a dispatch resolves with the effect result; each dispatch is its own run and the last reply wins', async () => {
    const s = store();
    const first = s.dispatch({ type: 'probe/echo', payload: { v: 'a' } }) as unknown as Promise<string>;
    const second = s.dispatch({ type: 'probe/echo', payload: { v: 'b' } }) as unknown as Promise<string>;
    // One microtask turn is enough for both effects to reach their wait. Two resolvers then prove
    // that the second dispatch neither cancelled nor queued behind the first.
    await Promise.resolve();
    expect(release).toHaveLength(2);
    // Answers in reverse order: "b" is stored first and "a" after it, hence `['b', 'a']`, while
    // each promise still resolves with its own value.
    release[1]('b');
    release[0]('a');
    await expect(first).resolves.toBe('A');
    await expect(second).resolves.toBe('B');
    expect(s.getState().probe.seen).toEqual(['b', 'a']);
  });

  test('an escaping failure fails the dispatch, reaches the error hook and changes no state', async () => {
    const s = store();
    const before = s.getState().probe;
    await expect(s.dispatch({ type: 'probe/boom' }) as unknown as Promise<unknown>).rejects.toThrow('refused');
    expect(errors).toHaveLength(1);
    // `toBe` compares identity, so even an equal copy of the slice would fail: subscribers must
    // not see a change after a failed effect.
    expect(s.getState().probe).toBe(before);
  });

  test('a reducer action applies at once; put reaches another model by its full name', async () => {
    const s = store();
    s.dispatch({ type: 'probe/updateState', payload: { statusCode: 1 } });
    expect(s.getState().probe.statusCode).toBe(1);
    await expect(s.dispatch({ type: 'probe/crossModel' }) as unknown as Promise<boolean>).resolves.toBe(true);
  });

  test('a type that names a registered model but none of its effects or reducers throws', async () => {
    const s = store();
    // Thrown synchronously by `dispatch`, so the call is wrapped in a function. Inside an effect
    // the same error turns into a rejected promise, as the next assertion expects.
    expect(() => s.dispatch({ type: 'probe/ecoh', payload: { v: 'a' } })).toThrow('probe has no effect or reducer "ecoh"');
    // Bare reducer names of `put` are checked the same way: the effect fails.
    await expect(s.dispatch({ type: 'probe/badPut' }) as Promise<unknown>).rejects.toThrow('probe has no effect or reducer "updateStat"');
    // The slice still has its start code 300; the 1 carried by the failed `put` did not arrive.
    expect(s.getState().probe.statusCode).toBe(300);
    // A type outside the models' namespaces goes on to the other reducers as before.
    expect(s.dispatch({ type: 'elsewhere/anything' })).toEqual({ type: 'elsewhere/anything' });
  });

  // Guards types and run time together: should the dispatch types loosen enough to accept the
  // name, the type check would report the unused directive.
  test("a misspelt effect of the app's models does not compile, and throws when run", () => {
    const s = createAppStore({ models: allModels });
    // @ts-expect-error -- "addQestion" is no effect of expertModel
    expect(() => s.dispatch({ type: 'expertModel/addQestion', payload: {} })).toThrow('expertModel has no effect or reducer "addQestion"');
  });

  test('merged slices: the model merged last wins a shared key', () => {
    const state = { homeModel: { statusCode: 200, a: 1 }, login: { statusCode: 300, b: 2 } };
    expect(mergeSlices(state, ['homeModel', 'login'])).toEqual({ statusCode: 300, a: 1, b: 2 });
    expect(mergeSlices(state, ['login', 'homeModel'])).toEqual({ statusCode: 200, a: 1, b: 2 });
  });

  test.each([
    ['the later model wins', { homeModel: { statusCode: 200, a: 1 }, login: { statusCode: 300, b: 2 } }],
    ['a key held as undefined still wins', { homeModel: { statusCode: 200, a: 1 }, login: { statusCode: undefined, b: 2 } }],
    ['a missing slice or key is passed over', { homeModel: { a: 1 } }],
  ])('picked keys read as the merged slices do: %s', (_case, state) => {
    // Both orders are tried because the winner of `statusCode` changes with them: in the first
    // row, login last gives 300 and homeModel last gives 200.
    for (const names of [['homeModel', 'login'], ['login', 'homeModel']] as const) {
      const merged = mergeSlices(state, names) as Record<string, unknown>;
      const picked = pickMerged(state, names, ['statusCode', 'a', 'b'] as never[]) as Record<string, unknown>;
      // The `in` test separates a key held as undefined from an absent one. In the second row with
      // login last, undefined must hide homeModel's 200; in the third, `b` is in neither slice and
      // is left out.
      expect(picked).toEqual(Object.fromEntries(['statusCode', 'a', 'b'].filter(k => k in merged).map(k => [k, merged[k]])));
    }
  });
});
