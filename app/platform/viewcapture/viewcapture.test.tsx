/*
 * Checks the phone and the browser capture in one run, with no real screen or page. The phone
 * module runs over a mocked `captureRef`; the browser module is loaded by its own file name and
 * draws through `mockHtml2canvas`. Refs are filled by hand with whatever object a test needs, and
 * `afterEach` clears the recorded calls and the global `document` between tests.
 */
import React, { createRef } from 'react';
import { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import type { ViewCapture } from './types';
import { viewCapture } from './index';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///data/cache/ReactNative-snapshot-1.jpg') }));

const mockHtml2canvas = jest.fn();
// Jest lifts this call above the constant before it, so the arrow function reads `mockHtml2canvas`
// only when a drawing is asked for. `__esModule` makes the dynamic import's `default` this
// function.
jest.mock('html2canvas-pro', () => ({ __esModule: true, default: (...a: unknown[]) => mockHtml2canvas(...a) }));

const { viewCapture: webCapture } = jest.requireActual<{ viewCapture: ViewCapture }>('./index.web');

/**
 * `current` is read-only in the ref's type, hence the cast to fill it.
 */
const refTo = (current: unknown) => {
  const ref = createRef<View>();
  (ref as { current: unknown }).current = current;
  return ref;
};

afterEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so `captureRef` still
  // resolves to the snapshot path in the next test.
  jest.clearAllMocks();
  delete (globalThis as { document?: unknown }).document;
});

describe('phone', () => {
  test('captures the view into a temporary JPEG file at the asked width, and saves it to the gallery', async () => {
    const ref = refTo(<View />);
    await expect(viewCapture.capture(ref, { format: 'jpg', quality: 1, width: 390 })).resolves.toBe('file:///data/cache/ReactNative-snapshot-1.jpg');
    expect(captureRef).toHaveBeenCalledWith(ref, { format: 'jpg', quality: 1, width: 390, result: 'tmpfile' });
    await viewCapture.save('file:///data/cache/ReactNative-snapshot-1.jpg');
    expect(CameraRoll.saveAsset).toHaveBeenCalledWith('file:///data/cache/ReactNative-snapshot-1.jpg', { type: 'photo' });
  });

  test('a view that is gone, a failed capture and a refusing gallery reject', async () => {
    // The three failures sit at different steps: the empty ref is refused before `captureRef` is
    // called, then the library rejects, then the gallery does. Each `Once` rejection is used up by
    // the call that follows it.
    await expect(viewCapture.capture(refTo(null), { format: 'jpg', quality: 1 })).rejects.toThrow('nothing to capture');
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('view not drawn'));
    await expect(viewCapture.capture(refTo({}), { format: 'jpg', quality: 1 })).rejects.toThrow('view not drawn');
    jest.mocked(CameraRoll.saveAsset).mockRejectedValueOnce(new Error('no space'));
    await expect(viewCapture.save('file:///x.jpg')).rejects.toThrow('no space');
  });
});

describe('browser', () => {
  const element = { scrollWidth: 195, scrollHeight: 600, getBoundingClientRect: () => ({ width: 195 }) };

  test('draws the element once html2canvas-pro has loaded, logging off, white behind, scaled to the asked width', async () => {
    const toDataURL = jest.fn(() => 'data:image/jpeg;base64,AAAA');
    mockHtml2canvas.mockResolvedValue({ toDataURL });
    await expect(webCapture.capture(refTo(element), { format: 'jpg', quality: 1, width: 390 })).resolves.toBe('data:image/jpeg;base64,AAAA');
    // The element is 195 wide and 390 is asked for, so the scale is 390 / 195 = 2; width and
    // height stay in the element's own units.
    expect(mockHtml2canvas).toHaveBeenCalledWith(element, expect.objectContaining({ logging: false, backgroundColor: '#FFFFFF', scale: 2, width: 195, height: 600 }));
    expect(toDataURL).toHaveBeenCalledWith('image/jpeg', 1);

    await webCapture.capture(refTo(element), { format: 'png', quality: 1 });
    // Without an asked width the picture keeps the element's size, at scale 1.
    expect(mockHtml2canvas).toHaveBeenLastCalledWith(element, expect.objectContaining({ scale: 1 }));
    expect(toDataURL).toHaveBeenLastCalledWith('image/png', 1);
  });

  test('a view that is gone or a failed drawing rejects', async () => {
    await expect(webCapture.capture(refTo(null), { format: 'jpg', quality: 1 })).rejects.toThrow('nothing to capture');
    mockHtml2canvas.mockRejectedValueOnce(new Error('tainted canvas'));
    await expect(webCapture.capture(refTo(element), { format: 'jpg', quality: 1 })).rejects.toThrow('tainted canvas');
  });

  test('saving downloads the picture under a name with its own extension', async () => {
    const a = { href: '', download: '', style: { display: '' }, click: jest.fn(), remove: jest.fn() };
    const appendChild = jest.fn();
    (globalThis as { document?: unknown }).document = { createElement: jest.fn(() => a), body: { appendChild } };
    await webCapture.save('data:image/jpeg;base64,AAAA');
    // The name is the current time in milliseconds, so only its digits and the extension taken
    // from the data address can be checked.
    expect(a).toMatchObject({ href: 'data:image/jpeg;base64,AAAA', download: expect.stringMatching(/^\d+\.jpg$/) });
    expect(appendChild).toHaveBeenCalledWith(a);
    expect(a.click).toHaveBeenCalledTimes(1);
    expect(a.remove).toHaveBeenCalledTimes(1);
  });
});
