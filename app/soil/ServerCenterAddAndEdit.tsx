/**
 * `ServerCenterAddAndEdit`: adds a service center (empty `detailsId`) or edits one. Adding takes
 * the region from one position fix: the server's reverse geocoding gives the county, the
 * division lookup its province and city, and the server issues the center code. Editing keeps
 * the stored region and code. The form checks nothing; the server decides what it accepts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ChevronGlyph } from '../images/HomePictures';
import { alerts } from '../platform/alert';
import { geolocation, type Position } from '../platform/geolocation';
import { toast } from '../platform/toast';
import { directOutcomeUnknown, tellDirectFailure } from '../shell/directRequest';
import { useDraft } from '../shell/drafts';
import { isRecord } from '../shell/envelope';
import { useAppDispatch, useRun } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { useParams } from '../shell/navigation/useParams';
import { getlocal } from '../shell/permissionPrompts';
import { POSITION_OPTIONS, positionErrorText } from '../shell/position';
import type { AppUser } from '../shell/sessionTypes';
import { fetchUserList } from '../shell/staffRequests';
import { colors, fontSizes, spacing } from '../base/theme';
import { UNSURE_TEXT } from '../shell/unsurePost';
import { useMounted } from '../shell/useMounted';
import { BottomSheet } from '../base/BottomSheet';
import { DetailPage } from '../widgets/DetailPage';
import { LoadFailed } from '../widgets/LoadFailed';
import { MainButton } from '../widgets/MainButton';
import { TitleBar } from '../widgets/TitleBar';
import {
  EMPTY_FORM,
  centerArrived,
  fetchCenter,
  formOfCenter,
  issueCenterCode,
  lookUpCounty,
  NOT_CHOSEN,
  restoredCenterForm,
  saveCenter,
  saved,
  type CenterForm,
} from './serviceCenters';

/**
 * An absent `detailsId` and an empty one mean the same thing: the screen adds a new center.
 */
export type ServerCenterAddAndEditParams = { detailsId?: string };

/**
 * Shown for a save that got a definite answer other than success, for edits as well as for adding.
 */
export const SAVE_FAILED = '添加失败，请稍后再试';
const IS_DEFAULT_CHOICES = ['否', '是'] as const;

/**
 * Turns a reply field into form text: strings stay as they are, a number such as 370783 becomes
 * '370783', and null, undefined, objects or arrays become ''. Callers can therefore test for ''
 * alone.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function ServerCenterAddAndEdit() {
  const dispatch = useAppDispatch();
  const run = useRun();
  const mounted = useMounted();
  const { detailsId = '' } = useParams<'ServerCenterAddAndEdit'>();
  // Decides the draft's key, whether the stored center is fetched or a position is asked for, and
  // which kind of save is sent.
  const editing = detailsId !== '';
  const [form, setForm] = useState<CenterForm>(EMPTY_FORM);
  // Stays empty until the user list has arrived, so a receiver sheet opened before that has no
  // choices to show.
  const [receivedPersonArray, setReceivedPersonArray] = useState<AppUser[]>([]);
  const [isDefaultModel, setIsDefaultModel] = useState(false);
  const [receivedPersonModel, setReceivedPersonModel] = useState(false);
  // The form as the last change left it, for the save that reads it in a handler.
  const live = useRef(form);
  // Set on each render, so `send` still reads the latest entries after it has waited for
  // `centerArrived`; the `form` its closure captured would be the one from the moment of the tap.
  live.current = form;
  // One save at a time: a second tap while the first is on its way would add the center twice.
  const saving = useRef(false);
  // The last save left and no readable answer came back: the server may hold it.
  const unsure = useRef(false);
  // Adding stays at 'none'. Editing starts at 'loading' and moves to 'loaded' or 'failed';
  // `updateDataAction` refuses to save in 'loading' and 'failed'.
  const [prefill, setPrefill] = useState<'none' | 'loading' | 'loaded' | 'failed'>(editing ? 'loading' : 'none');
  // What was entered stays for this user when the session ends under the form.
  const draft = useDraft(`serviceCenter:${editing ? detailsId : 'new'}`, JSON.stringify(form));
  // Lays the kept entries over whatever the form holds now, so the kept fields win. Kept text that
  // `restoredCenterForm` cannot turn into a form leaves everything as it was.
  const restore = () =>
    draft.restore(kept => {
      const back = restoredCenterForm(kept);
      if (back && mounted()) setForm(f => ({ ...f, ...back }));
    });

  useEffect(() => {
    // Joins a late reply into the form. The updater works on the current state, so replies that
    // land in any order, and typing in between, keep each other's fields. After the screen is gone
    // the patch is dropped.
    const merge = (patch: Partial<CenterForm>) => {
      if (mounted()) setForm(f => ({ ...f, ...patch }));
    };
    // A failed list request changes nothing on the form; only the receiver choices stay as they
    // were.
    const getReceivedPersonArrayHttps = async () => {
      const reply = await fetchUserList();
      if (mounted() && reply.ok) setReceivedPersonArray(reply.data);
    };
    // The county code is the key for the levels above it. When the lookup fails, county and code
    // still fill in, while province and city keep their earlier values.
    const getProvinceAndCityInfoHttps = async (countyCode: string) => {
      const reply = await lookUpCounty(countyCode);
      if (!reply.ok) return;
      const d = reply.data;
      merge({ city: text(d.cityName), cityCode: text(d.cityCode), province: text(d.provinceName), provinceCode: text(d.provinceCode) });
    };
    // Runs for adding only, since it is reached through `getPos`. An edited center keeps the code
    // it was stored with.
    const getCodeHttps = async (countyCode: string) => {
      const reply = await issueCenterCode(countyCode);
      if (reply.ok) merge({ code: reply.data });
    };
    // The steps form a chain: position, then reverse geocoding, then the county code, then two
    // lookups that both need that code. A break at any step leaves the later region fields
    // untouched, and the user can still type in the others.
    const getPos = async () => {
      // The fix is started here but awaited only below, so the user list loads while the device is
      // still looking for its position. The `await` follows in the same turn, so a rejected fix is
      // still caught.
      const fix = geolocation.getCurrentPosition(POSITION_OPTIONS);
      void getReceivedPersonArrayHttps();
      let at: Position;
      try {
        at = await fix;
      } catch (e) {
        // The region stays unfilled after this, but the receiver list has already been asked for
        // and arrives on its own.
        if (mounted()) toast.show(positionErrorText(e), { duration: 2000 });
        return;
      }
      // Longitude comes first in the string: longitude 118.7 and latitude 36.9 are sent as
      // '118.7,36.9'. Swapping them would ask about another place.
      const env = await run('homeModel/getGeo', { location: `${at.longitude},${at.latitude}`, changge: 'first' });
      // The reply's shape is not guaranteed, so each level is checked before the next is read. A
      // missing level ends as undefined, which `text` turns into an empty county code below.
      const regeocode = isRecord(env) && isRecord(env.data) ? env.data.regeocode : undefined;
      const place = isRecord(regeocode) && isRecord(regeocode.addressComponent) ? regeocode.addressComponent : undefined;
      const countyCode = text(place?.adcode);
      // Without a county code neither lookup has a key. The mounted check also keeps a form that
      // was already left from asking the server for a center code.
      if (!place || countyCode === '' || !mounted()) return;
      // The county shows at once; the two lookups then run side by side, and either one may fail
      // without holding back the other.
      merge({ county: text(place.district), countyCode });
      void getProvinceAndCityInfoHttps(countyCode);
      void getCodeHttps(countyCode);
    };
    // The draft is restored at different moments: when adding, right away; when editing, only once
    // the stored center has filled the form, inside `editGetDetailsHttps`.
    if (editing) {
      void editGetDetailsHttps();
      void getReceivedPersonArrayHttps();
    } else {
      restore();
      // `getPos` requests the user list itself, so the other callback has to do it too; otherwise
      // the receiver sheet would have no choices on that path.
      void getlocal('locationServerCenter', getPos, () => void getReceivedPersonArrayHttps());
    }
    // Runs once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without the stored center the form would save empty values over it: it offers another try instead.
  async function editGetDetailsHttps() {
    // Also the retry path: leaving 'failed' brings the form back in place of the failure view,
    // while saving stays blocked until the center arrives.
    setPrefill('loading');
    const reply = await fetchCenter(detailsId);
    if (!mounted()) return;
    // A successful reply that carries no center is treated like a failed request, because there is
    // nothing to edit.
    const center = reply.ok ? reply.data : null;
    if (!center) {
      setPrefill('failed');
      return;
    }
    // The stored values go in first and the draft is restored after them, so unsaved entries end
    // up on top of the stored ones.
    setForm(f => formOfCenter(f, center));
    setPrefill('loaded');
    restore();
  }

  // For taps and typing on the visible form, so unlike `merge` it needs no mounted check.
  const set = (patch: Partial<CenterForm>) => setForm(f => ({ ...f, ...patch }));

  /** 'done' when the server holds the center as sent. */
  const send = async (): Promise<'done' | 'stay'> => {
    if (unsure.current) {
      // Before it goes again: whether the centers the server holds show it already.
      const arrived = await centerArrived(live.current, editing);
      // The check itself failed, so `unsure` stays set and the next tap checks again before
      // anything is sent.
      if (!arrived.ok) {
        tellDirectFailure(arrived.failure);
        return 'stay';
      }
      // The question is settled either way. If the center was found, saving again is skipped; if
      // not, control falls through to a normal save.
      unsure.current = false;
      if (arrived.data) return 'done';
    }
    // The form is read afresh here, so changes made while the check was running are sent too.
    const reply = await saveCenter(live.current, editing);
    if (saved(reply)) return 'done';
    if (!reply.ok && directOutcomeUnknown(reply.failure)) {
      // Makes the next tap start with `centerArrived`. For example, the first tap's answer is lost
      // and this is set; the second tap finds the center on the server and finishes as 'done'
      // without a second save.
      unsure.current = true;
      toast.show(UNSURE_TEXT, { position: 'half', duration: 'long' });
    } else if (!reply.ok && (reply.failure.kind === 'tooLong' || reply.failure.kind === 'status' && reply.failure.status === 401 && !reply.failure.envelope)) {
      // Too long for the address: said so; a refused token: the session end says so.
      tellDirectFailure(reply.failure);
    } else {
      // Takes what is left: the remaining failures, and replies that came back well formed but
      // that `saved` does not accept.
      alerts.show(SAVE_FAILED, '', [{ text: '确定' }]);
    }
    // Keeps the form open with its entries and its draft, so that the user can try again.
    return 'stay';
  };

  // The guard is a ref because it takes effect at once; state would change only with the next
  // render, and a quick second tap could slip through before it.
  const updateDataAction = async () => {
    if (saving.current || prefill === 'loading' || prefill === 'failed') return;
    saving.current = true;
    const outcome = await send();
    saving.current = false;
    // If the user left while the save was under way, a back action now would close whichever
    // screen is on top instead of this one.
    if (!mounted() || outcome !== 'done') return;
    // Dropped only after a confirmed save; otherwise the next form under the same key would open
    // with entries that are already stored.
    draft.drop();
    dispatch(NavigationActions.back());
  };

  // The failure view replaces the whole form, submit button included. Province, city, county and
  // code are plain value rows, so they change only through the replies above. Each sheet exists
  // only while its flag is true.
  return (
    <DetailPage style={styles.page} testID="center-form-screen">
      <TitleBar title={editing ? '编辑' : '新增'} onBack={() => dispatch(NavigationActions.back())} />
      {prefill === 'failed' ? (
        <LoadFailed text="服务中心加载失败" onRetry={() => void editGetDetailsHttps()} testID="center-form-load-failed" retryTestID="center-form-retry" />
      ) : (
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <InputRow label="名称" value={form.name} onChange={name => set({ name })} testID="center-form-name" />
          <ValueRow label="省" value={form.province} testID="center-form-province" />
          <ValueRow label="市" value={form.city} testID="center-form-city" />
          <ValueRow label="县区" value={form.county} testID="center-form-county" />
          <ValueRow label="编号" value={form.code} testID="center-form-code" />
          <ChoiceRow label="是否固定显示" value={form.isDefault} onPress={() => setIsDefaultModel(true)} testID="center-form-isdefault" />
          <InputRow label="详细地址" value={form.aderss} onChange={aderss => set({ aderss })} testID="center-form-aderss" wrap />
          <ChoiceRow label="收土人" value={form.receivedPersonName} onPress={() => setReceivedPersonModel(true)} testID="center-form-receiver" />
          <InputRow
            label="收土地址"
            value={form.receivedAdress}
            onChange={receivedAdress => set({ receivedAdress })}
            testID="center-form-received-adress"
            wrap
            last
          />
        </View>
        <MainButton title="提交" onPress={() => void updateDataAction()} style={styles.submit} testID="center-form-submit" />
      </ScrollView>
      )}
      {isDefaultModel ? (
        <ChoiceSheet
          testID="center-isdefault-sheet"
          choices={IS_DEFAULT_CHOICES.map(c => ({ key: c, label: c, chosen: c === form.isDefault }))}
          onPick={key => {
            // Key and label are the same here, so the form holds '否' or '是' itself.
            set({ isDefault: key });
            setIsDefaultModel(false);
          }}
          onClose={() => setIsDefaultModel(false)}
        />
      ) : null}
      {receivedPersonModel ? (
        <ChoiceSheet
          testID="center-receiver-sheet"
          choices={receivedPersonArray.map(u => ({ key: text(u.id), label: text(u.name), chosen: text(u.name) === form.receivedPersonName }))}
          onPick={(id, name) => {
            // Id and name are set together from the same choice, so the name on the row belongs to
            // the id that is saved.
            set({ receivedPerson: id, receivedPersonName: name });
            setReceivedPersonModel(false);
          }}
          onClose={() => setReceivedPersonModel(false)}
        />
      ) : null}
    </DetailPage>
  );
}

/**
 * The least height of a wrapping input, which keeps an empty field tappable before its text has
 * been measured.
 */
const WRAP_LINE = 22;

type RowProps = { label: string; testID: string; last?: boolean };

/** `wrap`: a long value (an address) runs on over more lines, the row growing with it; it stays one line of text. */
function InputRow({ label, value, onChange, testID, last, wrap }: RowProps & { value: string; onChange: (v: string) => void; wrap?: boolean }) {
  // Holds the measured height of the text, not a count of lines. It starts at 0, so the input is
  // 22 high; a measured 43.2 is rounded up to 44, which then exceeds the minimum and sets the
  // height.
  const [lines, setLines] = useState(0);
  return (
    <View style={[styles.row, wrap && styles.wrapRow, last && styles.lastRow]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={[styles.input, wrap && [styles.wrapInput, { height: Math.max(WRAP_LINE, lines) }]]}
        value={value}
        onChangeText={wrap ? v => onChange(v.replace(/[\r\n]+/g, '')) : onChange}
        multiline={wrap}
        scrollEnabled={!wrap}
        submitBehavior={wrap ? 'blurAndSubmit' : undefined}
        onContentSizeChange={wrap ? e => setLines(Math.ceil(e.nativeEvent.contentSize.height)) : undefined}
        placeholder="请输入"
        placeholderTextColor={colors.placeholder}
        testID={testID}
      />
    </View>
  );
}

/**
 * Read-only, and cut off after one line, since the row's height is fixed.
 */
function ValueRow({ label, value, testID }: RowProps & { value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function ChoiceRow({ label, value, onPress, testID }: RowProps & { value: string; onPress: () => void }) {
  // Only the `NOT_CHOSEN` text is greyed like a placeholder; any other value, an empty one
  // included, gets the normal colour.
  const unset = value === NOT_CHOSEN;
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, styles.beforeGlyph, unset && styles.unset]} numberOfLines={1} testID={`${testID}-value`}>
        {value}
      </Text>
      <ChevronGlyph size={12} color={colors.iconGrey} />
    </Pressable>
  );
}

/**
 * `key` is what the form stores, `label` what the user reads; `chosen` affects only the colour.
 */
type Choice = { key: string; label: string; chosen: boolean };

/**
 * Picking does not close the sheet by itself: `onPick` has to clear the flag that shows it, as
 * both callers do.
 */
type SheetProps = { choices: Choice[]; onPick: (key: string, label: string) => void; onClose: () => void; testID: string };

/** A sheet of one-line choices; a tap takes one, the backdrop and the back button close it. */
function ChoiceSheet({ choices, onPick, onClose, testID }: SheetProps) {
  // Follows rotation and window resizing. In a window 800 high the panel may take 800 / 2 - 20 =
  // 380, bottom inset included; longer lists scroll inside it.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The index is part of each row's React key because choices can share a key: users without an id
  // all get ''.
  return (
    <BottomSheet testID={testID} onClose={onClose}>
      <View style={[styles.panel, { maxHeight: height / 2 - 20, paddingBottom: insets.bottom }]}>
        <ScrollView style={styles.choiceScroll} contentContainerStyle={styles.choices}>
          {choices.map((c, i) => (
            <Pressable key={`${c.key}-${i}`} style={styles.choice} onPress={() => onPick(c.key, c.label)} accessibilityRole="button" testID={`${testID}-${i}`}>
              <Text style={[styles.choiceText, c.chosen && styles.chosen]}>{c.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </BottomSheet>
  );
}

/**
 * Order matters where styles are combined: `wrapRow` comes after `row` and clears its fixed height
 * of 50, leaving 50 as a minimum from which the row can grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  group: { marginTop: spacing[2.5], backgroundColor: colors.white, paddingLeft: spacing[4] },
  row: {
    height: 50,
    paddingRight: spacing[4],
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  lastRow: { borderBottomWidth: 0 },
  label: { width: 100, fontSize: fontSizes.body, color: colors.textStrong },
  input: { flex: 1, height: 50, padding: 0, fontSize: fontSizes.body, color: colors.text, textAlign: 'right' },
  wrapRow: { height: undefined, minHeight: 50, paddingVertical: spacing[3] },
  wrapInput: { textAlignVertical: 'top' },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.text, textAlign: 'right' },
  beforeGlyph: { marginRight: spacing[1] },
  unset: { color: colors.placeholder },
  choiceScroll: { flexGrow: 0, flexShrink: 1 },
  submit: { marginHorizontal: spacing[4], marginTop: spacing[10], marginBottom: spacing[8] },
  panel: { width: '100%', backgroundColor: colors.white },
  choices: { paddingVertical: spacing[2] },
  choice: { height: 48, alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontSize: fontSizes.lead, color: colors.textStrong },
  chosen: { color: colors.green },
});
