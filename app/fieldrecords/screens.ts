import { lazyScreens } from '../shell/navigation/lazyScreens';
import type { ScreenTable } from '../shell/navigation/screenTable';

/** Loaded when the first of them opens: the field-file and product screens, and the canvass screens apart. */
export const screens: ScreenTable = {
  ...lazyScreens(() => import('./screenChunk'), [
    'MapCooperateTransfer',
    'MapCooperateTransferList',
    'MapChannelList',
    'MapChannelListDetails',
  ]),
  ...lazyScreens(() => import('./canvass/screenChunk'), ['MapMopaiList', 'MapMopaiListDetails', 'MapDHMopaiList', 'MapDHMopaiListDetails']),
};
