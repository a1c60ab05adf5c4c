/** `HomeVideoList`: the Home tab's video rows; a tap opens the video, or the sign-in screen. */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { isSignedIn } from '../../shell/globals';
import { useAppDispatch } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { colors, spacing } from '../../shell/theme';
import type { ContentResource } from '../models/types';
import { VideoRowBody } from '../videos/VideoRender';

type Props = {
  dataList?: ContentResource[];
  /** Handed on to the video screen, which runs it when the list should load again. */
  refresh?: () => void;
};

export function HomeVideoList({ dataList, refresh }: Props) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  if (!dataList) return null;

  const open = (videoInfo: ContentResource) => {
    if (!isSignedIn()) return dispatch(NavigationActions.navigate({ routeName: 'Login' }));
    dispatch(NavigationActions.navigate({ routeName: 'VideoDetail', params: { videoInfo, refresh: () => refresh?.() } }));
  };

  return (
    <View>
      {dataList.map((item, index) => (
        <Pressable
          key={`${item.id}-${index}`}
          onPress={() => open(item)}
          style={[styles.row, index > 0 ? styles.rule : null]}
          accessibilityRole="button"
          testID={`home-video-row-${item.id}`}
        >
          <VideoRowBody item={item} thumbWidth={width / 3} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing[3] },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
});
