/**
 * The three navigators: `RootStack` (modal, slides up), `Main` (card stack) and the tab bar
 * `HomeNavigator`. Every screen comes from the folders' screen tables.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { screens as account } from '../account/screens';
import { screens as expert } from '../expert/screens';
import { screens as fieldmap } from '../fieldmap/screens';
import { screens as fieldrecords } from '../fieldrecords/screens';
import { screens as home } from '../home/screens';
import { tabIcons } from '../images/TabIcons';
import { screens as messages } from '../messages/screens';
import { screens as signin } from '../signin/screens';
import { screens as soil } from '../soil/screens';
import { colors, fontSizes, spacing } from '../base/theme';
import { MAIN_ROUTES, ROOT_ROUTES, TAB_ROUTES, type RouteName, type TabRoute } from '../shell/navigation/routes';
import type { ParamList } from '../shell/navigation/params';
import type { ScreenTable } from '../shell/navigation/screenTable';

/**
 * Later tables win when two folders name the same route: a key in both `home` and `account`
 * resolves to the `account` screen.
 */
const table: ScreenTable = { ...home, ...signin, ...expert, ...soil, ...fieldmap, ...fieldrecords, ...messages, ...account };
// Every route has its screen in one of the folders' tables (a test holds them to it); only a
// test that leaves a folder's table out meets this empty one.
const NoScreen = () => null;
/**
 * Gives back the same component reference on each call, which the navigators need: a component
 * created anew at render would remount its screen and lose its state.
 */
const screenFor = (name: RouteName) => table[name] ?? NoScreen;

/**
 * The text drawn under each icon, while `title` keeps the route name. The `Record` type makes a
 * tab without a label a compile error.
 */
const TAB_LABELS: Record<TabRoute, string> = {
  Home: '主页',
  Services: '功能',
  MapController: '地图',
  NewsHome: '消息',
  Account: '个人中心',
};
/**
 * Tabs outside this set show no badge, even when their route carries a `msg` param.
 */
const BADGED = new Set<TabRoute>(['MapController', 'NewsHome']);

/** A count badge shows for a number above 0 or for the text "99+". */
export function badgeText(msg: unknown): string | undefined {
  // Tested before the conversion, because `Number('99+')` is NaN and the badge would vanish.
  if (msg === '99+') return '99+';
  // Text must be a number as a whole: "5" gives 5, "5 new" gives NaN. Blank text and values of
  // other types become NaN as well.
  const n = typeof msg === 'number' ? msg : typeof msg === 'string' && msg.trim() !== '' ? Number(msg) : NaN;
  // The number is printed afresh, so "05" shows as "5". Zero, negatives and Infinity give no
  // badge, and large counts are not shortened: 120 shows as "120".
  return Number.isFinite(n) && n > 0 ? String(n) : undefined;
}

function TabIcon({ name, focused, msg }: { name: TabRoute; focused: boolean; msg?: unknown }) {
  const Icon = tabIcons[name];
  const badge = BADGED.has(name) ? badgeText(msg) : undefined;
  return (
    <View style={styles.icon}>
      <Icon focused={focused} />
      {badge ? (
        <View style={styles.badge} testID={`tab-badge-${name}`}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {badge}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const Tab = createBottomTabNavigator<Pick<ParamList, TabRoute>>();

/**
 * Builds one tab per entry of `TAB_ROUTES`, so that list sets the order of the bar. The options
 * are a function of `route`, which lets a changed param redraw the badge.
 */
export function HomeNavigator() {
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      {TAB_ROUTES.map(name => (
        <Tab.Screen
          key={name}
          name={name}
          component={screenFor(name)}
          options={({ route }) => ({
            title: name,
            tabBarButtonTestID: `tab-${name}`,
            tabBarLabel: ({ focused }) => (
              <Text style={[styles.label, { color: focused ? colors.greenSoft : colors.tabGrey }]}>{TAB_LABELS[name]}</Text>
            ),
            // A tab opened without params has `route.params` undefined; `msg` is then undefined
            // too and `badgeText` yields no badge.
            tabBarIcon: ({ focused }) => (
              <TabIcon name={name} focused={focused} msg={route.params?.msg} />
            ),
          })}
        />
      ))}
    </Tab.Navigator>
  );
}

const MainStackNav = createStackNavigator();

/**
 * `HomeNavigator` is declared by hand because it is a navigator of this module and not a table
 * entry. `MAIN_ROUTES` must not repeat that name, since a navigator rejects two screens with the
 * same one.
 */
export function Main() {
  return (
    // In the browser a card otherwise grows with its content and a long list never scrolls.
    <MainStackNav.Navigator initialRouteName="HomeNavigator" screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
      <MainStackNav.Screen name="HomeNavigator" component={HomeNavigator} />
      {MAIN_ROUTES.map(name => (
        <MainStackNav.Screen key={name} name={name} component={screenFor(name)} />
      ))}
    </MainStackNav.Navigator>
  );
}

/** Quartic ease-out: 1 - (1 - t)^4. */
export const easeOutQuart = (t: number) => 1 - Math.pow(1 - t, 4);

/**
 * Shared by opening and closing, so both take 300 ms. The easing covers most of the way early: at
 * 150 ms, t = 0.5 and 1 - 0.5^4 = 0.9375 of the slide is done.
 */
const slideSpec: NonNullable<StackNavigationOptions['transitionSpec']>['open'] = { animation: 'timing', config: { duration: 300, easing: easeOutQuart } };

/** The entering screen slides up from the bottom edge and is opaque after the first hundredth. */
export function slideUpInterpolator({ current, layouts }: StackCardInterpolationProps) {
  // With a screen 800 high, progress 0 puts the card at 800, 0.5 at 400 and 1 at 0. Closing runs
  // the same values backwards, so the card stays opaque until the last hundredth. The clamp keeps
  // it from moving past either end.
  return {
    cardStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 0.01, 1], outputRange: [0, 1, 1] }),
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

export const rootScreenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  presentation: 'modal',
  // Stacks on the web default to no animation.
  ...(Platform.OS === 'web' ? { animation: 'default' as const } : null),
  transitionSpec: { open: slideSpec, close: slideSpec },
  cardStyleInterpolator: slideUpInterpolator,
};

const Root = createStackNavigator();

/**
 * The two navigators are matched by name before the screen table is asked, so a table entry under
 * `Main` or `HomeNavigator` would have no effect here.
 */
export function RootStack() {
  return (
    <Root.Navigator initialRouteName="Main" screenOptions={rootScreenOptions}>
      {ROOT_ROUTES.map(name => (
        <Root.Screen
          key={name}
          name={name}
          component={name === 'Main' ? Main : name === 'HomeNavigator' ? HomeNavigator : screenFor(name)}
        />
      ))}
    </Root.Navigator>
  );
}

/**
 * The negative offsets push the badge beyond the 26-point icon box. A radius of 6.5 is half the
 * height of 13, giving a circle for one digit; `minWidth` lets longer text such as "99+" stretch
 * it into a pill.
 */
const styles = StyleSheet.create({
  label: { fontSize: fontSizes.small },
  icon: { width: 26, height: 26 },
  badge: {
    position: 'absolute',
    top: -3,
    right: -7,
    minWidth: 13,
    height: 13,
    borderRadius: 6.5,
    paddingHorizontal: spacing[0.5],
    backgroundColor: colors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: fontSizes.tiny, lineHeight: 12 },
});
