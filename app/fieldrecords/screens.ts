import { lazyScreens } from '../shell/navigation/lazyScreens';
import type { ScreenTable } from '../shell/navigation/screenTable';

/** Loaded when the first of them opens: the field-file, product, stage and count screens, and the canvass screens apart. */
export const screens: ScreenTable = {
  ...lazyScreens(() => import('./screenChunk'), [
    'MapCooperateTransfer',
    'MapCooperateTransferList',
    'MapChannelList',
    'MapChannelListDetails',
    'MapFarmlandInfoList',
    'MapFarmlandStageList',
    'MapExperimentSowSeedList',
    'MapFarmlandStageListDetails',
    'MapSowSeedsInfoDetails',
    'MapExperimentSowSeedInfo',
    'MapCollectCountInfo',
  ]),
  ...lazyScreens(() => import('./canvass/screenChunk'), ['MapMopaiList', 'MapMopaiListDetails', 'MapDHMopaiList', 'MapDHMopaiListDetails']),
};
