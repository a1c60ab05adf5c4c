/**
 * The `app` model's message counters: unread counts per message kind, the unread total, the
 * read mark of a tapped notification and the push switch. The counters are kept across
 * failures: a refresh that fails leaves the last list and total in place.
 */
import { isUnreadCountList, type UnreadCount } from './appTypes';
import * as svc from './appService';
import { toCount } from '../shell/envelope';
import { acceptedEnvelope, envelopeOf, type HttpReply } from '../shell/envelope';
import { UNSURE, type Unsure } from '../shell/effects';
import { outcomeUnknown } from '../shell/requestFaults';
import type { EffectTable } from '../shell/models';

export type AppMessagesState = {
  unReadMsg: UnreadCount[];
  unReadMsgNumber?: number;
};

export const appMessagesState: AppMessagesState = { unReadMsg: [] };

const absent = (v: unknown) => v === null || v === undefined;

/** A count the server may send as a number or a numeric text. */
const isCount = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));

export const appMessageEffects = {
  async getUnreadMsg(payload: { userId: string | undefined }, { call, put }) {
    try {
      const env = acceptedEnvelope(await call(svc.getUnreadMsg, payload));
      if (!env) return;
      if (absent(env.data)) put({ type: 'updateState', payload: { unReadMsg: [] } });
      else if (isUnreadCountList(env.data)) put({ type: 'updateState', payload: { unReadMsg: env.data } });
    } catch {
      // The previous counts stay.
    }
  },

  async getUnreadMsgNumber(payload: { userId: string }, { call, put }) {
    try {
      const env = acceptedEnvelope(await call(svc.getUnreadMsgNumber, payload));
      if (!env) return;
      if (absent(env.data)) put({ type: 'updateState', payload: { unReadMsgNumber: undefined } });
      else if (isCount(env.data)) put({ type: 'updateState', payload: { unReadMsgNumber: toCount(env.data) } });
    } catch {
      // The previous total stays, and the badge step shows it again.
    }
  },

  /** Only a signed-in user's read mark is sent. */
  async updateReadState(payload: { targetId: unknown; msgTypeId: string; userId: unknown }, { call }) {
    if (absent(payload?.userId) || payload.userId === '') return;
    try {
      await call(svc.updateReadState, payload);
    } catch {
      // Nothing in the app depends on the mark.
    }
  },

  /**
   * The whole reply when it carries the API's envelope, whatever its code: the settings move the
   * switch on an accepted one and word a refusal the client let through. `UNSURE` when the flip
   * may have been made; nothing for another failure (the client has told the user).
   */
  async updatePushMsg(_payload, { call }): Promise<HttpReply | Unsure | undefined> {
    try {
      const reply = await call(svc.updatePushMsg);
      return envelopeOf(reply) ? reply : undefined;
    } catch (e) {
      return outcomeUnknown(e) ? UNSURE : undefined;
    }
  },

  /** Replaces the named lists (or other fields) of the `app` model. */
  async clearData(payload: Record<string, unknown>, { put }): Promise<void> {
    put({ type: 'updateState', payload });
  },
} satisfies EffectTable<AppMessagesState>;
