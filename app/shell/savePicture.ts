/**
 * Saving a shown picture to the gallery, as the picture viewers of the question and answer
 * screens do: on Android through the storage prompt, a download into the documents
 * directory and the gallery; the iOS hand-over differs per screen and is passed in.
 */
import { alerts } from '../platform/alert';
import { device } from '../platform/device';
import { download } from '../platform/download';
import { gallery } from '../platform/gallery';
import { toast } from '../platform/toast';
import { hasAndroidPermission } from './permissionPrompts';
import { pictureSource } from './pictures';

const centred = { duration: 'short', position: 'center' } as const;

/** Android: the prompt, the download under "<ms>xg.png", then the gallery. A failed download shows nothing. */
export async function downloadToGallery(address: string): Promise<void> {
  const url = pictureSource(address)?.uri;
  if (!url) return;
  if (!(await hasAndroidPermission('storage'))) {
    toast.show('请打开存储权限', centred);
    return;
  }
  const dir = download.documentsDir();
  if (dir === undefined) return;
  const file = `${dir}/${Date.now()}xg.png`;
  let statusCode: number;
  try {
    ({ statusCode } = await download.downloadFile({ fromUrl: url, toFile: file }));
  } catch {
    return;
  }
  if (statusCode !== 200) return;
  try {
    await gallery.savePicture(`file://${file}`);
    toast.show('图片保存成功', centred);
  } catch {
    toast.show('图片保存失败', centred);
  }
}

/** iOS: the web address straight into the library; true when it got there. */
async function intoLibrary(address: string): Promise<boolean> {
  const url = pictureSource(address)?.uri;
  if (!url) return false;
  try {
    await gallery.savePicture(url);
    return true;
  } catch {
    return false;
  }
}

/** The question detail's save: iOS hands the address to the library and says "保存成功". */
export async function saveQuestionPicture(address: string): Promise<void> {
  if (device.osName() !== 'ios') return downloadToGallery(address);
  // Only a picture that reached the library is reported.
  if (await intoLibrary(address)) alerts.show('保存成功', '', [{ text: '确定' }]);
}

/** The answer detail's save: on iOS the same hand-over, reported by a toast. */
export async function saveAnswerPicture(address: string): Promise<void> {
  if (device.osName() !== 'ios') return downloadToGallery(address);
  if (await intoLibrary(address)) toast.show('图片保存成功', { duration: 1000, position: 'center' });
}
