import { lazyScreens } from '../shell/navigation/lazyScreens';
import type { ScreenTable } from '../shell/navigation/screenTable';
import { Login } from './Login';

/** `Login` opens at every start, so it is in the first load; the others load when first opened. */
export const screens: ScreenTable = {
  Login,
  ...lazyScreens(() => import('./screenChunk'), ['CheckCode', 'CheckCodeWX', 'Register', 'Labels']),
};
