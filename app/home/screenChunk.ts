/** The home folder's screens beyond its two tabs, in a chunk of their own (see `screens.ts`). */
import { AssurancePlan } from './AssurancePlan';
import { AssurancePlanList } from './AssurancePlanList';
import { Search } from './Search';
import { SearchList } from './SearchList';
import { VideoDetail } from './VideoDetail';
import { VideoList } from './VideoList';

export const screens = { AssurancePlanList, AssurancePlan, VideoDetail, VideoList, Search, SearchList };
