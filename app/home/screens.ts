import { lazyScreens } from '../shell/navigation/lazyScreens';
import type { ScreenTable } from '../shell/navigation/screenTable';
import { Home } from './tabs/Home';
import { Services } from './tabs/Services';

/** The two tabs are in the first load; the other screens load when the first of them opens. */
export const screens: ScreenTable = {
  Home,
  Services,
  ...lazyScreens(() => import('./screenChunk'), [
    'AssurancePlanList', 'AssurancePlan', 'VideoDetail', 'VideoList', 'Search', 'SearchList',
  ]),
};
