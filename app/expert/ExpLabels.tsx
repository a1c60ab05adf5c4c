/**
 * `ExpLabels`: choosing labels from the groups or a search, within an optional limit, and
 * creating one's own label in the question screens. The choice goes back through `setLabel`.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { toast } from '../platform/toast';
import { events } from '../shell/events';
import { useAppDispatch, useAppStore } from '../shell/hooks';
import type { LabelGroup } from '../session/loginTypes';
import { NavigationActions } from '../shell/navigation/actions';
import { colors, fontSizes, spacing } from '../base/theme';
import { useMounted } from '../shell/useMounted';
import { useParams } from '../shell/navigation/useParams';
import { CloseGlyph } from '../widgets/Glyphs';
import { ChosenLabelsFooter, FoundLabelGroups, LabelChipGroups, LabelSearchField, labelPageStyles } from '../widgets/LabelPicker';
import { limitOf, limitToast, listParam, replyOrder, sameId, toggleLabel, type LabelChoice } from './labelChoice';
import type { Id } from './types';

/**
 * `selectLab` and `selectName` are parallel lists: the name at one position belongs to the id at
 * the same position, and the choice goes back in the same form.
 */
export type ExpLabelsParams = {
  selectLab?: Id[];
  selectName?: string[];
  /** The most labels that may be chosen; 0 or absent: no limit. */
  totalNum?: number;
  /** "addExpert" from the expert application. */
  type?: string;
};

const EMPTY_OWN = ' 未搜索到当前标签，可点击保存生成您的自定义标签。';
const EMPTY_KIND = '暂无数据...';
const CHIP_ON = colors.greenTintStrong;

/**
 * Anything but an array becomes an empty list, so `filter` and `length` can be used on the result.
 * The elements themselves are not checked.
 */
const groupsOf = (v: unknown): LabelGroup[] => (Array.isArray(v) ? (v as LabelGroup[]) : []);

/**
 * The choice is held twice: the state draws the marks and the count, and the ref gives handlers
 * the latest value even after an await. `showSearch` decides whether the groups or the search
 * results are drawn.
 */
export function ExpLabels() {
  const params = useParams<'ExpLabels'>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const kind = params.type;
  // Undefined, null and an empty text all count as "no type". Any other value takes away the save
  // button and changes the empty text, but just "addExpert" narrows `userDefined` to "1".
  const hasType = kind !== undefined && kind !== null && kind !== '';
  const userDefined = kind === 'addExpert' ? '1' : '1,2';
  // Read once, on the first render; params that change later do not move the limit.
  const [limit] = useState(() => limitOf(params.totalNum));

  const [labels, setLabels] = useState<LabelGroup[]>([]);
  // The params seed the choice on the first render. After that the taps own it, and new params do
  // not overwrite it.
  const [choice, setChoice] = useState<LabelChoice>(() => ({
    ids: listParam<Id>(params.selectLab),
    names: listParam<string>(params.selectName),
  }));
  // Read by the own-label save, which toggles after the groups have loaded again.
  const choiceRef = useRef(choice);
  choiceRef.current = choice;
  const [text, setText] = useState('');
  const [showSearch, setShowSearch] = useState(false);
  const [filterList, setFilterList] = useState<LabelGroup[]>([]);
  // The first order object is kept across renders, so numbers given to earlier searches can still
  // be compared with later ones.
  const order = useRef(replyOrder());
  const mounted = useMounted();

  // The question screens show the groups only after an accepted load; the expert application
  // shows whatever the model holds by then.
  const loadGroups = useCallback(async () => {
    const groups = await dispatch({ type: 'login/getLabels', payload: { userDefined } });
    if (!mounted()) return;
    if (groups) setLabels(groups);
    else if (kind === 'addExpert') setLabels(groupsOf(store.getState().login?.personLabelsData));
  }, [dispatch, store, userDefined, kind, mounted]);

  // Runs on opening, and again if `type` changes, because `loadGroups` is then a new function.
  useEffect(() => {
    loadGroups();
  }, [loadGroups]);

  // Adds or removes one label. A refused tap returns before anything is written, so at the limit
  // the choice stays as it was and the toast is the sole effect.
  const toggle = (id: Id, name: string) => {
    const next = toggleLabel(choiceRef.current, id, name, limit);
    if (next.full) {
      toast.show(limitToast(limit), { duration: 'short' });
      return;
    }
    // The ref is written before the state, so a second tap that comes before the next render
    // builds on the first one instead of undoing it.
    choiceRef.current = { ids: next.ids, names: next.names };
    setChoice(choiceRef.current);
  };

  // Runs on each change of the text, so several requests can be under way together; the number
  // from `order` decides whose reply may fill the list.
  const searchLabel = async (value: string) => {
    setText(value);
    if (value === '') {
      // Numbers handed out so far become void. Without this a late reply would fill `filterList`
      // behind the groups and appear with the next search.
      order.current.clear();
      setShowSearch(false);
      return;
    }
    setShowSearch(true);
    // Taken before the await, so the numbers follow the order of typing and not the order of the
    // replies.
    const n = order.current.next();
    const found = await dispatch({ type: 'login/searchLabels', payload: { name: value, userDefined } });
    // A failed search keeps the results as they were; a reply overtaken by a later one is dropped.
    if (!mounted() || found === undefined || !order.current.accept(n)) return;
    setFilterList(groupsOf(found));
  };

  // Saves the typed text as a label, closes the search, reloads the groups and then chooses the
  // new label.
  const saveOwn = async () => {
    const saved = await dispatch({
      type: 'expertModel/addPersonLabel',
      payload: { name: text },
    });
    // Without a label in the reply the method stops here, and the text and the search stay open
    // for another try.
    const label = saved?.data;
    if (!mounted() || !label) return;
    order.current.clear();
    setShowSearch(false);
    // Awaited so that the new chip is among the groups by the time it is ticked. With the limit
    // reached `toggle` then refuses it, and the label stays saved but not chosen.
    await loadGroups();
    if (mounted()) toggle(label.id, label.name);
  };

  const close = () => dispatch(NavigationActions.back());

  // Leaves the screen first and then announces the choice. The cast changes the type alone: an id
  // that came as a number goes out as a number.
  const done = () => {
    const { ids, names } = choiceRef.current;
    dispatch(NavigationActions.back());
    events.emit('setLabel', { selectLab: ids as string[], selectName: names });
  };

  // Compared through `sameId` and not `===`, because one id may come as a number in one place and
  // as text in another.
  const isOn = (id: Id) => choice.ids.some(x => sameId(x, id));
  const canSave = !hasType && showSearch && filterList.length === 0;

  return (
    <SafeAreaView style={labelPageStyles.page} edges={['top', 'bottom']} testID="explabels-screen">
      <View style={labelPageStyles.top}>
        <Pressable onPress={close} hitSlop={12} accessibilityRole="button" accessibilityLabel="关闭" testID="explabels-close">
          <CloseGlyph size={22} color={colors.text} />
        </Pressable>
      </View>
      <ScrollView style={labelPageStyles.scroll} contentContainerStyle={labelPageStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>选择相关标签</Text>
        {limit !== 0 ? (
          <Text style={labelPageStyles.hint} testID="explabels-limit">
            {`最多选择${limit}个`}
          </Text>
        ) : null}
        <View style={styles.searchRow}>
          <LabelSearchField value={text} onChangeText={searchLabel} style={styles.search} testID="explabels-search" />
          {canSave ? (
            <Pressable onPress={saveOwn} style={styles.save} accessibilityRole="button" testID="explabels-save">
              <Text style={styles.saveText}>保存</Text>
            </Pressable>
          ) : null}
        </View>

        {!showSearch ? (
          <LabelChipGroups
            groups={labels.filter(group => Array.isArray(group.appLabelDtos) && group.appLabelDtos.length > 0)}
            isOn={isOn}
            onToggle={label => toggle(label.id, label.name)}
            testPrefix="explabel"
            look={look}
          />
        ) : filterList.length === 0 ? (
          <Text style={styles.empty} testID="explabels-empty">
            {hasType ? EMPTY_KIND : EMPTY_OWN}
          </Text>
        ) : (
          <FoundLabelGroups groups={filterList} isOn={isOn} onToggle={label => toggle(label.id, label.name)} testPrefix="explabel" look={look} />
        )}
      </ScrollView>

      <ChosenLabelsFooter count={choice.ids.length} countTestID="explabels-count" onDone={done} doneTestID="explabels-done" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.pageTitle, fontWeight: '600', color: colors.text, marginTop: spacing[3] },
  searchRow: { marginTop: spacing[5.5], flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1 },
  save: { marginLeft: spacing[3], height: 40, paddingHorizontal: spacing[4], borderRadius: 20, backgroundColor: colors.green, justifyContent: 'center' },
  saveText: { color: colors.white, fontSize: fontSizes.lead, fontWeight: '500' },
  empty: { marginTop: spacing[12], textAlign: 'center', fontSize: fontSizes.body, lineHeight: 22, color: colors.textMuted },
});

/**
 * Passed to both the chip groups and the search results, so a change here shows in both views.
 */
const look = StyleSheet.create({
  chip: { borderWidth: 1, borderColor: colors.chipGrey, backgroundColor: colors.chipBack },
  chipOn: { backgroundColor: CHIP_ON, borderColor: colors.green },
  chipTextOn: { color: colors.green },
  foundGroup: { fontSize: fontSizes.heading },
  rowText: { fontSize: fontSizes.subtitle },
});
