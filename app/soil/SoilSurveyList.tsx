/**
 * `SoilSurveyList`: the soil-testing orders that concern the signed-in user, ten a page, by
 * the tabs of the user's role, with a filter panel and "添加测土". Each page is fetched here and
 * handed to `soilModel/getSoilLists`, which appends it and keeps the footer.
 *
 * Every save brings two reloads from page 1 (the saved event, then the closing one). Each
 * reload has its own number, and a reply whose reload a later one replaced adds nothing, so no
 * order shows twice.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Guolv } from '../images/SoilListPictures';
import { device } from '../platform/device';
import { toast } from '../platform/toast';
import { directGet, storedAccessToken } from '../shell/directRequest';
import { isRecord, type RecordPage } from '../shell/envelope';
import { events } from '../shell/events';
import { useAppDispatch, useAppSelector, useRun } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import type { PageRequest } from '../shell/paging';
import { hasAndroidPermission } from '../shell/permissionPrompts';
import { USER_INFOMATION_KEY } from '../shell/sessionTypes';
import { storedSoilRole, type SoilRole } from '../shell/staffRequests';
import { Storage } from '../shell/storage';
import { LIST_WINDOW } from '../shell/listWindow';
import { colors, fontSizes, spacing } from '../base/theme';
import { useStableCallback } from '../shell/useStable';
import { usePagedList } from '../widgets/usePagedList';
import { useMounted } from '../shell/useMounted';
import { tellLoadFailure } from '../widgets/firstLoad';
import { roomUnderFloating } from '../widgets/ListParts';
import { TabLabel } from '../widgets/TabLabel';
import { TitleBar } from '../widgets/TitleBar';
import { cardTarget, isStaff, pageQuery, PAGE_SIZE, tabsFor, type OrderTab } from './orderList';
import { OrderItem } from './SoilOrderCard';
import type { SoilForm } from './types';
import { CENTRED, useOrderFilter } from './useOrderFilter';

/** The map tab sends these; the list reads none of them. */
export type SoilSurveyListParams = { isAccount?: boolean; areaCode?: string; areaName?: string; isDLM?: boolean } | undefined;

/**
 * Only strings and numbers come through: 7 gives '7', while null, undefined or an object gives ''.
 * A user id or card key built from a damaged record is therefore never the word "undefined".
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * What the mount effect has read from storage. While `ready` is false, `load` returns at once and
 * asks nothing. A missing `token` with `ready` true means that there is no session.
 */
type Setup = { ready: boolean; token?: string; userId: string; role?: SoilRole };

/**
 * Tabs, filters and paging meet in `load`: each control changes its own value and then calls
 * `refresh`, and `load` gathers the current values when it builds the query. The values it reads
 * are kept in refs, or behind `filtersNow`, so a control need not wait for a render before it
 * reloads.
 */
export function SoilSurveyList() {
  const dispatch = useAppDispatch();
  const run = useRun();
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  const showFoot = useAppSelector(s => s.soilModel.showFoot);

  // A ref and not state, because the mount effect fills it and calls `refresh` straight away.
  // State set there would not yet be visible to the `load` that this call runs.
  const setup = useRef<Setup>({ ready: false, userId: '' });
  // Until the role is known there are no tabs, so the tab bar is not drawn.
  const [role, setRole] = useState<{ tabs: readonly OrderTab[]; staff: boolean }>({ tabs: [], staff: true });
  const [rows, setRowsState] = useState<SoilForm[]>([]);
  const [pages, setPages] = useState(0);
  // Starts true, so that the indicator already turns while the stored session and role are being
  // read, before any request has gone out.
  const [isRefreshing, setRefreshing] = useState(true);
  const [tabValue, setTabValue] = useState('');
  // The query value of the chosen tab, for `load`; `tabValue` beside it serves only the underline.
  // The two are separate fields of an `OrderTab` and must be set together.
  const tabState = useRef('');

  // `list` is declared further down. That works because the arrow runs only when a filter is
  // applied, after the render has assigned `list`; calling it during this render would throw.
  const filter = useOrderFilter({ onApply: () => void list.refresh() });
  const filtersNow = filter.current;

  const setRows = useCallback((r: SoilForm[]) => setRowsState(r), []);

  // ---- Loading a page ----------------------------------------------------------------------

  const reloads = useRef(0);
  // Gives false when the reply failed or was unreadable. The other ways out, success among them,
  // give no value.
  const load = useCallback(
    async (req: PageRequest): Promise<boolean | void> => {
      const s = setup.current;
      // A saved event may ask for a reload before the mount effect is done. Nothing is lost by
      // ignoring it, since that effect calls `refresh` itself as soon as the setup is filled.
      if (!s.ready) return;
      const next = req.forUse === 'slipOn';
      // A next page belongs to the reload it follows; a reload from page 1 takes a new number.
      const mine = next ? reloads.current : ++reloads.current;
      // Only a reload empties the list and turns the indicator. A next page leaves the cards in
      // place while it loads.
      if (!next) {
        setRows([]);
        setRefreshing(true);
      }
      const f = filtersNow();
      const path = pageQuery({ role: s.role, userId: s.userId, searchState: tabState.current, page: req.current ?? 1, filters: f });
      // By now a reload has already cleared the rows and taken its number. The list therefore
      // stays empty beside the toast, and the reply of an older reload still under way is dropped
      // too.
      if (path === undefined) {
        toast.show('请选择日期区间!', { duration: 1000, ...CENTRED });
        setRefreshing(false);
        return;
      }
      // Without a session nothing is asked; the indicator of the first load keeps turning.
      if (!s.token) return;
      const reply = await directGet<RecordPage<SoilForm>>(path);
      // Suppose reload 1 is waiting and a tab press starts reload 2: the reply to 1 finds `mine` 1
      // against 2 and stops here. It leaves the indicator alone, because reload 2 is the one that
      // must stop it.
      if (!mounted() || mine !== reloads.current) return;
      // A page without its records is unreadable: the model would keep the rows of an earlier load.
      if (!reply.ok || !isRecord(reply.data) || !Array.isArray(reply.data.records)) {
        // After a failed reload the list is empty, as it was cleared above; after a failed next
        // page the earlier cards stay.
        setRefreshing(false);
        tellLoadFailure(reply.ok ? { kind: 'unreadable', status: reply.status } : reply.failure);
        return false;
      }
      const page = reply.data;
      const held = await run('soilModel/getSoilLists', {
        lists: req.lists,
        forUse: req.forUse,
        soilDataList: page.records,
        pages: page.pages,
        current: req.current,
      });
      // Checked again because `run` was awaited as well, and a tab press or closing the screen can
      // fall into that gap.
      if (!mounted() || mine !== reloads.current) return;
      // If the model hands back no list, the rows on screen stay, but the page count falls to 0.
      if (held?.soilDataList) setRows(held.soilDataList);
      setPages(held?.totalPage ?? 0);
      setRefreshing(false);
    },
    [mounted, run, setRows, filtersNow],
  );

  // The footer flag comes from the store, while the rows, the page count and the indicator are
  // this component's own state.
  const list = usePagedList<SoilForm>({
    state: { showFoot, isRefreshing, pages },
    rows,
    size: PAGE_SIZE,
    load,
    threshold: 0.1,
    testID: 'soil-list',
  });
  const { refresh } = list;

  // ---- Mount: the stored session and role, the first page, the users, the provinces ----------

  useEffect(() => {
    const reload = () => void refresh();
    // Both events do the same reload. The unsubscribe functions are collected so that the cleanup
    // can detach both listeners.
    const offs = [events.on('refreshSoilMeasure', reload), events.on('refreshCEtUlist', reload)];
    return () => offs.forEach(off => off());
  }, [refresh]);

  useEffect(() => {
    void (async () => {
      const token = await storedAccessToken();
      const info = await Storage.get(USER_INFOMATION_KEY, false);
      const r = await storedSoilRole();
      if (!mounted()) return;
      // The stored record keeps the user one level down, under `info`. Any other shape gives '' as
      // the user id instead of throwing.
      const user = isRecord(info) && isRecord(info.info) ? textOf(info.info.id) : '';
      // Must be filled before `refresh` below; with `ready` still false the first load would
      // return without a request and the indicator would go on turning.
      setup.current = { ready: true, token, userId: user, role: r };
      setRole({ tabs: tabsFor(r), staff: isStaff(r) });
      void refresh();
      // The creators are searched only with a session, while the provinces are dispatched for in
      // either case.
      if (token) void filter.searchCreators('');
      void dispatch({ type: 'soilModel/getProvinceData' });
    })();
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- Controls ----------------------------------------------------------------------------

  const chooseTab = (t: OrderTab) => {
    setTabValue(t.value);
    // Set before `refresh`, because `load` reads this ref when it builds the query.
    tabState.current = t.state;
    void refresh();
  };

  const addOrder = async () => {
    // On iOS the screen opens without asking here; on other systems a refused camera permission
    // ends in the toast and no navigation.
    if (device.osName() !== 'ios' && !(await hasAndroidPermission('cameraSoil'))) {
      toast.show('请打开相机权限', { duration: 'short', ...CENTRED });
      return;
    }
    dispatch(NavigationActions.navigate({ routeName: 'AddCTPage', params: { soilID: '' } }));
  };

  // Kept across renders, so that a new page draws only its own cards.
  const openCard = useStableCallback((o: SoilForm) => dispatch(NavigationActions.navigate(cardTarget(o, role.staff))));
  // Taken out of `role` so that `renderItem` depends on a plain boolean. A new `role` object with
  // the same `staff` then keeps the same function, and the cards need not be drawn again.
  const staff = role.staff;
  const renderItem = useCallback(({ item }: { item: SoilForm }) => <OrderItem order={item} staff={staff} onOpen={openCard} />, [staff, openCard]);

  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="soil-list-screen">
      <TitleBar
        title="测土申请查询"
        onBack={() => dispatch(NavigationActions.back())}
        right={
          <Pressable onPress={filter.openPanel} hitSlop={12} accessibilityRole="button" accessibilityLabel="筛选" testID="soil-list-filter">
            <Guolv />
          </Pressable>
        }
      />
      <View style={styles.body}>
        {role.tabs.length > 0 ? (
          <View style={styles.tabBar}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist" testID="soil-list-tabs">
              {role.tabs.map(t => {
                // Compared by `value`, while the key and the test id use the label; two tabs with
                // the same value would both be underlined.
                const on = t.value === tabValue;
                return (
                  <Pressable
                    key={t.label}
                    style={[styles.tab, { width: width / 5 }]}
                    onPress={() => chooseTab(t)}
                    role="tab"
                    accessibilityState={{ selected: on }}
                    testID={`soil-list-tab-${t.label}`}
                  >
                    <TabLabel title={t.label} on={on} underlineTestID="soil-list-underline" />
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        ) : null}
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={rows}
          keyExtractor={(o, i) => `${textOf(o.id)}-${i}`}
          renderItem={renderItem}
          {...LIST_WINDOW}
          {...list.listProps}
          testID="soil-list"
        />
        <Pressable style={styles.add} onPress={() => void addOrder()} accessibilityRole="button" testID="soil-list-add">
          <Text style={styles.addPlus}>+</Text>
          <Text style={styles.addText}>添加测土</Text>
        </Pressable>
        {filter.panel}
      </View>
      {filter.sheets}
    </SafeAreaView>
  );
}

/**
 * The 68 and `spacing[8]` in `content` repeat the size and bottom of `add`, and 34 is half of 68,
 * which makes the button round. Change them together, or the button covers the last card.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  tabBar: { backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  tab: { height: 42, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  list: { flex: 1, backgroundColor: colors.background },
  // Room under the last card for the round "添加测土" button over it.
  content: { paddingHorizontal: spacing[3], paddingTop: spacing[2], paddingBottom: roomUnderFloating([{ size: 68, bottom: spacing[8] }]) },
  add: {
    position: 'absolute',
    right: spacing[4],
    bottom: spacing[8],
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  addPlus: { color: colors.white, fontSize: fontSizes.large, lineHeight: 22, fontWeight: '600' },
  addText: { color: colors.white, fontSize: fontSizes.small },
});
