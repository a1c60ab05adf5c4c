/** The personal center tab, in a chunk of its own (see `screens.ts`). */
import { Account } from './Account';

export const screens = { Account };
