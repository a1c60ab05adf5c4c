/**
 * The bare stack the bench measures the app against: react-native-web with React Navigation
 * (one stack, a tab bar, text screens), a static detail screen and a long list paged from the
 * fake server as the app's lists are. Nothing else: no store, no pictures, no start-up duties.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

type Nav = { navigate(name: string): void; goBack(): void };

function First() {
  const navigation = useNavigation<Nav>();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>首页文字</Text>
      <Pressable onPress={() => navigation.navigate('Detail')} testID="bare-open-detail">
        <Text style={styles.link}>打开详情</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('List')} testID="bare-open-list">
        <Text style={styles.link}>打开列表</Text>
      </Pressable>
    </View>
  );
}

function Second() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>第二页文字</Text>
    </View>
  );
}

function Detail() {
  const navigation = useNavigation<Nav>();
  return (
    <View style={styles.page}>
      <Pressable onPress={() => navigation.goBack()} testID="bare-back">
        <Text style={styles.link}>返回</Text>
      </Pressable>
      <Text style={styles.title}>详情内容</Text>
    </View>
  );
}

type Row = { id: string; name: string };
const PAGE = 10;
const token = () => (globalThis as unknown as { localStorage: { getItem(k: string): string | null } }).localStorage.getItem('bench.token') ?? '';

function Item({ row }: { row: Row }) {
  return (
    <View style={styles.row}>
      <Text>{row.name}</Text>
    </View>
  );
}

function List() {
  const [rows, setRows] = useState<Row[]>([]);
  const [done, setDone] = useState(false);
  const next = useRef(1);
  const busy = useRef(false);
  const load = useCallback(async () => {
    if (busy.current || done) return;
    busy.current = true;
    const r = await fetch(`/demand/__test/rows/page?total=200&current=${next.current}&size=${PAGE}`, {
      headers: { Authorization: `Bearer ${token()}` },
    });
    const body = (await r.json()) as { data: { records: Row[]; pages: number } };
    setRows(old => [...old, ...body.data.records]);
    if (next.current >= body.data.pages) setDone(true);
    next.current += 1;
    busy.current = false;
  }, [done]);
  useEffect(() => {
    void load();
    // Page 1 once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <FlatList
      testID="bare-list"
      style={styles.list}
      data={rows}
      keyExtractor={r => r.id}
      renderItem={({ item }) => <Item row={item} />}
      onEndReached={() => void load()}
      onEndReachedThreshold={0.2}
      ListFooterComponent={done ? <Text style={styles.link}>没有更多数据</Text> : null}
    />
  );
}

const Tab = createBottomTabNavigator();
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="First" component={First} options={{ tabBarButtonTestID: 'tab-First' }} />
      <Tab.Screen name="Second" component={Second} options={{ tabBarButtonTestID: 'tab-Second' }} />
    </Tab.Navigator>
  );
}

const Stack = createStackNavigator();
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
        <Stack.Screen name="Tabs" component={Tabs} />
        <Stack.Screen name="Detail" component={Detail} />
        <Stack.Screen name="List" component={List} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  title: { fontSize: 18 },
  link: { fontSize: 15, paddingVertical: 12 },
  list: { flex: 1 },
  row: { height: 96, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1 },
});

AppRegistry.registerComponent('bare', () => App);
AppRegistry.runApplication('bare', { rootTag: (globalThis as unknown as { document: { getElementById(id: string): unknown } }).document.getElementById('root') });
