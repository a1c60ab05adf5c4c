/**
 * `QuestionAnAnswer`: one user's part in the expert Q&A. A header with the portrait and name
 * (an expert's badge, name and occupation), then three tabs: the answers the user gave, the
 * questions the user asked and the user's expert introduction. The texts read as the user's
 * own ("我的提问") when the profile shown is the signed-in user's, else as another's ("TA的提问").
 *
 * Without `userId` the page is the signed-in user's: the requests leave the user out and the
 * server answers for the bearer.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ContentAnswer, ContentQuestion } from '../expert/public';
import { ExpertBack } from '../images/QAProfilePictures';
import { DEFAULT_AVATAR } from '../shell/config';
import { countOrZero } from '../shell/counts';
import { events } from '../shell/events';
import { formatTime } from '../shell/format';
import { session } from '../shell/globals';
import { withHandedBack } from '../shell/handedBack';
import { useAppDispatch, useAppSelector } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { useParams } from '../shell/navigation/useParams';
import { pictureSource } from '../shell/pictures';
import type { AppUser, BaseExpert } from '../shell/sessionTypes';
import { colors, fontSizes, spacing } from '../base/theme';
import { BackArrow } from '../widgets/TitleBar';
import { LabelTabBar } from '../widgets/LabelTabBar';
import { useAccountList } from './useAccountList';

/**
 * With no params at all the page opens on the signed-in user's answers. `userId` is unknown
 * because it arrives from the route unchecked; the component passes it through `given` before
 * using it.
 */
export type QuestionAnAnswerParams = {
  /** The first tab: "answer", "question" or "introduce"; anything else gives the answers. */
  type?: string;
  /** The user shown; absent for the signed-in user. */
  userId?: unknown;
  /** A fresh copy of a question the questions tab lists, handed back by the question detail. */
  selectList?: ContentQuestion;
};

export const QA_PAGE_SIZE = 5;
/**
 * These numbers are the positions of the titles in the `LabelTabBar` array, which reports a press
 * by index. Reordering the titles means renumbering here.
 */
const ANSWERS = 0;
const QUESTIONS = 1;
const INTRODUCTION = 2;

/**
 * The match is exact: "question" gives 1, "introduce" gives 2, while "Question", undefined or a
 * number all give 0.
 */
export function tabOfType(type: unknown): number {
  return type === 'question' ? QUESTIONS : type === 'introduce' ? INTRODUCTION : ANSWERS;
}

/** The texts that name the user: the user's own, or another's. */
export function profileTexts(oneself: boolean) {
  // `questions` and `introduction` become tab titles, `answer` leads the quoted text in an answer
  // row, and `who` is the prefix of the introduction's headings, as in "我的标签" or "TA的标签".
  return oneself
    ? { questions: '我的提问', introduction: '我的介绍', answer: '我的回答', who: '我' }
    : { questions: 'TA的提问', introduction: 'TA的介绍', answer: '他的回答', who: 'TA' };
}

/**
 * Tells whether an id is present: any number passes, 0 included, and so does a non-empty string.
 * Null, undefined, "" and objects count as absent.
 */
const given = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number';
/**
 * Blank text counts as missing, so "  " falls through to the fallback. The text itself is not
 * trimmed when it passes.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
/**
 * The accepted values are listed because plain truthiness would also take "0" and "false" and draw
 * the expert's badge for them.
 */
const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

/**
 * Partial, because `{}` stands in until the store holds the profile of the user shown.
 */
type Profile = Partial<AppUser> & { isExpert?: unknown };
/**
 * Nothing in a row tells its kind; the selected tab decides how it is read.
 */
type Row = ContentAnswer | ContentQuestion;

/**
 * The chosen tab is kept twice: `tab` decides what is drawn, `tabRef` decides what is requested.
 * Whoever changes one must change the other. The profile takes a separate path: it is dispatched
 * here and comes back through the store as `held`.
 */
export function QuestionAnAnswer() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const params = useParams<'QuestionAnAnswer'>();
  // An empty or null `userId` is treated like an absent one, so requests carry no user and
  // `wanted` falls back to the signed-in id.
  const userShown = given(params.userId) ? params.userId : undefined;
  const held = useAppSelector(s => s.accountModel.userDetail) as Profile;
  // The model keeps the last profile any page showed: only the one of the user shown is drawn.
  const ownId = session.userInfo.id;
  const wanted = userShown ?? ownId;
  // Ids may be numbers or strings, so they are compared as text: 1001 equals "1001". The `given`
  // checks come first because two missing ids would both become "undefined" and match. The
  // fallback `{}` is a new object on each render, so it should not go into a dependency list.
  const profile: Profile = given(held?.id) && given(wanted) && String(held.id) === String(wanted) ? held : {};
  // Judged from the matched profile and not from the route, so passing one's own id as `userId`
  // still gives the "我的" texts.
  const oneself = given(profile.id) && given(ownId) && String(profile.id) === String(ownId);
  const texts = profileTexts(oneself);

  // The initializer runs on the first render only; later route changes reach the tab through the
  // effect below.
  const [tab, setTab] = useState(() => tabOfType(params.type));
  // State set by `setTab` is visible only after the next render, but `select` calls `reload` right
  // after it. The ref already holds the new tab at that moment.
  const tabRef = useRef(tab);
  // Refreshed on each render so the "refresh" listener reads the current route type without
  // subscribing again when it changes.
  const typeRef = useRef(params.type);
  typeRef.current = params.type;

  const list = useAccountList<Row>({
    size: QA_PAGE_SIZE,
    // Any tab but the questions gives the answers effect, the introduction included, which is why
    // the callers skip `reload` for that tab. As a function reading the ref, it yields the tab set
    // last, even before the re-render.
    target: () => ({ effect: tabRef.current === QUESTIONS ? 'getMineQuestionFun' : 'getMineAnswerFun', fields: { userId: userShown } }),
    emptyWhenUncounted: true,
    testID: 'qa-profile-list',
  });
  // The callbacks and effects below depend on these two functions. A new identity of `reload`
  // would rerun the first effect and take the page back to the route's tab.
  const { reload, setRows } = list;

  // Serves both a press on the tab bar and the "refresh" event. Choosing the tab already shown
  // still reloads it, but with `false`: on the questions, pressing 0 calls `reload(true)` and
  // pressing 1 again calls `reload(false)`.
  const select = useCallback(
    (index: number) => {
      // Must be worked out before the ref is overwritten, or it would be false every time.
      const changed = index !== tabRef.current;
      tabRef.current = index;
      setTab(index);
      // The introduction is the profile's: nothing to fetch.
      if (index !== INTRODUCTION) void reload(changed);
    },
    [reload],
  );

  // Undefined is kept as it is, since `String(undefined)` would send the text "undefined" as an
  // id. The callback changes with `userShown`, and that change is what makes the first effect run
  // again for another user.
  const loadProfile = useCallback(() => void dispatch({ type: 'accountModel/getUserDescription', payload: { id: userShown === undefined ? undefined : String(userShown) } }), [dispatch, userShown]);

  // First shown, and whenever an opener comes back to this page for another user or tab: the
  // profile and the route's tab from page 1.
  useEffect(() => {
    // `select` would not do here: with another user but the same tab it would see no change and
    // call `reload(false)`, whereas a new user's list has to start over.
    loadProfile();
    const index = tabOfType(params.type);
    tabRef.current = index;
    setTab(index);
    if (index !== INTRODUCTION) void reload(true);
  }, [loadProfile, reload, params.type]);

  // Changed content: the profile again and the route's tab, whichever tab the user chose.
  useEffect(
    () =>
      events.on('refresh', () => {
        // `select` compares with the tab now shown: if the user has moved away from the route's
        // tab, this switches back with a full reload, otherwise it reloads in place. `events.on`
        // returns the unsubscriber, which the effect hands on as its cleanup.
        loadProfile();
        select(tabOfType(typeRef.current));
      }),
    [loadProfile, select],
  );

  // A question handed back takes its row's place, once; a later reload shows the server's rows.
  useEffect(() => {
    // The tab is read from the ref and left out of the dependencies, so switching tabs does not
    // apply the same copy again. The first effect is declared earlier and has therefore set the
    // ref by the time this one runs. The updater form works on the rows as they are then.
    if (params.selectList && tabRef.current === QUESTIONS) setRows(rows => withHandedBack(rows, params.selectList));
  }, [params.selectList, setRows]);

  // The question nested in the answer travels along with the answer's id.
  const openAnswer = (a: ContentAnswer) =>
    dispatch(NavigationActions.navigate({ routeName: 'AnswerDetail', params: { answerId: a.id, question: a.contentQuestionDto, answerDetailPage: 'answerDetailPages' } }));
  // The question's id is passed under the name `answer`, so that key must stay in step with what
  // `ExpertDetail` reads.
  const openQuestion = (q: ContentQuestion) =>
    dispatch(NavigationActions.navigate({ routeName: 'ExpertDetail', params: { answer: q.id, fromTaAnswerPage: 'fromTaAnswerPage' } }));

  // The casts rest on the tab alone. The introduction never gets here, because the list is not
  // mounted while that tab is shown. The first row gets no rule above it.
  const renderItem = ({ item, index }: { item: Row; index: number }) =>
    tab === ANSWERS ? (
      <AnswerRow answer={item as ContentAnswer} mine={texts.answer} first={index === 0} onPress={() => openAnswer(item as ContentAnswer)} />
    ) : (
      <QuestionRecordRow question={item as ContentQuestion} first={index === 0} onPress={() => openQuestion(item as ContentQuestion)} />
    );

  return (
    <View style={styles.page} testID="qa-profile-screen">
      <ProfileHeader profile={profile} top={insets.top} onBack={() => dispatch(NavigationActions.back())} />
      <LabelTabBar tabs={[{ title: '参与回答' }, { title: texts.questions }, { title: texts.introduction }]} checked={tab} onPress={select} />
      {tab === INTRODUCTION ? (
        <Introduction expert={profile.baseExpertDto ?? undefined} who={texts.who} />
      ) : (
        <>
          <View style={styles.band}>
            <Text style={styles.bandText} testID="qa-profile-count">{`${list.totalCount} ${tab === ANSWERS ? '个回答' : '个问题'}`}</Text>
          </View>
          <FlatList<Row>
            style={styles.list}
            data={list.rows}
            keyExtractor={(r, i) => `${String(r.id)}-${i}`}
            renderItem={renderItem}
            {...list.listProps}
            testID="qa-profile-list"
          />
        </>
      )}
    </View>
  );
}

/** The header picture reaches up under the status bar; its content sits below it. */
function ProfileHeader({ profile, top, onBack }: { profile: Profile; top: number; onBack: () => void }) {
  const expert = truthy(profile.isExpert);
  const dto = profile.baseExpertDto;
  // The expert picture needs both the flag and a non-blank `img`. With `isExpert` "0" the
  // account's own picture is taken even if the expert record has one, and the default comes last.
  const portrait = (expert && filled(dto?.img) ? dto.img : undefined) ?? (filled(profile.img) ? profile.img : DEFAULT_AVATAR);
  // An expert goes by the name in the expert record, anyone else by the account's; a missing name
  // draws as empty text.
  const name = expert ? dto?.name : profile.name;
  // The inset is added to the height and the content is aligned to the bottom, so an inset of 44
  // gives 168 + 44 = 212 and the extra space falls above the portrait. The picture is the first
  // child, so the rest is painted over it.
  return (
    <View style={[styles.header, { height: HEADER + top }]} testID="qa-profile-header">
      <ExpertBack />
      <Pressable style={[styles.back, { top: top + spacing[3] }]} onPress={onBack} hitSlop={12} accessibilityRole="button" accessibilityLabel="返回" testID="titlebar-back">
        <BackArrow color={colors.white} />
      </Pressable>
      <View style={styles.who}>
        <Image source={pictureSource(portrait)} style={styles.portrait} testID="qa-profile-portrait" />
        <View style={styles.names}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1} testID="qa-profile-name">
              {name ?? ''}
            </Text>
            {expert ? (
              <View style={styles.badge} testID="qa-profile-badge">
                <Text style={styles.badgeText}>认证专家</Text>
              </View>
            ) : null}
          </View>
          {expert && filled(dto?.professional) ? (
            <Text style={styles.professional} numberOfLines={1} testID="qa-profile-professional">
              {dto.professional}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by both kinds of row, each passing its own `createTime`.
 */
const answeredLine = (time: unknown) => `${formatTime(time, 'YYYY-MM-DD HH:mm:ss')} · 参与了问题讨论`;
/**
 * Accepts undefined because an answer may come without its question.
 */
const countsLine = (q: ContentQuestion | undefined) => `${countOrZero(q?.allAnswerNumber)} 个回答 · ${countOrZero(q?.expertAnsertNumber)} 个专家回答`;

/**
 * Title and counts come from the nested question, the quote and time from the answer. The label is
 * nested inside the content's `Text`, so both flow as one paragraph and share the three-line
 * limit.
 */
function AnswerRow({ answer, mine, first, onPress }: { answer: ContentAnswer; mine: string; first: boolean; onPress: () => void }) {
  const q = answer.contentQuestionDto;
  return (
    <Pressable style={[styles.row, first ? null : styles.rule]} onPress={onPress} accessibilityRole="button" testID={`qa-profile-answer-${String(answer.id)}`}>
      <Text style={styles.title} numberOfLines={2}>
        {q?.title ?? ''}
      </Text>
      <Text style={styles.counts}>{countsLine(q)}</Text>
      <Text style={styles.content} numberOfLines={3}>
        <Text style={styles.mine}>{`${mine}： `}</Text>
        {answer.answerContent ?? ''}
      </Text>
      <Text style={styles.meta}>{answeredLine(answer.createTime)}</Text>
    </Pressable>
  );
}

/**
 * The same layout without the quote; here the counts are read from the row itself.
 */
function QuestionRecordRow({ question, first, onPress }: { question: ContentQuestion; first: boolean; onPress: () => void }) {
  return (
    <Pressable style={[styles.row, first ? null : styles.rule]} onPress={onPress} accessibilityRole="button" testID={`qa-profile-question-${String(question.id)}`}>
      <Text style={styles.title} numberOfLines={2}>
        {question.title ?? ''}
      </Text>
      <Text style={styles.counts}>{countsLine(question)}</Text>
      <Text style={styles.meta}>{answeredLine(question.createTime)}</Text>
    </Pressable>
  );
}

/**
 * Draws from the profile already loaded, so this tab has no request, loading state or paging of
 * its own.
 */
function Introduction({ expert, who }: { expert: BaseExpert | undefined; who: string }) {
  // Without an expert profile there is nothing to introduce.
  if (!expert) return <View style={styles.list} testID="qa-profile-introduction-none" />;
  // Splitting can leave blanks, which are dropped: "a, ,b," gives ["a", "b"]. Repeated labels are
  // kept, which is why the chip keys include the index.
  const labels = filled(expert.labelName) ? expert.labelName.split(',').filter(filled) : [];
  // An empty label list and a blank specialty each show "暂无信息", while a missing description just
  // leaves its text empty.
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.intro} testID="qa-profile-introduction">
      <Text style={styles.description}>{expert.description ?? ''}</Text>
      <View style={styles.divider} />
      <Text style={styles.heading}>{`${who}的标签`}</Text>
      {labels.length > 0 ? (
        <View style={styles.chips}>
          {labels.map((l, i) => (
            <View key={`${l}-${i}`} style={styles.chip}>
              <Text style={styles.chipText}>{l}</Text>
            </View>
          ))}
        </View>
      ) : (
        <Text style={styles.none}>暂无信息</Text>
      )}
      <Text style={styles.heading}>{`${who}的专业`}</Text>
      <Text style={filled(expert.specialty) ? styles.description : styles.none}>{filled(expert.specialty) ? expert.specialty : '暂无信息'}</Text>
    </ScrollView>
  );
}

const PORTRAIT = 64;
/**
 * The height without the status bar inset, which `ProfileHeader` adds.
 */
const HEADER = 168;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { justifyContent: 'flex-end', paddingHorizontal: spacing[5], paddingBottom: spacing[6], overflow: 'hidden' },
  back: { position: 'absolute', left: spacing[3] },
  who: { flexDirection: 'row', alignItems: 'center' },
  portrait: { width: PORTRAIT, height: PORTRAIT, borderRadius: PORTRAIT / 2, borderWidth: 2, borderColor: colors.whiteRing, backgroundColor: colors.avatarBack },
  names: { flex: 1, marginLeft: spacing[3.5] },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSizes.heading, fontWeight: '700', color: colors.white },
  badge: { marginLeft: spacing[2], paddingHorizontal: spacing[1.5], paddingVertical: 1, borderRadius: 3, backgroundColor: colors.expertMarkBack },
  badgeText: { fontSize: fontSizes.caption, color: colors.expertMark },
  professional: { marginTop: spacing[1.5], fontSize: fontSizes.note, color: colors.whiteLine },
  band: { paddingHorizontal: spacing[4], paddingVertical: spacing[2], backgroundColor: colors.background },
  bandText: { fontSize: fontSizes.note, color: colors.textSecondary },
  list: { flex: 1, backgroundColor: colors.white },
  row: { paddingHorizontal: spacing[4], paddingVertical: spacing[3], backgroundColor: colors.white },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  title: { fontSize: fontSizes.lead, lineHeight: 21, color: colors.text, fontWeight: '500' },
  counts: { marginTop: spacing[1], fontSize: fontSizes.small, color: colors.textMuted },
  content: { marginTop: spacing[2], padding: spacing[2.5], borderRadius: 4, backgroundColor: colors.quoteBack, fontSize: fontSizes.body, lineHeight: 20, color: colors.textBody },
  mine: { color: colors.userName },
  meta: { marginTop: spacing[2], fontSize: fontSizes.small, color: colors.textMuted },
  intro: { padding: spacing[4] },
  description: { fontSize: fontSizes.body, lineHeight: 21, color: colors.textBody },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing[4] },
  heading: { marginTop: spacing[2], fontSize: fontSizes.lead, fontWeight: '600', color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing[1], marginBottom: spacing[3] },
  chip: { marginRight: spacing[2], marginTop: spacing[2], paddingHorizontal: spacing[3], paddingVertical: spacing[1], borderRadius: 12, backgroundColor: colors.greenChip },
  chipText: { fontSize: fontSizes.small, color: colors.green },
  none: { marginTop: spacing[2], marginBottom: spacing[3], fontSize: fontSizes.note, color: colors.textMuted },
});
