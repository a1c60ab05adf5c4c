/**
 * `NewsHome`: the message center tab. One row per message category with its unread count,
 * the time and text of its newest message; it also keeps the tab's badge (`msg`) and the
 * launcher badge up to date with the user's unread total.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Text, View, type AppStateStatus } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, useRoute } from '@react-navigation/native';
import { NewsPicture } from '../images/NewsPictures';
import { refreshUnreadTotal } from '../session/unreadBadge';
import { events } from '../shell/events';
import { isSignedIn, session } from '../shell/globals';
import { useAppSelector, useAppStore } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { colors, fontSizes, spacing } from '../base/theme';
import { TitleBar } from '../widgets/TitleBar';
import { newsList, tabBadge, type NewsRow } from './newsList';

/**
 * Read at call time, so a request carries the id the session holds at that moment; a null or
 * undefined id becomes an empty string instead of the text "undefined".
 */
const userId = () => String(session.userInfo.id ?? '');

export function NewsHome() {
  const store = useAppStore();
  const navigation = useNavigation();
  // The key addresses the badge params to this very route, so they land here even while another
  // screen is in front.
  const { key } = useRoute();
  // Whether somebody is signed in is decided once: every sign-in and sign-out resets the
  // navigation, so the tab is built again in the new state.
  const [signedIn] = useState(isSignedIn);
  // The rows are worked out again on each render from this slice, so nothing here copies them into
  // local state; a change of `unReadMsg` in the store redraws the list.
  const unReadMsg = useAppSelector(s => s.app.unReadMsg);
  const rows = newsList(unReadMsg, signedIn);
  // A ref, since a change of app state needs no redraw and the listener below is made once: it
  // would go on seeing the first value of a state variable.
  const appState = useRef<AppStateStatus>(AppState.currentState);

  // The badge lives in the route's `msg` param, not in component state. `store` and `key` are the
  // sole dependencies, so the callback captured by the mount effect stays valid.
  const setBadge = useCallback(
    (msg: number | '99+') => {
      store.dispatch(NavigationActions.setParams<'NewsHome'>({ key, params: { msg } }));
    },
    [store, key],
  );

  // Asks for the per-category data behind the rows. A rejection is swallowed so that it does not
  // surface as an unhandled one; the next focus or return to the foreground asks again.
  const getUnreadMsg = useCallback(() => {
    store.dispatch({ type: 'app/getUnreadMsg', payload: { userId: userId() } }).catch(() => {});
  }, [store]);

  // The total on the tab and on the launcher; no total held leaves the tab as it is.
  const getUnreadMsgNum = useCallback(async () => {
    // The check is against undefined, not falsiness: a total of 0 still goes to `setBadge`,
    // otherwise an old count would stay on the tab after everything is read.
    const total = await refreshUnreadTotal(store);
    if (total !== undefined) setBadge(tabBadge(total));
  }, [store, setBadge]);

  // The event listener comes first because both paths below need it. An event without a payload,
  // or without `msg`, counts as 0.
  useEffect(() => {
    const offMsg = events.on('changeMsg', e => setBadge(tabBadge(e?.msg ?? 0)));
    // Signed out, the effect goes to the login screen and returns early: no request is sent
    // without a user, and the event listener is the one thing left to release.
    if (!signedIn) {
      store.dispatch(NavigationActions.navigate({ routeName: 'Login' }));
      return offMsg;
    }
    // Coming back to the tab asks for both the total and the rows, as messages may have been read
    // on the screens opened from here.
    const offFocus = navigation.addListener('focus', () => {
      void getUnreadMsgNum();
      getUnreadMsg();
    });
    // The mount asks for the rows alone; the total is left to the focus and foreground listeners.
    getUnreadMsg();
    const appSub = AppState.addEventListener('change', next => {
      // The previous state must be read before it is overwritten. Going background, inactive,
      // active refreshes once, at the last step; active to inactive is merely recorded.
      const last = appState.current;
      appState.current = next;
      if ((last === 'inactive' || last === 'background') && next === 'active') {
        getUnreadMsg();
        void getUnreadMsgNum();
      }
    });
    // Signed in, all three subscriptions are released together; one left behind would go on
    // setting params for a tab that is gone.
    return () => {
      offMsg();
      offFocus();
      appSub.remove();
    };
    // Built once; the session is the one of the time the tab was built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The row's route is at once the destination, the React key and the suffix of the test ids, so
  // two rows must not share a route.
  const open = (row: NewsRow) => store.dispatch(NavigationActions.navigate({ routeName: row.route }));

  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="news-home-screen">
      <TitleBar title="消息" />
      <ScrollView style={styles.page}>
        {rows.map(row => (
          <Pressable
            key={row.route}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => open(row)}
            accessibilityRole="button"
            testID={`news-row-${row.route}`}
          >
            <View style={styles.icon}>
              <NewsPicture kind={row.picture} />
              {row.count ? (
                <View style={styles.badge} testID={`news-count-${row.route}`}>
                  <Text style={styles.badgeText} numberOfLines={1}>
                    {row.count}
                  </Text>
                </View>
              ) : null}
            </View>
            <View style={styles.body}>
              <View style={styles.head}>
                <Text style={styles.title} numberOfLines={1}>
                  {row.title}
                </Text>
                {row.time ? (
                  <Text style={styles.time} testID={`news-time-${row.route}`}>
                    {row.time}
                  </Text>
                ) : null}
              </View>
              <Text style={styles.message} numberOfLines={1} ellipsizeMode="tail" testID={`news-message-${row.route}`}>
                {row.message ?? ''}
              </Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The badge is 18 high with radius 9 and a minimum width of 18: a circle for one digit, a pill for
 * wider text such as "99+". Its negative offsets let it overhang the 44-point icon. `minWidth: 0`
 * on the body lets long text shrink and be cut, and the message's `minHeight` keeps a row without
 * a message as tall as the others.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3.5],
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  pressed: { backgroundColor: colors.pressed },
  icon: { width: 44, height: 44, marginRight: spacing[3] },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: spacing[1],
    backgroundColor: colors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.white,
  },
  badgeText: { color: colors.white, fontSize: fontSizes.tiny, lineHeight: 14 },
  body: { flex: 1, minWidth: 0 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing[1] },
  title: { flex: 1, fontSize: fontSizes.subtitle, color: colors.text, fontWeight: '500' },
  time: { fontSize: fontSizes.small, color: colors.textMuted, marginLeft: spacing[2] },
  message: { fontSize: fontSizes.note, color: colors.textSecondary, minHeight: 18 },
});
