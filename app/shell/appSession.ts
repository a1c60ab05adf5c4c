/**
 * The session effects of the `app` model: telling the server that the user logs out or
 * cancels the account. They change nothing on the device (the settings screen ends the
 * session once the dispatch settles) and let a failure fail the dispatch. A 2xx reply that
 * is not an accepted envelope is such a failure too, not a success.
 */
import { canCellation, logOut } from './appService';
import type { HttpReply } from './envelope';
import { acceptedEnvelope, RejectedReply } from './envelope';
import type { EffectFn } from './models';

function accepted(reply: HttpReply): void {
  if (!acceptedEnvelope(reply)) throw new RejectedReply(reply);
}

export const appSessionEffects: Record<string, EffectFn<any>> = {
  async logOut(payload: { userId: string }) {
    accepted(await logOut(payload));
  },

  async canCellation(payload: { ids: string }) {
    accepted(await canCellation(payload));
  },
};
