import { lazyScreens } from '../shell/navigation/lazyScreens';
import type { ScreenTable } from '../shell/navigation/screenTable';
import { MapController } from './MapController';

/** The map tab is in the first load; the other screens load when the first of them opens. */
export const screens: ScreenTable = {
  MapController,
  ...lazyScreens(() => import('./screenChunk'), [
    'Abbreviation', 'MapDetailsController', 'MapDemonstrate', 'MapEexperiment', 'MapListDetails', 'MapNeedCollect', 'MapWebviewController',
  ]),
};
