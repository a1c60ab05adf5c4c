/**
 * The session effects of the `app` model: telling the server that the user logs out or
 * cancels the account. They change nothing on the device (the settings screen ends the
 * session once the dispatch settles) and let a failure fail the dispatch.
 */
import { canCellation, logOut } from './appService';
import type { EffectFn } from './models';

export const appSessionEffects: Record<string, EffectFn<any>> = {
  async logOut(payload: { userId: string }) {
    await logOut(payload);
  },

  async canCellation(payload: { ids: string }) {
    await canCellation(payload);
  },
};
