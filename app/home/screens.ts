import { lazyScreens } from '../shell/navigation/lazyScreens';
import type { ScreenTable } from '../shell/navigation/screenTable';
import { Home } from './tabs/Home';

/**
 * Home is in the first load; the services tab and the other screens load when the first of
 * them opens (or at idle after the start, see `lazyScreens`).
 */
export const screens: ScreenTable = {
  Home,
  ...lazyScreens(() => import('./tabChunk'), ['Services']),
  ...lazyScreens(() => import('./screenChunk'), [
    'AssurancePlanList', 'AssurancePlan', 'VideoDetail', 'VideoList', 'Search', 'SearchList',
  ]),
};
