/**
 * What the field-record screens use of the field map: the display rows of a record and their one
 * renderer, a large grower's own rows, and the record kinds.
 */
export type { DetailRow, DetailRowType, RecordData, RenderContext, RowRule, LabelRule, StripRule, TitleRule } from './detailRows';
export { rowsOf, photosOf, toggleGroup, titleRow, asText, isStripRule } from './detailRows';
export { PEASANT_ROWS } from './recordRenderers';
export { DetailRowList, DetailRowView, type DetailRowOptions, type DetailRowHandlers } from './DetailRowView';
export type { RecordKind } from './recordKinds';
export { useFirstLoad, RecordLoadFailed, type FirstLoadPhase } from './firstLoad';
