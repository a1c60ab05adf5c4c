import { lazyScreens } from '../shell/navigation/lazyScreens';
import type { ScreenTable } from '../shell/navigation/screenTable';

/**
 * Each table loads when the first of its screens opens (or at idle after the start): the tab,
 * the settings screens, the personal center's lists.
 */
export const screens: ScreenTable = {
  ...lazyScreens(() => import('./tabChunk'), ['Account']),
  ...lazyScreens(() => import('./settingsChunk'), ['Setting', 'AboutUs', 'ChangePassword', 'MineEdit']),
  ...lazyScreens(() => import('./screenChunk'), ['MineCollect', 'History', 'QuestionAnAnswer']),
  ...lazyScreens(() => import('./moreChunk'), ['MineFeedBack', 'AplicatExp', 'VersionUpdate', 'ShareToDownload']),
};
