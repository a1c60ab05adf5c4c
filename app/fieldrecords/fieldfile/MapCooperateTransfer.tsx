/**
 * `MapCooperateTransfer`: finds app users by name and either adds the chosen ones to a field
 * file's co-operators ("协作") or hands the file over to the one chosen ("移交"). Every close
 * announces `refreshHttpData`, submitted or not, so that the screens beneath fetch again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SearchGlyph } from '../../images/HomePictures';
import { events } from '../../shell/events';
import { useAppDispatch } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { useParams } from '../../shell/navigation/useParams';
import { replyOrder } from '../../shell/replyOrder';
import { fetchUserList } from '../../shell/staffRequests';
import { colors, fontSizes, spacing } from '../../base/theme';
import { useMounted } from '../../shell/useMounted';
import { TitleBar } from '../../widgets/TitleBar';
import { chooseUser, chosenIds, eachOnce, foundRows, handedTo, idText, modeOf, postDone, postHandover, postJoiners, presentJoiners, tellPostFailure, type Mode, type UserRow } from './cooperators';
import { directOutcomeUnknown } from '../../shell/directRequest';
import { SubmitBar, UserRowList } from './UserRows';

export type MapCooperateTransferParams = { selfTitle?: string; detailsId?: string };

const textParam = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * What "提交" sends in a mode, or nothing: adding sends the file's present co-operators and then
 * the chosen users (so none is dropped), and cannot go without the file; a hand-over needs its
 * one chosen user.
 */
async function send(mode: Mode, fileId: string, rows: readonly UserRow[], unsure: boolean) {
  if (mode === 'handover') {
    const [userId] = chosenIds(rows);
    if (!userId) return undefined;
    // A hand-over that may have arrived is not sent again once the file is the chosen user's.
    if (unsure) {
      const handed = await handedTo(fileId, userId);
      if (handed === undefined) return undefined;
      if (handed) return 'done' as const;
    }
    return postHandover(fileId, userId);
  }
  const present = await presentJoiners(fileId);
  if (!present) return undefined;
  return postJoiners(fileId, eachOnce([...present.map(j => idText(j.id)), ...chosenIds(rows)]));
}

export function MapCooperateTransfer() {
  const params = useParams<'MapCooperateTransfer'>();
  const [selfTitle] = useState(() => textParam(params.selfTitle));
  const [detailsId] = useState(() => textParam(params.detailsId));
  const mode = modeOf(selfTitle);
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [rows, setRows] = useState<UserRow[]>([]);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  // The last post's outcome is not known.
  const unsure = useRef(false);
  const order = useRef(replyOrder());
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  useEffect(() => () => events.emit('refreshHttpData'), []);

  const search = async (value: string) => {
    setText(value);
    // Clearing the field keeps the users shown.
    if (value === '') return;
    const n = order.current.next();
    const reply = await fetchUserList(value);
    // A failed search keeps the list; a reply overtaken by a later one is dropped.
    if (!mounted() || !reply.ok || !order.current.accept(n)) return;
    setRows(foundRows(reply.data));
  };

  const tap = (index: number) => setRows(held => chooseUser(held, index, mode));

  const submit = async () => {
    if (!mode || sending.current) return;
    sending.current = true;
    setBusy(true);
    const reply = await send(mode, detailsId, rowsRef.current, unsure.current);
    sending.current = false;
    if (!mounted()) return;
    setBusy(false);
    if (reply === 'done' || (reply && postDone(reply))) return dispatch(NavigationActions.back());
    if (reply && !reply.ok) unsure.current = directOutcomeUnknown(reply.failure);
    tellPostFailure(reply);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="cooperate-screen">
      <TitleBar title={selfTitle} onBack={() => dispatch(NavigationActions.back())} />
      <View style={styles.searchBar}>
        <View style={styles.field}>
          <SearchGlyph />
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={value => void search(value)}
            placeholder="请输入"
            placeholderTextColor={colors.textMuted}
            underlineColorAndroid="transparent"
            testID="cooperate-search"
          />
        </View>
      </View>
      <UserRowList rows={rows} onTap={tap} testID="cooperate-users" />
      <SubmitBar onPress={() => void submit()} busy={busy} testID="cooperate-submit" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  searchBar: { paddingHorizontal: spacing[4], paddingVertical: spacing[2], backgroundColor: colors.white },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    paddingHorizontal: spacing[3],
    backgroundColor: colors.background,
  },
  input: { flex: 1, marginLeft: spacing[1.5], paddingVertical: 0, fontSize: fontSizes.body, color: colors.text },
});
