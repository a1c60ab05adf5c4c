/** Fakes of the permission, picture-picker and position adapters, driven by tests. */
import { geolocation, type Position } from '../platform/geolocation';
import { imagePicker, type PickedImage, type PickOptions } from '../platform/imagepicker';
import { permissions, type PermissionKind } from '../platform/permissions';
import { imageForm } from './imageForm';

/** Grants as given (missing kinds refused); 'fail' makes every check reject. Records the requests. */
export function fakePermissions(granted: Partial<Record<PermissionKind, boolean>> | 'fail' = {}) {
  const requested: PermissionKind[] = [];
  jest.spyOn(permissions, 'check').mockImplementation(async kind => {
    if (granted === 'fail') throw new Error('no answer');
    return granted[kind] === true;
  });
  jest.spyOn(permissions, 'request').mockImplementation(async kind => {
    requested.push(kind);
    return true;
  });
  return { requested };
}

const mimeOf = (name: string) => (/\.pdf$/i.test(name) ? 'application/pdf' : /\.txt$/i.test(name) ? 'text/plain' : 'image/jpeg');

/** Pictures (or, by their names, other files) by file name; the next pick gives the queued answer (a list, 'cancel' or 'fail'). */
export function fakeImagePicker() {
  const answers: (string[] | 'cancel' | 'fail')[] = [];
  const opened: { source: 'gallery' | 'camera'; options: PickOptions }[] = [];
  const answer = async (source: 'gallery' | 'camera', options: PickOptions): Promise<PickedImage[]> => {
    opened.push({ source, options });
    const next = answers.shift() ?? 'cancel';
    if (next === 'fail') throw new Error('picker failed');
    if (next === 'cancel') return [];
    return next.map(name => ({ path: `/storage/emulated/0/DCIM/${name}`, name, mime: mimeOf(name) }));
  };
  jest.spyOn(imagePicker, 'openGallery').mockImplementation(o => answer('gallery', o));
  jest.spyOn(imagePicker, 'openCamera').mockImplementation(o => answer('camera', o));
  // Node's FormData takes bytes, not the phone's {uri, type, name} record.
  jest.spyOn(imagePicker, 'uploadForm').mockImplementation(image => imageForm(['file', image.name, [137, 80, 78, 71]]));
  return {
    opened,
    willPick(...names: string[]) {
      answers.push(names);
    },
    willCancel: () => answers.push('cancel'),
    willFail: () => answers.push('fail'),
  };
}

/** The position the device reports, or a failure. */
export function fakeGeolocation(at: Position | 'fail') {
  return jest
    .spyOn(geolocation, 'getCurrentPosition')
    .mockImplementation(async () => {
      if (at === 'fail') throw new Error('position unavailable');
      return at;
    });
}
