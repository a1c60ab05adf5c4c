/**
 * The version check that the root runs at start-up and the version page runs each time it
 * opens, and the APK hand-over of the update dialog.
 */
import { CommonEntity } from '../platform/commonentity';
import type { OsName } from '../platform/device';
import { linking } from '../platform/linking';
import { DownloadUrl, VERSION, VERSION_IOS } from '../shell/config';
import { isRecord } from '../shell/envelope';
import type { Dispatch } from '../shell/models';
import type { VersionQuery } from './loginTypes';

export const APK_PATH = '/appUpload/app-release.apk';

/** Opens the APK download with the system, when something can open it; a failure is ignored. */
export async function upgrade(): Promise<void> {
  const url = DownloadUrl + APK_PATH;
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
  } catch {
    // Nothing to tell the user: the dialog stays and can be tapped again.
  }
}

const isValue = (v: unknown, n: number) => v === n || v === String(n);

/**
 * Asks the server about a newer version. On Android a newer one opens the dialog (`forced`
 * when it may not be dismissed); on iOS the store takes over.
 */
export async function checkVersion(store: { dispatch: Dispatch }, os: OsName, showDialog: (forced: boolean) => void): Promise<void> {
  const payload: VersionQuery = os === 'ios' ? { platform: 'ios', currentVersion: VERSION_IOS } : { platform: 'android', currentVersion: VERSION };
  const reply = await store.dispatch({ type: 'login/updateApp', payload }).catch(() => undefined);
  const check = reply?.status === 200 ? reply.data.data : undefined;
  if (!isRecord(check) || !isValue(check.latest, 0)) return;
  if (os === 'ios') CommonEntity.updateiosPlatformVersion();
  else showDialog(isValue(check.forceUpdate, 1));
}
