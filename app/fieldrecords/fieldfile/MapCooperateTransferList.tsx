/**
 * `MapCooperateTransferList` ("协作人列表"): a field file's co-operators, all marked; "提交"
 * keeps those still marked. The rows come from the list handed over and then from the file as
 * the server holds it now, so that co-operators added since the details were loaded show too.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { useParams } from '../../shell/navigation/useParams';
import { colors } from '../../base/theme';
import { useMounted } from '../../shell/useMounted';
import { TitleBar } from '../../widgets/TitleBar';
import { chooseUser, eachOnce, idText, joinerRows, postDone, postJoiners, presentJoiners, tellPostFailure, type UserRow } from './cooperators';
import { SubmitBar, UserRowList } from './UserRows';

export type MapCooperateTransferListParams = {
  /** The JSON text of the file's co-operators, each {id, name}. */
  joiners?: string;
  detailsId?: string;
};

/** The present co-operators as rows, keeping a mark the user has already taken off. */
function refreshed(present: readonly UserRow[], held: readonly UserRow[]): UserRow[] {
  const off = new Set(held.filter(r => !r.isChoose).map(r => idText(r.id)));
  return present.map(r => ({ ...r, isChoose: !off.has(idText(r.id)) }));
}

export function MapCooperateTransferList() {
  const params = useParams<'MapCooperateTransferList'>();
  const [detailsId] = useState(() => (typeof params.detailsId === 'string' ? params.detailsId : ''));
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [rows, setRows] = useState<UserRow[]>(() => joinerRows(params.joiners));
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  useEffect(() => {
    void presentJoiners(detailsId).then(present => {
      if (mounted() && present) setRows(held => refreshed(present, held));
    });
  }, [detailsId, mounted]);

  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    // Those the user unmarked leave; every other present co-operator stays, one added since too.
    const present = await presentJoiners(detailsId);
    const off = new Set(rowsRef.current.filter(r => !r.isChoose).map(r => idText(r.id)));
    const reply = present ? await postJoiners(detailsId, eachOnce(present.map(r => idText(r.id)).filter(id => !off.has(id)))) : undefined;
    sending.current = false;
    if (!mounted()) return;
    setBusy(false);
    // The list sent is the server's own less those unmarked: sending it again after a lost reply changes nothing more.
    if (reply && postDone(reply)) dispatch(NavigationActions.back());
    else tellPostFailure(reply);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="joiners-screen">
      <TitleBar title="协作人列表" onBack={() => dispatch(NavigationActions.back())} />
      <UserRowList rows={rows} onTap={index => setRows(held => chooseUser(held, index, 'list'))} testID="joiners-users" />
      <SubmitBar onPress={() => void submit()} busy={busy} testID="joiners-submit" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
