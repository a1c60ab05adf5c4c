/**
 * The frame both stage lists share: the header with "新增" for a user who may add, one list
 * paged by direct request, fetched again from page 1 whenever a web form closes.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tellLoadFailure, type RecordData } from '../../fieldmap/public';
import { DEFAULT_PICTURE_URL } from '../../shell/config';
import type { DirectReply } from '../../shell/directRequest';
import { events } from '../../shell/events';
import { useAppDispatch } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { colors, spacing } from '../../base/theme';
import { useDirectList } from '../../widgets/useDirectList';
import { TitleBar, TitleBarAction } from '../../widgets/TitleBar';
import { StageRow } from './StageRow';
import { paramText, rowPicture, type RowView } from './stageTable';

/**
 * `rowView` turns a record into what a row shows and `onRow` receives that same record, so this
 * frame reads little more than the id and the picture itself. `testID` is the stem of the ids for
 * the screen, the add button and the rows.
 */
type Props = {
  title: string;
  isAccount: boolean;
  fetchPage: (page: { current: number; size: number }) => Promise<DirectReply<unknown>>;
  rowView: (rec: RecordData) => RowView;
  onRow: (rec: RecordData) => void;
  onAdd: () => void;
  testID: string;
};

export function StageListScreen({ title, isAccount, fetchPage, rowView, onRow, onAdd, testID }: Props) {
  const dispatch = useAppDispatch();
  const list = useDirectList<RecordData>({ fetchPage, threshold: 0.2, footer: false, refreshTitle: false, indicator: 'firstLoad', onFailure: f => void tellLoadFailure(f), testID });
  const { reload } = list;
  // The arrow returns what `events.on` gives back, which React runs as the cleanup, so a new
  // `reload` replaces the old subscription instead of adding a second one.
  useEffect(() => events.on('refreshHttpDataForWebview', () => void reload()), [reload]);

  const add = isAccount ? <TitleBarAction label="新增" onPress={onAdd} testID={`${testID}-add`} /> : undefined;

  // The key joins the id with the position, so two records with the same id still get different
  // keys: "41101-0" and "41101-3". `list.listProps` is spread after the props above it and would
  // win over one of the same name, while `testID` comes last and stays as given here.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID={`${testID}-screen`}>
      <TitleBar title={title} onBack={() => dispatch(NavigationActions.back())} right={add} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        keyExtractor={(r, i) => `${paramText(r.id)}-${i}`}
        renderItem={({ item, index }) => (
          <StageRow view={rowView(item)} picture={rowPicture(item, DEFAULT_PICTURE_URL)} onPress={() => onRow(item)} testID={`${testID}-row-${index}`} />
        )}
        {...list.listProps}
        testID={testID}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: spacing[2] },
});
