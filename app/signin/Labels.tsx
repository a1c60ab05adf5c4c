/** `Labels`: one to five interest labels, chosen from the groups or from a search. */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { toast } from '../platform/toast';
import { events } from '../shell/events';
import { session } from '../shell/globals';
import { useAppDispatch } from '../shell/hooks';
import type { LabelGroup } from '../session/loginTypes';
import { NavigationActions } from '../shell/navigation/actions';
import { colors, fontSizes, spacing } from '../base/theme';
import { useMounted } from '../shell/useMounted';
import { useParams } from '../shell/navigation/useParams';
import { CloseGlyph } from '../widgets/Glyphs';
import { ChosenLabelsFooter, FoundLabelGroups, LabelChipGroups, LabelSearchField, labelPageStyles } from '../widgets/LabelPicker';
import { COUNT_RULE_TEXT, labelIdOf, preselected, toggleLabel, TOO_MANY_TEXT } from './labelChoice';

/**
 * Only isNew === true leads on to Main after saving. With false or no value the page counts as an
 * edit and goes back to where it was opened.
 */
export type LabelsParams = { isNew?: boolean };

const CHIP_ON = colors.chipYellow;

export function Labels() {
  const params = useParams<'Labels'>();
  const dispatch = useAppDispatch();

  const [labels, setLabels] = useState<LabelGroup[]>([]);
  // Chosen ids are kept as strings. isOn and both onToggle handlers convert with String first,
  // because includes compares strictly and would not match 7 with '7'.
  const [selected, setSelected] = useState<string[]>([]);
  const [showSearch, setShowSearch] = useState(false);
  // Results of the last accepted search. They stay on screen while a newer search runs, and before
  // the first answer the page shows its empty text.
  const [filterList, setFilterList] = useState<LabelGroup[]>([]);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  // Only the latest search may fill the results.
  const searchRun = useRef(0);

  const mounted = useMounted();

  useEffect(() => {
    (async () => {
      const groups = await dispatch({ type: 'login/getLabels', payload: { userDefined: 2 } });
      // The answer can arrive after the page has gone. A falsy answer leaves the page with no
      // groups and nothing chosen.
      if (!mounted() || !groups) return;
      setLabels(groups);
      setSelected(preselected(groups));
    })();
  }, [dispatch, mounted]);

  const checkText = (id: string) => {
    // When the choice is full, selected stays as it was and only the toast appears; otherwise the
    // toggled list replaces it.
    const next = toggleLabel(selected, id);
    if (next.full) toast.show(TOO_MANY_TEXT, { duration: 'short' });
    else setSelected(next.selected);
  };

  const searchLabel = async (value: string) => {
    setText(value);
    // Counting up before the check for empty text also outdates a search still on its way. Typing
    // "a" and then "ab" gives runs 1 and 2; if the answer for "a" comes last, 1 no longer equals 2
    // and it is dropped.
    const run = ++searchRun.current;
    if (value === '') {
      setShowSearch(false);
      return;
    }
    setShowSearch(true);
    const found = await dispatch({ type: 'login/searchLabels', payload: { name: value } });
    // An answer that is not an array is shown as no results.
    if (run === searchRun.current) setFilterList(Array.isArray(found) ? found : []);
  };

  const submit = async () => {
    // An undefined result means the choice breaks the count rule, so nothing is sent.
    const labelId = labelIdOf(selected);
    if (labelId === undefined) return toast.show(COUNT_RULE_TEXT, { duration: 'short' });
    setBusy(true);
    const saved = await dispatch({ type: 'login/updateUser', payload: { id: session.userInfo.id, labelId } });
    setBusy(false);
    // On another status, or without an answer, the page stays open with the choice kept.
    if (saved?.status !== 200) return;
    if (params.isNew === true) {
      // The reset leaves Main as the only route, so there is no way back to this page.
      dispatch(NavigationActions.reset({ actions: [NavigationActions.navigate({ routeName: 'Main' })] }));
      return;
    }
    dispatch(NavigationActions.back());
    events.emit('refresh');
  };

  const onClose = () => {
    // During a search the first press only returns to the groups, keeping the typed text and the
    // chosen labels. The next press leaves without saving.
    if (showSearch) setShowSearch(false);
    else dispatch(NavigationActions.back());
  };

  const isOn = (id: unknown) => selected.includes(String(id));

  return (
    <SafeAreaView style={labelPageStyles.page} edges={['top', 'bottom']} testID="labels-screen">
      <View style={labelPageStyles.top}>
        <Pressable onPress={onClose} hitSlop={12} accessibilityLabel="关闭" testID="labels-close">
          <CloseGlyph size={22} color={colors.text} />
        </Pressable>
      </View>
      <ScrollView style={labelPageStyles.scroll} contentContainerStyle={labelPageStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>请选择您感兴趣的标签</Text>
        <Text style={labelPageStyles.hint}>认真选择标签我们将给您更精准的推送(最多选择5个)</Text>
        <LabelSearchField value={text} onChangeText={searchLabel} style={styles.search} testID="labels-search" />

        {!showSearch ? (
          <LabelChipGroups groups={labels} isOn={isOn} onToggle={label => checkText(String(label.id))} testPrefix="label" look={look} />
        ) : filterList.length === 0 ? (
          <Text style={styles.empty}>暂无数据...</Text>
        ) : (
          <FoundLabelGroups groups={filterList} isOn={isOn} onToggle={label => checkText(String(label.id))} testPrefix="label" look={look} />
        )}
      </ScrollView>

      <ChosenLabelsFooter count={selected.length} countTestID="labels-count" onDone={submit} busy={busy} doneTestID="labels-submit" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.pageTitle, fontWeight: '600', color: colors.text, marginTop: spacing[4] },
  search: { marginTop: spacing[5.5] },
  empty: { marginTop: spacing[12], textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
});

const look = StyleSheet.create({
  chip: { backgroundColor: colors.chipGrey },
  chipOn: { backgroundColor: CHIP_ON },
  chipTextOn: { color: colors.text },
  foundGroup: { fontSize: fontSizes.display },
  rowText: { fontSize: fontSizes.heading },
});
