/**
 * The day picker: a bottom sheet with "取消" and "确定" over three columns, year ("年"), month
 * ("月") and day ("日"), drawn by the app itself so it reads the same on every platform. It
 * works on calendar days ("YYYY-MM-DD"), never on instants, so no time zone can move a day.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { formatInstant } from '../shell/format';
import { colors, fontSizes } from '../base/theme';
import { DateSheet } from '../platform/datepicker/DateSheet';

export type Day = { y: number; m: number; d: number };

const ROW = 40;
const SHOWN_ROWS = 5;
export const DEFAULT_EARLIEST_DAY = '1960-01-01';

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = ({ y, m, d }: Day) => `${y}-${pad(m)}-${pad(d)}`;
const daysIn = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();
const order = (a: Day) => a.y * 10000 + a.m * 100 + a.d;

/** "YYYY-MM-DD" (one-digit parts allowed, a time after it ignored) as a day; anything else: none. */
export function dayOf(text: string | undefined): Day | undefined {
  const hit = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? '');
  if (!hit) return undefined;
  const [y, m, d] = [Number(hit[1]), Number(hit[2]), Number(hit[3])];
  return m >= 1 && m <= 12 && d >= 1 && d <= daysIn(y, m) ? { y, m, d } : undefined;
}

const today = () => dayOf(formatInstant(Date.now(), 'YYYY-MM-DD'))!;

/** `day` moved into [min, max], its day shortened to the month's last where needed. */
function clamp(day: Day, min: Day, max: Day): Day {
  const fitted = { ...day, d: Math.min(day.d, daysIn(day.y, day.m)) };
  if (order(fitted) < order(min)) return min;
  if (order(fitted) > order(max)) return max;
  return fitted;
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_v, i) => from + i);

export type DaySheetProps = {
  /** Where the columns start: a day text; empty or unreadable, today. */
  value: string;
  /** The earliest and latest days offered (default 1960-01-01 and the end of this year). */
  earliest?: string;
  latest?: string;
  /** "确定": the chosen day as "YYYY-MM-DD". The owner decides whether the sheet closes. */
  onConfirm: (day: string) => void;
  /** "取消", the dimmed backdrop or the back button. */
  onCancel: () => void;
  /** The sheet; its rows are `<testID>-year-<y>`, `-month-<m>`, `-day-<d>`, its buttons `-cancel`, `-confirm`. */
  testID: string;
};

function Column({
  values,
  chosen,
  suffix,
  name,
  onPick,
  testID,
}: {
  values: number[];
  chosen: number;
  suffix: string;
  name: string;
  onPick: (v: number) => void;
  testID: string;
}) {
  const scroller = useRef<ScrollView>(null);
  // The chosen row stands in the middle when the sheet opens.
  const place = useCallback(() => {
    const at = values.indexOf(chosen);
    scroller.current?.scrollTo({ y: Math.max(0, (at - Math.floor(SHOWN_ROWS / 2)) * ROW), animated: false });
    // Only at the first layout: later picks leave the column where the user scrolled it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ScrollView ref={scroller} style={styles.column} onLayout={place} showsVerticalScrollIndicator={false} testID={`${testID}-${name}s`}>
      {values.map(v => {
        const on = v === chosen;
        return (
          <Pressable
            key={v}
            style={[styles.row, on ? styles.rowOn : null]}
            onPress={() => onPick(v)}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`${testID}-${name}-${v}`}
          >
            <Text style={[styles.rowText, on ? styles.rowTextOn : null]}>
              {name === 'year' ? v : pad(v)}
              {suffix}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** Mount it only while shown (the modal layers' rule): each opening starts at `value`. */
export function DaySheet({ value, earliest = DEFAULT_EARLIEST_DAY, latest, onConfirm, onCancel, testID }: DaySheetProps) {
  const { min, max } = useMemo(() => {
    const now = today();
    const lo = dayOf(earliest) ?? dayOf(DEFAULT_EARLIEST_DAY)!;
    const hi = dayOf(latest) ?? { y: now.y, m: 12, d: 31 };
    return order(lo) <= order(hi) ? { min: lo, max: hi } : { min: lo, max: lo };
  }, [earliest, latest]);
  const [day, setDay] = useState(() => clamp(dayOf(value) ?? today(), min, max));
  const pick = (part: Partial<Day>) => setDay(d => clamp({ ...d, ...part }, min, max));

  const years = range(min.y, max.y);
  const months = range(day.y === min.y ? min.m : 1, day.y === max.y ? max.m : 12);
  const sameMonth = (b: Day) => day.y === b.y && day.m === b.m;
  const days = range(sameMonth(min) ? min.d : 1, sameMonth(max) ? max.d : daysIn(day.y, day.m));

  return (
    <DateSheet testID={testID} onCancel={onCancel} onConfirm={() => onConfirm(dayText(day))}>
        <View style={styles.columns}>
          <Column values={years} chosen={day.y} suffix="年" name="year" onPick={y => pick({ y })} testID={testID} />
          <Column key={`m${day.y}`} values={months} chosen={day.m} suffix="月" name="month" onPick={m => pick({ m })} testID={testID} />
          <Column key={`d${day.y}-${day.m}`} values={days} chosen={day.d} suffix="日" name="day" onPick={d => pick({ d })} testID={testID} />
        </View>
    </DateSheet>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignSelf: 'stretch', height: ROW * SHOWN_ROWS },
  column: { flex: 1 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  rowOn: { backgroundColor: colors.greenTint },
  rowText: { fontSize: fontSizes.subtitle, color: colors.textSecondary },
  rowTextOn: { color: colors.green, fontWeight: '600' },
});
