/** The four entry tiles under the Home carousel. */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TilePlans, TileQuestions, TileSoil, TileVideos } from '../../images/HomePictures';
import { colors, fontSizes, spacing } from '../../base/theme';

/**
 * Narrower than the app's full set of routes, so a handler for onTile has just these cases to deal
 * with.
 */
export type TileRoute = 'VideoList' | 'ExpertQA' | 'SoilSurveyLibrary' | 'AssurancePlanList';

/**
 * The array order is the order from left to right. The route serves as the React key and as part
 * of the testID, so it must stay unique.
 */
const TILES: { route: TileRoute; caption: string; Icon: React.ComponentType }[] = [
  { route: 'VideoList', caption: '农学堂', Icon: TileVideos },
  { route: 'ExpertQA', caption: '专家问答', Icon: TileQuestions },
  { route: 'SoilSurveyLibrary', caption: '土库', Icon: TileSoil },
  { route: 'AssurancePlanList', caption: '植保方案', Icon: TilePlans },
];

/**
 * The width is divided by a fixed 4, matching the table above: a window of 375 gives tiles of
 * 93.75. A fifth entry would run past the edge unless the divisor changes too.
 */
export function HomeTiles({ onTile }: { onTile: (route: TileRoute) => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      {TILES.map(({ route, caption, Icon }) => (
        <Pressable key={route} style={[styles.tile, { width: width / 4 }]} onPress={() => onTile(route)} accessibilityRole="button" testID={`home-tile-${route}`}>
          <Icon />
          <Text style={styles.caption}>{caption}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: spacing[3.5], paddingBottom: spacing[3] },
  tile: { alignItems: 'center' },
  caption: { marginTop: spacing[1.5], fontSize: fontSizes.note, color: colors.text },
});
