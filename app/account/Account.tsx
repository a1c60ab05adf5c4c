/**
 * `Account`, the last tab: the profile header, the four counters, the entries the user's
 * data-collection permissions open, the interest labels and the menu. Whether somebody is
 * signed in is settled when the tab is built (every sign-in and sign-out resets the
 * navigation, which builds it again); signed out, every control but "版本升级" opens `Login`.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AccountBackdrop, ChevronGlyph, EntryIcon, MenuIcon, RolePicture, SettingsGlyph, type EntryKind, type MenuKind } from '../images/AccountPictures';
import { DEFAULT_AVATAR } from '../shell/config';
import { storedAccessToken } from '../shell/directRequest';
import { toCount } from '../shell/envelope';
import { events } from '../shell/events';
import { isSignedIn, session } from '../shell/globals';
import { useAppDispatch, useAppSelector } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import type { ParamList } from '../shell/navigation/params';
import type { RouteName } from '../shell/navigation/routes';
import { pictureSource } from '../shell/pictures';
import type { AppUser } from '../shell/sessionTypes';
import { fetchPermissions, fetchSoilRole } from '../shell/staffRequests';
import { colors, fontSizes, spacing } from '../base/theme';
import { useMounted } from '../shell/useMounted';
import { TitleBar } from '../widgets/TitleBar';
import type { TopNumber } from './types';

/** What an outside expert may collect without asking the server, in this order. */
export const OUTSIDE_EXPERT_PERMISSIONS = ['需求摸排', '试验田', '示范田'];

/**
 * Needs both an expert name and the flag on the expert record. The flag is compared as text, so 1
 * and '1' both count, while a missing record becomes '' and gives false. A user with `isOut` 1 but
 * no `expertName` is not an outside expert, and one with a name and `isOut` 0 goes through the
 * permission request like everybody else.
 */
export function isOutsideExpert(user: Partial<AppUser>): boolean {
  return !!user.expertName && String(user.baseExpertDto?.isOut ?? '') === '1';
}

/**
 * `needs` is the permission text that must be present, letter for letter, for the entry to be
 * drawn; an entry without it is shown to everybody, signed out included.
 */
type Entry = { kind: EntryKind; label: string; needs?: string; open: () => void };
type MenuRow = { kind: MenuKind; label: string; open: () => void };

/**
 * Draws from two sources. Name, picture and expert mark are read from `session.userInfo` during
 * rendering, while the introduction, labels and counters come from the store through selectors.
 * The session object is not subscribed to, so a changed name appears with the next render, for
 * example when a reload of the user changes `userData`. Keep that dependence in mind when removing
 * a selector that seems to serve one text only.
 */
export function Account() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const mounted = useMounted();
  // The function itself is passed, not its result, so React calls it once on mounting and keeps
  // the answer. Effects and layout then agree for the whole life of the screen, even if the
  // session changes under it.
  const [isLogin] = useState(isSignedIn);
  // The permission texts received so far. It starts empty, so until the reply comes just the
  // history entry is drawn. Repeats may occur in it and do no harm, because it is only searched
  // with `includes`.
  const [jurisdictionDataList, setJurisdiction] = useState<string[]>([]);
  const userData = useAppSelector(s => s.login.userData) as Partial<AppUser> | undefined;
  const labelData = useAppSelector(s => s.homeModel.labelData);
  const topNumber = useAppSelector(s => s.accountModel.topNumber) as TopNumber | undefined;

  // While signed in: the user and the counters on each return to the tab, the labels after a
  // label change, the user after a profile change.
  useEffect(() => {
    // A signed-out tab registers no listeners at all, so neither a return to it nor an event
    // starts a load.
    if (!isLogin) return undefined;
    // Stays false until the tab has been left once. The focus event of the first showing is
    // thereby ignored; without this the user and the counters would be requested twice on opening,
    // once here and once by the effect below. It is never set back, so after the first blur each
    // focus reloads.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      void dispatch({ type: 'login/setUserInfo' });
      void dispatch({ type: 'accountModel/getTopNumberFun', payload: {} });
    });
    const offRefresh = events.on('refresh', () => void dispatch({ type: 'homeModel/labelFun', payload: { lists: [] } }));
    const offUser = events.on('changeUserinfo', () => void dispatch({ type: 'login/setUserInfo' }));
    return () => {
      // Undoes all four subscriptions. `events` is shared by the app and outlives the screen, so a
      // listener left there would go on dispatching loads for a closed tab, and each rebuilt tab
      // would add another.
      offBlur();
      offFocus();
      offRefresh();
      offUser();
    };
  }, [dispatch, isLogin, navigation]);

  // First shown: the three loads, then the permissions and the role once a token is stored.
  useEffect(() => {
    // These loads are started without waiting for one another or for the token check below, so a
    // slow or failed one does not hold up the rest.
    if (isLogin) {
      void dispatch({ type: 'login/setUserInfo' });
      void dispatch({ type: 'homeModel/labelFun', payload: { lists: [] } });
      void dispatch({ type: 'accountModel/getTopNumberFun', payload: {} });
    }
    // An effect may return nothing but its clean-up function, so the awaiting code runs in an
    // async function of its own that is started and not waited for.
    void (async () => {
      // Asks for the stored token, not for `isLogin`: with no token neither the permissions nor
      // the role are requested.
      if (!(await storedAccessToken())) return;
      // A second function, started without `await`, keeps the two jobs apart. The role request
      // below does not wait for the permissions, and the early return for outside experts leaves
      // this inner function only, so their role is still fetched. Merging it into the outer
      // function would lose that request.
      void (async () => {
        if (isOutsideExpert(session.userInfo)) {
          setJurisdiction(OUTSIDE_EXPERT_PERMISSIONS);
          return;
        }
        const reply = await fetchPermissions(session.userInfo.id);
        // After a failed reply the list stays as it is, which leaves the history entry alone. The
        // mounted check comes after the await, because the tab may have been closed while the
        // request was under way.
        if (!reply.ok || !mounted()) return;
        // Items that are null or have no text as description are dropped, so one incomplete item
        // does not cost the user the others. Repeats are kept: 示范田, 试验田, 需求摸排, 示范田 gives four
        // texts but three entries, since the entries are filtered and not built from this list.
        const texts = reply.data.map(p => p?.description).filter((d): d is string => typeof d === 'string');
        setJurisdiction(list => [...list, ...texts]);
      })();
      // Its failure keeps the stored role.
      void fetchSoilRole();
    })();
  }, [dispatch, isLogin, mounted]);

  /** The sign-in guard, read at the time of the tap. */
  const open = <R extends RouteName>(routeName: R, params?: ParamList[R]) =>
    dispatch(isSignedIn() ? NavigationActions.navigate({ routeName, params }) : NavigationActions.navigate({ routeName: 'Login' }));

  // Read anew at each render. `expert` depends on the name alone and decides the badge and the
  // role picture; whether the expert is an outside one matters only for the permissions.
  const user = session.userInfo;
  const expert = !!user.expertName;
  // Signed out, each counter is 0 whatever the store holds. Signed in, the value goes through
  // `toCount`, as `topNumber` is undefined until its first reply and the page then has to show 0.
  const count = (v: unknown) => (isLogin ? toCount(v) : 0);
  // The label also serves as React key and as the end of the test ID, so it must stay unique among
  // the counters. The field names have to be spelled as in `TopNumber`, `myAuswer` included.
  const counters = [
    // The server's counter named after its list of the user's questions, and of the answers.
    { label: '我的提问', value: count(topNumber?.myRequest), open: () => open('QuestionAnAnswer', { type: 'question' }) },
    { label: '我的测土', value: count(topNumber?.soil), open: () => open('SoilSurveyList') },
    { label: '我的回答', value: count(topNumber?.myAuswer), open: () => open('QuestionAnAnswer', { type: 'answer' }) },
    { label: '我的收藏', value: count(topNumber?.collectNumber), open: () => open('MineCollect') },
  ];
  // The order here is the order on the screen, whichever order the permissions arrive in. `needs`
  // differs from the label for the survey: the permission reads 需求摸排, the entry 我的摸排. `isAccount`
  // tells the three collection screens that they were opened from here.
  const entries: Entry[] = [
    { kind: 'history', label: '浏览历史', open: () => open('History') },
    { kind: 'survey', label: '我的摸排', needs: '需求摸排', open: () => open('MapCollectCountInfo', { isAccount: true }) },
    { kind: 'demo', label: '我的示范田', needs: '示范田', open: () => open('MapDemonstrate', { isAccount: true }) },
    { kind: 'trial', label: '我的试验田', needs: '试验田', open: () => open('MapEexperiment', { isAccount: true }) },
  ];
  // 版本升级 dispatches its navigation directly instead of through `open`, which is what keeps it
  // reachable without signing in. A row added with `open` is guarded automatically.
  const menu: MenuRow[] = [
    { kind: 'center', label: '服务中心', open: () => open('ServerCenterList') },
    { kind: 'feedback', label: '意见反馈', open: () => open('MineFeedBack') },
    { kind: 'expert', label: '专家认证申请', open: () => open('AplicatExp') },
    { kind: 'version', label: '版本升级', open: () => dispatch(NavigationActions.navigate({ routeName: 'VersionUpdate' })) },
    { kind: 'share', label: '推荐给好友', open: () => open('ShareToDownload') },
  ];
  // Anything in the store that is not an array counts as no labels, so the `map` below cannot fail
  // on it. An empty result draws "暂无数据".
  const labels = isLogin && Array.isArray(labelData) ? labelData : [];
  // An empty introduction gets the placeholder as well, which `??` alone would not do: '' and
  // undefined both give "暂无介绍", while any other text is shown as it is.
  const description = typeof userData?.description === 'string' && userData.description !== '' ? userData.description : '暂无介绍';

  // If `pictureSource` yields nothing for the user's picture, the default avatar takes its place.
  // The chips' keys join id and position, so a label listed twice still has distinct keys, such as
  // `31-0` and `31-2`.
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="account-screen">
      <TitleBar
        title="个人中心"
        right={
          isSignedIn() ? (
            <Pressable onPress={() => open('Setting')} hitSlop={10} accessibilityRole="button" accessibilityLabel="设置" testID="account-settings">
              <SettingsGlyph />
            </Pressable>
          ) : null
        }
      />
      <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="account-body">
        <View style={styles.header}>
          <AccountBackdrop />
          {isLogin ? (
            <Pressable style={styles.avatarBox} onPress={() => open('MineEdit')} accessibilityRole="button" testID="account-avatar">
              <Image style={styles.avatar} source={pictureSource(user.img) ?? pictureSource(DEFAULT_AVATAR)} testID="account-avatar-picture" />
              <Text style={styles.avatarCaption}>编辑</Text>
            </Pressable>
          ) : (
            <View style={styles.avatarBox}>
              <View style={[styles.avatar, styles.avatarEmpty]} testID="account-avatar-empty" />
            </View>
          )}
          <View style={styles.who}>
            {isLogin ? (
              <>
                <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="account-name">
                  {user.name ?? ''}
                </Text>
                {expert ? (
                  <View style={styles.badge} testID="account-expert-badge">
                    <Text style={styles.badgeText}>专家认证</Text>
                  </View>
                ) : null}
                <Text style={styles.intro} numberOfLines={1} ellipsizeMode="tail" testID="account-intro">
                  个人介绍：{description}
                </Text>
              </>
            ) : (
              <Pressable onPress={() => dispatch(NavigationActions.navigate({ routeName: 'Login' }))} accessibilityRole="button" testID="account-login">
                <Text style={styles.name}>注册/登录</Text>
              </Pressable>
            )}
          </View>
          {isLogin ? (
            <View style={styles.role}>
              <RolePicture expert={expert} />
            </View>
          ) : null}
        </View>

        <View style={styles.card}>
          <View style={styles.counters}>
            {counters.map(c => (
              <Pressable key={c.label} style={styles.counter} onPress={c.open} accessibilityRole="button" testID={`account-counter-${c.label}`}>
                <Text style={styles.counterValue}>{c.value}</Text>
                <Text style={styles.counterLabel}>{c.label}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.entries}>
            {entries
              .filter(e => e.needs === undefined || jurisdictionDataList.includes(e.needs))
              .map(e => (
                <Pressable key={e.label} style={styles.entry} onPress={e.open} accessibilityRole="button" testID={`account-entry-${e.label}`}>
                  <EntryIcon kind={e.kind} />
                  <Text style={styles.entryLabel}>{e.label}</Text>
                </Pressable>
              ))}
          </View>
        </View>

        <View style={styles.card}>
          <View style={styles.labelsHead}>
            <Text style={styles.sectionTitle}>我的标签</Text>
            {isLogin ? (
              <Pressable onPress={() => open('Labels')} hitSlop={8} accessibilityRole="button" testID="account-labels-edit">
                <Text style={styles.labelsEdit}>编辑+</Text>
              </Pressable>
            ) : null}
          </View>
          {labels.length > 0 ? (
            <View style={styles.chips} testID="account-labels">
              {labels.map((l, i) => (
                <View key={`${l.id}-${i}`} style={styles.chip}>
                  <Text style={styles.chipText}>{l.title}</Text>
                </View>
              ))}
            </View>
          ) : (
            <Text style={styles.none}>暂无数据</Text>
          )}
        </View>

        <View style={[styles.card, styles.menu]}>
          {menu.map((m, i) => (
            <Pressable
              key={m.label}
              style={({ pressed }) => [styles.menuRow, i > 0 && styles.menuDivided, pressed && styles.pressed]}
              onPress={m.open}
              accessibilityRole="button"
              testID={`account-menu-${m.label}`}
            >
              <MenuIcon kind={m.kind} />
              <Text style={styles.menuText}>{m.label}</Text>
              <ChevronGlyph />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Width and height of the picture and width of the column around it, which keeps the caption
 * centred beneath. Half of it, 32, is the corner radius that makes the square a circle, so change
 * the size here and not in the styles.
 */
const AVATAR = 64;

/**
 * An entry is a quarter of the row wide, so the four possible ones fill it exactly and fewer stay
 * lined up from the left; the counters share their row equally instead. `menu` follows `card` in
 * the style array and so replaces its vertical padding with 0, letting the pressed colour reach
 * the card's edges. The header clips whatever goes beyond its height of 150.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.background },
  body: { paddingBottom: spacing[6] },
  header: { height: 150, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[4], paddingBottom: spacing[6], overflow: 'hidden' },
  avatarBox: { alignItems: 'center', width: AVATAR },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 2, borderColor: colors.whiteRing, backgroundColor: colors.avatarBack },
  avatarEmpty: { backgroundColor: colors.chipGrey },
  avatarCaption: { marginTop: spacing[1], fontSize: fontSizes.small, color: colors.white },
  who: { flex: 1, marginLeft: spacing[3.5], marginRight: spacing[2], alignItems: 'flex-start' },
  name: { fontSize: fontSizes.heading, fontWeight: '600', color: colors.white },
  badge: { marginTop: spacing[1], paddingHorizontal: spacing[1.5], paddingVertical: 1, borderRadius: 3, backgroundColor: colors.expertMarkBack },
  badgeText: { fontSize: fontSizes.caption, color: colors.expertMark },
  intro: { marginTop: spacing[1.5], fontSize: fontSizes.small, color: colors.whiteLine, alignSelf: 'stretch' },
  role: { width: 56, alignItems: 'center' },
  card: { marginHorizontal: spacing[3], marginTop: spacing[3], borderRadius: 10, backgroundColor: colors.white, paddingVertical: spacing[3] },
  counters: { flexDirection: 'row' },
  counter: { flex: 1, alignItems: 'center', paddingVertical: spacing[1] },
  counterValue: { fontSize: fontSizes.large, fontWeight: '600', color: colors.text },
  counterLabel: { marginTop: spacing[1], fontSize: fontSizes.small, color: colors.textSecondary },
  entries: { flexDirection: 'row', marginTop: spacing[3], paddingTop: spacing[3], borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  entry: { width: '25%', alignItems: 'center' },
  entryLabel: { marginTop: spacing[1.5], fontSize: fontSizes.small, color: colors.textStrong },
  labelsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing[4] },
  sectionTitle: { fontSize: fontSizes.lead, fontWeight: '600', color: colors.text },
  labelsEdit: { fontSize: fontSizes.note, color: colors.green },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing[3], paddingTop: spacing[2] },
  chip: { marginHorizontal: spacing[1], marginTop: spacing[2], paddingHorizontal: spacing[3], paddingVertical: spacing[1], borderRadius: 12, backgroundColor: colors.greenChip },
  chipText: { fontSize: fontSizes.small, color: colors.green },
  none: { paddingHorizontal: spacing[4], paddingTop: spacing[3], fontSize: fontSizes.note, color: colors.textMuted },
  menu: { paddingVertical: 0 },
  menuRow: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: spacing[4] },
  menuDivided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  pressed: { backgroundColor: colors.pressed },
  menuText: { flex: 1, marginLeft: spacing[3], fontSize: fontSizes.body, color: colors.textStrong },
});
