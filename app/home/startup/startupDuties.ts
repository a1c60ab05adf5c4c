/**
 * Home's start-up duties, apart from any screen: the sign-in guard, the consent check,
 * going on (session restore, the two listeners, loads, badge, push, client id, device
 * identity and referral check), the `logOut` and `refresh` handling and the position fix.
 * One instance serves one created Home; `close` is its end.
 */
import { device, type OsName } from '../../platform/device';
import { orientation } from '../../platform/orientation';
import { push } from '../../platform/push';
import { toast } from '../../platform/toast';
import { hasConsent, storeConsent } from '../../shell/consent';
import { isRecord } from '../../shell/envelope';
import { events } from '../../shell/events';
import { cidData, isSignedIn, session, TokenData, UserInfo } from '../../shell/globals';
import { NavigationActions } from '../../shell/navigation/actions';
import { TOKEN_INFO_KEY, USER_INFOMATION_KEY, type AppUser, type OAuthToken } from '../../shell/sessionTypes';
import { endSession, followSessionElsewhere } from '../../shell/sessionChange';
import { Storage } from '../../shell/storage';
import { UnreadBadgeRefresh, type BadgeStore } from '../../session/unreadBadge';
import { fixPosition } from './location';
import { createPhoneOnlyFlag } from './referral';

export type HomeLoaders = {
  /** The hot tab's lists (under the loading overlay), the counts and the banners. */
  loadSections(): Promise<void>;
  /** With a signed-in user: the label tabs (also what the `refresh` event reloads). */
  loadLabelTabs(): Promise<void>;
};

export type StartupStore = BadgeStore;

export const LOGOUT_TEXT = '登录超时，请重新登录';
/** How long after going on Android asks again when consent is still not stored. */
export const CONSENT_RETRY_MS = 1000;

export type HomeStartupOptions = {
  store: StartupStore;
  /** The screen's current loaders. */
  loaders: () => HomeLoaders;
  /** Opens the consent dialog. */
  openConsent: () => void;
};

const quietly = (run: () => unknown): void => {
  try {
    Promise.resolve(run()).catch(() => {});
  } catch {
    // A failing load is its own; start-up goes on.
  }
};

/** Nobody signed in: the sign-in screen opens over Home. Gives whether it did. */
export function signInGuard(store: StartupStore): boolean {
  if (isSignedIn()) return false;
  store.dispatch(NavigationActions.navigate({ routeName: 'Login' }));
  return true;
}

/**
 * The session has ended on the server's word (or outlived its token): say so, end the
 * session (globals, stored session, the user's model state) and open the sign-in screen.
 */
export async function onLogOut(store: StartupStore): Promise<void> {
  toast.show(LOGOUT_TEXT, { kind: 'failure', duration: 2000, position: 'center' });
  const ended = endSession(store.dispatch);
  store.dispatch(NavigationActions.navigate({ routeName: 'Login' }));
  await ended;
}

/** Puts the stored session back into the globals (a record that is not one is left out). */
export async function restoreSession(): Promise<void> {
  const tokenInfo = await Storage.get(TOKEN_INFO_KEY, false);
  const userInfomation = await Storage.get(USER_INFOMATION_KEY, false);
  if (isRecord(tokenInfo) && isRecord(tokenInfo.token)) TokenData(tokenInfo.token as OAuthToken);
  if (isRecord(userInfomation) && isRecord(userInfomation.info)) UserInfo(userInfomation.info as Partial<AppUser>);
}

export function createHomeStartup({ store, loaders, openConsent }: HomeStartupOptions) {
  const os: OsName = device.osName();
  const undo: (() => void)[] = [];
  let closed = false;
  let wentOn = false;
  let retry: ReturnType<typeof setTimeout> | undefined;

  const getlocal = () => fixPosition(store, os);

  /** Going on (`getPhoneInfo`); stops at once when the screen has closed meanwhile. */
  async function goOn(): Promise<void> {
    // Once per created Home: a consent given again later (the dialog reopened) does not
    // subscribe or load a second time.
    if (wentOn) return;
    wentOn = true;
    try {
      await restoreSession();
    } catch {
      // Unreadable storage counts as no stored session.
    }
    if (closed) return;
    undo.push(events.on('logOut', () => onLogOut(store)));
    undo.push(followSessionElsewhere());
    undo.push(
      events.on('refresh', () => {
        if (isSignedIn()) quietly(() => loaders().loadLabelTabs());
      }),
    );
    quietly(() => loaders().loadSections());
    if (os === 'ios') quietly(getlocal);
    if (isSignedIn()) {
      const userId = session.userInfo.id;
      quietly(() => loaders().loadLabelTabs());
      quietly(() => store.dispatch({ type: 'app/getUnreadMsg', payload: { userId } }));
      quietly(() => UnreadBadgeRefresh(store));
    }
    if (os === 'android') {
      const agreed = await hasConsent().catch(() => false);
      if (closed) return;
      if (agreed) push.initPush();
      else retry = setTimeout(() => !closed && openConsent(), CONSENT_RETRY_MS);
    }
    quietly(() => push.clientId().then(id => cidData(id)));
    const agreed = await hasConsent().catch(() => false);
    if (closed || !agreed) return;
    quietly(() => createPhoneOnlyFlag(store, os));
  }

  return {
    os,
    getlocal,

    /** When the screen has been shown the first time. */
    async consentCheck(): Promise<void> {
      const agreed = await hasConsent().catch(() => false);
      if (closed) return;
      if (agreed) {
        push.initPush();
        orientation.orientationModuleSelf();
        await goOn();
      } else if (os === 'ios') {
        // iOS asks for each permission itself: consent is recorded without a dialog.
        const stored = storeConsent(true);
        const going = goOn();
        push.initPush();
        await Promise.all([stored, going]);
      } else {
        openConsent();
      }
    },

    /** "同意并继续": the write is issued before going on reads the consent back. */
    async accept(): Promise<void> {
      if (closed) return;
      const going = goOn();
      const stored = storeConsent(true);
      push.initPush();
      await Promise.all([stored, going]);
    },

    /** The screen is closed: its listeners go, and nothing further starts. */
    close(): void {
      closed = true;
      if (retry !== undefined) clearTimeout(retry);
      undo.splice(0).forEach(u => u());
    },
  };
}

export type HomeStartup = ReturnType<typeof createHomeStartup>;
