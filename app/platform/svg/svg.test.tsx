/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';
import React from 'react';
import { StyleSheet } from 'react-native';
import * as webSvg from './index.web';
import Svg, { Defs, G, LinearGradient, Path, Stop, SvgXml, Text } from './index.web';

// React DOM's own rendering, as the browser build's; the project carries no types for it.
const { renderToStaticMarkup } = jest.requireActual<{ renderToStaticMarkup(element: React.ReactElement): string }>('react-dom/server');

/**
 * `marginHorizontal` is a React Native shorthand that CSS lacks: the 4 must come out as a left and
 * a right margin of 4px.
 */
const styles = StyleSheet.create({ box: { marginHorizontal: 4, opacity: 0.5 } });

test('the svg root and its shapes become DOM elements with their attributes, test id and flattened style', () => {
  const markup = renderToStaticMarkup(
    <Svg
      width={24}
      height="100%"
      viewBox="0 0 24 24"
      preserveAspectRatio="xMidYMid slice"
      testID="pic"
      style={[styles.box, { width: 30, transform: [{ translateX: 2 }, { rotate: '45deg' }] }, false]}
      onPress={() => undefined}
    >
      <Defs>
        <LinearGradient id="band" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#19C27D" stopOpacity={0.4} />
        </LinearGradient>
      </Defs>
      <G transform="rotate(60 12 12)">
        <Path d="M1 1 L2 2" fill="url(#band)" fillOpacity={0.5} stroke="#000" strokeWidth={2} strokeLinecap="round" />
      </G>
      <Text x={12} y={14} fontSize={8} textAnchor="middle">
        已完成
      </Text>
    </Svg>,
  );
  // The comparison is exact, so order counts: the test id follows the plain attributes, and
  // `cursor` comes last in the style because it is set after the flattened entries. The `false`
  // style entry vanishes, `opacity` stays without a unit, and the press handler shows only through
  // the cursor, as static markup carries no handlers.
  expect(markup).toBe(
    '<svg width="24" height="100%" viewBox="0 0 24 24" preserveAspectRatio="xMidYMid slice" data-testid="pic" ' +
      'style="margin-left:4px;margin-right:4px;opacity:0.5;width:30px;transform:translateX(2px) rotate(45deg);cursor:pointer">' +
      '<defs><linearGradient id="band" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#19C27D" stop-opacity="0.4"></stop></linearGradient></defs>' +
      '<g transform="rotate(60 12 12)"><path d="M1 1 L2 2" fill="url(#band)" fill-opacity="0.5" stroke="#000" stroke-width="2" stroke-linecap="round"></path></g>' +
      '<text x="12" y="14" font-size="8" text-anchor="middle">已完成</text></svg>',
  );
  // A root without style or press gets no style attribute: the same bare <svg> as the library's.
  expect(renderToStaticMarkup(<Svg width={22} height={22} />)).toBe('<svg width="22" height="22"></svg>');
});

test('SvgXml draws its markup in a box of its size, the markup filling it; no markup draws nothing', () => {
  // The root mixes both quote styles, and the inner rect has its own width and height, which must
  // survive: only the root's size is replaced.
  const xml = '<svg xmlns="http://www.w3.org/2000/svg" width="48" height=\'48\' viewBox="0 0 48 48"><rect width="10" height="10"/></svg>';
  expect(renderToStaticMarkup(<SvgXml xml={xml} width={20} height={30} testID="mark" />)).toBe(
    '<div data-testid="mark" style="display:inline-block;flex-shrink:0;width:20px;height:30px">' +
      '<svg width="100%" height="100%" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="10" height="10"/></svg></div>',
  );
  expect(renderToStaticMarkup(<SvgXml xml={null} width={20} height={30} />)).toBe('');
});

/** Every file under app/ (tests and the test kit aside: they draw with the library under Jest). */
function appFiles(dir: string): string[] {
  // Recursion returns full paths in one flat list; a folder named `testing` is skipped at whatever
  // depth it occurs.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// A name the browser's side lacks is only a bundler warning, and an undefined component when
// the picture draws.
test('index.web.tsx exports every name that app/ imports from the svg adapter', () => {
  // Two levels up from `app/platform/svg` is `app`.
  const app = path.join(__dirname, '..', '..');
  const used = new Set<string>();
  for (const file of appFiles(app)) {
    // The adapter's own folder is left out, since it is the side being checked.
    if (file.startsWith(__dirname)) continue;
    // Whole `import type` statements are passed over, and `[^;]` keeps a match from running past
    // the end of a statement into the next import. The path may be `../svg` or go through
    // `platform/svg`.
    for (const [, clause] of fs.readFileSync(file, 'utf8').matchAll(/import\s+(?!type\s)([^;]+?)\s+from\s+'(?:\.\.\/)+(?:platform\/)?svg'/g)) {
      // `Svg, { Circle, Path }` gives `Svg` as the default name and ` Circle, Path ` as the named
      // part. A clause of another shape gives neither and adds nothing.
      const [, defaultName, named] = /^(\w+)?\s*,?\s*(?:\{([^}]*)\})?$/.exec(clause.trim()) ?? [];
      if (defaultName) used.add('default');
      // The exported name is what counts, so `Path as P` adds `Path`; the empty piece after a
      // trailing comma and inline `type` names are dropped.
      for (const spec of (named ?? '').split(',').map(p => p.trim()).filter(p => p && !p.startsWith('type '))) used.add(spec.split(/\s+as\s+/)[0]);
    }
  }
  // Without this, a pattern that matched nothing would leave the set empty and let the next check
  // pass.
  expect(used.size).toBeGreaterThan(5);
  // Comparing the list of failing names with an empty one makes a failure show which exports are
  // absent.
  expect([...used].filter(name => typeof (webSvg as Record<string, unknown>)[name] !== 'function')).toEqual([]);
});
