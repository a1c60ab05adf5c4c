/** A row of a stage list: the picture at the left, the heading and labelled lines beside it, the state at the right. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { pictureSource } from '../../shell/pictures';
import { colors, fontSizes, spacing } from '../../base/theme';
import type { RowView } from './stageTable';

type Props = { view: RowView; picture: string; onPress: () => void; testID: string };

/**
 * An undefined heading draws nothing, while an empty one still draws its text element, because the
 * check is against undefined. A state that is absent leaves the right side out; "done" reads 已完成
 * and any other state reads 进行中. A line marked `wraps` gets no line limit, the others are cut to
 * one. Lines carry no id, so their position is the key.
 */
export function StageRow({ view, picture, onPress, testID }: Props) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={pictureSource(picture)} style={styles.picture} resizeMode="cover" testID={`${testID}-picture`} />
      <View style={styles.body}>
        {view.heading !== undefined ? (
          <Text style={styles.heading} numberOfLines={1}>
            {view.heading}
          </Text>
        ) : null}
        {view.lines.map((l, i) => (
          <Text key={i} style={styles.line} numberOfLines={l.wraps ? undefined : 1}>
            {l.text}
          </Text>
        ))}
      </View>
      {view.state ? (
        <Text style={[styles.state, view.state === 'done' ? styles.done : styles.ongoing]} testID={`${testID}-state`}>
          {view.state === 'done' ? '已完成' : '进行中'}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * `body` takes the width left between the fixed picture and the state. Without its `flex: 1`, a
 * long line could claim the room of the state text instead of being cut or wrapped.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing[3],
    marginVertical: spacing[1],
    padding: spacing[3],
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  picture: { width: 84, height: 68, borderRadius: 6, backgroundColor: colors.pictureBack },
  body: { flex: 1, marginLeft: spacing[3], justifyContent: 'center' },
  heading: { fontSize: fontSizes.lead, fontWeight: '700', color: colors.text, marginBottom: spacing[1] },
  line: { fontSize: fontSizes.note, color: colors.textSecondary, marginTop: spacing[0.5], lineHeight: 19 },
  state: { marginLeft: spacing[2], fontSize: fontSizes.note, fontWeight: '600' },
  done: { color: colors.failed },
  ongoing: { color: colors.green },
});
