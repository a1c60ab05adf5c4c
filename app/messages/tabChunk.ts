/** The message tab, in a chunk of its own (see `screens.ts`). */
import { NewsHome } from './NewsHome';

export const screens = { NewsHome };
