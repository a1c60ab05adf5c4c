/*
 * Checks the inline and full-screen sizes against a fixed portrait window, passed as the second
 * argument so that the window read at load never enters the results. Sizes come from divisions,
 * hence the comparison to a tolerance.
 */
import { fullScreenSize, inlineSize } from './videoSizing';

const phone = { W: 390, H: 844 };

test.each([
  ['exactly the band ratio: W wide', 390 / 250, { width: 390, height: 250 }],
  ['wider than the band: W wide', 3, { width: 390, height: 130 }],
  ['narrower than the band: 250 high', 1, { width: 250, height: 250 }],
])('inline, %s', (_what, r, box) => {
  const got = inlineSize(r, phone);
  expect(got.width).toBeCloseTo(box.width);
  expect(got.height).toBeCloseTo(box.height);
});

// Ratio 3 exceeds 844 / 390, about 2.16, so the long side limits it: 844 wide, about 281 high.
// 16:9 stays below that, and the short side limits it.
test.each([
  ['16:9 turns to landscape, as high as the short side', 16 / 9, { width: 390 * (16 / 9), height: 390, landscape: true }],
  ['wider than the screen turned: as wide as the long side', 3, { width: 844, height: 844 / 3, landscape: true }],
  ['9:16 stays in portrait, as wide as the screen', 9 / 16, { width: 390, height: 390 / (9 / 16), landscape: false }],
  ['taller than the screen: as high as the screen', 0.3, { width: 844 * 0.3, height: 844, landscape: false }],
  ['square stays in portrait', 1, { width: 390, height: 390, landscape: false }],
])('full screen, %s', (_what, r, box) => {
  const got = fullScreenSize(r, phone);
  expect(got.landscape).toBe(box.landscape);
  expect(got.width).toBeCloseTo(box.width);
  expect(got.height).toBeCloseTo(box.height);
});
