/**
 * `MapMopaiList`: the canvass records of one dealer or retailer as cards (photo, name,
 * location); a card opens the record, "新增" the canvass form for this business.
 */
import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PinGlyph } from '../../images/CanvassPictures';
import { DEFAULT_PICTURE_URL } from '../../shell/config';
import { useAppDispatch } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { useParams } from '../../shell/navigation/useParams';
import { pictureSource } from '../../shell/pictures';
import { colors, fontSizes, spacing } from '../../base/theme';
import { CanvassList, textOf } from './canvassParts';
import { pageTypeOf } from './canvassRows';
import { fetchDealerCanvassPage, type CanvassRecord } from './canvassRequests';

export type MapMopaiListParams = {
  /** "经销商" or "零售商". */
  selfTitle?: string;
  /** The business's customer record. */
  detailsId?: string;
  /**
   * Counts only when it is exactly true. It is passed on to the details screen, which shows its
   * edit control for that value alone.
   */
  isAccount?: boolean;
};

/** The first photo of a record's comma-joined addresses, else the default picture. */
export function cardPicture(imageUrl: unknown): string {
  // A value that is neither text nor a number becomes empty text, whose split holds one empty
  // piece, so nothing is found. Blank pieces are skipped too: " ,/b.png" gives "/b.png", not an
  // empty address.
  const first = textOf(imageUrl)
    .split(',')
    .map(a => a.trim())
    .find(a => a !== '');
  // The search can't return an empty string, so undefined is the one case left for the fallback.
  return first ?? DEFAULT_PICTURE_URL;
}

/**
 * The title, the list query and both navigations work from one normalised copy of the params, so
 * the screen stays on the business it was opened for even if its params change later.
 */
export function MapMopaiList() {
  const params = useParams<'MapMopaiList'>();
  const dispatch = useAppDispatch();
  // Read once, when the screen is built.
  const [{ selfTitle, detailsId, isAccount }] = useState(() => ({
    selfTitle: textOf(params.selfTitle),
    detailsId: textOf(params.detailsId),
    isAccount: params.isAccount === true,
  }));

  // The id comes from state that is never set again, so this function keeps its identity across
  // renders and the list below is not handed a new loader each time.
  const fetchPage = useCallback((page: { current: number; size: number }) => fetchDealerCanvassPage(detailsId, page), [detailsId]);
  // Two ids travel here and must not be swapped: the tapped record's id goes out as detailsId,
  // while this screen's own detailsId, the business, goes out as dealerId. The title is passed
  // unchanged because the details screen chooses its rows by comparing it with the two business
  // kinds.
  const listCellButtonAction = (record: CanvassRecord) =>
    dispatch(
      NavigationActions.navigate({
        routeName: 'MapMopaiListDetails',
        params: { selfTitle, detailsId: textOf(record.id), isAccount, dealerId: detailsId },
      }),
    );
  // No record id: the form opens empty.
  const addPagesAction = () =>
    dispatch(NavigationActions.navigate({ routeName: 'MapWebviewController', params: { urlType: '2', dealerId: detailsId, pageType: pageTypeOf(selfTitle) } }));

  // The title is glued to a fixed suffix, so "经销商" heads the screen as "经销商摸排列表"; an absent title
  // leaves the suffix alone.
  return (
    <CanvassList
      title={`${selfTitle}摸排列表`}
      fetchPage={fetchPage}
      onAdd={addPagesAction}
      renderItem={({ item }) => <DealerCanvassCard record={item} onPress={() => listCellButtonAction(item)} />}
      testID="mopai-list"
    />
  );
}

/**
 * The whole card is one button. Unlike the grower's card, an empty location gets no substitute
 * text here: the pin stands beside a blank.
 */
function DealerCanvassCard({ record, onPress }: { record: CanvassRecord; onPress: () => void }) {
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={`mopai-card-${textOf(record.id)}`}>
      <Image source={pictureSource(cardPicture(record.imageUrl))} style={styles.picture} testID="mopai-card-picture" />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(record.name)}
        </Text>
        <View style={styles.where}>
          <PinGlyph />
          <Text style={styles.location} numberOfLines={2}>
            {textOf(record.location)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture has a fixed size and the body takes the remaining width, so long names and locations
 * are cut at two lines instead of pushing the picture aside.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing[2],
    marginVertical: spacing[1.5],
    padding: spacing[3],
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  picture: { width: 96, height: 72, borderRadius: 4, backgroundColor: colors.pictureBack },
  body: { flex: 1, marginLeft: spacing[3] },
  name: { fontSize: fontSizes.subtitle, color: colors.text, fontWeight: '700' },
  where: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[2], gap: spacing[1] },
  location: { flex: 1, fontSize: fontSizes.note, color: colors.textMuted },
});
