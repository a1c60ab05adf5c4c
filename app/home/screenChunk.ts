/** The home folder's screens beyond its two tabs, in a chunk of their own (see `screens.ts`). */
import { AssurancePlan } from './plans/AssurancePlan';
import { AssurancePlanList } from './plans/AssurancePlanList';
import { Search } from './search/Search';
import { SearchList } from './search/SearchList';
import { VideoDetail } from './videos/VideoDetail';
import { VideoList } from './videos/VideoList';

export const screens = { AssurancePlanList, AssurancePlan, VideoDetail, VideoList, Search, SearchList };
