/**
 * Pieces the label pickers share: the search field, the groups as chips, the found labels as
 * rows with a tick, the footer with the chosen count and the page around them. Each picker brings
 * its own chip colours and row sizes (`LabelLook`).
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from '../platform/svg';
import type { AppLabel, LabelGroup } from '../shell/labels';
import { colors, fontSizes, spacing } from '../base/theme';
import { MainButton } from './MainButton';

/**
 * The part of the look that each picker supplies. These styles are applied after the shared ones
 * at the end of the module, so a key set here wins over the shared value.
 */
export type LabelLook = {
  chip: ViewStyle;
  /**
   * Laid over `chip` on a chosen chip, so it needs only the differences; whatever it leaves out
   * keeps the value from `chip`.
   */
  chipOn: ViewStyle;
  /**
   * The shared chosen text sets only a weight. Without a colour here a chosen chip keeps the
   * colour of an idle one.
   */
  chipTextOn: TextStyle;
  /**
   * Styles the headings of the found groups only; the headings over the chips take nothing from
   * the look.
   */
  foundGroup: TextStyle;
  /**
   * The same for chosen and idle rows, as the tick alone tells them apart. The shared style sets
   * just a colour, so the font size has to come from here.
   */
  rowText: TextStyle;
};

/**
 * Both lists take these props and keep no state of their own. The choice lives with the caller,
 * which must render again after a toggle for a chip or tick to change.
 */
type ListProps = {
  groups: readonly LabelGroup[];
  /**
   * Asked several times per label in one render (three for a chip, two for a row), so it should be
   * quick and free of side effects.
   */
  isOn: (id: AppLabel['id']) => boolean;
  /**
   * Called alike for choosing and for taking back; the caller works out which from its own state.
   */
  onToggle: (label: AppLabel) => void;
  /** Test ids `<testPrefix>-chip-<id>` and `<testPrefix>-row-<id>`. */
  testPrefix: string;
  look: LabelLook;
};

/**
 * Drawn on a 24 unit grid and scaled to 16, so the stroke of 2 comes out about 1.3 wide.
 */
function SearchGlyph() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Circle cx={11} cy={11} r={7} stroke={colors.textMuted} strokeWidth={2} fill="none" />
      <Path d="M16.5 16.5 L21 21" stroke={colors.textMuted} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Rendered only in chosen rows, where the row's `space-between` pushes it to the right edge.
 */
function TickGlyph() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M4 12.5 L9.5 18 L20 7" stroke={colors.green} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * A controlled field: it shows `value` and reports each edit, so the caller has to store the text
 * for typing to stick. Searching is left to the caller as well.
 */
export function LabelSearchField(props: { value: string; onChangeText: (text: string) => void; testID: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.search, props.style]}>
      <SearchGlyph />
      <TextInput
        style={styles.searchInput}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder="请输入"
        placeholderTextColor={colors.placeholder}
        returnKeyType="search"
        testID={props.testID}
      />
    </View>
  );
}

/** The groups with their labels as chips; a chosen chip takes the look's `chipOn`. */
export function LabelChipGroups({ groups, isOn, onToggle, testPrefix, look }: ListProps) {
  // The group's name alone is the key, so names must differ within this list. Choice goes by label
  // id: a label standing in two groups is shown as chosen in both.
  return groups.map(group => (
    <View key={group.name} style={styles.group}>
      <Text style={styles.groupName}>{group.name}</Text>
      <View style={styles.chips}>
        {group.appLabelDtos.map(label => (
          <Pressable
            key={String(label.id)}
            style={[styles.chip, look.chip, isOn(label.id) && look.chipOn]}
            onPress={() => onToggle(label)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isOn(label.id) }}
            testID={`${testPrefix}-chip-${label.id}`}
          >
            <Text style={[styles.chipText, isOn(label.id) && [styles.chipTextOn, look.chipTextOn]]}>{label.name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  ));
}

/** The labels a search found, a row each, ticked when chosen. */
export function FoundLabelGroups({ groups, isOn, onToggle, testPrefix, look }: ListProps) {
  // The index is what keeps the keys apart: two groups named "A" without an id get "-A-0" and
  // "-A-1". A group without a label list still shows its heading, with no rows under it.
  return groups.map((group, i) => (
    // Found groups may share a name.
    <View key={`${String(group.id ?? '')}-${group.name}-${i}`} style={styles.group}>
      <Text style={[styles.foundGroup, look.foundGroup]}>{group.name}</Text>
      {(group.appLabelDtos ?? []).map(label => (
        <Pressable
          key={String(label.id)}
          style={styles.row}
          onPress={() => onToggle(label)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isOn(label.id) }}
          testID={`${testPrefix}-row-${label.id}`}
        >
          <Text style={[styles.rowText, look.rowText]}>{label.name}</Text>
          {isOn(label.id) ? <TickGlyph /> : null}
        </Pressable>
      ))}
    </View>
  ));
}

/**
 * Shows the count as given, zero included, and does not hold back `onDone` at zero; a picker that
 * needs at least one label has to check that itself.
 */
export function ChosenLabelsFooter(props: { count: number; countTestID: string; onDone: () => void; busy?: boolean; doneTestID: string }) {
  // The spaces around the number sit inside string literals because JSX drops spaces at line ends.
  // The number is a nested Text, so it can be larger and green while staying in the same sentence.
  return (
    <View style={styles.footer}>
      <Text style={styles.count} testID={props.countTestID}>
        {'已选择 '}
        <Text style={styles.countNumber}>{props.count}</Text>
        {' 个标签'}
      </Text>
      <MainButton title="选好了" onPress={props.onDone} busy={props.busy} style={styles.footerButton} testID={props.doneTestID} />
    </View>
  );
}

/**
 * The base under every picker's look. Chips have no background here, since that belongs to the
 * look. The search field (40 high, radius 20) and the chips (32, 16) get their round ends from a
 * radius of half the height, so change the two together.
 */
const styles = StyleSheet.create({
  search: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.green,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3.5],
  },
  searchInput: { flex: 1, marginLeft: spacing[2], fontSize: fontSizes.lead, color: colors.text, padding: 0, height: '100%' },
  group: { marginTop: spacing[6] },
  groupName: { fontSize: fontSizes.subtitle, fontWeight: '600', color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing[1.5] },
  chip: { marginTop: spacing[2.5], marginRight: spacing[2.5], paddingHorizontal: spacing[4], height: 32, borderRadius: 16, justifyContent: 'center' },
  chipText: { fontSize: fontSizes.body, color: colors.textChip },
  chipTextOn: { fontWeight: '500' },
  foundGroup: { fontWeight: '600', color: colors.text, marginBottom: spacing[1] },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  rowText: { color: colors.text },
  footer: {
    paddingHorizontal: spacing[6],
    paddingTop: spacing[3],
    paddingBottom: spacing[4],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  count: { fontSize: fontSizes.body, color: colors.textSecondary },
  countNumber: { color: colors.green, fontSize: fontSizes.heading, fontWeight: '600' },
  footerButton: { flex: 1, marginLeft: spacing[5], marginTop: 0 },
});

/** The picker page: a close bar on top, the scrolling body and the hint under the title. */
export const labelPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[4.5] },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing[6], paddingBottom: spacing[6] },
  hint: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing[2.5] },
});
