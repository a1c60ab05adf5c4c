import type { ScreenTable } from '../shell/navigation/screenTable';
import { AssurancePlan } from './AssurancePlan';
import { Home } from './Home';
import { Services } from './Services';

export const screens: ScreenTable = { Home, Services, AssurancePlan };
