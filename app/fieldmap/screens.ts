import { lazyScreens } from '../shell/navigation/lazyScreens';
import type { ScreenTable } from '../shell/navigation/screenTable';

/** Loaded when the first of them opens. */
export const screens: ScreenTable = lazyScreens(() => import('./screenChunk'), [
  'Abbreviation',
  'MapDemonstrate',
  'MapEexperiment',
  'MapListDetails',
  'MapNeedCollect',
  'MapWebviewController',
]);
