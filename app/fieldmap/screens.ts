import { lazyScreens } from '../shell/navigation/lazyScreens';
import type { ScreenTable } from '../shell/navigation/screenTable';

/** The map tab and the other screens load when the first of them opens (or at idle after the start). */
export const screens: ScreenTable = {
  ...lazyScreens(() => import('./tabChunk'), ['MapController']),
  ...lazyScreens(() => import('./screenChunk'), [
    'Abbreviation', 'MapDetailsController', 'MapDemonstrate', 'MapEexperiment', 'MapListDetails', 'MapNeedCollect', 'MapWebviewController',
  ]),
};
