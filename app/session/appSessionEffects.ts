/**
 * The session effects of the `app` model: telling the server that the user logs out or
 * cancels the account. They change nothing on the device (the settings screen ends the
 * session once the dispatch settles) and let a failure fail the dispatch. A 2xx reply that
 * is not an accepted envelope is such a failure too, not a success.
 */
import { canCellation, logOut } from './appService';
import { accepted } from '../shell/effects';
import type { EffectTable } from '../shell/models';

export const appSessionEffects = {
  async logOut(payload: { userId: string }): Promise<void> {
    accepted(await logOut(payload));
  },

  async canCellation(payload: { ids: string }): Promise<void> {
    accepted(await canCellation(payload));
  },
} satisfies EffectTable<unknown>;
