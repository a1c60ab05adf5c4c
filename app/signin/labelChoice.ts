/** The interest-label choice: one to five label ids, kept in the order they were chosen. */
import type { LabelGroup } from '../session/loginTypes';

export const MAX_LABELS = 5;
export const TOO_MANY_TEXT = '标签不能超过5个';
export const COUNT_RULE_TEXT = '需要最少选择1个，最多选择5个';

/** `checkText`: a chosen id leaves the choice; another joins it unless five are chosen. */
export function toggleLabel(selected: readonly string[], id: string): { selected: string[]; full: boolean } {
  if (selected.includes(id)) return { selected: selected.filter(x => x !== id), full: false };
  if (selected.length >= MAX_LABELS) return { selected: [...selected], full: true };
  return { selected: [...selected, id], full: false };
}

/** The labels the server marks `checked`, in group order and label order. */
export function preselected(groups: readonly LabelGroup[]): string[] {
  return groups.flatMap(g => g.appLabelDtos.filter(l => l.checked === true).map(l => String(l.id)));
}

/** The saved `labelId`, or undefined when the count is outside one to five. */
export function labelIdOf(selected: readonly string[]): string | undefined {
  return selected.length < 1 || selected.length > MAX_LABELS ? undefined : selected.join(',');
}
