import type { ScreenTable } from '../shell/navigation/screenTable';
import { AssurancePlan } from './AssurancePlan';
import { AssurancePlanList } from './AssurancePlanList';
import { Home } from './Home';
import { Search } from './Search';
import { SearchList } from './SearchList';
import { Services } from './Services';
import { VideoList } from './VideoList';

export const screens: ScreenTable = { Home, Services, AssurancePlanList, AssurancePlan, VideoList, Search, SearchList };
