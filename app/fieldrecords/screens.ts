import { lazyScreens } from '../shell/navigation/lazyScreens';
import type { ScreenTable } from '../shell/navigation/screenTable';

/** Each room's screens load when the first of them opens. */
export const screens: ScreenTable = {
  ...lazyScreens(() => import('./canvass/screenChunk'), ['MapMopaiList', 'MapMopaiListDetails', 'MapDHMopaiList', 'MapDHMopaiListDetails']),
};
