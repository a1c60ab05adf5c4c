/**
 * The order list's filter panel: the submission-time choice, the date range, the text filters,
 * the submitter and the region rows, with "取消", "重置" and "确定"; and the submitter picker.
 * The values live in the list screen; this draws them and reports each change.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppUser } from '../shell/sessionTypes';
import { colors, fontSizes, spacing } from '../base/theme';
import { BottomSheet } from '../base/BottomSheet';
import { ClearGlyph } from '../widgets/Glyphs';
import { NO_CITY, NO_COUNTY, NO_PROVINCE, SUBMIT_TIME_CHOICES, type OrderFilters } from './orderList';

/**
 * The filters that are plain typed text. Taking them from the list's own filter type makes a
 * renamed key fail to compile here and in the rows below.
 */
export type FilterTexts = Pick<OrderFilters, 'farmerName' | 'positionDetail' | 'code' | 'receiveAddress'>;

/**
 * Everything the panel shows comes in through these props and every action goes out through a
 * callback. It keeps no draft of its own, so a change not written back by the owner never appears.
 */
type PanelProps = {
  filters: OrderFilters;
  /**
   * The submitter's name for display. It is kept apart from the filters, which hold the
   * submitter's id, so the owner has to keep the two in step.
   */
  submitPerson: string;
  /**
   * Region names to show. A value may also be one of the "nothing chosen" texts, which the rows
   * treat like an empty one.
   */
  region: { province: string; city: string; county: string };
  /**
   * Receives just the changed key, for example { endTime: '' }, so the owner must merge it into
   * the current filters; replacing them would lose the others.
   */
  onChange: (patch: Partial<OrderFilters>) => void;
  /**
   * The panel opens no date picker itself. The chosen date comes back as the start time in the
   * filters, and the end date works the same way.
   */
  onPickStart: () => void;
  onPickEnd: () => void;
  onOpenSubmitter: () => void;
  /**
   * Separate from onChange because the name lies outside the filters: a patch could empty the id
   * but not the name.
   */
  onClearSubmitter: () => void;
  /**
   * The three sheet names are exact strings, and the first begins with a capital while the others
   * do not; they must be spelled alike on both sides.
   */
  onOpenRegion: (sheet: 'ProvinceVisible' | 'cityVisible' | 'countyVisible') => void;
  /**
   * Since edits are reported as they happen, the panel has nothing to undo on cancel; what becomes
   * of them is up to the owner.
   */
  onCancel: () => void;
  onReset: () => void;
  onConfirm: () => void;
};

/**
 * Listed in screen order. The key does triple duty: it reads the value from the filters, names the
 * changed field in the patch and ends the test id. The receive address is typed text too, but is
 * drawn by hand further down because it belongs under the region rows.
 */
const TEXT_ROWS: { key: keyof FilterTexts; label: string; placeholder: string }[] = [
  { key: 'farmerName', label: '姓名', placeholder: '请输入姓名' },
  { key: 'positionDetail', label: '送土地址', placeholder: '请输入送土地址' },
  { key: 'code', label: '测土编码', placeholder: '请输入测土编码' },
];

/**
 * The glyph is 16 points wide and the slop adds 8 on every side, which makes a touch area of about
 * 32 by 32.
 */
function ClearMark({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={8} accessibilityRole="button" accessibilityLabel="清除" testID={testID}>
      <ClearGlyph size={16} />
    </Pressable>
  );
}

/**
 * Clearing takes the same path as typing, as a change to an empty text, so owners need no extra
 * handler. An undefined value is shown as an empty text, which keeps the input controlled; passing
 * undefined through would let it hold on to what was typed before.
 */
function TextRow({ label, placeholder, value, onChange, testID }: { label: string; placeholder: string; value: string | undefined; onChange: (v: string) => void; testID: string }) {
  return (
    <View style={styles.fieldRow}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={styles.fieldBox}>
        <TextInput
          style={styles.input}
          value={value ?? ''}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          testID={testID}
        />
        {value ? <ClearMark onPress={() => onChange('')} testID={`${testID}-clear`} /> : null}
      </View>
    </View>
  );
}

/**
 * Looks like a text row but opens a chooser instead of taking input, and it has no clear mark.
 */
function ChoiceRow({ label, value, placeholder, onPress, testID }: { label: string; value: string; placeholder: string; onPress: () => void; testID: string }) {
  // The owner may send an empty text or the placeholder itself for "nothing chosen". Both must
  // appear in the muted colour; without the second test, a "nothing chosen" text would look like a
  // real region.
  const none = value === '' || value === placeholder;
  return (
    <View style={styles.fieldRow}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Pressable style={styles.fieldBox} onPress={onPress} accessibilityRole="button" testID={testID}>
        <Text style={[styles.choice, none && styles.placeholder]} numberOfLines={1}>
          {none ? placeholder : value}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The clear mark sits beside the date's pressable, not inside it, so clearing a date does not also
 * open its picker. An empty text means no date.
 */
function DateButton({ value, placeholder, onPress, onClear, testID }: { value: string; placeholder: string; onPress: () => void; onClear: () => void; testID: string }) {
  return (
    <View style={styles.dateBox}>
      <Pressable style={styles.dateButton} onPress={onPress} accessibilityRole="button" testID={testID}>
        <Text style={[styles.choice, value === '' && styles.placeholder]}>{value === '' ? placeholder : value}</Text>
      </Pressable>
      {value !== '' ? <ClearMark onPress={onClear} testID={`${testID}-clear`} /> : null}
    </View>
  );
}

/**
 * Draws the current filters and turns every touch into a callback. Patches from here hold one key
 * each, so choosing a submission time leaves the date range as it was, and the reverse; any link
 * between them is the owner's to make. The submitter's clear mark appears when either the name or
 * the id is set, so an id whose name is blank can still be removed. Taps are handled while the
 * keyboard is open, otherwise the first tap on a choice would just close the keyboard.
 */
export function SoilSurveyFilter(p: PanelProps) {
  const { filters: f } = p;
  return (
    <View style={styles.panel} testID="soil-filter">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>提交时间</Text>
        <View style={styles.blocks}>
          {SUBMIT_TIME_CHOICES.map(c => {
            // Compared by value, so a value outside the list highlights no block. Tapping the
            // highlighted block reports the same value again and does not switch it off.
            const on = c.value === f.dateArea;
            return (
              <Pressable
                key={c.label}
                style={[styles.block, on && styles.blockOn]}
                onPress={() => p.onChange({ dateArea: c.value })}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                testID={`soil-filter-date-${c.label}`}
              >
                <Text style={[styles.blockText, on && styles.blockTextOn]}>{c.label}</Text>
              </Pressable>
            );
          })}
        </View>

        <View style={styles.dates}>
          <DateButton value={f.startTime} placeholder="开始时间" onPress={p.onPickStart} onClear={() => p.onChange({ startTime: '' })} testID="soil-filter-start" />
          <Text style={styles.tilde}>~</Text>
          <DateButton value={f.endTime} placeholder="结束时间" onPress={p.onPickEnd} onClear={() => p.onChange({ endTime: '' })} testID="soil-filter-end" />
        </View>

        <Text style={styles.heading}>模糊搜索</Text>
        {TEXT_ROWS.map(r => (
          <TextRow key={r.key} label={r.label} placeholder={r.placeholder} value={f[r.key]} onChange={v => p.onChange({ [r.key]: v })} testID={`soil-filter-${r.key}`} />
        ))}
        <View style={styles.fieldRow}>
          <Text style={styles.fieldLabel}>提交人</Text>
          <View style={styles.fieldBox}>
            <Pressable style={styles.grow} onPress={p.onOpenSubmitter} accessibilityRole="button" testID="soil-filter-submitter">
              <Text style={[styles.choice, p.submitPerson === '' && styles.placeholder]} numberOfLines={1}>
                {p.submitPerson === '' ? '请输入提交人' : p.submitPerson}
              </Text>
            </Pressable>
            {p.submitPerson !== '' || f.submitPersonId !== '' ? <ClearMark onPress={p.onClearSubmitter} testID="soil-filter-submitter-clear" /> : null}
          </View>
        </View>
        <ChoiceRow label="省" value={p.region.province} placeholder={NO_PROVINCE} onPress={() => p.onOpenRegion('ProvinceVisible')} testID="soil-filter-province" />
        <ChoiceRow label="市" value={p.region.city} placeholder={NO_CITY} onPress={() => p.onOpenRegion('cityVisible')} testID="soil-filter-city" />
        <ChoiceRow label="县" value={p.region.county} placeholder={NO_COUNTY} onPress={() => p.onOpenRegion('countyVisible')} testID="soil-filter-county" />
        <TextRow label="具体地址" placeholder="请输入地址" value={f.receiveAddress} onChange={v => p.onChange({ receiveAddress: v })} testID="soil-filter-receiveAddress" />
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.cancel]} onPress={p.onCancel} accessibilityRole="button" testID="soil-filter-cancel">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.reset]} onPress={p.onReset} accessibilityRole="button" testID="soil-filter-reset">
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.confirm]} onPress={p.onConfirm} accessibilityRole="button" testID="soil-filter-confirm">
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The search text and the user list both belong to the owner. The picker does not filter: typing
 * changes the text alone, and the list changes when the owner supplies another one.
 */
type PickerProps = {
  users: AppUser[];
  search: string;
  onSearchChange: (v: string) => void;
  /**
   * Called from the search button and from the keyboard's search key, with no argument; the owner
   * uses the text it already holds.
   */
  onSearch: () => void;
  /**
   * Hands over the whole user, so the owner can take both id and name. The picker does not close
   * itself after a choice.
   */
  onPick: (u: AppUser) => void;
  onClose: () => void;
};

/** The submitter picker: a search over the user list, a tap chooses a user. */
export function SubmitterPicker({ users, search, onSearchChange, onSearch, onPick, onClose }: PickerProps) {
  // The sheet takes half the window, and the bottom inset is padding within that half: in a window
  // 800 high with an inset of 34, the sheet is 400 high and 366 remain for the search row and the
  // list.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The row key joins id and position, so repeated or absent ids still give distinct keys. A user
  // whose name is not a string gets a blank row that can still be tapped.
  return (
    <BottomSheet testID="soil-submitter-sheet" onClose={onClose}>
      <View style={[styles.sheet, { height: height / 2, paddingBottom: insets.bottom }]}>
        <View style={styles.searchRow}>
          <TextInput
            style={[styles.input, styles.searchInput]}
            value={search}
            onChangeText={onSearchChange}
            placeholder="搜索"
            placeholderTextColor={colors.placeholder}
            onSubmitEditing={onSearch}
            returnKeyType="search"
            testID="soil-submitter-search"
          />
          <Pressable style={styles.searchButton} onPress={onSearch} accessibilityRole="button" testID="soil-submitter-search-button">
            <Text style={styles.confirmText}>搜索</Text>
          </Pressable>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">
          {users.map((u, i) => (
            <Pressable key={`${String(u.id)}-${i}`} style={styles.userRow} onPress={() => onPick(u)} accessibilityRole="button" testID={`soil-submitter-${String(u.id)}`}>
              <Text style={styles.userName}>{typeof u.name === 'string' ? u.name : ''}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </BottomSheet>
  );
}

/**
 * A time block is 30% wide with 1.66% on both sides, 33.32% in all, so three take 99.96% and fit
 * on one line; a slightly larger margin would push the third down. The panel stops at 88% of its
 * parent and its scroll area does not grow, so a short form keeps the buttons right below it,
 * while a long one scrolls above them.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, maxHeight: '88%', borderBottomLeftRadius: 8, borderBottomRightRadius: 8, overflow: 'hidden' },
  scroll: { flexGrow: 0 },
  body: { paddingHorizontal: spacing[4], paddingBottom: spacing[2] },
  heading: { fontSize: fontSizes.body, color: colors.text, fontWeight: '600', marginTop: spacing[3], marginBottom: spacing[2] },
  blocks: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing[1] },
  block: {
    width: '30%',
    marginHorizontal: '1.66%',
    marginBottom: spacing[2],
    height: 32,
    borderRadius: 4,
    backgroundColor: colors.chipBack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blockOn: { backgroundColor: colors.greenTint, borderWidth: 1, borderColor: colors.green },
  blockText: { fontSize: fontSizes.note, color: colors.textBody },
  blockTextOn: { color: colors.green },
  dates: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[1] },
  dateBox: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 34, borderRadius: 4, backgroundColor: colors.chipBack, paddingRight: spacing[2] },
  dateButton: { flex: 1, height: 34, justifyContent: 'center', paddingLeft: spacing[3] },
  tilde: { marginHorizontal: spacing[2], color: colors.textSecondary, fontSize: fontSizes.body },
  fieldRow: { flexDirection: 'row', alignItems: 'center', height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hairline },
  fieldLabel: { width: 72, fontSize: fontSizes.body, color: colors.textStrong },
  fieldBox: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 44 },
  grow: { flex: 1, height: 44, justifyContent: 'center' },
  input: { flex: 1, fontSize: fontSizes.body, color: colors.text, paddingVertical: 0, height: 40 },
  choice: { fontSize: fontSizes.body, color: colors.text },
  placeholder: { color: colors.placeholder },
  buttons: { flexDirection: 'row', padding: spacing[3], borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  button: { flex: 1, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', marginHorizontal: spacing[1] },
  cancel: { backgroundColor: colors.chipBack },
  cancelText: { fontSize: fontSizes.lead, color: colors.textSecondary },
  reset: { borderWidth: 1, borderColor: colors.green, backgroundColor: colors.white },
  resetText: { fontSize: fontSizes.lead, color: colors.green },
  confirm: { backgroundColor: colors.green },
  confirmText: { fontSize: fontSizes.lead, color: colors.white },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: spacing[3] },
  searchInput: { height: 36, borderRadius: 18, backgroundColor: colors.chipBack, paddingHorizontal: spacing[3] },
  searchButton: { marginLeft: spacing[2], height: 36, paddingHorizontal: spacing[4], borderRadius: 18, backgroundColor: colors.green, justifyContent: 'center' },
  userRow: { height: 44, justifyContent: 'center', paddingHorizontal: spacing[4], borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hairline },
  userName: { fontSize: fontSizes.lead, color: colors.text },
});
