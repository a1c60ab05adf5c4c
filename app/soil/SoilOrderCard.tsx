/**
 * A card of the soil-testing order list: date, number, farmer, state (as the role sees it), the
 * machine number when there is one, the submitter, and the completed stamp.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CompletedStamp } from '../images/SoilOrderPictures';
import { colors, fontSizes, spacing } from '../base/theme';
import { applicationDay, statusWord } from './orderList';
import { showsCompletedStamp } from './record';
import type { SoilForm } from './types';

/**
 * Order fields may be text or numbers. Both come out as text, the rest as '', which the card below
 * uses as its test for "no value".
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The testID sits on the value, not on the row, so a test reads the value without its label. A
 * value too long for one line is cut off rather than wrapped.
 */
function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={styles.lineValue} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** Memoised: a card draws again only when its order or the role changes. */
export const OrderItem = memo(function OrderItem({ order, staff, onOpen }: { order: SoilForm; staff: boolean; onOpen: (o: SoilForm) => void }) {
  // `onOpen` takes part in the memo's comparison too, so the list has to pass a function that
  // stays the same between renders. The order is compared by reference, not field by field.
  return <OrderCard order={order} staff={staff} onPress={() => onOpen(order)} />;
});

function OrderCard({ order, staff, onPress }: { order: SoilForm; staff: boolean; onPress: () => void }) {
  const id = textOf(order.id);
  // This is the one row that disappears when its value is empty; the others keep their label with
  // nothing beside it. A numeric 0 becomes "0" and still shows the row.
  const machine = textOf(order.ext03);
  // The stamp lies over the rows, and `pointerEvents="none"` lets a tap on it through to the card.
  // Without it, that corner might not open the order.
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={`soil-card-${id}`}>
      <Line label="日期" value={applicationDay(order.applicationTime)} />
      <Line label="申请单号" value={textOf(order.code)} />
      <Line label="农户姓名" value={textOf(order.farmerName)} />
      <Line label="单据状态" value={statusWord(order, staff)} testID={`soil-card-${id}-status`} />
      {machine !== '' ? <Line label="肥机编号" value={machine} /> : null}
      <Line label="提交人" value={textOf(order.creatorName)} />
      {showsCompletedStamp(order) ? (
        <View style={styles.stamp} pointerEvents="none" testID={`soil-card-${id}-completed`}>
          <CompletedStamp size={72} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The stamp is positioned absolutely, so a completed card is no taller than another with the same
 * rows. Because it is also rotated, `overflow: 'hidden'` on the card clips whatever turns out past
 * the edge.
 */
const styles = StyleSheet.create({
  card: {
    marginVertical: spacing[1.5],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[1] },
  lineLabel: { width: 76, fontSize: fontSizes.body, color: colors.textMuted },
  lineValue: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  stamp: { position: 'absolute', top: spacing[2], right: spacing[3], opacity: 0.5, transform: [{ rotate: '-30deg' }] },
});
