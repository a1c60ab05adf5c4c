import type { ScreenTable } from '../shell/navigation/screenTable';
import { AssurancePlan } from './AssurancePlan';
import { AssurancePlanList } from './AssurancePlanList';
import { Home } from './Home';
import { Services } from './Services';
import { VideoDetail } from './VideoDetail';

export const screens: ScreenTable = { Home, Services, AssurancePlanList, AssurancePlan };
screens.VideoDetail = VideoDetail;
