/**
 * The shell's start-up duties, run once when the root is first built: wire incoming links, check the version, hear push events and take over the back
 * button. Every step goes on when another fails.
 */
import { Badge } from '../platform/badge';
import { backButton } from '../platform/backhandler';
import { CommonEntity } from '../platform/commonentity';
import { device } from '../platform/device';
import { IntentMoudle } from '../platform/intent';
import { linking } from '../platform/linking';
import { push } from '../platform/push';
import { createBackHandle, type BackStore } from './backButton';
import { handleLaunchLink, handleRunningLink } from './deepLinks';
import { GeoData, TokenData, UserInfo, isSignedIn } from '../shell/globals';
import { checkVersion } from '../session/versionCheck';
import { handleLaunchText, onForegroundNotification, onPushClick, onPushReceive, type PushStore } from './pushHandling';

export type RootStore = PushStore & BackStore;

export { APK_PATH, checkVersion, upgrade } from '../session/versionCheck';

/** Every start begins signed out in memory; Home restores the stored session afterwards. */
export function clear(): void {
  UserInfo({});
  TokenData(null);
  GeoData(null);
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
