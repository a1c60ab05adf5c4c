/** The field-record screens themselves, in a chunk of their own (see `screens.ts`). */
import { MapCooperateTransfer } from './fieldfile/MapCooperateTransfer';
import { MapCooperateTransferList } from './fieldfile/MapCooperateTransferList';
import { MapChannelList } from './products/MapChannelList';
import { MapChannelListDetails } from './products/MapChannelListDetails';
import { MapFarmlandInfoList } from './stages/MapFarmlandInfoList';
import { MapFarmlandStageList } from './stages/MapFarmlandStageList';
import { MapExperimentSowSeedList } from './stages/MapExperimentSowSeedList';
import { MapCollectCountInfo } from './counts/MapCollectCountInfo';
import { MapFarmlandStageListDetails } from './stages/MapFarmlandStageListDetails';
import { MapSowSeedsInfoDetails } from './sowing/MapSowSeedsInfoDetails';
import { MapExperimentSowSeedInfo } from './sowing/MapExperimentSowSeedInfo';

/**
 * The keys are the same eleven names that `screens.ts` lists in its `lazyScreens` call, which
 * reaches this module through a dynamic `import()`. A screen added, renamed or removed here needs
 * the same change in that list; the order of the two may differ. The canvass screens are left out
 * because they load from a chunk of their own.
 */
export const screens = {
  MapCooperateTransfer,
  MapCooperateTransferList,
  MapChannelList,
  MapChannelListDetails,
  MapFarmlandInfoList,
  MapFarmlandStageList,
  MapExperimentSowSeedList,
  MapCollectCountInfo,
  MapFarmlandStageListDetails,
  MapSowSeedsInfoDetails,
  MapExperimentSowSeedInfo,
};
