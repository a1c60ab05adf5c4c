import type { ScreenTable } from '../shell/navigation/screenTable';
import { AssurancePlan } from './AssurancePlan';
import { AssurancePlanList } from './AssurancePlanList';
import { Home } from './Home';
import { Search } from './Search';
import { SearchList } from './SearchList';
import { Services } from './Services';
import { VideoDetail } from './VideoDetail';
import { VideoList } from './VideoList';

export const screens: ScreenTable = {
  Home,
  Services,
  AssurancePlanList,
  AssurancePlan,
  VideoDetail,
  VideoList,
  Search,
  SearchList,
};
