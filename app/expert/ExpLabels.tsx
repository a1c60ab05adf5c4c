/**
 * `ExpLabels`: choosing labels from the groups or a search, within an optional limit, and
 * creating one's own label in the question screens. The choice goes back through `setLabel`.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';
import { toast } from '../platform/toast';
import { events } from '../shell/events';
import { useAppDispatch, useAppStore } from '../shell/hooks';
import type { LabelGroup } from '../shell/loginTypes';
import { NavigationActions } from '../shell/navigation/actions';
import { colors } from '../shell/theme';
import { MainButton } from '../signin/formParts';
import { CloseGlyph } from '../widgets/Glyphs';
import { limitOf, limitToast, listParam, replyOrder, sameId, toggleLabel, type LabelChoice } from './labelChoice';
import type { Id } from './types';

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
const CHIP_ON = 'rgba(0,172,102,0.12)';

function SearchGlyph() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Circle cx={11} cy={11} r={7} stroke={colors.textMuted} strokeWidth={2} fill="none" />
      <Path d="M16.5 16.5 L21 21" stroke={colors.textMuted} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function TickGlyph() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M4 12.5 L9.5 18 L20 7" stroke={colors.green} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

const groupsOf = (v: unknown): LabelGroup[] => (Array.isArray(v) ? (v as LabelGroup[]) : []);

export function ExpLabels() {
  const params = (useRoute().params ?? {}) as ExpLabelsParams;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const kind = params.type;
  const hasType = kind !== undefined && kind !== null && kind !== '';
  const userDefined = kind === 'addExpert' ? '1' : '1,2';
  const [limit] = useState(() => limitOf(params.totalNum));

  const [labels, setLabels] = useState<LabelGroup[]>([]);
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
  const order = useRef(replyOrder());
  const alive = useRef(true);

  // The question screens show the groups only after an accepted load; the expert application
  // shows whatever the model holds by then.
  const loadGroups = useCallback(async () => {
    await dispatch({ type: 'login/getLabels', payload: { userDefined } });
    const login = store.getState().login ?? {};
    if (!alive.current) return;
    if (kind === 'addExpert' || login.statusCode === 200) setLabels(groupsOf(login.personLabelsData));
  }, [dispatch, store, userDefined, kind]);

  useEffect(() => {
    alive.current = true;
    loadGroups();
    return () => {
      alive.current = false;
    };
  }, [loadGroups]);

  const toggle = (id: Id, name: string) => {
    const next = toggleLabel(choiceRef.current, id, name, limit);
    if (next.full) {
      toast.show(limitToast(limit), { duration: 'short' });
      return;
    }
    choiceRef.current = { ids: next.ids, names: next.names };
    setChoice(choiceRef.current);
  };

  const searchLabel = async (value: string) => {
    setText(value);
    if (value === '') {
      order.current.clear();
      setShowSearch(false);
      return;
    }
    setShowSearch(true);
    const n = order.current.next();
    const found = await dispatch<LabelGroup[] | undefined>({ type: 'login/searchLabels', payload: { name: value, userDefined } });
    // A failed search keeps the results as they were; a reply overtaken by a later one is dropped.
    if (!alive.current || found === undefined || !order.current.accept(n)) return;
    setFilterList(groupsOf(found));
  };

  const saveOwn = async () => {
    const saved = await dispatch<{ data?: { id: Id; name: string } } | undefined>({
      type: 'expertModel/addPersonLabel',
      payload: { name: text },
    });
    const label = saved?.data;
    if (!alive.current || !label) return;
    order.current.clear();
    setShowSearch(false);
    await loadGroups();
    if (alive.current) toggle(label.id, label.name);
  };

  const close = () => dispatch(NavigationActions.back());

  const done = () => {
    const { ids, names } = choiceRef.current;
    dispatch(NavigationActions.back());
    events.emit('setLabel', { selectLab: ids as string[], selectName: names });
  };

  const isOn = (id: Id) => choice.ids.some(x => sameId(x, id));
  const canSave = !hasType && showSearch && filterList.length === 0;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="explabels-screen">
      <View style={styles.top}>
        <Pressable onPress={close} hitSlop={12} accessibilityRole="button" accessibilityLabel="关闭" testID="explabels-close">
          <CloseGlyph size={22} color={colors.text} />
        </Pressable>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>选择相关标签</Text>
        {limit !== 0 ? (
          <Text style={styles.hint} testID="explabels-limit">
            {`最多选择${limit}个`}
          </Text>
        ) : null}
        <View style={styles.searchRow}>
          <View style={styles.search}>
            <SearchGlyph />
            <TextInput
              style={styles.searchInput}
              value={text}
              onChangeText={searchLabel}
              placeholder="请输入"
              placeholderTextColor="#BBBBBB"
              returnKeyType="search"
              testID="explabels-search"
            />
          </View>
          {canSave ? (
            <Pressable onPress={saveOwn} style={styles.save} accessibilityRole="button" testID="explabels-save">
              <Text style={styles.saveText}>保存</Text>
            </Pressable>
          ) : null}
        </View>

        {!showSearch ? (
          labels
            .filter(group => Array.isArray(group.appLabelDtos) && group.appLabelDtos.length > 0)
            .map(group => (
              <View key={group.name} style={styles.group}>
                <Text style={styles.groupName}>{group.name}</Text>
                <View style={styles.chips}>
                  {group.appLabelDtos.map(label => (
                    <Pressable
                      key={String(label.id)}
                      style={[styles.chip, isOn(label.id) && styles.chipOn]}
                      onPress={() => toggle(label.id, label.name)}
                      accessibilityRole="checkbox"
                      accessibilityState={{ checked: isOn(label.id) }}
                      testID={`explabel-chip-${label.id}`}
                    >
                      <Text style={[styles.chipText, isOn(label.id) && styles.chipTextOn]}>{label.name}</Text>
                    </Pressable>
                  ))}
                </View>
              </View>
            ))
        ) : filterList.length === 0 ? (
          <Text style={styles.empty} testID="explabels-empty">
            {hasType ? EMPTY_KIND : EMPTY_OWN}
          </Text>
        ) : (
          filterList.map((group, i) => (
            <View key={`${String(group.id ?? '')}-${group.name}-${i}`} style={styles.group}>
              <Text style={styles.foundGroup}>{group.name}</Text>
              {(group.appLabelDtos ?? []).map(label => (
                <Pressable
                  key={String(label.id)}
                  style={styles.row}
                  onPress={() => toggle(label.id, label.name)}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: isOn(label.id) }}
                  testID={`explabel-row-${label.id}`}
                >
                  <Text style={styles.rowText}>{label.name}</Text>
                  {isOn(label.id) ? <TickGlyph /> : null}
                </Pressable>
              ))}
            </View>
          ))
        )}
      </ScrollView>

      <View style={styles.footer}>
        <Text style={styles.count} testID="explabels-count">
          {'已选择 '}
          <Text style={styles.countNumber}>{choice.ids.length}</Text>
          {' 个标签'}
        </Text>
        <MainButton title="选好了" onPress={done} style={styles.footerButton} testID="explabels-done" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  title: { fontSize: 25, fontWeight: '600', color: colors.text, marginTop: 12 },
  hint: { fontSize: 12, color: colors.textMuted, marginTop: 10 },
  searchRow: { marginTop: 22, flexDirection: 'row', alignItems: 'center' },
  search: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.green,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 15, color: colors.text, padding: 0, height: '100%' },
  save: { marginLeft: 12, height: 40, paddingHorizontal: 16, borderRadius: 20, backgroundColor: colors.green, justifyContent: 'center' },
  saveText: { color: colors.white, fontSize: 15, fontWeight: '500' },
  group: { marginTop: 24 },
  groupName: { fontSize: 16, fontWeight: '600', color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    marginTop: 10,
    marginRight: 10,
    paddingHorizontal: 16,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#EAEAEA',
    backgroundColor: '#F4F4F4',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: CHIP_ON, borderColor: colors.green },
  chipText: { fontSize: 14, color: '#555555' },
  chipTextOn: { color: colors.green, fontWeight: '500' },
  foundGroup: { fontSize: 18, fontWeight: '600', color: colors.text, marginBottom: 4 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  rowText: { fontSize: 16, color: colors.text },
  empty: { marginTop: 48, textAlign: 'center', fontSize: 14, lineHeight: 22, color: colors.textMuted },
  footer: {
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  count: { fontSize: 14, color: colors.textSecondary },
  countNumber: { color: colors.green, fontSize: 18, fontWeight: '600' },
  footerButton: { flex: 1, marginLeft: 20, marginTop: 0 },
});
