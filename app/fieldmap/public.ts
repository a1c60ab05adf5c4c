/**
 * What the field-record screens use of the field map: the display rows of a record and their one
 * renderer, and the record kinds.
 */
export type { DetailRow, DetailRowType, RecordData, RenderContext, RowRule, LabelRule, StripRule, TitleRule } from './detailRows';
export { rowsOf, photosOf, toggleGroup, titleRow, asText } from './detailRows';
export { DetailRowList, DetailRowView, type DetailRowOptions, type DetailRowHandlers } from './DetailRowView';
export type { RecordKind } from './recordKinds';
