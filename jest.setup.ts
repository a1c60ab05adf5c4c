/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// React Navigation's stack still imports the deprecated InteractionManager. Routes carry
// callbacks in their params by design (an opener's `refresh`), which the navigator warns of.
const QUIET = ['InteractionManager has been deprecated', 'Non-serializable values were found in the navigation state'];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && QUIET.some(q => (args[0] as string).includes(q))) return;
  warn(...args);
};

// The keychain's native module is absent in Jest (it fails at import): an in-memory keychain.
// It starts empty in every test (below), as the device's store does on a fresh install.
jest.mock('react-native-keychain', () => {
  const items = new Map<string, { username: string; password: string }>();
  const key = (o?: { service?: string }) => o?.service ?? 'default';
  return {
    __reset: () => items.clear(),
    ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
    setGenericPassword: jest.fn(async (username: string, password: string, o?: { service?: string }) => {
      items.set(key(o), { username, password });
      return { service: key(o), storage: 'keychain' };
    }),
    getGenericPassword: jest.fn(async (o?: { service?: string }) => {
      const item = items.get(key(o));
      return item ? { ...item, service: key(o), storage: 'keychain' } : false;
    }),
    resetGenericPassword: jest.fn(async (o?: { service?: string }) => items.delete(key(o))),
    hasGenericPassword: jest.fn(async (o?: { service?: string }) => items.has(key(o))),
  };
});

// The web view's native component is absent in Jest: a view that keeps the props it was given,
// so tests can read the page address and drive onMessage/onLoad.
// Its ref records what the app posted into the page (`__posted`) and the reloads (`__reloads`).
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const calls = { posted: [] as string[], reloads: 0 };
  const WebView = ({ ref, ...props }: Record<string, unknown>) => {
    React.useImperativeHandle(ref, () => ({
      postMessage: (data: string) => calls.posted.push(data),
      reload: () => {
        calls.reloads += 1;
      },
    }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  };
  return { __esModule: true, WebView, default: WebView, __calls: calls };
});

// The position's native module is absent in Jest: no position, as on a phone with it off.
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: {
    getCurrentPosition: (_ok: unknown, fail?: (e: { code: number; message: string }) => void) =>
      fail?.({ code: 2, message: 'position unavailable' }),
  },
}));

// The gallery's native module is absent in Jest (its import fails): a gallery that takes everything.
jest.mock('@react-native-camera-roll/camera-roll', () => ({
  CameraRoll: { saveAsset: jest.fn(async (uri: string) => ({ node: { image: { uri } } })) },
}));

// The picker's native module is absent in Jest (its import fails): a picker that answers with
// one picture; tests that pick replace the adapter's functions.
jest.mock('react-native-image-crop-picker', () => {
  const picture = { path: 'file:///cache/picked.jpg', mime: 'image/jpeg', width: 3000, height: 4000, size: 1024 };
  const picker = {
    openPicker: jest.fn(async () => picture),
    openCamera: jest.fn(async () => picture),
    openCropper: jest.fn(async () => picture),
    clean: jest.fn(async () => undefined),
    cleanSingle: jest.fn(async () => undefined),
  };
  return { __esModule: true, default: picker, ...picker };
});

// The download library's native module is absent in Jest: downloads that answer 200 into
// the documents directory; tests replace `fetch` for other answers.
jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn(async () => ({ info: () => ({ status: 200 }), path: () => '' }));
  const blobUtil = {
    fs: { dirs: { DocumentDir: '/data/user/0/com.tillora.mobile/files', CacheDir: '/data/user/0/com.tillora.mobile/cache' }, unlink: jest.fn(async () => undefined) },
    config: jest.fn(() => ({ fetch })),
    fetch,
  };
  return { __esModule: true, default: blobUtil };
});

// The keep-awake library's native module is absent in Jest.
jest.mock('@sayem314/react-native-keep-awake', () => ({
  __esModule: true,
  activateKeepAwake: jest.fn(),
  deactivateKeepAwake: jest.fn(),
  useKeepAwake: jest.fn(),
  default: () => null,
}));

// The video view's native component is absent in Jest: a view that keeps its props, so tests
// can drive onLoad/onProgress/onEnd; its ref records the positions sought (`__calls.seeks`).
jest.mock('react-native-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const calls = { seeks: [] as number[] };
  const Video = ({ ref, ...props }: Record<string, unknown>) => {
    React.useImperativeHandle(ref, () => ({ seek: (s: number) => calls.seeks.push(s) }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'video' });
  };
  return { __esModule: true, default: Video, Video, __calls: calls };
});

// No native side runs a layout animation in Jest: without one that reports the end,
// `LayoutAnimation.configureNext` waits out the animation's length (717 ms for the popup's
// spring) on a timer nothing clears, which outlives the test file and keeps its worker from
// exiting. The renderer's stand-in ends each one at once, as a phone with animations off does.
(globalThis as { nativeFabricUIManager?: Record<string, unknown> }).nativeFabricUIManager!.configureNextLayoutAnimation = (
  _config: unknown,
  onEnd?: () => void,
) => onEnd?.();
