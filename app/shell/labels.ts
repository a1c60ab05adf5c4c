/**
 * The interest and expertise labels (crops, topics) as the label services send them: the
 * sign-up screens, the question form and the label pickers read them.
 */
import { isRecord } from './envelope';

/** An interest or expertise label; `checked` marks one the user has already chosen. */
export type AppLabel = {
  id: string;
  name: string;
  checked?: boolean;
  [key: string]: unknown;
};

/** A named group of labels. */
export type LabelGroup = {
  name: string;
  appLabelDtos: AppLabel[];
  [key: string]: unknown;
};

const isText = (v: unknown): v is string => typeof v === 'string';
const isId = (v: unknown) => isText(v) || typeof v === 'number';

export function isAppLabel(v: unknown): v is AppLabel {
  return isRecord(v) && isId(v.id) && isText(v.name);
}

export function isLabelGroup(v: unknown): v is LabelGroup {
  return isRecord(v) && isText(v.name) && Array.isArray(v.appLabelDtos) && v.appLabelDtos.every(isAppLabel);
}

export function isLabelGroupList(v: unknown): v is LabelGroup[] {
  return Array.isArray(v) && v.every(isLabelGroup);
}
