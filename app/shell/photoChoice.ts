/**
 * Choosing and uploading pictures (`changeImg`, `chooseImg`): the per-screen rules, the
 * three-picture truncation and one upload per picture.
 */
import { device } from '../platform/device';
import { imagePicker, type PickedImage, type PickOptions } from '../platform/imagepicker';
import { toast } from '../platform/toast';
import { envelopeOf, isRecord } from './envelope';
import type { ModelAction } from './models';
import { withPhotoPermissions } from './permissionPrompts';

/** "img" the gallery, "carmors" the camera (spelled so). */
export type PhotoKind = 'img' | 'carmors';

type Crop = 'no' | 'yes' | 'androidOnly' | 'round';

export type PhotoRule = {
  upload: 'expertModel/uploadImage' | 'login/uploadImage';
  /** Several pictures at once from the gallery. */
  multiple: boolean;
  crop: { img: Crop; carmors: Crop };
  /** Pictures the list holds; undefined: the screen sets it. */
  limit?: number;
  /** One picture, replaced by the next. */
  replace?: boolean;
  /** Opens the picker without the camera-and-storage prompt. */
  noPrompt?: boolean;
  /** The kept pictures upload side by side, each appended as its own upload finishes. */
  atOnce?: boolean;
};

const both = (c: Crop) => ({ img: c, carmors: c });

export const PHOTO_RULES = {
  ExpertDetail: { upload: 'expertModel/uploadImage', multiple: false, crop: both('no'), limit: 3 },
  AddQuestion: { upload: 'expertModel/uploadImage', multiple: true, crop: both('no'), limit: 3 },
  CustomMade: { upload: 'login/uploadImage', multiple: true, crop: both('androidOnly'), limit: 3, atOnce: true },
  AddCTPage: { upload: 'expertModel/uploadImage', multiple: true, crop: { img: 'yes', carmors: 'no' }, limit: 3 },
  SoilTechniquePage: { upload: 'expertModel/uploadImage', multiple: true, crop: both('no'), limit: 3 },
  MineFeedBack: { upload: 'login/uploadImage', multiple: false, crop: both('no') },
  FeedbackDetail: { upload: 'login/uploadImage', multiple: false, crop: both('no') },
  AplicatExp: { upload: 'login/uploadImage', multiple: false, crop: { img: 'yes', carmors: 'androidOnly' }, limit: 1, replace: true },
  MineEdit: { upload: 'login/uploadImage', multiple: false, crop: { img: 'yes', carmors: 'androidOnly' }, limit: 1, replace: true },
  Register: { upload: 'login/uploadImage', multiple: false, crop: both('round'), limit: 1, replace: true, noPrompt: true },
} as const satisfies Record<string, PhotoRule>;

export type PhotoScreen = keyof typeof PHOTO_RULES;

export const TRUNCATED_TOAST = '您选择的图片多于三个，已自动截取前三张图片';
export const NOT_A_PICTURE_TOAST = '所选文件不是图片';

const PICTURE_NAME = /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i;

/** Whether a picked file is a picture: by its type where the picker gives one, else by its name. */
export function isPicture(image: PickedImage): boolean {
  if (typeof image.mime === 'string' && image.mime !== '') return image.mime.toLowerCase().startsWith('image/');
  return PICTURE_NAME.test(image.name);
}

/**
 * The picked pictures that fit: with a limit and several at once, when the held plus the
 * picked exceed the limit, the first (limit - held) picked ones and whether any were dropped.
 */
export function truncatePicks<T>(held: number, picked: readonly T[], limit: number | undefined): { kept: T[]; truncated: boolean } {
  if (limit === undefined || held + picked.length <= limit) return { kept: [...picked], truncated: false };
  return { kept: picked.slice(0, Math.max(0, limit - held)), truncated: true };
}

export function pickOptions(rule: PhotoRule, kind: PhotoKind): PickOptions {
  const crop = rule.crop[kind];
  const cropping = crop === 'yes' || crop === 'round' || (crop === 'androidOnly' && device.osName() === 'android');
  return {
    width: 3000,
    height: 4000,
    showCropGuidelines: true,
    rotateGesture: true,
    multiple: kind === 'img' && rule.multiple,
    cropping,
    circleCrop: crop === 'round',
  };
}

/** The `fileUrl` of the reply an upload effect gave back; undefined when the upload failed. */
function uploadedUrl(reply: unknown): string | undefined {
  const img = isRecord(reply) && reply.status === 200 ? envelopeOf(reply)?.data : undefined;
  return isRecord(img) && typeof img.fileUrl === 'string' && img.fileUrl !== '' ? img.fileUrl : undefined;
}

export type PhotoJob = {
  rule: PhotoRule;
  /** The list's limit when the screen sets it (MineFeedBack, FeedbackDetail). */
  limit?: number;
  /** How many pictures the list holds now. */
  held(): number;
  /** Runs the upload effect; it gives back the stored reply, nothing on failure. */
  dispatch(action: ModelAction<PhotoRule['upload']>): Promise<unknown>;
  /** A pick came back: hide the sheet, set the busy flag. */
  onPicked(): void;
  /** One upload starts (before its request) and ends (after `onUploaded`, whatever its outcome). */
  onUploadStart?(): void;
  onUploadEnd?(): void;
  /** One picture is on the server: append it (or replace the one picture). */
  onUploaded(fileUrl: string): void;
  /** Clear the busy flag. */
  onSettled(): void;
};

/**
 * Opens the picker, keeps what fits, and uploads the kept pictures one request each, in the
 * order picked (all at once where the rule says so). The busy flag stays set until the last
 * upload has settled.
 */
export async function chooseImg(kind: PhotoKind, job: PhotoJob): Promise<void> {
  let images: PickedImage[];
  try {
    const o = pickOptions(job.rule, kind);
    images = kind === 'img' ? await imagePicker.openGallery(o) : await imagePicker.openCamera(o);
  } catch {
    job.onSettled();
    return;
  }
  if (images.length === 0) {
    job.onSettled();
    return;
  }
  // A file that is not a picture (the browser's file dialog lets any through) is never uploaded as one.
  const pictures = images.filter(isPicture);
  if (pictures.length < images.length) toast.show(NOT_A_PICTURE_TOAST, { duration: 'short' });
  if (pictures.length === 0) {
    job.onSettled();
    return;
  }
  images = pictures;
  job.onPicked();
  const limit = job.limit ?? job.rule.limit;
  const several = kind === 'img' && job.rule.multiple;
  // One picture at a time never goes past a full list (uploads still running count as held).
  const full = !job.rule.replace && limit !== undefined && job.held() >= limit;
  const { kept, truncated } = several ? truncatePicks(job.held(), images, limit) : { kept: full ? [] : images.slice(0, 1), truncated: false };
  if (truncated) toast.show(TRUNCATED_TOAST, { duration: 'short' });
  const upload = async (image: PickedImage) => {
    job.onUploadStart?.();
    try {
      const url = uploadedUrl(await job.dispatch({ type: job.rule.upload, payload: imagePicker.uploadForm(image) }));
      if (url) job.onUploaded(url);
    } catch {
      // The upload effect records its own failure; the list stays as it was.
    } finally {
      job.onUploadEnd?.();
    }
  };
  if ('atOnce' in job.rule && job.rule.atOnce) await Promise.all(kept.map(upload));
  else for (const image of kept) await upload(image);
  job.onSettled();
}

/** `changeImg`: the camera-and-storage prompt where needed, then `chooseImg`. */
export async function changeImg(kind: PhotoKind, job: PhotoJob): Promise<void> {
  let run: Promise<void> | undefined;
  const goOn = () => {
    run = chooseImg(kind, job);
  };
  if (job.rule.noPrompt) goOn();
  else await withPhotoPermissions(goOn);
  await run;
}
