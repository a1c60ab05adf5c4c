import type { ScreenTable } from '../shell/navigation/screenTable';

export const screens: ScreenTable = {};
