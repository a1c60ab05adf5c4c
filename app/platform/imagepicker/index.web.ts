import { cropCenter } from './cropCenter';
import type { ImagePicker, PickedImage, PickOptions } from './types';

export { lastSegment } from './names';
export { CropHost } from './CropHost.web';

// A file input stands in for both pickers; `capture` asks a phone's browser for its camera.
function choose(o: PickOptions, camera: boolean): Promise<File[]> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = !camera && o.multiple === true;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

const asPicked = (file: File): PickedImage => ({ path: URL.createObjectURL(file), name: file.name || 'image.jpg', mime: file.type, file });

/** Whether the browser can draw the file: its type alone says only what its name ends in. */
async function decodes(file: File): Promise<boolean> {
  if (!file.type.toLowerCase().startsWith('image/')) return false;
  if (typeof createImageBitmap !== 'function') return true;
  try {
    (await createImageBitmap(file)).close();
    return true;
  } catch {
    return false;
  }
}

// A file that is not a picture goes back as what it is, so that the caller refuses it before any crop sheet opens.
const notAPicture = (file: File): PickedImage => ({ path: '', name: file.name, mime: 'application/octet-stream', file });

/**
 * Browsers have no cropper of their own: where the screen's rule crops, each picture goes
 * through the app's crop sheet, one after the other. A picture whose crop is cancelled is left
 * out (a single one: the pick is cancelled).
 */
async function cropped(files: File[], o: PickOptions): Promise<PickedImage[]> {
  const out: PickedImage[] = [];
  for (const file of files) {
    if (!(await decodes(file))) {
      out.push(notAPicture(file));
      continue;
    }
    if (!o.cropping) {
      out.push(asPicked(file));
      continue;
    }
    const src = URL.createObjectURL(file);
    const round = o.circleCrop === true;
    const answer = await cropCenter.ask({
      src,
      name: file.name || 'image.jpg',
      round,
      maxWidth: round ? Math.min(o.width, o.height) : o.width,
      maxHeight: round ? Math.min(o.width, o.height) : o.height,
    });
    URL.revokeObjectURL(src);
    if (answer) out.push(asPicked(new File([answer.blob], answer.name, { type: answer.blob.type })));
  }
  return out;
}

export const imagePicker = {
  openGallery: async o => cropped(await choose(o, false), o),
  openCamera: async o => cropped(await choose(o, true), o),
  uploadForm(image) {
    const form = new FormData();
    if (image.file instanceof Blob) form.append('file', image.file, image.name);
    return form;
  },
} satisfies ImagePicker;

export type { ImagePicker, PickedImage, PickOptions } from './types';
