/*
 * Tests the web-view widgets, one posting records to a map page and one growing to fit its HTML,
 * along with the rule on which addresses a view may open. No page really loads: the tests call the
 * `onLoad` and `onMessage` props themselves and then read the outcome from the props, the
 * callbacks or the `__calls` record of the mocked `react-native-webview`. That record is shared
 * between the tests, so it is emptied before each one. The last test compares files on disk and
 * renders nothing.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { stayOnPageAllows } from '../platform/webview/stayOnPage';
import { HostMessageBridge } from '../shell/hostMessageBridge';
import { LocalMapPage, mapPageUri, tappedRecord, type LocalMapPageHandle } from './LocalMapPage';
import { SelfSizingHtmlView } from './SelfSizingHtmlView';

/** A message as the native web view delivers it. */
const native = (data: string) => ({ nativeEvent: { data } });
const webviewCalls = (): { posted: string[]; reloads: number } => jest.requireMock('react-native-webview').__calls;

// Setting `length` to 0 empties the array in place, so a reference to it held elsewhere still sees
// later posts.
beforeEach(() => {
  webviewCalls().posted.length = 0;
  webviewCalls().reloads = 0;
});

describe('LocalMapPage', () => {
  // The latitude is text and the longitude a number on purpose: records must cross to the page
  // exactly as the screen holds them, which the `JSON.stringify` comparison below checks.
  const records = [{ id: '1', name: '寿光示范田', latitude: '36.85', longitude: 118.79, telephone: '13800000000', code: 'A1', location: '寿光' }];

  test('every load gets exactly one message with what the screen holds then; a tapped record comes back', () => {
    const onRecord = jest.fn();
    const ref = createRef<LocalMapPageHandle>();
    const view = render(<LocalMapPage ref={ref} page="amapTool.html" records={records} onRecord={onRecord} />);
    const page = () => screen.getByTestId('local-map-page');
    expect(page().props.source).toEqual({ uri: 'file:///android_asset/rnhtml/amapTool.html' });
    expect(page().props.injectedJavaScript).toBe(HostMessageBridge);

    act(() => page().props.onLoad());
    expect(webviewCalls().posted).toEqual([JSON.stringify(records)]);

    // Neither the new list nor `reload` posts by itself: the exact comparison below finds two
    // messages after two `onLoad` calls, the second with the list of that moment.
    const more = [...records, { id: '2', latitude: 36.1, longitude: 117.2 }];
    view.rerender(<LocalMapPage ref={ref} page="amapTool.html" records={more} onRecord={onRecord} />);
    act(() => ref.current?.reload());
    expect(webviewCalls().reloads).toBe(1);
    act(() => page().props.onLoad());
    expect(webviewCalls().posted).toEqual([JSON.stringify(records), JSON.stringify(more)]);

    // The record comes back parsed from text, so it is a new object; `toHaveBeenCalledWith`
    // compares by content, not identity.
    act(() => page().props.onMessage(native(JSON.stringify(records[0]))));
    expect(onRecord).toHaveBeenCalledWith(records[0]);
  });

  test('a screen without a list posts an empty one; page texts that are not records are ignored', () => {
    const onRecord = jest.fn();
    render(<LocalMapPage page="amapTool2.html" onRecord={onRecord} />);
    act(() => screen.getByTestId('local-map-page').props.onLoad());
    expect(webviewCalls().posted).toEqual(['[]']);
    // '', 'undefined' and '{bad' are not JSON at all, while '[1,2]' and '"x"' parse, but to an
    // array and a string.
    for (const text of ['', 'undefined', '[1,2]', '"x"', '{bad']) screen.getByTestId('local-map-page').props.onMessage(native(text));
    expect(onRecord).not.toHaveBeenCalled();
    // Any plain object passes as a record here: the keys differ from those of the list above, and
    // they come back unrenamed.
    expect(tappedRecord('{"rowid":"7","longitud":"118.1"}')).toEqual({ rowid: '7', longitud: '118.1' });
  });

  test('a picker page starts at its point and hands back tapped points; marker records still go to onRecord', () => {
    const onRecord = jest.fn();
    const onPick = jest.fn();
    const view = render(<LocalMapPage page="amapTool.html" pickAt={{ latitude: 36.856, longitude: 118.791 }} onPick={onPick} onRecord={onRecord} />);
    const page = () => screen.getByTestId('local-map-page');
    expect(page().props.source).toEqual({ uri: 'file:///android_asset/rnhtml/amapTool.html?pick=36.856%2C118.791' });
    // A later point does not reload the page: its own pin has moved there already.
    view.rerender(<LocalMapPage page="amapTool.html" pickAt={{ latitude: 1, longitude: 2 }} onPick={onPick} onRecord={onRecord} />);
    expect(page().props.source.uri).toContain('pick=36.856%2C118.791');
    // The first point has its latitude as text, the second a latitude of 95, beyond the limit of
    // 90. Neither counts as a pick.
    for (const bad of ['{"pickedPoint":{"latitude":"36","longitude":118}}', '{"pickedPoint":{"latitude":95,"longitude":118}}']) {
      act(() => page().props.onMessage(native(bad)));
    }
    act(() => page().props.onMessage(native('{"pickedPoint":{"latitude":36.9,"longitude":118.7}}')));
    // Comparing the whole call list also proves that the two bad points never reached `onPick`.
    // They went to `onRecord` instead, which makes its two calls; the good point adds no third.
    expect(onPick.mock.calls).toEqual([[{ latitude: 36.9, longitude: 118.7 }]]);
    expect(onRecord).toHaveBeenCalledTimes(2);

    // Without the picker a page's point is just a record.
    onPick.mockClear();
    // `onPick` is passed but `pickAt` is not, and it takes `pickAt` to make the page a picker.
    render(<LocalMapPage page="amapTool.html" onPick={onPick} onRecord={onRecord} testID="plain" />);
    act(() => screen.getByTestId('plain').props.onMessage(native('{"pickedPoint":{"latitude":36.9,"longitude":118.7}}')));
    expect(onPick).not.toHaveBeenCalled();
  });

  test('the tile source rides on the address', () => {
    // The whole template is percent-encoded, braces included, so `{z}` travels as `%7Bz%7D` and
    // the template's own punctuation cannot be read as part of the page's address.
    expect(mapPageUri('amapTool2.html', 'https://tile.example.com/{z}/{x}/{y}.png')).toBe(
      'file:///android_asset/rnhtml/amapTool2.html?tiles=https%3A%2F%2Ftile.example.com%2F%7Bz%7D%2F%7Bx%7D%2F%7By%7D.png',
    );
  });
});

describe('SelfSizingHtmlView', () => {
  test('cleans the text, keeps to its document, and sizes itself to the reported height plus 35', async () => {
    render(<SelfSizingHtmlView html={'<p>方案正文</p><script>alert(1)</script><img src="http://x/a.png" onerror="alert(2)">'} width={390} />);
    // The web view comes after the first frame.
    expect(screen.queryByTestId('self-sizing-html')).toBeNull();
    await screen.findByTestId('self-sizing-html');
    const view = () => screen.getByTestId('self-sizing-html');
    const html: string = view().props.source.html;
    // The script goes with its content, while the image stays and loses only its `onerror`.
    expect(html).toContain('<div class="tour_product_explain" id="content"><p>方案正文</p><img src="http://x/a.png"></div>');
    expect(html).not.toMatch(/alert|onerror/);
    expect(view().props).toMatchObject({ scrollEnabled: false, scalesPageToFit: true, setSupportMultipleWindows: false });
    expect(view().props.onShouldStartLoadWithRequest({ url: 'https://evil.example.com/' })).toBe(false);
    // Until the page reports a height the view has none. The report of 812 then gives 812 + 35 =
    // 847, and a text that is no number leaves 847 standing.
    expect(view().props.style).toEqual({ width: 390, height: 0 });
    act(() => view().props.onMessage(native('812')));
    expect(view().props.style).toEqual({ width: 390, height: 847 });
    act(() => view().props.onMessage(native('not a height')));
    expect(view().props.style).toEqual({ width: 390, height: 847 });
  });

  // Without a base address the view's own document is `about:blank`. With one, a fragment such as
  // `#top` stays on the same document and passes, but another path on the same host does not.
  test.each([
    [{ html: '<p/>' }, 'about:blank', true],
    [{ html: '<p/>' }, 'https://evil.example.com/', false],
    [{ html: '<p/>', baseUrl: 'https://cdn.example.com/plan' }, 'https://cdn.example.com/plan#top', true],
    [{ html: '<p/>', baseUrl: 'https://cdn.example.com/plan' }, 'https://cdn.example.com/other', false],
    [{ uri: 'file:///android_asset/rnhtml/amapTool.html' }, 'javascript:alert(1)', false],
  ])('a view kept on %o lets %s through: %s', (source, url, allowed) => {
    expect(stayOnPageAllows(source, url)).toBe(allowed);
  });
});

// The comparison covers the full text of both files, so updating the `leaflet` package means
// copying its `dist` files to `public/rnhtml/leaflet` again, or this fails.
test('the map pages ship the installed Leaflet, unchanged', () => {
  const fs = require('fs') as typeof import('fs');
  const root = `${__dirname}/../..`;
  for (const f of ['leaflet.js', 'leaflet.css']) {
    expect(fs.readFileSync(`${root}/public/rnhtml/leaflet/${f}`, 'utf8')).toBe(fs.readFileSync(`${root}/node_modules/leaflet/dist/${f}`, 'utf8'));
  }
});
