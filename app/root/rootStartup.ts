/**
 * The shell's start-up duties, run once when the root is first built: wire incoming links, check the version, hear push events and take over the back
 * button. Every step goes on when another fails.
 */
import { Badge } from '../platform/badge';
import { backButton } from '../platform/backhandler';
import { CommonEntity } from '../platform/commonentity';
import { device, type OsName } from '../platform/device';
import { IntentMoudle } from '../platform/intent';
import { linking } from '../platform/linking';
import { push } from '../platform/push';
import { createBackHandle, type BackStore } from './backButton';
import { DownloadUrl, VERSION, VERSION_IOS } from '../shell/config';
import { handleLaunchLink, handleRunningLink } from './deepLinks';
import { GeoData, TokenData, UserInfo, isSignedIn } from '../shell/globals';
import { isRecord } from '../shell/envelope';
import type { VersionQuery } from '../session/loginTypes';
import { handleLaunchText, onForegroundNotification, onPushClick, onPushReceive, type PushStore } from './pushHandling';

export type RootStore = PushStore & BackStore;

export const APK_PATH = '/appUpload/app-release.apk';

/** Every start begins signed out in memory; Home restores the stored session afterwards. */
export function clear(): void {
  UserInfo({});
  TokenData(null);
  GeoData(null);
}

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
export async function checkVersion(store: RootStore, os: OsName, showDialog: (forced: boolean) => void): Promise<void> {
  const payload: VersionQuery = os === 'ios' ? { platform: 'ios', currentVersion: VERSION_IOS } : { platform: 'android', currentVersion: VERSION };
  const reply = await store.dispatch({ type: 'login/updateApp', payload }).catch(() => undefined);
  const check = reply?.status === 200 ? reply.data.data : undefined;
  if (!isRecord(check) || !isValue(check.latest, 0)) return;
  if (os === 'ios') CommonEntity.updateiosPlatformVersion();
  else showDialog(isValue(check.forceUpdate, 1));
}

/**
 * Runs start-up after `clear` (which the root runs before its first drawing, ahead of any
 * screen); the returned function undoes the subscriptions (the root is built once per
 * process, so only tests and a reload see it).
 */
export function startRoot(store: RootStore, showDialog: (forced: boolean) => void): () => void {
  const os = device.osName();
  const undo: (() => void)[] = [];
  const attempt = (step: () => void) => {
    try {
      step();
    } catch {
      // One platform part failing must not keep the others from starting.
    }
  };

  if (os === 'ios') {
    attempt(() => {
      CommonEntity.checkNetworkStatus();
      if (!isSignedIn()) Badge.showBadge(0);
    });
  }
  attempt(() => undo.push(linking.onURL(url => void handleRunningLink(url, store).catch(() => {}))));
  attempt(() => {
    linking
      .getInitialURL()
      .then(url => handleLaunchLink(url, store))
      .catch(() => {});
  });
  void checkVersion(store, os, showDialog);
  if (os === 'ios') attempt(() => undo.push(push.onForeground(e => onForegroundNotification(e, store))));
  attempt(() => {
    undo.push(push.onReceive(e => onPushReceive(e, store, os)));
    undo.push(push.onClick(e => onPushClick(e, store, os)));
  });
  if (os === 'android') {
    attempt(() =>
      IntentMoudle.dataToJS(
        text => handleLaunchText(text, store),
        () => {},
      ),
    );
  }
  attempt(() => undo.push(backButton.subscribe(createBackHandle(store))));
  return () => undo.forEach(u => u());
}
