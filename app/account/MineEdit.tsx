/**
 * `MineEdit`: the signed-in user's record as a form (avatar, nickname, sex, birthday,
 * introduction), sent whole on "提交". The global user is left alone: after an accepted save
 * the editor closes and announces `changeUserinfo`, on which the Account tab fetches the user.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { toast } from '../platform/toast';
import { DEFAULT_AVATAR } from '../shell/config';
import { events } from '../shell/events';
import { formatInstant } from '../shell/format';
import { session } from '../shell/globals';
import { directGet, tellDirectFailure } from '../shell/directRequest';
import { drafted, parsedDraft, useDraft } from '../shell/drafts';
import { isRecord } from '../shell/envelope';
import { useAppDispatch } from '../shell/hooks';
import { outcomeUnknown } from '../shell/requestFaults';
import { USER_MESSAGE_PATH } from '../session/loginSessionService';
import { endedSession, tellRefusal, tellUnsure, withdrawUnsure } from '../shell/writeOutcome';
import { NavigationActions } from '../shell/navigation/actions';
import { pictureSource } from '../shell/pictures';
import type { AppUser } from '../shell/sessionTypes';
import { colors, fontSizes, spacing } from '../base/theme';
import { useMounted } from '../shell/useMounted';
import { NICKNAME_RULE, NICKNAME_TEXT } from '../signin/public';
import { ChevronGlyph } from '../images/AccountPictures';
import { DaySheet } from '../widgets/DaySheet';
import { ImageSourceSheet, usePhotoChoice } from '../widgets/ImageSourceSheet';
import { TitleBar } from '../widgets/TitleBar';

/**
 * The lower limit of the day picker; the upper one is the current day, worked out when the sheet
 * is drawn.
 */
export const EARLIEST_BIRTHDAY = '1960-01-01';
/** Where the picker starts for a user without a birthday. */
export const PICKER_START_WITHOUT_BIRTHDAY = '1990-01-01';

/**
 * The values are the strings that a save sends, and the order is the one in which the options
 * appear.
 */
const SEXES = [
  { value: '1', label: '男' },
  { value: '0', label: '女' },
] as const;

/**
 * Compared as text, so 1 and "1" both give "男" and 0 gives "女". A missing or unknown value finds
 * no entry and shows as an empty label.
 */
export const sexLabel = (sex: unknown) => SEXES.find(s => s.value === String(sex ?? ''))?.label ?? '';

/** The row's date: the first ten characters of the stored birthday, empty when there is none. */
export const birthdayShown = (birthday: unknown) => (typeof birthday === 'string' ? birthday.slice(0, 10) : '');

/**
 * Covers the whole screen while a picture uploads, so the form beneath takes no touches until the
 * upload settles.
 */
function UploadOverlay({ onBack }: { onBack: () => void }) {
  return (
    // The back key still leaves the screen; the upload then settles unseen.
    <Modal visible transparent animationType="none" onRequestClose={onBack} statusBarTranslucent>
      <View style={styles.mask} testID="upload-overlay">
        <View style={styles.busyBox}>
          <ActivityIndicator size="small" color={colors.green} />
          <Text style={styles.busyText}>上传中</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * One line of the form: a label and its value. With `onPress` the line is a button with a pressed
 * look, without it a plain view, as for the nickname, where the input takes the touch itself. The
 * first row of the card passes `divided={false}` because it needs no line above it.
 */
function Row({ label, children, onPress, testID, divided = true }: { label: string; children: React.ReactNode; onPress?: () => void; testID?: string; divided?: boolean }) {
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </>
  );
  const style = [styles.row, divided && styles.divided];
  return onPress ? (
    <Pressable style={({ pressed }) => [...style, pressed && styles.pressed]} onPress={onPress} accessibilityRole="button" testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={style} testID={testID}>
      {content}
    </View>
  );
}

/**
 * The name under which `useDraft` keeps this form's unsent edits.
 */
export const PROFILE_DRAFT = 'MineEdit';
/** The fields the form edits. */
const EDITED = ['name', 'sex', 'birthday', 'description', 'img'] as const;

/**
 * Brings stored and edited values to one form before they are compared: undefined, null and ""
 * count as the same, and so do 1 and "1". Otherwise a field that the server leaves out would look
 * like an edit.
 */
const fieldText = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/** Whether the server's user holds every edited field as it was sent. */
export const holdsEdit = (user: unknown, sent: Partial<AppUser>) => isRecord(user) && EDITED.every(k => fieldText(user[k]) === fieldText(sent[k]));

/**
 * The form works on its own copy of the global user and never writes back to it. `roleInfo` holds
 * the record and `imgUrl` the picture; both feed the draft while the user types and are joined
 * again when the form is sent.
 */
export function MineEdit() {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  // Copied once, on the first render. Later changes of the global user do not reach an open form,
  // and typing does not reach the global user.
  const [roleInfo, setRoleInfo] = useState<Partial<AppUser>>(() => ({ ...session.userInfo }));
  // Kept apart from `roleInfo`, whose own `img` goes stale once a new picture is uploaded.
  // Wherever the record is compared or sent, `imgUrl` has to be laid over it.
  const [imgUrl, setImgUrl] = useState(() => (typeof session.userInfo.img === 'string' ? session.userInfo.img : ''));
  // True means that the sex options are folded away, so the form opens with them hidden.
  const [sexCol, setSexCol] = useState(true);
  const [visible, setVisible] = useState(false);
  // A ref and not state, because a second press can come before the next render and must already
  // see that a save is running.
  const sending = useRef(false);
  // A save whose fate is not known: before the next one the user is read again.
  const unsureSent = useRef(false);
  // The draft takes just the fields in `EDITED`, together with whether one of them differs from
  // the global user. The phone number and the other fields of the record stay out of it.
  const edited = { ...roleInfo, img: imgUrl };
  const changed = EDITED.some(k => fieldText(edited[k]) !== fieldText(session.userInfo[k]));
  const { restore, drop } = useDraft(PROFILE_DRAFT, drafted(Object.fromEntries(EDITED.map(k => [k, edited[k]])), changed));

  // Puts a kept draft back over the record. A field counts only if the draft holds it as a string,
  // so one that is missing or of another type leaves the user's value standing. The picture has to
  // go into `imgUrl` as well, since that is what is shown and sent.
  useEffect(() => {
    restore(t => {
      const d = parsedDraft(t);
      const patch: Partial<AppUser> = {};
      for (const k of EDITED) if (typeof d[k] === 'string') patch[k] = d[k];
      setRoleInfo(r => ({ ...r, ...patch }));
      if (typeof d.img === 'string') setImgUrl(d.img);
    });
  }, [restore]);

  // The photo hook works on a list of pictures and the avatar is a single one, so it is passed as
  // a list of one or of none.
  const pictures = imgUrl ? [imgUrl] : [];
  // The hook's update runs on an empty list, so what comes back is just the new picture. If it
  // appends "b", `next([])` gives ["b"]; run on the current ["a"] it would give ["a", "b"], and
  // taking the first would keep the old avatar. An empty result changes nothing.
  const setPictures = useCallback(
    (next: (list: string[]) => string[]) => {
      const [url] = next([]);
      if (url) setImgUrl(url);
    },
    [],
  );
  const photo = usePhotoChoice('MineEdit', { pictures, setPictures });

  // Merges into the latest state instead of the one this render saw, so two edits in quick
  // succession do not undo each other.
  const edit = (patch: Partial<AppUser>) => setRoleInfo(r => ({ ...r, ...patch }));
  const back = () => dispatch(NavigationActions.back());

  // Sends the record at most once at a time. The steps are: check the nickname, settle an earlier
  // save whose outcome was unknown, send, then close on success. On every other way out while the
  // screen stands, the form and its edits remain.
  const handleSubmit = async () => {
    if (sending.current) return;
    // A name that is not a string is tested as an empty one, which the rule refuses. The check
    // stands before `sending` is set, so a refused name does not lock the button.
    if (!NICKNAME_RULE.test(typeof roleInfo.name === 'string' ? roleInfo.name : '')) {
      toast.show(NICKNAME_TEXT, { duration: 1000 });
      return;
    }
    sending.current = true;
    // Fixed at the moment of the press. The request and the comparison with the server's user both
    // use this object, so typing in the meantime cannot make them disagree.
    const sent = { ...roleInfo, img: imgUrl };
    // Shared by the two ways to learn that the record is stored: an accepted reply, or a fresh
    // read that already shows it. The draft is dropped before leaving, so that the next visit does
    // not bring back edits that were already saved.
    const saved = () => {
      unsureSent.current = false;
      withdrawUnsure();
      drop();
      back();
      events.emit('changeUserinfo');
    };
    try {
      // The earlier save may have reached the server although its reply was lost. If the user read
      // now holds the same values, the save is finished without a second write; if the form was
      // changed since, the values differ and a new save goes out. When the read itself fails
      // nothing is sent, and the flag stays set, so the next press reads again.
      if (unsureSent.current) {
        const user = await directGet(USER_MESSAGE_PATH, { check: isRecord });
        if (!mounted()) return;
        if (!user.ok) return tellDirectFailure(user.failure);
        if (holdsEdit(user.data, sent)) return saved();
      }
      let reply;
      try {
        reply = await dispatch({ type: 'login/midifyUser', payload: sent });
      } catch (e) {
        // Neither case gets a message from here: the user has left the form, or the session is
        // over.
        if (!mounted() || endedSession(e)) return;
        // With the outcome unknown the save may or may not have been stored, so the user is told
        // just that and the next press checks first. Other failures are reported as a refusal.
        if (outcomeUnknown(e)) {
          unsureSent.current = true;
          tellUnsure();
        } else tellRefusal(e);
        return;
      }
      // The mounted check matters because `saved` goes back one screen: if the user has already
      // left, that would close whatever is open now.
      if (reply?.status === 200 && mounted()) saved();
    } finally {
      // Runs on the early returns too; without it a failed read or a refused save would leave the
      // button dead for as long as the form is open.
      sending.current = false;
    }
  };

  // Serves both the row and the picker. When it is empty the row stays blank while the picker
  // falls back to its own start.
  const shownBirthday = birthdayShown(roleInfo.birthday);

  // Taps are "handled" by the scroll view's children while the keyboard is up, so a row or the
  // avatar reacts to the first tap and not just to a second one. The avatar falls back to the
  // default picture when `imgUrl` gives no source.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="mine-edit-screen">
      <TitleBar
        title="个人编辑"
        onBack={back}
        right={
          <Pressable onPress={() => void handleSubmit()} hitSlop={10} accessibilityRole="button" testID="mine-edit-submit">
            <Text style={styles.submit}>提交</Text>
          </Pressable>
        }
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <View style={styles.avatarBand}>
          <Pressable onPress={photo.openSheet} accessibilityRole="button" accessibilityLabel="更换头像" testID="mine-edit-avatar">
            <Image style={styles.avatar} source={pictureSource(imgUrl) ?? pictureSource(DEFAULT_AVATAR)} testID="mine-edit-avatar-picture" />
          </Pressable>
        </View>
        <View style={styles.card}>
          <Row label="名称" divided={false}>
            <TextInput
              style={styles.input}
              value={typeof roleInfo.name === 'string' ? roleInfo.name : ''}
              onChangeText={name => edit({ name })}
              testID="mine-edit-name"
            />
          </Row>
          <Row label="电话号码">
            <Text style={styles.value} testID="mine-edit-phone">
              {typeof roleInfo.phone === 'string' ? roleInfo.phone : ''}
            </Text>
          </Row>
          <Row label="性别" onPress={() => setSexCol(c => !c)} testID="mine-edit-sex">
            <Text style={styles.value}>{sexLabel(roleInfo.sex)}</Text>
            <View style={[styles.chevron, !sexCol && styles.chevronOpen]}>
              <ChevronGlyph />
            </View>
          </Row>
          {sexCol ? null : (
            <View style={styles.options} testID="mine-edit-sex-options">
              {SEXES.map(s => {
                // The same comparison as in `sexLabel`, so the highlighted option and the label in
                // the row agree for numbers and strings alike.
                const chosen = String(roleInfo.sex ?? '') === s.value;
                return (
                  <Pressable
                    key={s.value}
                    style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                    onPress={() => {
                      // The choice changes the form alone; it is sent with the rest of the record
                      // on "提交".
                      edit({ sex: s.value });
                      setSexCol(true);
                    }}
                    accessibilityRole="button"
                    testID={`mine-edit-sex-${s.value}`}
                  >
                    <Text style={[styles.optionText, chosen && styles.optionChosen]}>{s.label}</Text>
                  </Pressable>
                );
              })}
            </View>
          )}
          <Row label="出生年月" onPress={() => setVisible(true)} testID="mine-edit-birthday">
            <Text style={styles.value} testID="mine-edit-birthday-text">
              {shownBirthday}
            </Text>
            <View style={styles.chevron}>
              <ChevronGlyph />
            </View>
          </Row>
        </View>
        <View style={[styles.card, styles.introCard]}>
          <Text style={styles.introLabel}>个人介绍</Text>
          <TextInput
            style={styles.intro}
            value={typeof roleInfo.description === 'string' ? roleInfo.description : ''}
            onChangeText={description => edit({ description })}
            multiline
            textAlignVertical="top"
            testID="mine-edit-description"
          />
        </View>
      </ScrollView>
      {visible ? (
        <DaySheet
          value={shownBirthday || PICKER_START_WITHOUT_BIRTHDAY}
          earliest={EARLIEST_BIRTHDAY}
          latest={formatInstant(Date.now(), 'YYYY-MM-DD')}
          onConfirm={day => {
            // The sheet is mounted just while `visible` is true, so it starts from the current
            // birthday at each opening. Confirming closes it and stores the day; cancelling closes
            // it and leaves the field as it was.
            setVisible(false);
            edit({ birthday: day });
          }}
          onCancel={() => setVisible(false)}
          testID="mine-edit-birthday-picker"
        />
      ) : null}
      <ImageSourceSheet {...photo.sheet} />
      {photo.busy ? <UploadOverlay onBack={back} /> : null}
    </SafeAreaView>
  );
}

/**
 * One number for both sides, halved to 50 for the corner radius, which makes the picture a circle
 * at whatever size is set.
 */
const AVATAR = 100;

/**
 * The 84 in `options` repeats the width of `label`, and with the row's own padding added the
 * options begin where a row's value begins. Change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  body: { paddingBottom: spacing[8] },
  submit: { fontSize: fontSizes.lead, color: colors.green },
  avatarBand: { alignItems: 'center', paddingVertical: spacing[6], backgroundColor: colors.white },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: colors.avatarBack },
  card: { marginTop: spacing[3], backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: spacing[4] },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  pressed: { backgroundColor: colors.pressed },
  label: { width: 84, fontSize: fontSizes.body, color: colors.textStrong },
  rowValue: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flex: 1, textAlign: 'right', fontSize: fontSizes.body, color: colors.textSecondary },
  input: { flex: 1, height: 50, paddingVertical: 0, textAlign: 'right', fontSize: fontSizes.body, color: colors.text },
  chevron: { marginLeft: spacing[2] },
  chevronOpen: { transform: [{ rotate: '90deg' }] },
  options: { paddingLeft: 84 + spacing[4], backgroundColor: colors.white },
  option: { height: 44, justifyContent: 'center', paddingHorizontal: spacing[4], borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  optionText: { fontSize: fontSizes.body, color: colors.textStrong },
  optionChosen: { color: colors.green, fontWeight: '600' },
  introCard: { paddingHorizontal: spacing[4], paddingVertical: spacing[3] },
  introLabel: { fontSize: fontSizes.body, color: colors.textStrong },
  intro: { marginTop: spacing[2], minHeight: 96, padding: spacing[2], borderRadius: 6, backgroundColor: colors.background, fontSize: fontSizes.body, color: colors.text },
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.mask },
  busyBox: { width: 96, height: 96, borderRadius: 8, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  busyText: { marginTop: spacing[2], fontSize: fontSizes.note, color: colors.green },
});
