import type { ScreenTable } from '../shell/navigation/screenTable';
import { ExpertDetail } from './ExpertDetail';

export const screens: ScreenTable = { ExpertDetail };
