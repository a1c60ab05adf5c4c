/** `HomeVideoList`: the Home tab's video rows; a tap opens the video, or the sign-in screen. */
import React, { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { isSignedIn } from '../../shell/globals';
import { useAppDispatch } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { prefetchScreen } from '../../shell/navigation/lazyScreens';
import { colors, spacing } from '../../base/theme';
import { useStableCallback } from '../../shell/useStable';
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
  const open = useStableCallback((videoInfo: ContentResource) => {
    if (!isSignedIn()) return dispatch(NavigationActions.navigate({ routeName: 'Login' }));
    dispatch(NavigationActions.navigate({ routeName: 'VideoDetail', params: { videoInfo, refresh: () => refresh?.() } }));
  });
  if (!dataList) return null;

  return (
    <View>
      {dataList.map((item, index) => (
        <VideoRow key={`${item.id}-${index}`} item={item} first={index === 0} thumbWidth={width / 3} onOpen={open} />
      ))}
    </View>
  );
}

// A press starts fetching the video screen's code, in case it has not arrived yet.
const prefetchDetail = () => prefetchScreen('VideoDetail');

type RowProps = { item: ContentResource; first: boolean; thumbWidth: number; onOpen: (item: ContentResource) => void };

/** Memoised: a row draws again only when its video, place or width changes. */
const VideoRow = memo(function VideoRow({ item, first, thumbWidth, onOpen }: RowProps) {
  return (
    <Pressable
      onPress={() => onOpen(item)}
      onPressIn={prefetchDetail}
      style={[styles.row, first ? null : styles.rule]}
      accessibilityRole="button"
      testID={`home-video-row-${item.id}`}
    >
      <VideoRowBody item={item} thumbWidth={thumbWidth} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing[3] },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
});
