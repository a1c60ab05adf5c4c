/**
 * The hardware back button: on `Home` and `Login` a second press within 2000 ms leaves the
 * app (the first shows a hint); elsewhere it locks portrait (a full-screen video may have
 * turned it) and goes back one screen.
 */
import { backButton } from '../platform/backhandler';
import { orientation } from '../platform/orientation';
import { toast } from '../platform/toast';
import { NavigationActions } from '../shell/navigation/actions';
import { getActiveRouteName, type RouterState } from '../shell/navigation/router';

export const EXIT_HINT = '再按一次退出应用';
export const EXIT_WINDOW_MS = 2000;
const HINT_MS = 1000;
const EXIT_ROUTES = new Set(['Home', 'Login']);

export type BackStore = {
  dispatch(action: unknown): unknown;
  getState(): { router?: RouterState } & Record<string, unknown>;
};

/** Makes `backHandle`; it keeps the time of the last press answered with the hint. */
export function createBackHandle(store: BackStore, now: () => number = Date.now): () => boolean {
  let lastBackPressed: number | undefined;
  return function backHandle() {
    const name = getActiveRouteName(store.getState().router);
    if (!name || !EXIT_ROUTES.has(name)) {
      orientation.lockToPortrait();
      store.dispatch(NavigationActions.back());
      return true;
    }
    const t = now();
    if (lastBackPressed !== undefined && lastBackPressed + EXIT_WINDOW_MS >= t) {
      backButton.exitApp();
      return false;
    }
    lastBackPressed = t;
    toast.show(EXIT_HINT, { duration: HINT_MS });
    return true;
  };
}
