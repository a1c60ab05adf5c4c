import type { ScreenTable } from '../shell/navigation/screenTable';
import { Account } from './Account';

/** The tab is in the first load. */
export const screens: ScreenTable = { Account };
