/** The four entry tiles under the Home carousel. */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TilePlans, TileQuestions, TileSoil, TileVideos } from '../images/HomePictures';
import { colors } from '../shell/theme';

/**
 * Each value is handed to `onTile` as it stands and also ends up in the tile's test id.
 */
export type TileRoute = 'VideoList' | 'ExpertQA' | 'SoilSurveyLibrary' | 'AssurancePlanList';

/**
 * The array order is the order on screen, left to right. `route` doubles as the React key, so it
 * must stay unique.
 */
const TILES: { route: TileRoute; caption: string; Icon: React.ComponentType }[] = [
  { route: 'VideoList', caption: '农学堂', Icon: TileVideos },
  { route: 'ExpertQA', caption: '专家问答', Icon: TileQuestions },
  { route: 'SoilSurveyLibrary', caption: '土库', Icon: TileSoil },
  { route: 'AssurancePlanList', caption: '植保方案', Icon: TilePlans },
];

/**
 * Navigation is left to the host: a tap only reports the route.
 */
export function HomeTiles({ onTile }: { onTile: (route: TileRoute) => void }) {
  // Follows rotation and resizing. The divisor 4 matches the length of `TILES`: a 360 wide window
  // gives tiles of 90, and a fifth entry would overflow the row unless it changes too.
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
  row: { flexDirection: 'row', paddingTop: 14, paddingBottom: 12 },
  tile: { alignItems: 'center' },
  caption: { marginTop: 6, fontSize: 13, color: colors.text },
});
