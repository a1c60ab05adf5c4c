import type { ImagePicker, PickedImage, PickOptions } from './types';

export const lastSegment = (path: string): string => path.split('?')[0].split('/').filter(Boolean).pop() ?? 'image.jpg';

// A file input stands in for both pickers; `capture` asks a phone's browser for its camera.
// Browsers offer no cropper: the crop options are taken and not acted on.
function choose(o: PickOptions, camera: boolean): Promise<PickedImage[]> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = !camera && o.multiple === true;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files.map(file => ({ path: URL.createObjectURL(file), name: file.name || 'image.jpg', mime: file.type, file })));
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker = {
  openGallery: o => choose(o, false),
  openCamera: o => choose(o, true),
  uploadForm(image) {
    const form = new FormData();
    if (image.file instanceof Blob) form.append('file', image.file, image.name);
    return form;
  },
} satisfies ImagePicker;

export type { ImagePicker, PickedImage, PickOptions } from './types';
