/*
 * Opens the native picker with options built by cropPickerOptions and turns its answer into a list
 * of PickedImage. Gallery and camera share `run`, which makes a cancelled pick an empty list and
 * passes other failures on to the caller.
 */
import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';
import { cropPickerOptions } from './cropOptions';
import { lastSegment } from './names';
import type { ImagePicker, PickedImage } from './types';

export { lastSegment } from './names';

const isCancel = (e: unknown) => typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'E_PICKER_CANCELLED';

/**
 * The picker gives an array for a multiple pick and a single object otherwise. Entries without a
 * path are dropped, so the list can be empty without a cancel.
 */
function picked(result: Image | Image[]): PickedImage[] {
  return (Array.isArray(result) ? result : [result])
    .filter(a => typeof a?.path === 'string' && a.path !== '')
    .map(a => ({ path: a.path, name: lastSegment(a.path), mime: a.mime }));
}

async function run(open: () => Promise<Image | Image[]>): Promise<PickedImage[]> {
  try {
    // The await has to stay inside the try, or a rejected pick would get past the catch and a
    // cancel would look like a failure.
    return picked(await open());
  } catch (e) {
    if (isCancel(e)) return [];
    throw e;
  }
}

export const imagePicker = {
  openGallery: o => run(() => ImageCropPicker.openPicker(cropPickerOptions(o, false)) as Promise<Image | Image[]>),
  openCamera: o => run(() => ImageCropPicker.openCamera(cropPickerOptions(o, true)) as Promise<Image | Image[]>),
  uploadForm(image) {
    const form = new FormData();
    // React Native's FormData sends a {uri, type, name} record as a file part.
    form.append('file', { uri: image.path, type: 'multipart/form-data', name: image.name } as unknown as Blob);
    return form;
  },
} satisfies ImagePicker;

/** The phone crops in the picker's own screen: nothing of ours to draw. */
export function CropHost(): null {
  return null;
}

export type { ImagePicker, PickedImage, PickOptions } from './types';
