import { lazyScreens } from '../shell/navigation/lazyScreens';
import type { ScreenTable } from '../shell/navigation/screenTable';
import { Account } from './Account';

/** The tab is in the first load; the settings screens and the personal center's lists load when the first of them opens. */
export const screens: ScreenTable = {
  Account,
  ...lazyScreens(() => import('./settingsChunk'), ['Setting', 'AboutUs', 'ChangePassword', 'MineEdit']),
  ...lazyScreens(() => import('./screenChunk'), ['MineCollect', 'History', 'QuestionAnAnswer']),
  ...lazyScreens(() => import('./moreChunk'), ['MineFeedBack', 'AplicatExp', 'VersionUpdate', 'ShareToDownload']),
};
