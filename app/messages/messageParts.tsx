/** What the message lists draw alike: the screen frame, a portrait, the "回复" control, the divider. */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type FlatListProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BubbleGlyph } from '../images/ContentGlyphs';
import { Picture } from '../platform/picture';
import { DefaultAvatarUrl } from '../shell/config';
import { LIST_WINDOW } from '../shell/listWindow';
import { useAppDispatch } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { colors, fontSizes, spacing } from '../base/theme';
import { TitleBar } from '../widgets/TitleBar';
import type { MessageRecord } from './types';

/** The header with its back arrow over the list. */
export function MessageScreen<Row = MessageRecord>({
  title,
  testID,
  list,
  children,
}: {
  title: string;
  testID: string;
  /**
   * Spread last onto the list, so a prop given here wins over `LIST_WINDOW`; a `style` given here
   * replaces the frame's own one, including its `flex: 1`.
   */
  list: FlatListProps<Row>;
  /**
   * Drawn after the list as its sibling, so it does not scroll with the rows.
   */
  children?: React.ReactNode;
}) {
  const dispatch = useAppDispatch();
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID={testID}>
      <TitleBar title={title} onBack={() => dispatch(NavigationActions.back())} />
      <FlatList<Row> style={styles.list} {...LIST_WINDOW} {...list} />
      {children}
    </SafeAreaView>
  );
}

/** A round 48-point portrait; the default one when the person has no picture. */
export function Portrait({ uri, testID }: { uri: unknown; testID?: string }) {
  // The address comes untyped from a message record. Null, undefined, a number or an empty string
  // all lead to the default portrait, so `Picture` gets a non-empty address from the record or the
  // default.
  const address = typeof uri === 'string' && uri !== '' ? uri : DefaultAvatarUrl;
  return <Picture source={{ uri: address }} style={styles.portrait} testID={testID} />;
}

/**
 * The glyph and its short label are a small target, so `hitSlop` widens the touch area by 8 points
 * on each side.
 */
export function ReplyControl({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.reply} onPress={onPress} hitSlop={8} accessibilityRole="button" testID={testID}>
      <BubbleGlyph size={15} color={colors.textSecondary} />
      <Text style={styles.replyText}>回复</Text>
    </Pressable>
  );
}

/**
 * Meant to be a child of a block with `messageStyles.block`: its negative side margins cancel that
 * block's `spacing[4]` padding, so the band runs edge to edge. In a parent without this padding it
 * would stick out on both sides.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

/** Name and "回复" on one line, the time below. */
export function AuthorLine({ name, time, onReply, replyTestID }: { name: unknown; time: string; onReply: () => void; replyTestID: string }) {
  // A name that is not a string is drawn as empty text; the text still takes up the free width, so
  // the reply control stays at the right edge. The time must come in already formatted.
  return (
    <View style={styles.author}>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {typeof name === 'string' ? name : ''}
        </Text>
        <ReplyControl onPress={onReply} testID={replyTestID} />
      </View>
      <Text style={styles.time}>{time}</Text>
    </View>
  );
}

/**
 * Shared by the message lists for the blocks they draw themselves. The horizontal padding of
 * `block` and the negative margin of `divider` below are one measure: change both or neither.
 */
export const messageStyles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingHorizontal: spacing[4], paddingTop: spacing[3.5] },
  head: { flexDirection: 'row', alignItems: 'center' },
  said: { marginTop: spacing[2.5], fontSize: fontSizes.body, lineHeight: 21, color: colors.text },
  quote: { marginTop: spacing[2.5], padding: spacing[2.5], borderRadius: 4, backgroundColor: colors.quoteBack },
  quoteText: { fontSize: fontSizes.note, lineHeight: 19, color: colors.textSecondary },
  quoteName: { color: colors.userName },
  quoteLine: { marginBottom: spacing[1] },
  questionTitle: { fontSize: fontSizes.body, lineHeight: 20, color: colors.text, fontWeight: '500' },
  questionText: { marginTop: spacing[1], fontSize: fontSizes.note, lineHeight: 19, color: colors.textSecondary },
});

/**
 * The portrait's radius is half its 48-point side, which makes it round. `flex: 1` on the name
 * cuts a long one short before it can push the reply control out of the row.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.background },
  portrait: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.avatarBack },
  reply: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing[3] },
  replyText: { marginLeft: spacing[1], fontSize: fontSizes.note, color: colors.textSecondary },
  divider: { height: spacing[2.5], marginTop: spacing[3.5], marginHorizontal: -spacing[4], backgroundColor: colors.background },
  author: { flex: 1, marginLeft: spacing[3] },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: fontSizes.lead, color: colors.userName, fontWeight: '500' },
  time: { marginTop: spacing[1], fontSize: fontSizes.small, color: colors.textMuted },
});
