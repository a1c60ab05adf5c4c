/**
 * The lab results as a table of four columns (化验指标, 参考标准, 化验值, 化验结果), with the arrow
 * of a high or low judgement beside the value; the order detail and the sample report draw it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RankDown, RankUp } from '../images/SoilReportPictures';
import { colors, fontSizes, spacing } from '../base/theme';
import { judgementArrow } from './record';

export type ResultRow = { field: string; label: string; rangeText: string; value: string; judgementText: string };

const HEADS = ['化验指标', '参考标准', '化验值', '化验结果'];

/** One cell of the report's tables; `head` sets its text bold, `tint` colours its ground. */
export function ReportCell({ text, flex = 1, head, tint, children, testID }: {
  text?: string;
  flex?: number;
  head?: boolean;
  tint?: boolean;
  children?: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={[tableStyles.cell, { flex }, tint && tableStyles.tint]} testID={testID}>
      <Text style={[tableStyles.cellText, head && tableStyles.headText]}>{text}</Text>
      {children}
    </View>
  );
}

/** The head line (tinted where `tintHead`), then a line a row, named `<rowTestID><field>`. */
export function ResultTable({ rows, tintHead, rowTestID }: { rows: readonly ResultRow[]; tintHead?: boolean; rowTestID: string }) {
  return (
    <>
      <View style={tableStyles.row}>
        {HEADS.map(h => (
          <ReportCell key={h} text={h} head tint={tintHead} />
        ))}
      </View>
      {rows.map(r => {
        const arrow = judgementArrow(r.judgementText);
        return (
          <View key={r.field} style={tableStyles.row} testID={`${rowTestID}${r.field}`}>
            <ReportCell text={r.label} />
            <ReportCell text={r.rangeText} />
            <ReportCell text={r.value}>{arrow === 'up' ? <RankUp /> : arrow === 'down' ? <RankDown /> : null}</ReportCell>
            <ReportCell text={r.judgementText} />
          </View>
        );
      })}
    </>
  );
}

export const tableStyles = StyleSheet.create({
  row: { flexDirection: 'row', borderLeftWidth: StyleSheet.hairlineWidth, borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  cell: {
    minHeight: 32,
    paddingHorizontal: spacing[0.5],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  tint: { backgroundColor: colors.greenChip },
  cellText: { fontSize: fontSizes.small, color: colors.textBody, textAlign: 'center', flexShrink: 1 },
  headText: { fontWeight: '600', color: colors.text },
});
