/** The services tab, in a chunk of its own (see `screens.ts`). */
import { Services } from './tabs/Services';

export const screens = { Services };
