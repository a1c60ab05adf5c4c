/**
 * The one design of the two field-file lists (`MapDemonstrate`, `MapEexperiment`): field files
 * page by page as cards, searched, opened, added through the web form, and for a user who came
 * from the Dellmar app a button back to it.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PinGlyph } from '../images/FieldListPictures';
import { linking } from '../platform/linking';
import { DEFAULT_PICTURE_URL } from '../shell/config';
import type { DirectReply } from '../shell/directRequest';
import { events } from '../shell/events';
import { session } from '../shell/globals';
import { useAppDispatch } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { pictureSource } from '../shell/pictures';
import { LIST_WINDOW } from '../shell/listWindow';
import { colors, fontSizes, spacing } from '../base/theme';
import { useStableCallback } from '../shell/useStable';
import { useDirectList } from '../widgets/useDirectList';
import { FloatingButton, roomUnderFloating } from '../widgets/ListParts';
import { tellLoadFailure } from '../widgets/firstLoad';
import { TitleBar, TitleBarAction } from '../widgets/TitleBar';
import { fetchFieldFilePage, firstPicture, isFinished, NO_SEARCH, shown, type FieldFileKind, type ListRecord, type SearchTexts } from './fieldLists';
import { SearchSheet } from './SearchSheet';

/**
 * Both flags are compared with true, so a missing one counts as false: the general list, with "+"
 * and without the way back to the other app.
 */
export type FieldFileListParams = {
  /** Opened from the personal center: only the user's own fields, no "+". */
  isAccount?: boolean;
  /** The user came from the Dellmar app: the button back to it. */
  isDLM?: boolean;
  /** Sent along by the map tab; these lists do not read them. */
  areaCode?: string;
  areaName?: string;
};

/**
 * The bare scheme serves both the check and the opening, so the two cannot disagree about the
 * target.
 */
export const DELLMAR_URL = 'dellmar://';

/** Opens the Dellmar app when the system can; otherwise nothing happens. */
export async function jumpDLMAppAction(): Promise<void> {
  // A rejection from either the check or the opening ends here. The button discards the promise,
  // so nothing else would handle it.
  try {
    if (await linking.canOpenURL(DELLMAR_URL)) await linking.openURL(DELLMAR_URL);
  } catch {
    // Not installed after all: as when it cannot be opened.
  }
}

/**
 * Shared by the two floating buttons and by the sums that stack them and keep room under the last
 * card.
 */
const PLUS_SIZE = 56;
/**
 * A failed reply in the shape a request would give, so the list handles a missing user like any
 * other failure without contacting the server.
 */
const NOBODY: DirectReply<never> = { ok: false, failure: { kind: 'noSession' } };

/**
 * Holds the search texts and the sheet's visibility, and leaves pages, refresh and failures to
 * useDirectList. The kind supplies whatever differs between the two lists, such as title, page
 * size and form type. Searching and a closed web form both end in reload, which starts again at
 * page 1 with the current texts.
 */
export function FieldFileList({ kind, params }: { kind: FieldFileKind; params: FieldFileListParams }) {
  const dispatch = useAppDispatch();
  const isAccount = params.isAccount === true;
  const isDLM = params.isDLM === true;
  // Decides whether the sheet is mounted at all; closing it does not clear the texts.
  const [searchModelView, setSearchModelView] = useState(false);
  // The copy that is drawn in the sheet. It changes together with the ref below, which is the copy
  // that requests read.
  const [texts, setTexts] = useState<SearchTexts>(NO_SEARCH);
  // What the next request reads, also right after "确定" (before React has drawn it).
  const search = useRef<SearchTexts>(NO_SEARCH);

  // Returns the props spread onto the FlatList and the reload function. The ref is read when a
  // page is fetched, so a next page or a refresh picks up text typed since the last load, even if
  // the sheet was cancelled.
  const list = useDirectList<ListRecord>({
    fetchPage: ({ current }) => {
      if (!isAccount) return fetchFieldFilePage(kind, { search: search.current }, current);
      // The user's own fields: without a signed-in id an empty filter would list everybody's.
      const id = shown(session.userInfo.id);
      // The id is tested before the query is built. An empty one yields the ready failure, so the
      // list stays empty and no unfiltered request goes out.
      return id === '' ? Promise.resolve(NOBODY) : fetchFieldFilePage(kind, { search: search.current, personCharge: id }, current);
    },
    size: kind.size,
    threshold: 0.2,
    footer: false,
    refreshTitle: false,
    indicator: 'firstLoad',
    onFailure: f => void tellLoadFailure(f),
    testID: `${kind.testID}-list`,
  });
  // Taken out of the list object so that the effect below depends on this function alone and not
  // on everything the hook returns.
  const { reload } = list;

  // The web form announces its closing by this event. events.on returns the function that
  // unsubscribes, and the effect hands it back as its cleanup, so an unmounted list no longer
  // reloads.
  useEffect(() => events.on('refreshHttpDataForWebview', () => void reload()), [reload]);

  const change = (key: keyof SearchTexts, text: string) => {
    // Runs on every edit, before the state is set. A new object is made each time, since React
    // would skip the redraw if the same one were changed in place. Nothing is requested here.
    search.current = { ...search.current, [key]: text };
    setTexts(search.current);
  };

  // Kept across renders, so that a new page draws only its own cards.
  const openRow = useStableCallback((row: ListRecord) =>
    dispatch(NavigationActions.navigate({ routeName: 'MapListDetails', params: { selfTitle: kind.title, detailsId: shown(row.id), isAccount } })),
  );
  // Keeps its identity while kind and openRow do, which lets the memoised cards skip redrawing
  // when the sheet opens or a text changes.
  const renderItem = useCallback(({ item }: { item: ListRecord }) => <FieldFileItem kind={kind} row={item} onOpen={openRow} />, [kind, openRow]);
  const add = () => dispatch(NavigationActions.navigate({ routeName: 'MapWebviewController', params: { urlType: kind.urlType } }));

  // Describes the buttons drawn below, so the last card can scroll clear of them; sizes and
  // offsets must match those in the markup. With both buttons the second sits at 40 + 56 + 12 =
  // 108, above "+"; in the user's own list there is no "+", and it drops to 40.
  const floating = [...(isAccount ? [] : [{ size: PLUS_SIZE }]), ...(isDLM ? [{ size: PLUS_SIZE, bottom: isAccount ? 40 : 40 + PLUS_SIZE + 12 }] : [])];
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID={`${kind.testID}-screen`}>
      <TitleBar
        title={kind.title}
        onBack={() => dispatch(NavigationActions.back())}
        right={<TitleBarAction label="搜索" onPress={() => setSearchModelView(true)} testID={`${kind.testID}-search`} />}
      />
      <View style={styles.body}>
        <FlatList
          style={styles.list}
          contentContainerStyle={[styles.content, { paddingBottom: roomUnderFloating(floating) }]}
          keyExtractor={(r, i) => `${shown(r.id)}-${i}`}
          renderItem={renderItem}
          {...LIST_WINDOW}
          {...list.listProps}
          testID={`${kind.testID}-list`}
        />
        {isAccount ? null : (
          <FloatingButton size={PLUS_SIZE} onPress={add} testID={`${kind.testID}-add`}>
            <Text style={styles.plus}>+</Text>
          </FloatingButton>
        )}
        {isDLM ? (
          <FloatingButton size={PLUS_SIZE} offset={{ bottom: isAccount ? 40 : 40 + PLUS_SIZE + 12 }} onPress={() => void jumpDLMAppAction()} testID={`${kind.testID}-dellmar`}>
            <Text style={styles.dellmar}>Dellmar</Text>
          </FloatingButton>
        ) : null}
      </View>
      {searchModelView ? (
        <SearchSheet
          texts={texts}
          showsTexts
          phonePlaceholder={kind.phonePlaceholder}
          onChange={change}
          onConfirm={() => {
            // Confirming needs no texts from the sheet: each edit has already reached the ref, so
            // reload sends the newest ones without waiting for a render.
            setSearchModelView(false);
            void reload();
          }}
          onCancel={() => setSearchModelView(false)}
          testID={`${kind.testID}-search-sheet`}
        />
      ) : null}
    </SafeAreaView>
  );
}

/** Memoised: a card draws again only when its record or kind changes. */
const FieldFileItem = memo(function FieldFileItem({ kind, row, onOpen }: { kind: FieldFileKind; row: ListRecord; onOpen: (row: ListRecord) => void }) {
  // The press handler is made inside the memoised card. Were it made in renderItem, a new function
  // would arrive with every draw and the memo would never hold.
  return <FieldFileCard kind={kind} row={row} onPress={() => onOpen(row)} testID={`${kind.testID}-row-${shown(row.id)}`} />;
});

function FieldFileCard({ kind, row, onPress, testID }: { kind: FieldFileKind; row: ListRecord; onPress: () => void; testID: string }) {
  // The default picture covers records that yield no source, for example a null picture. From
  // "a.png,b.png" the first is used.
  const picture = pictureSource(firstPicture(row.picture)) ?? { uri: DEFAULT_PICTURE_URL };
  // Only a missing or null location gets the placeholder. An empty string passes through and
  // leaves the line blank beside the pin.
  const place = row.location === undefined || row.location === null ? '暂无位置' : shown(row.location);
  // Worked out for both kinds, but drawn only where the kind shows a status.
  const finished = isFinished(row);
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={picture} style={styles.picture} resizeMode="cover" testID={`${testID}-picture`} />
      <View style={styles.cardBody}>
        <Text style={styles.name} numberOfLines={2}>
          {shown(row.name)}
        </Text>
        <View style={styles.place}>
          <PinGlyph size={13} />
          <Text style={styles.placeText} numberOfLines={2}>
            {place}
          </Text>
        </View>
      </View>
      {kind.showsStatus ? <Text style={[styles.status, finished ? styles.done : styles.going]}>{finished ? '已完成' : '进行中'}</Text> : null}
    </Pressable>
  );
}

/**
 * In a card the picture keeps its 96 by 72 and the status its own width; cardBody takes what is
 * left, so long names wrap there, up to two lines.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  list: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: spacing[2] },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing[3],
    marginVertical: spacing[1.5],
    padding: spacing[3],
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  picture: { width: 96, height: 72, borderRadius: 6, backgroundColor: colors.pictureBack },
  cardBody: { flex: 1, marginLeft: spacing[3], justifyContent: 'center' },
  name: { fontSize: fontSizes.subtitle, color: colors.text, fontWeight: '700' },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[2] },
  placeText: { flex: 1, marginLeft: spacing[1], fontSize: fontSizes.note, color: colors.textSecondary },
  status: { marginLeft: spacing[2], fontSize: fontSizes.note, alignSelf: 'flex-start' },
  done: { color: colors.failed },
  going: { color: colors.green },
  plus: { fontSize: fontSizes.glyph, lineHeight: 40, color: colors.white },
  dellmar: { fontSize: fontSizes.small, color: colors.white },
});
