/**
 * The design that `NewsMessage` and `SoilSurveyNews` share: one card per notice with its title,
 * text and time, the whole card tappable.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NoticeMark } from '../images/NewsPictures';
import { withBlank } from '../shell/format';
import { colors, fontSizes, spacing } from '../base/theme';
import { MessageScreen } from './messageParts';
import type { MessageRecord } from './types';
import { useMessageList, type MessageListSetup } from './useMessageList';

/**
 * Strings pass through, numbers become their decimal text and anything else becomes an empty
 * string, so a notice with no title draws an empty line rather than the word "undefined".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The whole record goes back to `onPress`, not just its id, so each screen can decide from the
 * notice's kind or order what a tap does. The test id is built from the record's id: id 12 gives
 * "notice-12", and a record without an id gives "notice-".
 */
export function NoticeCard({ item, onPress }: { item: MessageRecord; onPress: (item: MessageRecord) => void }) {
  return (
    <Pressable style={({ pressed }) => [styles.card, pressed && styles.pressed]} onPress={() => onPress(item)} accessibilityRole="button" testID={`notice-${text(item.id)}`}>
      <View style={styles.head}>
        <NoticeMark />
        <Text style={styles.title} numberOfLines={1}>
          {text(item.title)}
        </Text>
        <Text style={styles.look}>立即查看&gt;</Text>
      </View>
      <Text style={styles.content}>{text(item.content)}</Text>
      <Text style={styles.time}>{withBlank(item.ts)}</Text>
    </Pressable>
  );
}

export function NoticeList({ title, testID, setup, onPress }: { title: string; testID: string; setup: MessageListSetup; onPress: (item: MessageRecord) => void }) {
  // The hook supplies both the rows and the paging props. Those props are spread after `data`,
  // `keyExtractor` and `renderItem` and before the style and test id, so moving the spread changes
  // which side wins for a prop set twice.
  const { rows, paged } = useMessageList(setup);
  return (
    <MessageScreen<MessageRecord>
      title={title}
      testID={testID}
      list={{
        data: rows,
        // The index keeps keys distinct when an id repeats or is absent: two rows without an id
        // get "-0" and "-1".
        keyExtractor: (r, i) => `${text(r.id)}-${i}`,
        renderItem: ({ item }) => <NoticeCard item={item} onPress={onPress} />,
        ...paged.listProps,
        contentContainerStyle: styles.content_,
        testID: `${testID}-list`,
      }}
    />
  );
}

/**
 * `content_` pads the list's scrolling container, while `content` styles the text inside one card.
 */
const styles = StyleSheet.create({
  content_: { paddingTop: spacing[2.5] },
  card: { marginHorizontal: spacing[3], marginBottom: spacing[2.5], padding: spacing[3.5], borderRadius: 8, backgroundColor: colors.white },
  pressed: { backgroundColor: colors.pressed },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: spacing[2], fontSize: fontSizes.lead, color: colors.text, fontWeight: '500' },
  look: { marginLeft: spacing[2], fontSize: fontSizes.note, color: colors.green },
  content: { marginTop: spacing[2.5], fontSize: fontSizes.body, lineHeight: 20, color: colors.textSecondary },
  time: { marginTop: spacing[2], fontSize: fontSizes.small, color: colors.textMuted },
});
