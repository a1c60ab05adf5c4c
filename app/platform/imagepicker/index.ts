import { launchCamera, launchImageLibrary, type Asset, type ImagePickerResponse } from 'react-native-image-picker';
import type { ImagePicker, PickedImage, PickOptions } from './types';

export const lastSegment = (path: string): string => path.split('?')[0].split('/').filter(Boolean).pop() ?? 'image.jpg';

function picked(r: ImagePickerResponse): PickedImage[] {
  if (r.didCancel) return [];
  if (r.errorCode) throw new Error(r.errorMessage || r.errorCode);
  return (r.assets ?? [])
    .filter((a): a is Asset & { uri: string } => typeof a.uri === 'string' && a.uri !== '')
    .map(a => ({ path: a.uri, name: lastSegment(a.uri), mime: a.type }));
}

// react-native-image-picker has no cropper: `cropping`, `circleCrop`, the crop guidelines and
// the rotation gesture are taken and not acted on, and pictures come back uncropped.
const common = (o: PickOptions) => ({ mediaType: 'photo' as const, maxWidth: o.width, maxHeight: o.height });

export const imagePicker = {
  async openGallery(o) {
    return picked(await launchImageLibrary({ ...common(o), selectionLimit: o.multiple ? 0 : 1 }));
  },
  async openCamera(o) {
    return picked(await launchCamera({ ...common(o), saveToPhotos: false }));
  },
  uploadForm(image) {
    const form = new FormData();
    // React Native's FormData sends a {uri, type, name} record as a file part.
    form.append('file', { uri: image.path, type: 'multipart/form-data', name: image.name } as unknown as Blob);
    return form;
  },
} satisfies ImagePicker;

export type { ImagePicker, PickedImage, PickOptions } from './types';
