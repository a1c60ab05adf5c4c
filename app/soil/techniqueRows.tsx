/** The rows of the staff step form (a value, a time with its picker, a text box) and its receiving sheet. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { DatePicker } from '../platform/datepicker';
import { colors, fontSizes, spacing } from '../base/theme';
import { BottomSheet } from '../base/BottomSheet';
import { formTime } from './record';
import { RECEIVE_OPTIONS, type ReceiveChoice } from './soilTechniqueStep';

/**
 * `muted` comes after the value style in the array, so its colour overrides the normal one; when
 * it is not set, the entry is ignored.
 */
export function InfoRow({ label, value, muted, testID }: { label: string; value: string; muted?: boolean; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, muted && styles.muted]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `at` is an instant in milliseconds and belongs to the caller. The row keeps only whether its
 * picker is open, so a picked time shows once the caller passes it back as `at`.
 */
export function TimeRow({ label, at, onPick, testID }: { label: string; at: number; onPick: (at: number) => void; testID: string }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button" testID={testID} style={styles.valueBox}>
        <Text style={styles.value}>{formTime(at)}</Text>
      </Pressable>
      <DatePicker
        visible={open}
        mode="datetime"
        value={new Date(at)}
        onConfirm={d => {
          // Confirming closes the picker and hands on the date as milliseconds, the form `at` came
          // in. Cancelling only closes it, so the earlier time stays.
          setOpen(false);
          onPick(d.getTime());
        }}
        onCancel={() => setOpen(false)}
        testID={`${testID}-picker`}
      />
    </View>
  );
}

/**
 * A controlled text box: the caller must store what `onChange` reports and return it as `value`,
 * or the typing does not stay. `multiline` changes row, label and box together, so that the label
 * stands at the top beside a taller, left-aligned text.
 */
export function InputRow({ label, value, onChange, multiline, numeric, testID }: {
  label: string;
  value: string;
  onChange: (t: string) => void;
  multiline?: boolean;
  /**
   * Chooses the keyboard only. The text is not checked or converted, so `onChange` can still
   * report something that is no number, for instance after a paste.
   */
  numeric?: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.row, multiline && styles.rowTall]}>
      <Text style={[styles.label, multiline && styles.labelTall]}>{label}</Text>
      <TextInput
        style={[styles.input, multiline && styles.inputTall]}
        value={value}
        onChangeText={onChange}
        placeholder="请输入"
        placeholderTextColor={colors.placeholder}
        keyboardType={numeric ? 'numeric' : 'default'}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        testID={testID}
      />
    </View>
  );
}

/** The choice of "是否收到样品", over half the screen. */
export function ReceiveSheet({ chosen, onPick, onClose }: { chosen: ReceiveChoice; onPick: (id: ReceiveChoice) => void; onClose: () => void }) {
  // Read through the hook, so the sheet's height follows a rotation or resize: a window 800 high
  // gives a sheet of 400.
  const { height } = useWindowDimensions();
  // The strict comparison with `chosen` matters: "" means no choice yet, and a loose one would
  // equate it with id 0 and highlight "未收到". A tap only reports the id through `onPick`; closing
  // the sheet afterwards is left to the caller, as `onClose` is handed to the bottom sheet alone.
  return (
    <BottomSheet testID="technique-receive-sheet" onClose={onClose}>
      <View style={[styles.sheet, { height: height / 2 }]}>
        {RECEIVE_OPTIONS.map(r => (
          <Pressable
            key={r.id}
            onPress={() => onPick(r.id)}
            style={[styles.option, r.id === chosen && styles.optionChosen]}
            accessibilityRole="button"
            testID={`technique-receive-${r.id}`}
          >
            <Text style={[styles.optionText, r.id === chosen && styles.optionTextChosen]}>{r.name}</Text>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

/**
 * The tall and chosen variants hold only what differs and are listed after their base style, where
 * the later entry wins. Values and boxes take the width the label leaves; a label does not shrink,
 * so a long one narrows the value beside it.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  rowTall: { alignItems: 'flex-start', paddingVertical: spacing[2] },
  label: { minWidth: 96, flexShrink: 0, marginRight: spacing[3], fontSize: fontSizes.body, color: colors.textSecondary },
  // One width for the labels beside the text boxes (a long one wraps), so that the boxes share
  // their left edge and their width.
  labelTall: { width: 96 },
  valueBox: { flex: 1 },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.text, textAlign: 'right' },
  muted: { color: colors.placeholder },
  input: { flex: 1, minWidth: 0, minHeight: 40, fontSize: fontSizes.body, color: colors.text, textAlign: 'right', paddingVertical: 0 },
  inputTall: { minHeight: 72, textAlign: 'left', padding: spacing[2], backgroundColor: colors.background, borderRadius: 4 },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: spacing[4] },
  option: { height: 48, alignItems: 'center', justifyContent: 'center' },
  optionChosen: { backgroundColor: colors.greenTint },
  optionText: { fontSize: fontSizes.subtitle, color: colors.text },
  optionTextChosen: { color: colors.green, fontWeight: '600' },
});
