/**
 * The one renderer of `DetailRow`s, for every record-details screen: section titles, label and
 * value rows, photo strips and folding group headers. Screens choose by options how titles and
 * photos are drawn (a title with a value on its right, nine photos in lines of three).
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DEFAULT_PICTURE_URL } from '../shell/config';
import { pictureSource } from '../shell/pictures';
import { colors, fontSizes, spacing } from '../base/theme';
import { DownGlyph } from '../widgets/Glyphs';
import type { DetailRow } from './detailRows';

export type DetailRowOptions = {
  /** A section title shows its `dataContent` on the right when it has one. */
  titleValues?: boolean;
  /**
   * "strip": at most three thumbnails beside the label; "grid": up to nine in lines of three, the
   * first line beside the label, the block 100, 200 or 300 high by the number of photos.
   */
  photos?: 'strip' | 'grid';
};

export type DetailRowHandlers = {
  /** A label row was tapped. */
  onTap?: (row: DetailRow, index: number) => void;
  /** A photo row was tapped. */
  onPhotos?: (row: DetailRow, index: number) => void;
  /** A group header was tapped. */
  onToggle?: (row: DetailRow, index: number) => void;
};

const THUMB = { width: 80, height: 70 };

/** The addresses drawn: at most `max`; with no first address the default picture stands first. */
const drawnOf = (addresses: string[], max: number) => (addresses.length > 0 ? addresses.slice(0, max) : [DEFAULT_PICTURE_URL]);

function Thumb({ address }: { address: string }) {
  return <Image source={pictureSource(address)} style={styles.thumb} testID="detail-row-thumb" />;
}

/** The grid's height: 100 for fewer than three photos, 200 for three to five, 300 for more. */
export const gridHeight = (count: number) => (count < 3 ? 100 : count < 6 ? 200 : 300);

function PhotoGrid({ row, id }: { row: DetailRow; id: string }) {
  const addresses = Array.isArray(row.dataContent) ? row.dataContent : [];
  const drawn = drawnOf(addresses, 9);
  const lines = [drawn.slice(0, 3), drawn.slice(3, 6), drawn.slice(6, 9)].filter(l => l.length > 0);
  return (
    <View style={[styles.gridBlock, { height: gridHeight(addresses.length) }]} testID={`${id}-grid`}>
      {lines.map((line, n) => (
        <View key={n} style={styles.gridLine} testID={`${id}-line`}>
          <Text style={[styles.label, styles.gridLabel]}>{n === 0 ? row.dataName : ''}</Text>
          {line.map((a, i) => (
            <Thumb key={`${a}-${i}`} address={a} />
          ))}
        </View>
      ))}
    </View>
  );
}

export function DetailRowView({ row, index, options = {}, handlers = {} }: { row: DetailRow; index: number; options?: DetailRowOptions; handlers?: DetailRowHandlers }) {
  if (!row.isShow) return null;
  const id = `detail-row-${index}`;
  switch (row.dataType) {
    case '1':
      return (
        <View style={styles.title} testID={id}>
          <Text style={styles.titleText}>{row.dataName}</Text>
          {options.titleValues && row.dataContent !== '' ? <Text style={styles.titleValue}>{String(row.dataContent)}</Text> : null}
        </View>
      );
    case '3': {
      const addresses = Array.isArray(row.dataContent) ? row.dataContent : [];
      if (options.photos === 'grid') {
        return (
          <Pressable style={styles.cell} onPress={() => handlers.onPhotos?.(row, index)} testID={id}>
            <PhotoGrid row={row} id={id} />
          </Pressable>
        );
      }
      return (
        <Pressable style={[styles.cell, styles.photoStrip]} onPress={() => handlers.onPhotos?.(row, index)} testID={id}>
          <Text style={styles.label}>{row.dataName}</Text>
          <View style={styles.strip}>
            {drawnOf(addresses, 3).map((a, i) => (
              <Thumb key={`${a}-${i}`} address={a} />
            ))}
          </View>
        </Pressable>
      );
    }
    case '-1':
    case '-2': {
      const open = row.dataType === '-1' ? row.isSpreadOut : row.isSpreadOutJP;
      return (
        <Pressable style={[styles.cell, styles.header]} onPress={() => handlers.onToggle?.(row, index)} accessibilityState={{ expanded: !!open }} testID={id}>
          <Text style={styles.headerText}>{row.dataName}</Text>
          <View style={open ? styles.unfolded : null}>
            <DownGlyph color={colors.textMuted} />
          </View>
        </Pressable>
      );
    }
    default:
      return (
        <Pressable style={[styles.cell, styles.pair]} onPress={() => handlers.onTap?.(row, index)} testID={id}>
          <Text style={styles.label}>{`${row.dataName}:`}</Text>
          <Text style={styles.value}>{String(row.dataContent)}</Text>
        </Pressable>
      );
  }
}

type ListProps = {
  rows: readonly DetailRow[];
  options?: DetailRowOptions;
  handlers?: DetailRowHandlers;
  style?: StyleProp<ViewStyle>;
  /** Room under the last row (floating buttons). */
  bottomInset?: number;
  testID?: string;
};

/** The rows in order, keyed by position; no refresh, paging or empty text. */
export function DetailRowList({ rows, options, handlers, style, bottomInset = 0, testID = 'detail-rows' }: ListProps) {
  return (
    <FlatList
      data={rows as DetailRow[]}
      keyExtractor={(_r, i) => String(i)}
      // A record has a few dozen rows at most: all are drawn at once, so a fold never waits.
      initialNumToRender={Math.max(10, rows.length)}
      renderItem={({ item, index }) => <DetailRowView row={item} index={index} options={options} handlers={handlers} />}
      style={style}
      contentContainerStyle={{ paddingBottom: bottomInset }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  title: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing[4] },
  titleText: { fontSize: fontSizes.heading, color: colors.black, fontWeight: '600' },
  titleValue: { fontSize: fontSizes.body, color: colors.textSecondary },
  cell: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pair: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[3] },
  label: { fontSize: fontSizes.body, color: colors.textStrong, marginRight: spacing[3] },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'right' },
  photoStrip: { height: 100, flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: spacing[2] },
  gridBlock: { justifyContent: 'flex-start' },
  gridLine: { height: 100, flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  gridLabel: { width: 72 },
  thumb: { ...THUMB, backgroundColor: colors.pictureBack },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing[3] },
  headerText: { fontSize: fontSizes.body, color: colors.textStrong },
  unfolded: { transform: [{ rotate: '180deg' }] },
});
