/** `Labels`: one to five interest labels, chosen from the groups or from a search. */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';
import { toast } from '../platform/toast';
import { events } from '../shell/events';
import { session } from '../shell/globals';
import { useAppDispatch, useAppStore } from '../shell/hooks';
import type { LabelGroup } from '../shell/loginTypes';
import { NavigationActions } from '../shell/navigation/actions';
import { colors } from '../shell/theme';
import { CloseGlyph } from '../widgets/Glyphs';
import { MainButton } from './formParts';
import { COUNT_RULE_TEXT, labelIdOf, preselected, toggleLabel, TOO_MANY_TEXT } from './labelChoice';

export type LabelsParams = { isNew?: boolean };

const CHIP_ON = 'rgba(253,230,19,0.5)';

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

export function Labels() {
  const params = (useRoute().params ?? {}) as LabelsParams;
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const [labels, setLabels] = useState<LabelGroup[]>([]);
  const [selected, setSelected] = useState<string[]>([]);
  const [showSearch, setShowSearch] = useState(false);
  const [filterList, setFilterList] = useState<LabelGroup[]>([]);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  // Only the latest search may fill the results.
  const searchRun = useRef(0);

  useEffect(() => {
    let alive = true;
    (async () => {
      await dispatch({ type: 'login/getLabels', payload: { userDefined: 2 } });
      const login = store.getState().login;
      if (!alive || login?.statusCode !== 200) return;
      const groups = (login.labelsData ?? []) as LabelGroup[];
      setLabels(groups);
      setSelected(preselected(groups));
    })();
    return () => {
      alive = false;
    };
  }, [dispatch, store]);

  const checkText = (id: string) => {
    const next = toggleLabel(selected, id);
    if (next.full) toast.show(TOO_MANY_TEXT, { duration: 'short' });
    else setSelected(next.selected);
  };

  const searchLabel = async (value: string) => {
    setText(value);
    const run = ++searchRun.current;
    if (value === '') {
      setShowSearch(false);
      return;
    }
    setShowSearch(true);
    const found = await dispatch<LabelGroup[] | undefined>({ type: 'login/searchLabels', payload: { name: value } });
    if (run === searchRun.current) setFilterList(Array.isArray(found) ? found : []);
  };

  const submit = async () => {
    const labelId = labelIdOf(selected);
    if (labelId === undefined) return toast.show(COUNT_RULE_TEXT, { duration: 'short' });
    setBusy(true);
    await dispatch({ type: 'login/updateUser', payload: { id: session.userInfo.id, labelId } });
    setBusy(false);
    if (store.getState().login?.statusCode !== 200) return;
    if (params.isNew === true) {
      dispatch(NavigationActions.reset({ actions: [NavigationActions.navigate({ routeName: 'Main' })] }));
      return;
    }
    dispatch(NavigationActions.back());
    events.emit('refresh');
  };

  const onClose = () => {
    if (showSearch) setShowSearch(false);
    else dispatch(NavigationActions.back());
  };

  const isOn = (id: unknown) => selected.includes(String(id));

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="labels-screen">
      <View style={styles.top}>
        <Pressable onPress={onClose} hitSlop={12} accessibilityLabel="关闭" testID="labels-close">
          <CloseGlyph size={22} color={colors.text} />
        </Pressable>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>请选择您感兴趣的标签</Text>
        <Text style={styles.hint}>认真选择标签我们将给您更精准的推送(最多选择5个)</Text>
        <View style={styles.search}>
          <SearchGlyph />
          <TextInput
            style={styles.searchInput}
            value={text}
            onChangeText={searchLabel}
            placeholder="请输入"
            placeholderTextColor="#BBBBBB"
            returnKeyType="search"
            testID="labels-search"
          />
        </View>

        {!showSearch ? (
          labels.map(group => (
            <View key={group.name} style={styles.group}>
              <Text style={styles.groupName}>{group.name}</Text>
              <View style={styles.chips}>
                {group.appLabelDtos.map(label => (
                  <Pressable
                    key={String(label.id)}
                    style={[styles.chip, isOn(label.id) && styles.chipOn]}
                    onPress={() => checkText(String(label.id))}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: isOn(label.id) }}
                    testID={`label-chip-${label.id}`}
                  >
                    <Text style={[styles.chipText, isOn(label.id) && styles.chipTextOn]}>{label.name}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ))
        ) : filterList.length === 0 ? (
          <Text style={styles.empty}>暂无数据...</Text>
        ) : (
          filterList.map(group => (
            <View key={group.name} style={styles.group}>
              <Text style={styles.foundGroup}>{group.name}</Text>
              {group.appLabelDtos.map(label => (
                <Pressable
                  key={String(label.id)}
                  style={styles.row}
                  onPress={() => checkText(String(label.id))}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: isOn(label.id) }}
                  testID={`label-row-${label.id}`}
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
        <Text style={styles.count} testID="labels-count">
          已选择 <Text style={styles.countNumber}>{selected.length}</Text> 个标签
        </Text>
        <MainButton title="选好了" onPress={submit} busy={busy} style={styles.footerButton} testID="labels-submit" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  title: { fontSize: 25, fontWeight: '600', color: colors.text, marginTop: 16 },
  hint: { fontSize: 12, color: colors.textMuted, marginTop: 10 },
  search: {
    marginTop: 22,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.green,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 15, color: colors.text, padding: 0, height: '100%' },
  group: { marginTop: 24 },
  groupName: { fontSize: 16, fontWeight: '600', color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: { marginTop: 10, marginRight: 10, paddingHorizontal: 16, height: 32, borderRadius: 16, backgroundColor: '#EAEAEA', justifyContent: 'center' },
  chipOn: { backgroundColor: CHIP_ON },
  chipText: { fontSize: 14, color: '#555555' },
  chipTextOn: { color: colors.text, fontWeight: '500' },
  foundGroup: { fontSize: 22, fontWeight: '600', color: colors.text, marginBottom: 4 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  rowText: { fontSize: 18, color: colors.text },
  empty: { marginTop: 48, textAlign: 'center', fontSize: 14, color: colors.textMuted },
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
