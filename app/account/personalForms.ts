/**
 * The checks and records of the feedback form and the expert application, and how an
 * application on record turns into the application form.
 */
import { isRecord } from '../shell/envelope';
import type { ExpertApplicant, ExpertApplication, Feedback } from './types';
import { isBlank } from '../shell/format';

export const FEEDBACK_MAX = 200;
export const FEEDBACK_PHOTO_MAX = 5;
export const INTRODUCTION_MAX = 200;
export const EXPERT_LABEL_MAX = 5;

export type FeedbackForm = { name: string; opinion: string; imgUrl: readonly string[] };

/** The first check the feedback fails, as its toast; undefined when it may go. */
export function feedbackProblem({ name, opinion }: FeedbackForm): string | undefined {
  if (isBlank(name)) return '标题不能为空！';
  if (isBlank(opinion)) return '描述不能为空！';
  return undefined;
}

export function feedbackRecord({ name, opinion, imgUrl }: FeedbackForm): Required<Feedback> {
  return { imageUrl: imgUrl.join(','), name, opinion };
}

export type ApplicationForm = {
  imgUrl: string;
  name: string;
  professional: string;
  specialty: string;
  selected: string[];
  selectName: string[];
  description: string;
};

export const EMPTY_APPLICATION: ApplicationForm = { imgUrl: '', name: '', professional: '', specialty: '', selected: [], selectName: [], description: '' };

/** What the screen shows of the application on record. */
export type ApplicationView = { form: ApplicationForm; isEdit: boolean; statusLine: string };

const TO_COMPLETE = '请完善您的专家申请信息';
const WAITING = '您的专家申请正在等待审核';
const APPROVED = '您的专家申请已经审核通过';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/** A joined label text; an absent or empty one gives no labels. */
const split = (v: unknown): string[] => (text(v) === '' ? [] : text(v).split(','));
const isState = (v: unknown, n: number) => v === n || v === String(n);

/**
 * The form from the user record: an application on record decides it (editable only when
 * returned for completion, state 2); without one the form starts from the user's own avatar,
 * name and interest labels.
 */
export function applicationView(record: ExpertApplicant): ApplicationView {
  const dto = record.baseExpertDto;
  if (isRecord(dto)) {
    const state = dto.auditState;
    const form: ApplicationForm = {
      imgUrl: text(dto.img),
      name: text(dto.name),
      professional: text(dto.professional),
      specialty: text(dto.specialty),
      selected: split(dto.label),
      selectName: split(dto.labelName),
      description: text(dto.description),
    };
    if (isState(state, 2)) return { form, isEdit: true, statusLine: TO_COMPLETE };
    return { form, isEdit: false, statusLine: isState(state, 0) ? WAITING : APPROVED };
  }
  return {
    form: { ...EMPTY_APPLICATION, imgUrl: text(record.img), name: text(record.name), selected: split(record.labelId), selectName: split(record.labelName) },
    isEdit: true,
    statusLine: TO_COMPLETE,
  };
}

/** The first check the application fails, as its toast; undefined when it may go. */
export function applicationProblem(f: ApplicationForm): string | undefined {
  if (f.imgUrl === '') return '头像不能空';
  if (isBlank(f.name)) return '我的名称不能空';
  if (isBlank(f.professional)) return '我的职业不能空';
  if (isBlank(f.specialty)) return '我的专业不能空';
  if (f.selected.length === 0) return '我的标签不能空';
  if (isBlank(f.description)) return '个人介绍不能空';
  return undefined;
}

export function applicationRecord(f: ApplicationForm): Required<ExpertApplication> {
  return { img: f.imgUrl, name: f.name, professional: f.professional, specialty: f.specialty, label: f.selected.join(','), description: f.description };
}
