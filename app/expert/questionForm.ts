/**
 * The question form's rules: the description's length, the form filled from a question being
 * edited, what is sent, and how the server's answer to a new or an edited question is read.
 */
import { acceptedEnvelope, isRecord, type HttpReply } from '../shell/envelope';
import type { ContentQuestion, Id, QuestionForm } from './types';
import { isBlank } from '../shell/format';

/** UTF-16 code units, as the field counts them. */
export const DESCRIPTION_MAX = 200;
export const PICTURE_MAX = 3;
export const LABEL_MAX = 3;

/**
 * The description as the field keeps it: at most 200 code units, cut before a character that
 * would be split in two (a pasted emoji at the border is left out whole).
 */
export function clipDescription(text: string): string {
  if (text.length <= DESCRIPTION_MAX) return text;
  let end = DESCRIPTION_MAX;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

const split = (v: unknown): string[] => (typeof v === 'string' && v !== '' ? v.split(',') : []);

export type FormState = {
  title: string;
  desprition: string;
  imgUrl: string[];
  selected: Id[];
  selectName: string[];
};

/** The form for a new question, or filled from the question being edited. */
export function formOf(question: ContentQuestion | undefined): FormState {
  if (!question) return { title: '', desprition: '', imgUrl: [], selected: [], selectName: [] };
  return {
    title: typeof question.title === 'string' ? question.title : '',
    desprition: typeof question.desprition === 'string' ? question.desprition : '',
    imgUrl: split(question.image),
    selected: split(question.labelId),
    selectName: split(question.labelName),
  };
}

/** A coordinate of the global position: a number (or a numeric text) as a number, else null. */
export function coordinate(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

/** What is sent: pictures and label ids comma-joined. */
export function questionPayload(
  form: FormState,
  at: { longitude: number | null; latitude: number | null },
): QuestionForm {
  return {
    title: form.title,
    desprition: form.desprition,
    image: form.imgUrl.join(','),
    labelId: form.selected.join(','),
    longitude: at.longitude,
    latitude: at.latitude,
  };
}

/** The check before sending: the first rule broken, or undefined. */
export function formProblem(form: Pick<FormState, 'desprition' | 'selected'>): string | undefined {
  if (isBlank(form.desprition)) return '描述不能为空';
  if (form.selected.length === 0) return '标签最少需要选择一个';
  return undefined;
}

/** No reply: the request failed and the HTTP client has said why. */
export type Outcome = { saved: true } | { saved: false; text: string } | undefined;

/**
 * An edit counts as saved only when the server accepted it (2xx with the envelope's code 200);
 * a refusal, by envelope or by HTTP status, is a failed edit.
 */
export function editOutcome(reply: HttpReply | undefined): Outcome {
  if (!reply) return undefined;
  return acceptedEnvelope(reply) ? { saved: true } : { saved: false, text: '编辑失败' };
}

/** A new question counts as saved only on the envelope's `statusCode` 200 (a number or a text). */
export function askOutcome(reply: HttpReply | undefined): Outcome {
  if (!reply) return undefined;
  const env: Record<string, unknown> = isRecord(reply.data) ? reply.data : {};
  if (String(env.statusCode) === '200') return { saved: true };
  return { saved: false, text: typeof env.errorMessage === 'string' ? env.errorMessage : '' };
}
