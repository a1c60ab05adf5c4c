import type { ScreenTable } from '../shell/navigation/screenTable';
import { NewsHome } from './NewsHome';

/** The message tab is in the first load; the message lists join the table as they are built. */
export const screens: ScreenTable = { NewsHome };
