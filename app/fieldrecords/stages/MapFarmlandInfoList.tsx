/**
 * `MapFarmlandInfoList` ("阶段列表"): the stage menu of one field. An entry opens that stage's
 * list with the params this screen received.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StageGlyph } from '../../images/FieldRecordPictures';
import { ChevronGlyph } from '../../images/HomePictures';
import { useAppDispatch } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { useParams } from '../../shell/navigation/useParams';
import { colors, fontSizes, spacing } from '../../base/theme';
import { TitleBar } from '../../widgets/TitleBar';
import { paramText, stageMenu, type StageTitle } from './stageTable';

export type MapFarmlandInfoListParams = {
  detailsId?: string;
  isAccount?: boolean;
  /**
   * Decides which stages the menu offers: the field file's sowing screen sends "4", the sowing
   * record's "5".
   */
  pageType?: string;
  /**
   * Sent by the sowing record screen, where it equals `detailsId`; the field file's screen leaves
   * it out.
   */
  sowfertilizerId?: string;
  farmlandID?: string;
  /**
   * The crop name from the opener, empty when "维护" was pressed before its record had loaded.
   */
  zwName?: string;
};

export function MapFarmlandInfoList() {
  const params = useParams<'MapFarmlandInfoList'>();
  // A snapshot from the first render; later changes to the route's params don't reach the menu or
  // the lists it opens.
  const [p] = useState(() => ({
    detailsId: paramText(params.detailsId),
    isAccount: params.isAccount === true,
    pageType: paramText(params.pageType),
    sowfertilizerId: paramText(params.sowfertilizerId),
    farmlandID: paramText(params.farmlandID),
    zwName: paramText(params.zwName),
  }));
  const [entries] = useState(() => stageMenu(p.pageType));
  const dispatch = useAppDispatch();

  // The title tells the stage list which records to fetch and which web form "新增" opens. `p` holds
  // no `selfTitle`, so spreading it last can't overwrite the chosen one.
  const open = (selfTitle: StageTitle) => dispatch(NavigationActions.navigate({ routeName: 'MapFarmlandStageList', params: { selfTitle, ...p } }));

  // Titles serve as keys and test IDs, so they must be unique within a menu.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="stage-menu">
      <TitleBar title="阶段列表" onBack={() => dispatch(NavigationActions.back())} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {entries.map(title => (
          <Pressable key={title} style={styles.card} onPress={() => open(title)} accessibilityRole="button" testID={`stage-menu-${title}`}>
            <StageGlyph />
            <Text style={styles.title}>{title}</Text>
            <ChevronGlyph size={14} color={colors.iconGrey} />
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The title's `flex: 1` takes the free width of the card and so keeps the chevron at its right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: spacing[2] },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing[3],
    marginVertical: spacing[1.5],
    paddingHorizontal: spacing[4],
    height: 56,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  title: { flex: 1, marginLeft: spacing[3], fontSize: fontSizes.lead, color: colors.text },
});
