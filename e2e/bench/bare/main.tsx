/**
 * The bare stack the bench measures the app against: react-native-web with React Navigation
 * (one stack, a tab bar, text screens), a static detail screen, two details that fetch the
 * app's question and plan from the fake server and draw their text, and a long list paged from
 * the fake server as the app's lists are. Nothing else: no store, no pictures, no start-up duties.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

type Nav = { navigate(name: string): void; goBack(): void };
type Store = { localStorage: { getItem(k: string): string | null } };
/**
 * Reads local storage at call time and gives an empty string for a missing key. The bench puts its
 * values there with an init script, which runs before the page's own code.
 */
const stored = (k: string) => (globalThis as unknown as Store).localStorage.getItem(k) ?? '';

/**
 * The bench taps these test IDs and takes 首页文字 as the sign that the start screen is visible, so a
 * change to either has to be made in its scenarios as well.
 */
function First() {
  const navigation = useNavigation<Nav>();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>首页文字</Text>
      <Pressable onPress={() => navigation.navigate('Detail')} testID="bare-open-detail">
        <Text style={styles.link}>打开详情</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('QuestionDetail')} testID="bare-open-question">
        <Text style={styles.link}>打开问题</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('PlanDetail')} testID="bare-open-plan">
        <Text style={styles.link}>打开方案</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('List')} testID="bare-open-list">
        <Text style={styles.link}>打开列表</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bench times the tab switch up to the first frame showing this text.
 */
function Second() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>第二页文字</Text>
    </View>
  );
}

/**
 * Draws without any request, so it gives the cost of the navigation alone. The bench waits for
 * 详情内容 and leaves by bare-back.
 */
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

/**
 * A detail with its data: fetches the record the app's detail shows (the bench stores its id)
 * from the fake server and draws its text. The fair anchor for what a detail costs.
 */
function DataDetail({ path, pick }: { path: string; pick(data: Record<string, unknown>): string[] }) {
  const navigation = useNavigation<Nav>();
  // Stays undefined until the reply is in, and the bare-detail-data view is not drawn before that.
  // The bench waits for this view, so its time includes the request.
  const [texts, setTexts] = useState<string[] | undefined>(undefined);
  useEffect(() => {
    // Cleared when the screen closes or the path changes, so a late reply can't write its texts
    // into a detail that has moved on.
    let alive = true;
    // The effect depends on path and pick. The pick functions are module constants for that
    // reason: one written inline would be new at each render of the parent and start the request
    // again.
    void fetch(path, { headers: { Authorization: `Bearer ${token()}` } })
      .then(r => r.json() as Promise<{ data: Record<string, unknown> }>)
      .then(body => alive && setTexts(pick(body.data)));
    return () => {
      alive = false;
    };
  }, [path, pick]);
  return (
    <View style={styles.page}>
      <Pressable onPress={() => navigation.goBack()} testID="bare-back">
        <Text style={styles.link}>返回</Text>
      </Pressable>
      {texts ? (
        <View testID="bare-detail-data">
          {texts.map((t, i) => (
            <Text key={i} style={i ? undefined : styles.title}>{t}</Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Turns HTML into one line of text. Tags become spaces rather than nothing, so that neighbouring
 * paragraphs don't run together: "<p>Hi</p><p>you</p>" gives "Hi you". Null and undefined give an
 * empty string.
 */
const plainText = (v: unknown) => String(v ?? '').replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();
// The question with its first page of answers, as the app's detail asks for it.
const pickQuestion = (d: Record<string, unknown>) => {
  // In this reply records is a single question, not an array as in the paged list. Without it or
  // its answers the fallbacks leave two empty texts and no error.
  const q = (d.records ?? {}) as Record<string, unknown>;
  const answers = (q.contentAnswerDtos ?? []) as Record<string, unknown>[];
  return [plainText(q.createName), plainText(q.desprition), ...answers.map(a => plainText(a.content))];
};
const pickPlan = (d: Record<string, unknown>) => [plainText(d.name), plainText(d.content)];

function QuestionDetail() {
  const id = encodeURIComponent(stored('bench.question'));
  // Asks for the first ten answers along with the question.
  return <DataDetail path={`/content/content/content-question/getDetail?id=${id}&type=1&current=1&size=10`} pick={pickQuestion} />;
}

function PlanDetail() {
  return <DataDetail path={`/content/content/content-resource/detail/${encodeURIComponent(stored('bench.plan'))}`} pick={pickPlan} />;
}

type Row = { id: string; name: string };
/**
 * With the 200 rows asked for below, this makes 20 pages.
 */
const PAGE = 10;
/**
 * A function, not a constant, so the token is read afresh for each request.
 */
const token = () => stored('bench.token');

/**
 * Each row has the fixed height of 96 set in the styles, so 200 rows come to 19,200 points of
 * scrolling.
 */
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
  // A ref changes at once and without a render. As state it would still read false in a second
  // call made before the next render.
  const busy = useRef(false);
  const load = useCallback(async () => {
    // The list can report its end again while a page is on its way. Without this check the same
    // page would be requested and added twice, giving duplicate keys.
    if (busy.current || done) return;
    busy.current = true;
    const r = await fetch(`/demand/__test/rows/page?total=200&current=${next.current}&size=${PAGE}`, {
      headers: { Authorization: `Bearer ${token()}` },
    });
    const body = (await r.json()) as { data: { records: Row[]; pages: number } };
    // The updater form is needed because load is rebuilt only when done changes, so a rows value
    // captured by it would be out of date.
    setRows(old => [...old, ...body.data.records]);
    // Checked before the counter moves on: page 20 of 20 sets done, and the counter then stands at
    // 21, which is never requested.
    if (next.current >= body.data.pages) setDone(true);
    next.current += 1;
    busy.current = false;
  }, [done]);
  useEffect(() => {
    void load();
    // Page 1 once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The footer appears only once the last page is in, and its text is what stops the bench's
  // scrolling. Further pages are asked for when less than a fifth of the visible height is left
  // below.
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

/**
 * Details open above Tabs, which stays mounted beneath them, so going back does not build the
 * start screen anew. The card's flex of 1 holds a screen to the height available, so the long list
 * scrolls inside its own element, the one the bench moves.
 */
const Stack = createStackNavigator();
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
        <Stack.Screen name="Tabs" component={Tabs} />
        <Stack.Screen name="Detail" component={Detail} />
        <Stack.Screen name="QuestionDetail" component={QuestionDetail} />
        <Stack.Screen name="PlanDetail" component={PlanDetail} />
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
// The name has to be registered first, and the host page has to contain an element with the id
// root.
AppRegistry.runApplication('bare', { rootTag: (globalThis as unknown as { document: { getElementById(id: string): unknown } }).document.getElementById('root') });
