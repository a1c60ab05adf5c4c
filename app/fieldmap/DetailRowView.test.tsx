/*
 * Renders single detail rows and checks what is drawn for photos, titles and hidden rows. Photo
 * rows are built to a wanted count, then the thumbnails, the block height and the split into lines
 * are compared with worked cases. The title test redraws one row with changing options and
 * visibility.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DEFAULT_PICTURE_URL } from '../shell/config';
import type { DetailRow } from './detailRows';
import { DetailRowView, type DetailRowOptions } from './DetailRowView';

/**
 * Builds a photo row with n distinct addresses; n of 0 gives an empty array, the case that falls
 * back to the default picture.
 */
const photos = (n: number): DetailRow => ({ dataType: '3', dataName: '照片', dataContent: Array.from({ length: n }, (_, i) => `/p${i}.png`), isShow: true });
const title: DetailRow = { dataType: '1', dataName: '测产数据', dataContent: '亩产 650 kg', isShow: true };

test.each<[string, DetailRow, DetailRowOptions, number]>([
  ['a strip shows three of five', photos(5), {}, 3],
  ['a grid shows nine of ten', photos(10), { photos: 'grid' }, 9],
  ['no address: the default picture alone', photos(0), { photos: 'grid' }, 1],
])('%s', (_name, row, options, thumbs) => {
  render(<DetailRowView row={row} index={0} options={options} />);
  const shown = screen.getAllByTestId('detail-row-thumb');
  expect(shown).toHaveLength(thumbs);
  if ((row.dataContent as string[]).length === 0) expect(shown[0].props.source).toEqual({ uri: DEFAULT_PICTURE_URL });
});

test('a section title shows its value only with the option; a hidden row draws nothing', () => {
  const { rerender } = render(<DetailRowView row={title} index={0} />);
  expect(screen.queryByText('亩产 650 kg')).toBeNull();
  rerender(<DetailRowView row={title} index={0} options={{ titleValues: true }} />);
  expect(screen.getByText('亩产 650 kg')).toBeTruthy();
  // The option stays on here, so the missing title shows that isShow is tested before any option.
  rerender(<DetailRowView row={{ ...title, isShow: false }} index={0} options={{ titleValues: true }} />);
  expect(screen.queryByText('测产数据')).toBeNull();
});

// Height follows the number of photos held, lines the number drawn. Four photos give 200 and
// slices of 3 and 1; eleven give 300, with two left undrawn after the cut at nine. Zero still
// fills one line of 100, because the default picture stands in.
test.each<[number, number, number[]]>([
  [0, 100, [1]],
  [2, 100, [2]],
  [4, 200, [3, 1]],
  [7, 300, [3, 3, 1]],
  [11, 300, [3, 3, 3]],
])('a grid of %i photos is %i high, in lines of %j', (n, height, lines) => {
  render(<DetailRowView row={photos(n)} index={0} options={{ photos: 'grid' }} />);
  expect(StyleSheet.flatten(screen.getByTestId('detail-row-0-grid').props.style)).toMatchObject({ height });
  expect(screen.getAllByTestId('detail-row-0-line').map(l => within(l).queryAllByTestId('detail-row-thumb').length)).toEqual(lines);
  // The label leads the first line only.
  expect(within(screen.getAllByTestId('detail-row-0-line')[0]).getByText('照片')).toBeTruthy();
});
